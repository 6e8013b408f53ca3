import { expect, standIn, test } from '../support/standIn';
import { hook, routeNames, startSignedIn } from './startHelpers';
import { tapOutside } from '../support/dialogs';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.veltra.umark';
/**
 * Both cases announce the same version, so `isForceUpdate` alone decides whether the dialog offers
 * "No Update".
 */
const newer = (isForceUpdate: boolean) => ({
  android: { versionName: '9.0.0', operatingSystem: 'android', urlConfig: storeUrl, isForceUpdate },
});

test.describe('start-up', () => {
  test('a first start without a session prepares the platform, shows the splash and goes to the sign-in options', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Gathers uncaught exceptions only; messages logged to the console do not count here.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);

    expect(await hook(page, 'orientation', 'allowed')).toBe('portraitUp');
    // Compares the whole list, so the order matters and a further call would fail the test.
    expect(await hook(page, 'push', 'calls')).toEqual(['initialize', 'requestPermission']);
    expect(await hook(page, 'push', 'presentation')).toEqual({ alert: true, badge: true, sound: true });
    expect(await hook(page, 'attribution', 'started')).toMatchObject({
      isDebug: false,
      collectAdvertisingId: false,
      collectAppleSearchAds: false,
      manualStart: false,
    });
    expect(await hook(page, 'localNotifications', 'channels')).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications' }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a stored session goes to home, with nothing beneath it', async ({ page }) => {
    await startSignedIn(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test('a newer optional version shows the update dialog first; "No Update" goes on with no splash left', async ({
    page,
  }) => {
    await standIn.switches({ version: newer(false) });
    await page.goto('/');
    const dialog = page.getByTestId('update-app-popup');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'No Update' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', null]);
    // As wide as a dialog allows: 40 clear of each side of the 390-wide screen.
    expect(await dialog.boundingBox()).toMatchObject({ x: 40, width: 310 });

    // `exact` is needed because a name otherwise matches as a substring, and "Update" would then
    // also find "No Update". Opening the store must leave the dialog up, with the choice still to
    // be made.
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();
    expect(await hook(page, 'openUrl', 'opened')).toEqual([storeUrl]);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'No Update' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await expect(dialog).toBeHidden();
  });

  test('a forced version offers "Update" only and nothing leads on', async ({ page }) => {
    await standIn.switches({ version: newer(true) });
    await page.goto('/');
    const dialog = page.getByTestId('update-app-popup');
    await expect(dialog.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'No Update' })).toHaveCount(0);
    // The point (10, 10) lies outside the dialog, which keeps 40 clear of each side.
    await tapOutside(page, 10, 10);
    await page.waitForTimeout(1000);
    await expect(dialog).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', null]);
  });

  for (const forced of [true, false]) {
    test(`a back press does not take the ${forced ? 'forced' : 'optional'} update dialog away`, async ({
      page,
    }) => {
      await standIn.switches({ version: newer(forced) });
      await page.goto('/');
      const dialog = page.getByTestId('update-app-popup');
      await expect(dialog).toBeVisible();
      await page.goBack();
      await page.waitForTimeout(500);
      await expect(dialog).toBeVisible();
      expect(await routeNames(page)).toEqual(['/', null]);
      // The optional dialog must also still work after the back press, not merely stay drawn, so
      // its way on is tried as well.
      if (forced) return;
      await dialog.getByRole('button', { name: 'No Update' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
    });
  }

  test('"Update" opens nothing for an address that is not https or a store link', async ({ page }) => {
    await standIn.switches({
      version: { android: { versionName: '9.0.0', urlConfig: 'javascript:alert(1)', isForceUpdate: true } },
    });
    await page.goto('/');
    await page.getByTestId('update-app-popup').getByRole('button', { name: 'Update', exact: true }).click();
    expect(await hook(page, 'openUrl', 'opened')).toEqual([]);
  });
});

/**
 * `first` is where start-up settles and `after` the whole stack once "Refresh" succeeds: a single
 * route, so neither the no-connection page nor a second copy of the screen is left.
 */
const refreshCases = [
  {
    title: 'without a session to the sign-in options',
    signedIn: false,
    first: '/login',
    after: ['/login'],
  },
  { title: 'with a stored session to home', signedIn: true, first: '/home', after: ['/home'] },
];

for (const { title, signedIn, first, after } of refreshCases) {
  test(`"Refresh" on the no-connection page waits for the connection, then goes ${title}`, async ({
    page,
  }) => {
    if (signedIn) await startSignedIn(page);
    else await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual([first]);
    // The connection is cut before the page is pushed, so the first click on "Refresh" finds none
    // and the stack has to stay as it is.
    await hook(page, 'connectivity', 'setConnected', false);
    await hook(page, 'navigation', 'pushNamed', '/noInternet');
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await expect(page.getByTestId('no-internet-page').getByText('No Internet Connection')).toBeVisible();
    await refresh.click();
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual([first, '/noInternet']);

    await hook(page, 'connectivity', 'setConnected', true);
    await expect
      .poll(
        async () => {
          // The click is repeated on every poll, as one may come before the restored connection
          // counts. Once the page has gone the button cannot be found; that click gives up after a
          // second, its failure is dropped, and the route names decide.
          await refresh.click({ timeout: 1000 }).catch(() => undefined);
          return routeNames(page);
        },
        { timeout: 15_000 },
      )
      .toEqual(after);
  });
}

test('another theme redraws the shown screen in its colours and font without leaving it', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  // Reads the theme from the root element. A custom property's text can carry leading space, hence
  // the `trim`.
  const themeOf = () =>
    page.evaluate(() => ({
      code: document.documentElement.dataset.appTheme,
      color: getComputedStyle(document.documentElement).getPropertyValue('--app-color000000').trim(),
    }));
  expect(await themeOf()).toEqual({ code: 'VELTRA', color: '#000000' });
  await hook(page, 'app', 'changeTheme', 'NORVIK');
  // The digits in `--app-color000000` are part of a fixed name, not the value: under NORVIK the
  // same property holds `#101010`.
  await expect.poll(themeOf).toEqual({ code: 'NORVIK', color: '#101010' });
  expect(await routeNames(page)).toEqual(['/login']);
  await expect(page.getByTestId('screen-login')).toBeVisible();
});
