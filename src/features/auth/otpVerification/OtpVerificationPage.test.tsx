/*
 * Renders the one-time-code page with in-memory stores and a fake service, then types into the
 * real input and checks what the user would see. The open helper prepares the stores, the service
 * and the application state holder before rendering, and returns once the title is visible. Each
 * case then sets the verification reply before it fills in six characters, because the sixth sends
 * the request.
 */
import { SharedPreferenceData } from '../../../core/storage';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import { fakeService, ok, quietAppBloc, refused, type FakeService } from '../testFakes';
import { OtpVerificationV2 } from './OtpVerificationPage';

/**
 * Assigned inside open, so a case that skipped open would leave the cleanup below with nothing, or
 * an old service, to restore.
 */
let service: FakeService;
afterEach(() => service.restore());

async function open() {
  await installMemoryStores({ company: { apiUrl: 'https://qrv.example' } });
  service = fakeService();
  // Answered in advance, because an accepted code leads to this request as well.
  service.answers.set('/api/services/app/v1/Notification/SendDeviceToken', ok(7));
  const appBloc = quietAppBloc();
  AppRouterUtils.instance.attachAppBloc(appBloc);
  const screen = await renderScreen(
    <OtpVerificationV2 loginModel={{ tokenTemp: 'temp-1', dataState: 'd' }} />,
    {
      blocs: [appBloc],
    },
  );
  await expect.element(screen.getByText('Enter your verification code')).toBeVisible();
  return screen;
}

/**
 * Reads the colours the browser computed, in box order, so the stylesheet is tested along with the
 * markup.
 */
const underlines = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid="otp-box"]')).map(
    (box) => getComputedStyle(box).borderBottomColor,
  );
const black = 'rgb(0, 0, 0)';
const pale = 'rgb(220, 223, 230)';
const red = 'rgb(235, 10, 30)';

describe('OtpVerificationV2', () => {
  it('shows the countdown and the code as typed, the next box to fill underlined', async () => {
    const screen = await open();
    await expect
      .element(screen.getByTestId('otp-resend'))
      .toHaveTextContent("Didn't receive email?You can resend code in 120s");
    expect(document.activeElement).toBe(screen.getByTestId('otp-field').element());
    expect(screen.getByTestId('otp-field').element().getAttribute('autocomplete')).toBe('one-time-code');
    await screen.getByTestId('otp-field').fill('24');
    await expect.element(screen.getByTestId('otp-box').nth(1)).toHaveTextContent('4');
    // With "24" typed, the two filled boxes and the third, next to fill, are black; the other
    // three stay pale.
    expect(underlines()).toEqual([black, black, black, pale, pale, pale]);
    expect(service.sent).toEqual([]);
  });

  it('turns the boxes red and shakes them for a second after a refused code', async () => {
    const screen = await open();
    service.answers.set('/api/v1/TokenAuth/VerifyOTP', refused('The verification code is incorrect.'));
    await screen.getByTestId('otp-field').fill('111111');
    await expect.element(screen.getByTestId('otp-boxes')).toHaveAttribute('data-error', 'true');
    expect(underlines()).toEqual(Array(6).fill(red));
    await expect.element(screen.getByTestId('otp-boxes')).toHaveClass('shaking');
    // The shake lasts about a second, so this wait gets a longer limit.
    await expect.element(screen.getByTestId('otp-boxes'), { timeout: 3000 }).not.toHaveClass('shaking');
    // Dropping to five characters clears the error without sending another request.
    await screen.getByTestId('otp-field').fill('11111');
    await expect.element(screen.getByTestId('otp-boxes')).toHaveAttribute('data-error', 'false');
  });

  it('after an accepted code stores the session and leaves home alone on the stack', async () => {
    const screen = await open();
    service.answers.set(
      '/api/v1/TokenAuth/VerifyOTP',
      ok({ accessToken: 'access-1', refreshToken: 'refresh-1' }),
    );
    await screen.getByTestId('otp-field').fill('246810');
    await expect.element(screen.getByTestId('route:/home')).toBeVisible();
    // Checks the whole stack, so a code page left beneath home would fail the case.
    expect(screen.navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(await SharedPreferenceData.getAccessTokenSync()).toBe('access-1');
    // The registration may go out after home appears, so the check repeats until the request is
    // found.
    await vi.waitFor(() =>
      expect(service.sent.map((r) => new URL(r.url).pathname)).toContain(
        '/api/services/app/v1/Notification/SendDeviceToken',
      ),
    );
  });
});
