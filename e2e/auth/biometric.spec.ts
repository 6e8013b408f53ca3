import type { Page } from '@playwright/test';
import { signInDemoUser } from '../../stand-in/client';
import { expect, standInUrl, test } from '../support/standIn';
import { hook, prepare, routeNames } from '../support/testHooks';
import { demoPassword, openLoginOptions, openPasswordPage, requestsTo, secureValue } from './signInSteps';

const biometricPath = '/api/v1/TokenAuth/LoginBiometric';
const deviceCode = 'device-e2e-1';

/** Anna saved this device for biometric sign-in from the settings. */
async function registerDevice(): Promise<void> {
  // Works directly against the service, without the page. The bearer token ties the device code to
  // the demo user, and this has to happen before a biometric sign-in that is meant to succeed.
  const token = await signInDemoUser(standInUrl);
  const res = await fetch(`${standInUrl}/companies/qrv/api/v1/TokenAuth/SaveUserDevice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8', authorization: `Bearer ${token}` },
    body: JSON.stringify({ deviceCode }),
  });
  expect(res.ok).toBe(true);
}

/** The stored biometric switch, as the settings page leaves it. */
async function setBiometricSwitch(page: Page, on: boolean): Promise<void> {
  // Written straight to localStorage as the text "true" or "false", under the prefix that
  // Capacitor's preferences use on the web.
  await page.evaluate(
    (value) => localStorage.setItem('CapacitorStorage.SharedPreferenceKey.loginBiometric', value),
    String(on),
  );
}

/** The password page of a device that reports `kinds`, with the switch on, and the form filled. */
async function openWithBiometrics(page: Page, email = 'anna@veltra.example'): Promise<void> {
  await prepare(page, { biometricPrompt: { kinds: ['face', 'fingerprint'] } });
  await openLoginOptions(page);
  // Must equal the code registerDevice saves, or the service will not recognise the device. Id and
  // switch are both in place before the password page opens, so the page finds them whenever it
  // reads them.
  await hook(page, 'deviceId', 'setId', deviceCode);
  await setBiometricSwitch(page, true);
  await openPasswordPage(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(demoPassword);
  await expect(page.getByTestId('login-face-id')).toBeVisible();
}

const prompts = (page: Page) => hook<Array<{ reason: string }>>(page, 'biometricPrompt', 'prompts');

test('a confirmed prompt signs in with the form and the device code, and opens home without a push registration', async ({
  page,
}) => {
  await registerDevice();
  // Counted after registerDevice, so any password sign-in made while registering is already in the
  // baseline. The later check then shows that the biometric road added none.
  const passwordSignIns = (await requestsTo('/api/v1/TokenAuth/Login')).length;
  await openWithBiometrics(page);
  await page.getByTestId('login-face-id').click();
  await expect
    .poll(() => prompts(page))
    .toEqual([
      {
        reason: 'Login with biometric',
        options: {
          useErrorDialogs: true,
          stickyAuth: false,
          sensitiveTransaction: true,
          biometricOnly: false,
        },
      },
    ]);
  // The prompt is up but unanswered at this point, so a request here would mean the credentials
  // left before the user confirmed.
  expect(await requestsTo(biometricPath)).toHaveLength(0);
  await hook(page, 'biometricPrompt', 'answer', true);

  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);
  const [request] = await requestsTo(biometricPath);
  expect(request).toMatchObject({
    method: 'POST',
    company: 'qrv',
    status: 200,
    body: { userName: 'anna@veltra.example', password: demoPassword, tenancyName: 'QRV', deviceCode },
  });
  // The request must carry no bearer token: the form's credentials and the device code in the body
  // are what identify the user.
  expect(request!.headers.authorization).toBeUndefined();
  expect(await requestsTo('/api/v1/TokenAuth/Login')).toHaveLength(passwordSignIns);
  // Secure values are stored as JSON, so an empty token would be stored as two quote characters;
  // parsing first makes the comparison with '' meaningful.
  const accessToken = JSON.parse((await secureValue(page, 'SharedPreferenceKey.accessToken'))!) as string;
  expect(accessToken).not.toBe('');
  expect(JSON.parse((await secureValue(page, 'SharedPreferenceKey.refreshToken'))!)).not.toBe('');
  // Unlike the other sign-ins, this one registers no push token.
  expect(await requestsTo('/api/services/app/v1/Notification/SendDeviceToken')).toHaveLength(0);
});

test('the row follows the switch and the kinds the device reports', async ({ page }) => {
  await openLoginOptions(page);
  // In icons, null means the whole row is absent, while an empty list means the row is there
  // without buttons. With the switch on, "weak" gives Fingerprint, "strong" gives Face ID, and
  // "iris" alone gives the empty row.
  for (const { on, kinds, icons } of [
    { on: false, kinds: ['face', 'fingerprint'], icons: null },
    { on: true, kinds: ['weak'], icons: ['Fingerprint'] },
    { on: true, kinds: ['strong'], icons: ['Face ID'] },
    { on: true, kinds: ['strong', 'weak'], icons: ['Face ID', 'Fingerprint'] },
    { on: true, kinds: ['iris'], icons: [] },
  ]) {
    await setBiometricSwitch(page, on);
    await hook(page, 'biometricPrompt', 'setKinds', kinds);
    await openPasswordPage(page);
    const row = page.getByTestId('screen-login-password').getByTestId('login-biometrics');
    if (icons === null) {
      // Waits for the page to be drawn first; a count of 0 would also pass on a page that has not
      // appeared yet.
      await expect(page.getByTestId('login-button')).toBeVisible();
      await expect(row).toHaveCount(0);
    } else {
      // The row takes its place even when it shows no icon.
      await expect(row).toHaveCount(1);
      // The count together with the names rules out extra icons. For "iris" the count is 0 and the
      // loop below has nothing to check.
      await expect(row.getByRole('button')).toHaveCount(icons.length);
      for (const name of icons) await expect(row.getByRole('button', { name })).toBeVisible();
    }
    // Each case goes back to the login options, so the next one opens the password page again
    // under its own switch and kinds.
    await page.getByTestId('screen-login-password').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('company-button')).toBeVisible();
  }
});

test.describe('cancels and refusals leave the page as it was, silently', () => {
  // An answer of false is a prompt the user dismissed; an object with an error is a prompt that
  // failed to run. Both must end the same way for the user.
  for (const { name, answer } of [
    { name: 'the user cancels the prompt', answer: false },
    { name: 'the prompt cannot run', answer: { error: 'BiometryNotEnrolled' } },
  ]) {
    test(`${name}: nothing is sent, and the next tap prompts again`, async ({ page }) => {
      await registerDevice();
      await openWithBiometrics(page);
      await page.getByTestId('login-fingerprint').click();
      await expect.poll(async () => (await prompts(page)).length).toBe(1);
      await hook(page, 'biometricPrompt', 'answer', answer);
      await page.getByTestId('login-fingerprint').click();
      await expect.poll(async () => (await prompts(page)).length).toBe(1);
      expect(await requestsTo(biometricPath)).toHaveLength(0);
      await expect(page.getByTestId('login-error')).toHaveText('');
      await expect(page.getByTestId('login-email')).toHaveValue('anna@veltra.example');
    });
  }

  // registerDevice is left out on purpose. The prompt is confirmed, so the request does go out,
  // and the refusal comes from the service and not from the device.
  test('a device that was never saved is refused: nothing is stored, no text, the page stays', async ({
    page,
  }) => {
    await openWithBiometrics(page);
    await page.getByTestId('login-face-id').click();
    await expect.poll(async () => (await prompts(page)).length).toBe(1);
    await hook(page, 'biometricPrompt', 'answer', true);
    // Waits for the refusal to be logged before looking at the page, and the one-element list also
    // proves that the request was not repeated.
    await expect.poll(async () => (await requestsTo(biometricPath)).map((r) => r.status)).toEqual([400]);
    await expect(page.getByTestId('login-error')).toHaveText('');
    await expect(page.locator('.login-overlay')).toHaveCount(0);
    expect(await secureValue(page, 'SharedPreferenceKey.accessToken')).toBeUndefined();
    // The login route and the unnamed one above it are both still on the stack, whereas a
    // successful sign-in leaves only /home.
    expect(await routeNames(page)).toEqual(['/login', null]);
    // LOGIN still works from the same form.
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('otp-field')).toBeVisible();
  });

  test('a second tap while the sign-in runs does nothing', async ({ page }) => {
    await registerDevice();
    await openWithBiometrics(page);
    await page.getByTestId('login-face-id').click();
    await expect.poll(async () => (await prompts(page)).length).toBe(1);
    // The first prompt is still unanswered, so the sign-in is running. Both icons are tapped
    // because the block must cover the other icon as well as the one that started it.
    await page.getByTestId('login-fingerprint').click();
    await page.getByTestId('login-face-id').click();
    expect(await prompts(page)).toHaveLength(1);
    await hook(page, 'biometricPrompt', 'answer', true);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    // Checked once home is visible, when a request from either extra tap would have had its chance
    // to be logged.
    expect(await requestsTo(biometricPath)).toHaveLength(1);
  });
});
