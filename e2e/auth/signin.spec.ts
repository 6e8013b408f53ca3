import { expect, standIn, test } from '../support/standIn';
import { hook, routeNames } from '../support/testHooks';
import {
  browserStorageText,
  demoPassword,
  oneTimeCode,
  openLoginOptions,
  openPasswordPage,
  requestsTo,
  secureValue,
  submitPassword,
  typeCode,
} from './signInSteps';

/**
 * Both paths are compared with the logged path by strict equality, so their letter case matters
 * here.
 */
const loginPath = '/api/v1/TokenAuth/Login';
const verifyPath = '/api/v1/TokenAuth/VerifyOTP';

test.describe('the password road', () => {
  test('options, password, code, home: the session is kept in the secure store and nothing readable is left', async ({
    page,
  }) => {
    await openLoginOptions(page);
    for (const text of [
      'Welcome',
      'Veltra Group',
      'Login with Veltra Account',
      'Login as Guest',
      'Not a member? To request an account, please contact your administrators',
      'Verion: uMark.1.0.0',
    ]) {
      // Without exact, getByText also accepts longer texts that contain the phrase, ignoring case,
      // and a second match would fail the visibility check.
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await openPasswordPage(page);
    await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('login-email').fill('anna@veltra.example');
    // Only the address is filled, so the button is still disabled. Force skips Playwright's wait
    // for an enabled element; the single login counted further down proves that this tap sent
    // nothing.
    await page.getByTestId('login-button').click({ force: true });
    await submitPassword(page, 'anna@veltra.example');

    await expect(page.getByText('Enter your verification code')).toBeVisible();
    await expect(page.getByTestId('otp-resend')).toContainText('You can resend code in 120s');
    // Five characters send nothing: the one verification below carries all six.
    await typeCode(page, oneTimeCode.slice(0, 5));
    // Keys are typed one after another at the field's end, so this sixth character completes the
    // code and sends it without a button.
    await typeCode(page, oneTimeCode.slice(5));

    await expect(page.getByTestId('screen-home')).toBeVisible();
    // A one-entry stack means the login pages were replaced, not covered, so there is no
    // signed-out page to go back to.
    expect(await routeNames(page)).toEqual(['/home']);

    const logins = await requestsTo(loginPath);
    expect(logins).toHaveLength(1);
    const [login] = logins;
    // The company code appears twice: in lower case as the company the request was addressed to,
    // and in upper case as tenancyName in the body.
    expect(login).toMatchObject({
      method: 'POST',
      company: 'qrv',
      body: { userName: 'anna@veltra.example', password: demoPassword, tenancyName: 'QRV' },
    });
    expect(login!.headers.authorization).toBeUndefined();
    const verifications = await requestsTo(verifyPath);
    expect(verifications).toHaveLength(1);
    const [verify] = verifications;
    const tokenTemp = (verify!.body as { tokenTemp: string }).tokenTemp;
    // The token is taken from this same body, so the comparison really pins the code and the
    // absence of further fields. The next check rules out an empty token.
    expect(verify!.body).toEqual({ inputCode: oneTimeCode, tokenTemp });
    expect(tokenTemp).not.toBe('');
    expect(verify!.headers.authorization).toBeUndefined();

    // The push-token registration goes out with the new session's token.
    await expect
      .poll(async () => (await requestsTo('/api/services/app/v1/Notification/SendDeviceToken')).length)
      .toBe(1);
    const [registration] = await requestsTo('/api/services/app/v1/Notification/SendDeviceToken');
    const accessToken = registration!.headers.authorization!.replace(/^Bearer /, '');
    // The secure store holds JSON texts, so a token abc is read back as "abc" with its quotes;
    // hence stringify here and parse for the refresh token.
    expect(await secureValue(page, 'SharedPreferenceKey.accessToken')).toBe(JSON.stringify(accessToken));
    const refreshToken = JSON.parse((await secureValue(page, 'SharedPreferenceKey.refreshToken'))!) as string;
    expect(refreshToken).not.toBe('');

    // Taken last, when the tokens are known and stored, so the search covers the finished session.
    // The values came back in clear through the app's layer just above, yet must not appear in the
    // raw storage.
    const stored = await browserStorageText(page);
    for (const secret of [demoPassword, accessToken, refreshToken, tokenTemp])
      expect(stored).not.toContain(secret);
  });

  test('remember-me keeps the sign-in across a reload, encrypted, until it is turned off', async ({
    page,
  }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await page.getByTestId('login-email').fill('anna@veltra.example');
    // Ticked before the password is typed, so that the typing itself is what gets written to the
    // store.
    await page.getByTestId('login-remember').click();
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
    // Typed key by key while each change is written to the store: the field is never rewritten.
    await page.getByTestId('login-password').pressSequentially(demoPassword);
    await expect(page.getByTestId('login-password')).toHaveValue(demoPassword);
    // The write follows the typing asynchronously, so the store is polled until it holds the full
    // password.
    await expect
      .poll(() => secureValue(page, 'LocalKeyChainKey.password'))
      .toBe(JSON.stringify(demoPassword));
    // Checked a second time now that the store has caught up: a late write-back into the field
    // would show here.
    await expect(page.getByTestId('login-password')).toHaveValue(demoPassword);
    expect(await browserStorageText(page)).not.toContain(demoPassword);

    // A reload drops the page's memory, so whatever the form shows afterwards was read from
    // storage.
    await page.reload();
    await expect(page.getByTestId('company-button')).toBeVisible();
    await openPasswordPage(page);
    await expect(page.getByTestId('login-email')).toHaveValue('anna@veltra.example');
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');
    // LOGIN is enabled although the password field is empty, because the remembered password
    // counts as present.
    await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
    // Kept for the sign-in, never put back into the field.
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(page.getByTestId('login-password')).toHaveAttribute('placeholder', '••••••••');

    await page.getByTestId('login-remember').click();
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'false');
    // The erasure is awaited before the reload; reloading earlier could cut it off and let the old
    // address come back.
    await expect.poll(() => secureValue(page, 'LocalKeyChainKey.email')).toBeUndefined();
    await page.reload();
    await openPasswordPage(page);
    await expect(page.getByTestId('login-email')).toHaveValue('');
    await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'false');
  });

  test('a second company: the sign-in goes to its service with its code', async ({ page }) => {
    await openLoginOptions(page);
    await page.getByTestId('company-button').click();
    await expect(page.getByText('Select your company')).toBeVisible();
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(page.getByTestId('company-sheet-row')).toHaveText(['Veltra Group', 'Norrtek Logistics']);
    await page.getByTestId('company-sheet-row').filter({ hasText: 'Norrtek Logistics' }).click();
    await expect(page.getByTestId('company-sheet')).toHaveCount(0);
    await expect(page.getByTestId('company-button')).toHaveText('Norrtek Logistics');

    await openPasswordPage(page);
    await submitPassword(page, 'erik@norrtek.example');
    await typeCode(page, oneTimeCode);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Filtering by prefix instead of by one path keeps login and verification in a single list, so
    // their order can be checked too.
    const signIn = (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/TokenAuth/'));
    expect(signIn.map((r) => [r.company, r.path])).toEqual([
      ['nrt', loginPath],
      ['nrt', verifyPath],
    ]);
    expect((signIn[0]!.body as { tenancyName: string }).tenancyName).toBe('NRT');

    // The choice outlives the app.
    await page.goto('/');
    // This is a full page load, so arriving at home without any login step shows that the session
    // was restored from storage.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test('the theme sheet switches the whole app to the chosen theme', async ({ page }) => {
    await openLoginOptions(page);
    // The version line doubles as the control that opens the theme sheet.
    await page.getByText('Verion: uMark.1.0.0').click();
    await expect(page.getByText('Select your theme')).toBeVisible();
    await expect(page.getByTestId('theme-sheet-row')).toHaveText(['Veltra', 'Norvik']);
    await page.getByTestId('theme-sheet-row').filter({ hasText: 'Norvik' }).click();
    await expect(page.getByTestId('theme-sheet')).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await hook<{ themeSetting?: { code: string } }>(page, 'app', 'state')).themeSetting?.code,
      )
      .toBe('NORVIK');
    // The computed style shows that the theme reached the drawn page, not just the state. The
    // pattern is anchored at the start, so Nobel as a mere fallback would not pass, and the quotes
    // are optional.
    const font = await page.getByText('Welcome').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toMatch(/^"?Nobel"?/);
  });
});

