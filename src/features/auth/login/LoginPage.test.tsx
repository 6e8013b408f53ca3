/*
 * Renders the password sign-in page in a real browser and drives it as a user would, with the
 * stores and the company service replaced by in-memory ones. `open` prepares the stores, the
 * service and the app bloc, renders the page and waits for its e-mail field. A test then sets the
 * service's answer for the sign-in path, taps or types, and checks the screen, the request bodies
 * in `service.sent` or the secure store. The service is shared through one variable, which `open`
 * fills and the hook after a test restores.
 */
import { userEvent } from 'vitest/browser';
import { KeyChainData, LocalKeyChainKey } from '../../../core/storage';
import { AppEventCheckAuthorization } from '../../../shell/app';
import { AppRouterUtils } from '../../../shell/routerUtils';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import { fakeService, ok, quietAppBloc, refused, type FakeService, type Reply } from '../testFakes';
import { LoginV2 } from './LoginPage';

let service: FakeService;
afterEach(() => service.restore());

/**
 * Remembered values go into the secure store before rendering, so they are already there when the
 * page opens and loads them. The company code `QRV` set here is the `tenancyName` expected later
 * in the sign-in body.
 */
async function open(remembered?: { email: string; password: string }, language: 'en' | 'th' = 'en') {
  await installMemoryStores({ company: { code: 'QRV', apiUrl: 'https://qrv.example' } });
  if (remembered) {
    await KeyChainData.saveData(LocalKeyChainKey.email, remembered.email);
    await KeyChainData.saveData(LocalKeyChainKey.password, remembered.password);
  }
  service = fakeService();
  const appBloc = quietAppBloc();
  const add = vi.spyOn(appBloc, 'add');
  // The router helper is a shared instance, so an earlier test may have left the flag on. Clearing
  // it proves that the page itself sets it.
  AppRouterUtils.instance.onLoginScreen = false;
  const screen = await renderScreen(<LoginV2 />, { blocs: [appBloc], language });
  // Waits for the form, so a test does not act on a page that is still being built.
  await expect.element(screen.getByTestId('login-email')).toBeVisible();
  return { screen, add };
}

const style = (el: Element) => getComputedStyle(el);

