import type { FrameLocator, Page } from '@playwright/test';
import { expect, standIn, standInUrl, test } from '../support/standIn';
import { settledBox } from '../signing/signingHelpers';
import { hook, routeNames } from '../support/testHooks';
import { expectRegisteredSession, openLoginOptions, requestsTo, secureValue } from './signInSteps';

const exchangePath = '/api/v1/TokenAuth/Login365';

/** From the login options to the provider's page, shown in the directory sign-in's web view. */
async function openDirectorySignIn(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Login with Veltra Account' }).click();
  await expect(page.getByTestId('screen-login-ad')).toBeVisible();
  const provider = page.getByTestId('login-ad-web-view').locator('iframe').contentFrame();
  await expect(provider.getByText('Pick an account')).toBeVisible();
  // A tap inside the frame lands where the frame is: wait until the page has slid into place.
  expect((await settledBox(page.getByTestId('login-ad-web-view'))).x).toBe(0);
  return provider;
}

/** The "state" this sign-in sent to the provider, read from the address the web view loaded. */
async function sentState(page: Page): Promise<string> {
  // Gives an empty string when the address has no state, so call it only after openDirectorySignIn
  // has shown the provider's page.
  const url = await hook<string>(page, 'directoryWebView', 'url');
  return new URL(url).searchParams.get('state') ?? '';
}

test("the directory road: the provider's page, its redirect, the code exchanged, home", async ({ page }) => {
  await openLoginOptions(page);
  const provider = await openDirectorySignIn(page);
  // Given a list, toHaveText requires exactly these links in this order, so a missing or
  // additional account fails as well.
  await expect(provider.getByRole('link')).toHaveText([
    'anna@veltra.example',
    'somchai@veltra.example',
    'lan@veltra.example',
    'marco@veltra.example',
    'priya@supplier.example',
    'olaf@norrtek.example',
    'Cancel',
  ]);

  const [authorize] = (await standIn.log()).filter((r) => r.path.endsWith('/oauth2/v2.0/authorize'));
  expect(authorize!.path).toBe('/directory/3f2b8c1e-6d4a-4e7b-9a15-2c8d7e6f1a90/oauth2/v2.0/authorize');
  // The provider reads the scopes once decoded: the stored, already encoded scope was not encoded again.
  expect(authorize!.query).toEqual({
    client_id: '8a6e4d2c-1b3f-4c5a-9e7d-0f1a2b3c4d5e',
    response_type: 'code',
    redirect_uri: `${standInUrl}/callback`,
    response_mode: 'query',
    scope: 'openid profile email',
    state: expect.stringMatching(/^[0-9a-f]{32}$/),
  });

  await provider.getByRole('link', { name: 'anna@veltra.example' }).click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home']);

  const exchanges = await requestsTo(exchangePath);
  // Exactly one exchange: handling the same redirect twice would send the code a second time.
  expect(exchanges).toHaveLength(1);
  // User name and password are the literal text "string" here; the account that was picked is
  // conveyed by accessCode.
  expect(exchanges[0]).toMatchObject({
    method: 'POST',
    company: 'qrv',
    status: 200,
    body: { userName: 'string', password: 'string', tenancyName: 'QRV', accessCode: 'M365-ANNA' },
  });
  expect(exchanges[0]!.headers.authorization).toBeUndefined();
  await expectRegisteredSession(page);
});

test("a second company: its tenant's page, and the exchange at its service with its code", async ({
  page,
}) => {
  await openLoginOptions(page);
  // The company is chosen before the sign-in opens, because it decides the provider's tenant page,
  // the service that gets the exchange and the tenancyName sent with it.
  await page.getByTestId('company-button').click();
  await page.getByTestId('company-sheet-row').filter({ hasText: 'Norrtek Logistics' }).click();
  // Waits until the choice has taken effect; going on earlier could open the first company's
  // provider page.
  await expect(page.getByTestId('company-button')).toHaveText('Norrtek Logistics');
  const provider = await openDirectorySignIn(page);
  await expect(provider.getByText('Norrtek Logistics')).toBeVisible();
  await provider.getByRole('link', { name: 'erik@norrtek.example' }).click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  const [exchange] = await requestsTo(exchangePath);
  expect(exchange).toMatchObject({ company: 'nrt', body: { tenancyName: 'NRT', accessCode: 'M365-ERIK' } });
  const [authorize] = (await standIn.log()).filter((r) => r.path.endsWith('/oauth2/v2.0/authorize'));
  // The scope belongs to the company: this one also asks for offline_access, which the first
  // company's request does not contain.
  expect(authorize!.query.scope).toBe('openid profile email offline_access');
});