test.describe('refusals', () => {
  test('a wrong password shows the service message and keeps both fields', async ({ page }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await submitPassword(page, 'anna@veltra.example', 'not-the-password');
    await expect(page.getByTestId('login-error')).toHaveText('Invalid user name or password');
    await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveValue('anna@veltra.example');
    await expect(page.getByTestId('login-password')).toHaveValue('not-the-password');
    // The password page is a route without a name, so it appears as null on top of the login
    // options.
    expect(await routeNames(page)).toEqual(['/login', null]);
  });

  test('a wrong code turns the boxes red and keeps it; a correction is sent again', async ({ page }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await submitPassword(page, 'anna@veltra.example');
    await typeCode(page, '111111');
    await expect(page.getByTestId('otp-boxes')).toHaveAttribute('data-error', 'true');
    await expect(page.getByTestId('otp-box')).toHaveText(['1', '1', '1', '1', '1', '1']);
    await expect(page.getByTestId('otp-field')).toHaveValue('111111');
    // The second null is the code page: a refused code leaves the user on it.
    expect(await routeNames(page)).toEqual(['/login', null, null]);

    await page.getByTestId('otp-field').press('Backspace');
    await expect(page.getByTestId('otp-boxes')).toHaveAttribute('data-error', 'false');
    // Backspace left five characters; fill replaces them with the whole code in one change, which
    // sends it.
    await page.getByTestId('otp-field').fill(oneTimeCode);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Exactly two codes in the log also shows that the five characters left after Backspace were
    // not sent.
    expect((await requestsTo(verifyPath)).map((r) => (r.body as { inputCode: string }).inputCode)).toEqual([
      '111111',
      oneTimeCode,
    ]);
  });

  test('a verification reply without an access token is a refused code, never a session', async ({
    page,
  }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await submitPassword(page, 'anna@veltra.example');
    await expect(page.getByTestId('otp-field')).toBeVisible();
    // Switched on only after the login has been answered normally. The reply claims success with
    // status 200 and even carries a refresh token, so the null access token alone must cause the
    // refusal. The key is in lower case, unlike the logged path.
    await standIn.switches({
      overrides: {
        '/api/v1/tokenauth/verifyotp': {
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            success: true,
            result: { accessToken: null, refreshToken: 'r-1' },
            error: null,
          }),
        },
      },
    });
    await typeCode(page, oneTimeCode);
    await expect(page.getByTestId('otp-boxes')).toHaveAttribute('data-error', 'true');
    expect(await routeNames(page)).toEqual(['/login', null, null]);
    expect(await secureValue(page, 'SharedPreferenceKey.accessToken')).toBeUndefined();
    expect(await requestsTo('/api/services/app/v1/Notification/SendDeviceToken')).toHaveLength(0);
  });

  test('no connection: the message says so and the form keeps what was typed', async ({ page }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    // The request is aborted inside the browser, as if the network were down. The leading wildcard
    // covers the host and company prefix, and the route must be set before the form is submitted.
    await page.route('**/api/v1/TokenAuth/Login', (route) => route.abort('internetdisconnected'));
    await submitPassword(page, 'anna@veltra.example');
    await expect(page.getByTestId('login-error')).toHaveText('Cannot connect internet to call api.');
    await expect(page.getByTestId('login-email')).toHaveValue('anna@veltra.example');
  });
});

