// The settings page from the dashboard's avatar: its rows and the pages they open, the language
// sheet, the biometric switch, the theme, logout online, refused and offline, and an expired session.
import type { Page } from '@playwright/test';
import { browserStorageText, requestsTo, secureValue } from '../auth/signInSteps';
import { openHome } from '../home/homeHelpers';
import { expect, standIn, test } from '../support/standIn';
import { tapOutside } from '../support/dialogs';
import { hook, routeNames } from '../support/testHooks';

const services = '/api/services/app';
const settingPage = (page: Page) => page.getByTestId('setting-page');
/**
 * Finds a row by its data-row name instead of its text, so the same lookup works after the
 * language has changed.
 */
const row = (page: Page, name: string) => settingPage(page).locator(`[data-row="${name}"]`);

/**
 * Goes through home and the avatar as a user would, then waits for the version row, so callers
 * start on a settings page that has drawn its rows.
 */
async function openSetting(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-avatar').click();
  await expect(row(page, 'version')).toHaveText('Version: 1.0.0, build number: 1');
}

/**
 * Pages lower in the stack may keep their own Back button in the DOM. A click on several matches
 * would be refused, so the last one in document order is taken.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

test('the header, the nine rows in order, and the pages the rows open', async ({ page }) => {
  await openSetting(page);
  await expect(settingPage(page).getByTestId('profile-header-name')).toHaveText('Anna Lindqvist');
  // Title and second line are joined without a space: 'LanguageEnglish' is the title "Language"
  // followed by the language in use.
  await expect(settingPage(page).locator('[data-testid="setting-row"]')).toHaveText([
    'My profileManage personal information',
    'Activity historyManage activity history',
    'My storageManage your downloaded files',
    'Verify document',
    'LanguageEnglish',
    'Biometric authentication',
    'Veltra themeNorvik theme',
    'Log out',
    'Version: 1.0.0, build number: 1',
  ]);

  await row(page, 'myProfile').click();
  const rows = page.getByTestId('profile-information-row');
  await expect(rows).toHaveCount(8);
  // The time depends on the clock of the run, so only its form is checked, for example "09:41 AM".
  await expect(rows.first()).toContainText(/Local time zone is \d\d:\d\d [AP]M/);
  await expect(rows.nth(1)).toHaveText('FullNameAnna Lindqvist');
  // The request log is read once without retrying. That works here because the rows filled from
  // the answer have been waited for above.
  expect((await requestsTo(`${services}/MstUmarkActiveDirectory/GetUserInformationById`)).length).toBe(1);
  await back(page);

  await row(page, 'activityHistory').click();
  await expect(page.getByTestId('screen-activity-history')).toBeVisible();
  await back(page);

  await row(page, 'verifyDocument').click();
  await expect(page.getByTestId('scan-qr-area')).toBeVisible();
  await back(page);

  await row(page, 'language').click();
  await expect(page.getByTestId('setting-language-title')).toHaveText('Change language');
  await expect(page.getByTestId('setting-language-row')).toHaveText(['English', 'แบบไทย', 'Tiếng Việt']);
  // One check mark in the whole sheet, together with the visible one in the English entry below,
  // means that no other language is ticked.
  await expect(page.getByTestId('setting-language-check')).toHaveCount(1);
  await expect(
    page.locator('[data-language="english"] [data-testid="setting-language-check"]'),
  ).toBeVisible();
});

test('Thai from the language sheet: stored, every text in Thai, the language names as they are', async ({
  page,
}) => {
  await openSetting(page);
  await row(page, 'language').click();
  await page.locator('[data-language="thailand"]').click();
  await expect(page.getByTestId('setting-language')).toHaveCount(0);
  await expect(row(page, 'myProfile')).toContainText('โปรไฟล์ของฉัน');
  await expect(page.getByTestId('setting-language-name')).toHaveText('แบบไทย');
  // The value is stored as JSON, so the text in localStorage carries its own quotation marks.
  // JSON.stringify adds the same marks to the expected value; a bare thailandLanguage would not
  // match.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.SharedPreferenceKey.currentLanguage')),
  ).toBe(JSON.stringify('thailandLanguage'));
  await row(page, 'language').click();
  await expect(page.getByTestId('setting-language-row')).toHaveText(['English', 'แบบไทย', 'Tiếng Việt']);
  // The language in use again: sent, stored, closed.
  await page.locator('[data-language="thailand"]').click();
  await expect(page.getByTestId('setting-language')).toHaveCount(0);
});

test('biometric sign-in: on registers the device first, off sends nothing, a refused registration stays off', async ({
  page,
}) => {
  await openSetting(page);
  // The device id is set before the switch is touched, because it travels as deviceCode in the
  // registration body compared below.
  await hook(page, 'deviceId', 'setId', 'device-settings-1');
  const toggle = page.getByTestId('setting-biometric-switch');
  // A function and not a stored list, so each call reads the log afresh. The count goes 1 after
  // switching on, still 1 after switching off, and 2 after the refused attempt.
  const saves = () => requestsTo('/api/v1/TokenAuth/SaveUserDevice');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  expect((await saves()).map((r) => r.body)).toEqual([{ deviceCode: 'device-settings-1' }]);
  // Polled because the preference may be written a moment after the switch has moved.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.SharedPreferenceKey.loginBiometric')),
    )
    .toBe('true');

  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('CapacitorStorage.SharedPreferenceKey.loginBiometric')),
    )
    .toBe('false');
  expect(await saves()).toHaveLength(1);

  // The refusal sits in the body: the status is 200 and success is true, but isSaved is false. An
  // app that looked only at the status would turn the switch on here.
  await standIn.switches({
    overrides: {
      '/api/v1/tokenauth/saveuserdevice': {
        status: 200,
        body: '{"result":{"isSaved":false},"success":true}',
      },
    },
  });
  await toggle.click();
  await expect(page.getByText('This device could not be registered for biometric sign-in.')).toBeVisible();
  await expect(toggle).toHaveJSProperty('checked', false);
  // The second request proves that the switch stayed off because of the service's answer, not
  // because nothing was sent.
  expect(await saves()).toHaveLength(2);
});

test('the theme: the one in use asks nothing; Cancel keeps it; OK stores the other and leaves only home in it', async ({
  page,
}) => {
  await openSetting(page);
  await page.getByTestId('setting-theme-first').click();
  await expect(page.getByText('Are you sure want to change the theme?')).toHaveCount(0);
  await page.getByTestId('setting-theme-second').click();
  await expect(page.getByText('Are you sure want to change the theme?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel leaves the first theme pressed, which is also the starting point the next tap on the
  // second theme needs.
  await expect(page.getByTestId('setting-theme-first')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('setting-theme-second').click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The whole route stack is compared, so a settings page left beneath home would fail here.
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.SharedPreferenceKey.themeConfig'),
  );
  // Parsed twice because the preference is a JSON string whose content is itself JSON: the first
  // parse gives text, the second the theme object. toMatchObject looks at the code alone and
  // allows further fields.
  expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ code: 'NORVIK' });
  // The stored code does not show that the theme was applied, so the font variable on the root
  // element is read as well, polled until the new value is in.
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-fontFamily')),
    )
    .toContain('Nobel');
});

/** What the device still holds of the signed-in user. */
async function expectNothingOfTheUser(page: Page): Promise<void> {
  expect(await secureValue(page, 'SharedPreferenceKey.accessToken')).toBeUndefined();
  expect(await secureValue(page, 'SharedPreferenceKey.refreshToken')).toBeUndefined();
  expect(await secureValue(page, 'LocalKeyChainKey.password')).toBeUndefined();
  // The tokens and the password are looked up by name in secure storage; the rest is searched for
  // in the text of the browser storage.
  const stored = await browserStorageText(page);
  for (const key of [
    'jsonUserProfile',
    'SharedPreferenceKey.userProfile',
    'homeRecentDocuments',
    'documentDetail1',
  ]) {
    // This is a substring match, so 'documentDetail1' also catches the key ending in
    // documentDetail101 that the logout tests plant.
    expect(stored).not.toContain(key);
  }
}