describe('LoginV2', () => {
  it('on opening guards the return to sign-in and asks for the authorisation check', async () => {
    const { add } = await open();
    expect(AppRouterUtils.instance.onLoginScreen).toBe(true);
    // Searches by type and not by position, so other events sent to the app bloc do not disturb
    // the test.
    const check = add.mock.calls.map(([e]) => e).find((e) => e instanceof AppEventCheckAuthorization);
    expect(check).toMatchObject({ isLoggedIn: false, checkUpdate: true });
  });

  it('fills the remembered sign-in with remember-me ticked; the password signs in but never reaches the field', async () => {
    const { screen } = await open({ email: 'anna@veltra.example', password: 'Sign#Demo1' });
    await expect.element(screen.getByTestId('login-email')).toHaveValue('anna@veltra.example');
    await expect.element(screen.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
    const field = screen.getByTestId('login-password');
    // Reads the live `value` property, because text set that way does not show in the markup. The
    // `innerHTML` check further down covers the other half: attributes and visible text.
    expect((field.element() as HTMLInputElement).value).toBe('');
    await expect.element(screen.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
    await expect.element(field).toHaveAttribute('placeholder', '••••••••');
    // The eye has nothing typed here to reveal.
    await screen.getByTestId('login-eye').click();
    await expect.element(field).toHaveAttribute('type', 'text');
    expect((field.element() as HTMLInputElement).value).toBe('');
    expect(document.body.innerHTML).not.toContain('Sign#Demo1');
    // Set just before the tap, so the request can get its answer. The body checked below carries
    // the stored password although the field was empty throughout.
    service.answers.set('/api/v1/TokenAuth/Login', ok({ tokenTemp: 'temp-1', dataState: 'd' }) as Reply);
    await screen.getByTestId('login-button').click();
    await expect.element(screen.getByTestId('screen-otp')).toBeVisible();
    expect(service.sent[0]!.body).toMatchObject({ userName: 'anna@veltra.example', password: 'Sign#Demo1' });
  });

  // The first edit replaces the remembered password as a whole; nothing is appended to it or cut
  // from it. With `x` the field holds `x` and LOGIN stays enabled; with Backspace it holds an
  // empty text and LOGIN turns disabled.
  it.each([
    ['a key typed starts the field empty', 'x', 'x'],
    ['Backspace empties it', '{Backspace}', ''],
  ])('a remembered password, edited: %s', async (_, keys, shown) => {
    const { screen } = await open({ email: 'anna@veltra.example', password: 'Sign#Demo1' });
    const field = screen.getByTestId('login-password');
    await expect.element(field).toHaveAttribute('placeholder', '••••••••');
    await userEvent.click(field);
    await userEvent.keyboard(keys);
    // The dots stand for a remembered password, so the ordinary hint returns as soon as that
    // password is given up.
    await expect.element(field).toHaveAttribute('placeholder', 'Enter your password');
    await expect.element(field).toHaveValue(shown);
    await expect
      .element(screen.getByTestId('login-button'))
      .toHaveAttribute('aria-disabled', shown === '' ? 'true' : 'false');
    // What is typed now is what remember-me keeps.
    await expect.poll(() => KeyChainData.getData(LocalKeyChainKey.password)).toBe(shown);
  });

  it.each([
    ['en', 'LOGIN'],
    ['th', 'เข้าสู่ระบบ'],
  ] as const)(
    'LOGIN (%s) is pale until both fields hold text, then white with red text',
    async (language, text) => {
      const { screen } = await open(undefined, language);
      const button = screen.getByTestId('login-button');
      await expect.element(button).toHaveTextContent(text);
      expect(style(button.element()).backgroundColor).toBe('rgb(248, 248, 248)');
      expect(style(button.element()).color).toBe('rgb(220, 223, 230)');
      // `force` clicks without waiting for the button to count as enabled. The empty
      // `service.sent` at the end shows that this tap sent nothing.
      await button.click({ force: true });
      // A single space is enough: the button asks for text in both fields, not for a well-formed
      // address.
      await screen.getByTestId('login-email').fill(' ');
      await screen.getByTestId('login-password').fill('x');
      await expect.element(button).toHaveAttribute('aria-disabled', 'false');
      expect(style(button.element()).backgroundColor).toBe('rgb(255, 255, 255)');
      expect(style(button.element()).color).toBe('rgb(235, 10, 30)');
      expect(service.sent).toEqual([]);
    },
  );

  it('shows the password as dots or as text with the eye', async () => {
    const { screen } = await open();
    const field = screen.getByTestId('login-password');
    await expect.element(field).toHaveAttribute('type', 'password');
    await screen.getByTestId('login-eye').click();
    await expect.element(field).toHaveAttribute('type', 'text');
    await screen.getByTestId('login-eye').click();
    await expect.element(field).toHaveAttribute('type', 'password');
  });

  it('toggles remember-me from the box and its label, not from the recovery link', async () => {
    const { screen } = await open();
    // A tap on the label has to act like one on the box. The recovery link must not, which is why
    // the tick is checked again after the link was tapped.
    await screen.getByText('Remember me').click();
    await expect.element(screen.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
    await screen.getByText('Forgot password?').click();
    await expect.element(screen.getByTestId('screen-forgot-password')).toBeVisible();
    // The sign-in page stays mounted beneath the recovery page, so its box can still be read here.
    await expect.element(screen.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
  });

  it('covers the page while the sign-in runs, then opens the one-time code with the reply', async () => {
    const { screen } = await open();
    // The promise runs its function at once, so `answer` is assigned before it is used. Until it
    // is called the sign-in request stays open, which gives the overlay time to be seen.
    let answer!: (reply: Reply) => void;
    service.answers.set('/api/v1/TokenAuth/Login', { hold: new Promise((r) => (answer = r)) });
    await screen.getByTestId('login-email').fill('anna@veltra.example');
    await screen.getByTestId('login-password').fill('Sign#Demo1');
    await screen.getByTestId('login-button').click();
    await expect.element(screen.getByTestId('full-screen-loading')).toBeVisible();
    answer(ok({ tokenTemp: 'temp-1', dataState: 'd' }) as Reply);
    await expect.element(screen.getByTestId('screen-otp')).toBeVisible();
    // Two pages and nothing else: the sign-in page and the code page. The loading cover is part of
    // the page and leaves no route behind.
    expect(screen.navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(service.sent[0]!.body).toEqual({
      userName: 'anna@veltra.example',
      password: 'Sign#Demo1',
      tenancyName: 'QRV',
    });
  });

  it('shows a refusal as the service message itself and keeps the form', async () => {
    const { screen } = await open();
    service.answers.set('/api/v1/TokenAuth/Login', refused('Invalid user name or password'));
    await screen.getByTestId('login-email').fill('anna@veltra.example');
    await screen.getByTestId('login-password').fill('nope');
    await screen.getByTestId('login-button').click();
    await expect
      .element(screen.getByTestId('login-error'))
      .toHaveTextContent('Invalid user name or password');
    // The matcher above accepts a longer text that contains the message; this exact comparison
    // rules out a prefix or suffix.
    expect(screen.getByTestId('login-error').element().textContent).toBe('Invalid user name or password');
    await expect.element(screen.getByTestId('full-screen-loading')).not.toBeInTheDocument();
    // The refused password stays in the field, so it can be corrected instead of typed anew.
    await expect.element(screen.getByTestId('login-password')).toHaveValue('nope');
  });
});