test.describe('the one-time-code page', () => {
  test('after the countdown a new code can be asked for with the same temporary token', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the countdown runs on it.
    await page.clock.install();
    await openLoginOptions(page);
    await openPasswordPage(page);
    await submitPassword(page, 'anna@veltra.example');
    await expect(page.getByTestId('otp-resend')).toContainText('You can resend code in 120s');
    // An unfinished code sends nothing and gives the resend something to clear, which the empty
    // field below confirms.
    await typeCode(page, '12');
    // Fires 119 of the 120 seconds at once; the check on the next line retries, which covers the
    // remaining second.
    await page.clock.runFor(119_000);
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(page.getByTestId('otp-resend')).toContainText('You can resend code in 120s');
    await expect(page.getByTestId('otp-field')).toHaveValue('');
    const [login] = await requestsTo(loginPath);
    const [resend] = await requestsTo('/api/v1/TokenAuth/ResendOTP');
    expect(resend!.body).toEqual({ tokenTemp: expect.any(String) });
    expect(login).toBeDefined();
    await typeCode(page, oneTimeCode);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    const [verify] = await requestsTo(verifyPath);
    // Asking for a new code does not change the temporary token: the verification carries the same
    // one as the resend.
    expect((verify!.body as { tokenTemp: string }).tokenTemp).toBe(
      (resend!.body as { tokenTemp: string }).tokenTemp,
    );
  });

  test('back returns to the form as it was, and LOGIN works again at once', async ({ page }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await submitPassword(page, 'anna@veltra.example');
    await expect(page.getByTestId('otp-field')).toBeVisible();
    // Pages lower in the stack can have a Back button too; the last one in document order belongs
    // to the page on top.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('otp-field')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveValue('anna@veltra.example');
    // Nothing is typed again, so this login depends on the password the form kept, not just the
    // address checked above.
    await page.getByTestId('login-button').click();
    await typeCode(page, oneTimeCode);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    expect(await requestsTo(loginPath)).toHaveLength(2);
  });
});

