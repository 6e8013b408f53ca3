/*
 * Drives the forgotten-password page in a rendered screen against a fake service. Each test opens
 * the page over a placeholder sign-in form, sets the reply if one is needed, fills in the address
 * and presses "Send". The outcome is read from what is visible, from the requests the fake
 * recorded and from the navigator's routes.
 */
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import { fakeService, ok, type FakeService } from '../testFakes';
import { ForgotPassword } from './ForgotPasswordPage';

let service: FakeService;
// `service` is assigned in open(), so each test has to call that before this hook runs.
afterEach(() => service.restore());

async function open() {
  await installMemoryStores({ company: { apiUrl: 'https://qrv.example' } });
  service = fakeService();
  const screen = await renderScreen(<p data-testid="sign-in-form">the sign-in form</p>);
  // The push is not awaited; the visible title on the next line tells that the page is up.
  void screen.navigator.push(<ForgotPassword />);
  await expect.element(screen.getByText('Forgot Password', { exact: true })).toBeVisible();
  return screen;
}

/**
 * Reads the style once, without retrying, so a test first waits for a visible sign that the form
 * has changed.
 */
const boxBorder = () => getComputedStyle(document.querySelector('.forgot-box')!).borderTopColor;

describe('ForgotPassword', () => {
  it('asks for a valid address before "Send" does anything', async () => {
    const screen = await open();
    await expect.element(screen.getByText('Enter a valid email')).toBeVisible();
    expect(boxBorder()).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByTestId('forgot-send').element()).backgroundColor).toBe(
      'rgb(248, 248, 248)',
    );
    // `force` skips the wait for a clickable element, so the press is tried even while the form is
    // not ready to send.
    await screen.getByTestId('forgot-send').click({ force: true });
    await screen.getByTestId('forgot-email').fill('anna@veltra');
    await screen.getByTestId('forgot-send').click({ force: true });
    expect(service.sent).toEqual([]);
    await screen.getByTestId('forgot-email').fill('anna@veltra.example');
    await expect.element(screen.getByText('Enter a valid email')).not.toBeInTheDocument();
    expect(boxBorder()).toBe('rgb(220, 223, 230)');
    expect(getComputedStyle(screen.getByTestId('forgot-send').element()).color).toBe('rgb(235, 10, 30)');
  });

  it('shows the confirmation after a positive reply, and "Back to Login" closes the page', async () => {
    const screen = await open();
    // The reply is set before the press, so that it is there when the request goes out.
    service.answers.set('/api/services/app/Account/ForgotPassword', ok({ isSend: true }));
    await screen.getByTestId('forgot-email').fill('anna@veltra.example');
    await screen.getByTestId('forgot-send').click();
    await expect.element(screen.getByText('Check your email')).toBeVisible();
    await expect.element(screen.getByTestId('full-screen-loading')).not.toBeInTheDocument();
    expect(service.sent.map((r) => r.body)).toEqual([{ emailAddress: 'anna@veltra.example' }]);
    await screen.getByRole('button', { name: 'Back to Login' }).click();
    // One route left means the page itself was closed, not covered by another sign-in form.
    expect(screen.navigator.routes).toHaveLength(1);
    await expect.element(screen.getByTestId('sign-in-form')).toBeVisible();
  });

  it('brings the form back with the address after a negative reply', async () => {
    const screen = await open();
    service.answers.set('/api/services/app/Account/ForgotPassword', ok({ isSend: false }));
    await screen.getByTestId('forgot-email').fill('nobody@veltra.example');
    await screen.getByTestId('forgot-send').click();
    // The loading layer is also absent before sending starts, so the request is awaited first;
    // otherwise the next check could pass too early.
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    await expect.element(screen.getByTestId('full-screen-loading')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('forgot-email')).toHaveValue('nobody@veltra.example');
    await expect.element(screen.getByText('Check your email')).not.toBeInTheDocument();
  });
});