/**
 * Confirms the alert and returns once the sign-in page is the only route. The checks that follow
 * read the storage once without polling, so they rely on this wait.
 */
async function logOut(page: Page): Promise<void> {
  await row(page, 'logOut').click();
  await expect(page.getByText('Are you sure want to logout?')).toBeVisible();
  await page.getByTestId('alert-logout-confirm').click();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
}

test.describe('logout ends the session on the device', () => {
  // Each entry pairs a test name with a step that puts the service into the wanted state. The
  // local data must be gone in all three cases, whatever the service answers.
  for (const [name, prepare] of [
    ['online', async () => undefined],
    [
      'the service refuses',
      async () =>
        standIn.switches({
          overrides: {
            '/api/v1/tokenauth/logout': { status: 500, body: '{"success":false,"error":{"message":"Boom"}}' },
          },
        }),
    ],
    [
      'offline',
      async (page: Page) => {
        // Cuts off every address containing /api/, so neither the logout call nor the removal of
        // the device token gets through.
        await page.route('**/api/**', (route) => route.abort('connectionrefused'));
      },
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await openSetting(page);
      // A request's offline copy is the user's too.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.documentDetail101', '"{}"'));
      // Runs after the settings page is open, because sign-in and home need a working service. It
      // must also come before logOut, whose requests it is meant to affect.
      await prepare(page);
      await logOut(page);
      await expectNothingOfTheUser(page);
      if (name === 'online') {
        const paths = (await standIn.log()).map((r) => r.path);
        const removal = paths.indexOf(`${services}/v1/Notification/DeleteDeviceToken`);
        // indexOf gives -1 for a path that was not requested. Without this check a missing removal
        // would let the order check below pass, since any index from 0 up is greater than -1.
        expect(removal).toBeGreaterThan(-1);
        // The device token has to be removed before the session ends: with the removal at index 4,
        // LogOut must come at 5 or later.
        expect(paths.indexOf('/api/v1/TokenAuth/LogOut')).toBeGreaterThan(removal);
      }
      // Nothing is left beneath the sign-in options for Back to return to.
      expect(await routeNames(page)).toEqual(['/login']);
    });
  }

  // Both ways of dismissing the alert run in one session, so the two empty request lists at the
  // end cover them together.
  test('"Cancel" and a tap outside send nothing', async ({ page }) => {
    await openSetting(page);
    await row(page, 'logOut').click();
    await page.getByTestId('alert-logout-cancel').click();
    await expect(page.getByTestId('alert-logout')).toHaveCount(0);
    await row(page, 'logOut').click();
    await tapOutside(page, 10, 10);
    await expect(page.getByTestId('alert-logout')).toHaveCount(0);
    expect(await requestsTo('/api/v1/TokenAuth/LogOut')).toHaveLength(0);
    expect(await requestsTo(`${services}/v1/Notification/DeleteDeviceToken`)).toHaveLength(0);
  });
});