test.describe('password recovery', () => {
  test('"Send" only for a valid address; a known one shows the confirmation, "Back to Login" the form', async ({
    page,
  }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await page.getByText('Forgot password?').click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    // A pale button takes the tap and does nothing.
    await page.getByTestId('forgot-send').click({ force: true });
    // The leading space alone makes this address invalid; it is not trimmed away.
    await page.getByTestId('forgot-email').fill(' anna@veltra.example');
    await page.getByTestId('forgot-send').click({ force: true });
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    // Covers both forced taps, the one on the empty field and the one on the address with the
    // space.
    expect(await requestsTo('/api/services/app/Account/ForgotPassword')).toHaveLength(0);

    await page.getByTestId('forgot-email').fill('anna@veltra.example');
    await expect(page.getByText('Enter a valid email')).toHaveCount(0);
    await page.getByTestId('forgot-send').click();
    await expect(page.getByText('Check your email')).toBeVisible();
    await expect(page.getByText('We have sent a password recover instructions to your email.')).toBeVisible();
    const [sent] = await requestsTo('/api/services/app/Account/ForgotPassword');
    expect(sent).toMatchObject({ method: 'POST', body: { emailAddress: 'anna@veltra.example' } });
    expect(sent!.headers.authorization).toBeUndefined();

    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    // The recovery page is gone from the stack and the password page is on top again.
    expect(await routeNames(page)).toEqual(['/login', null]);
  });

  test('an unknown address brings the form back with the address and no message', async ({ page }) => {
    await openLoginOptions(page);
    await openPasswordPage(page);
    await page.getByText('Forgot password?').click();
    await page.getByTestId('forgot-email').fill('nobody@veltra.example');
    await page.getByTestId('forgot-send').click();
    // Waiting for the request first keeps the loading check below from passing before the call has
    // even begun.
    await expect
      .poll(async () => (await requestsTo('/api/services/app/Account/ForgotPassword')).length)
      .toBe(1);
    await expect(page.getByTestId('full-screen-loading')).toHaveCount(0);
    await expect(page.getByTestId('forgot-email')).toHaveValue('nobody@veltra.example');
    await expect(page.getByText('Check your email')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('login-email')).toBeVisible();
  });
});

test('"Login with Veltra Account" opens the directory sign-in page, and back leads to the options', async ({
  page,
}) => {
  await openLoginOptions(page);
  await page.getByRole('button', { name: 'Login with Veltra Account' }).click();
  await expect(page.getByTestId('screen-login-ad')).toBeVisible();
  // Scoped to this screen, so a Back button on another page cannot be hit instead.
  await page.getByTestId('screen-login-ad').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('company-button')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/login']);
});