test.describe('refusals and cancels send no exchange, or store nothing, and return to the sign-in options', () => {
  // A null redirect means the case uses the provider's own Cancel link; otherwise the function
  // builds the address from the state really sent. The exchanged number separates refusals made in
  // the app (0) from one made by the service (1).
  for (const { name, redirect, message, exchanged } of [
    {
      name: 'the user cancels at the provider',
      redirect: null,
      message: 'The user cancelled the sign-in.',
      exchanged: 0,
    },
    {
      name: "a redirect carrying another sign-in's state",
      // The code is a good one, so the state alone can cause the refusal. The added x makes 33
      // characters out of 32, which a check of the beginning only would let through.
      redirect: (state: string) => `${standInUrl}/callback?code=M365-ANNA&state=${state}x`,
      message: 'The directory sign-in answer did not belong to this sign-in.',
      exchanged: 0,
    },
    {
      name: 'the service refuses the code',
      // With the right state the app accepts the redirect and sends the exchange; it is the
      // unknown code that the service turns down.
      redirect: (state: string) => `${standInUrl}/callback?code=M365-NOBODY&state=${state}`,
      message: 'The directory sign-in was not accepted.',
      exchanged: 1,
    },
  ]) {
    test(name, async ({ page }) => {
      await openLoginOptions(page);
      const provider = await openDirectorySignIn(page);
      if (redirect) {
        // False means the web view was told not to load the address, because the app takes the
        // redirect for itself, even when it then refuses the state.
        expect(await hook(page, 'directoryWebView', 'navigate', redirect(await sentState(page)))).toBe(false);
      } else {
        await provider.getByRole('link', { name: 'Cancel' }).click();
      }
      // Back where the user started, with the message over the sign-in options.
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      await expect(page.getByTestId('screen-login-ad')).toHaveCount(0);
      await expect(page.getByTestId('company-button')).toBeVisible();
      await expect(page.getByTestId('snack-bar')).toHaveText(message);
      // Read after the message has appeared, when the attempt is over and the count can be relied
      // on.
      expect(await requestsTo(exchangePath)).toHaveLength(exchanged);
      expect(await secureValue(page, 'SharedPreferenceKey.accessToken')).toBeUndefined();
    });
  }

  test('a reply without an access token is a failed sign-in', async ({ page }) => {
    // The override is keyed by the lower-case path. The reply has status 200 and success true, so
    // the null access token is the only thing that can make this sign-in fail.
    await standIn.switches({
      overrides: {
        [exchangePath.toLowerCase()]: {
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            result: { accessToken: null, refreshToken: 'r' },
            success: true,
            error: null,
          }),
        },
      },
    });
    await openLoginOptions(page);
    const provider = await openDirectorySignIn(page);
    await provider.getByRole('link', { name: 'anna@veltra.example' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The sign-in reply carried no access token.');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // The reply did contain a refresh token, "r"; it must not be stored without an access token
    // beside it.
    expect(await secureValue(page, 'SharedPreferenceKey.refreshToken')).toBeUndefined();
    expect(await requestsTo('/api/services/app/v1/Notification/SendDeviceToken')).toHaveLength(0);
  });
});

test('navigations to other addresses, and look-alikes of the redirect, stay in the web view', async ({
  page,
}) => {
  await openLoginOptions(page);
  await openDirectorySignIn(page);
  const state = await sentState(page);
  // The first two addresses start with the redirect address and carry a valid code and state, so
  // matching by prefix would wrongly take them for the answer.
  for (const url of [
    `${standInUrl}/callback/more?code=M365-ANNA&state=${state}`,
    `${standInUrl}/callbackx?code=M365-ANNA&state=${state}`,
    `${standInUrl}/directory/other-page`,
  ]) {
    // True lets the web view go on loading the address, the opposite of the false returned for the
    // real redirect.
    expect(await hook(page, 'directoryWebView', 'navigate', url)).toBe(true);
  }
  expect(await requestsTo(exchangePath)).toHaveLength(0);
  await expect(page.getByTestId('login-ad-web-view')).toBeVisible();
});