test('an expired session in the middle of a road clears the same data', async ({ page }) => {
  await openSetting(page);
  // Set only after the settings page is open, and for the profile lookup alone, so the session
  // works until the tap on My profile meets the 401.
  await standIn.switches({
    overrides: {
      '/api/services/app/mstumarkactivedirectory/getuserinformationbyid': { status: 401, body: '{}' },
    },
  });
  await row(page, 'myProfile').click();
  // The sign-in options alone, under the session-expired alert.
  await expect.poll(async () => (await routeNames(page))[0]).toBe('/login');
  // Nothing here waits for a finished logout, and the clearing may still be under way when the
  // route changes, so the storage is polled and not read once.
  await expect.poll(() => secureValue(page, 'SharedPreferenceKey.accessToken')).toBeUndefined();
  await expect.poll(async () => (await browserStorageText(page)).includes('jsonUserProfile')).toBe(false);
});

test('the profile page offline shows the stored header and no rows, without asking the service', async ({
  page,
}) => {
  // openSetting is not used because the connection has to drop between home and the settings page.
  await openHome(page);
  await hook(page, 'connectivity', 'setConnected', false);
  // The band shows that the app has taken in the lost connection; opening the profile before that
  // could still send the lookup.
  await expect(page.getByTestId('no-internet-band')).toBeVisible();
  await page.getByTestId('home-avatar').click();
  await row(page, 'myProfile').click();
  // Scoped to the profile page, since the settings page has a profile-header-name of its own.
  await expect(page.getByTestId('profile-information').getByTestId('profile-header-name')).toHaveText(
    'Anna Lindqvist',
  );
  await expect(page.getByTestId('profile-information-row')).toHaveCount(0);
  expect(await requestsTo(`${services}/MstUmarkActiveDirectory/GetUserInformationById`)).toHaveLength(0);
});

test('the own-signatures page opens on Draw; Type keeps the Upload page in view', async ({ page }) => {
  await openHome(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/myUMark');
  const segments = page.getByTestId('my-umark-segment');
  await expect(segments).toHaveText(['Draw', 'Saved', 'Upload', 'Type']);
  await expect(segments.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('my-umark-pager')).toHaveAttribute('data-page', '0');
  await segments.nth(1).click();
  await expect(page.getByTestId('my-umark-saved-card')).toHaveCount(3);
  await expect(page.getByTestId('my-umark-pager')).toHaveAttribute('data-page', '1');
  // Segment and page numbers part here: Draw is 0 and Saved is 1 in both, but Type is segment 3
  // while the pager stands at page 2, the Upload page.
  await segments.nth(3).click();
  await expect(segments.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('my-umark-pager')).toHaveAttribute('data-page', '2');
});
