// The dashboard against the stand-in: what the first load shows and asks for, the daily popup,
// the counters into the lists, the recent rows' actions, pull-to-refresh, and a start without a
// connection with the stored copies until the connection comes back.
import type { Page } from '@playwright/test';
import {
  oneTimeCode,
  openLoginOptions,
  openPasswordPage,
  submitPassword,
  typeCode,
} from '../auth/signInSteps';
import { startSignedIn } from '../support/session';
import { expect, standIn, standInUrl, test } from '../support/standIn';
import { hook, routeNames } from '../support/testHooks';
import { dueDay, expectSheet, openHome, pullDown, received, row, swipeAndTap } from './homeHelpers';
import { tapOutside } from '../support/dialogs';

const recent = (page: Page) => page.getByTestId('home-recent-list');

test('the first load shows the user, the counters, the bell and the recent rows, and marks the session signed in once', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-name')).toHaveText('Anna Lindqvist');
  await expect(page.getByTestId('home-count-waitingForOthers')).toHaveText('30');
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3');
  await expect(recent(page).locator('ion-item-sliding').first()).toHaveAttribute(
    'data-testid',
    'DocumentRequestModelX_106',
  );
  // The state is polled because the session may be marked a little after the rows show; a missing
  // isLoggedIn counts as not yet.
  await expect
    .poll(async () => (await hook<{ isLoggedIn?: boolean }>(page, 'app', 'state')).isLoggedIn)
    .toBe(true);
  // Query names are compared with their case: the recent rows are asked for with typeId '4', the
  // requests due today further down with TypeId '5'. Mixing up the spellings would find no calls.
  const recentCalls = (await received('v1/UmarkRequest/GetListRequestsBySystemId')).filter(
    (r) => r.query.typeId === '4',
  );
  // Every load of the recent rows starts from the first page (the start's second connectivity
  // result may run a second full load once the first has ended).
  expect(recentCalls.length).toBeGreaterThan(0);
  // every is true for an empty list, so this line means something only together with the length
  // check before it.
  expect(recentCalls.every((r) => r.query.skipCount === '0')).toBe(true);
  // No request is due today: no popup.
  await expect
    .poll(async () =>
      (await received('v1/UmarkRequest/GetListRequestsBySystemId')).filter((r) => r.query.TypeId === '5'),
    )
    .toHaveLength(1);
  // The popup's absence is checked after its call has been logged; earlier, it would be missing
  // simply because nothing had been asked yet.
  await expect(page.getByTestId('request-total-popup')).toHaveCount(0);
  // The sign-in check (which reads the published version) runs once after the profile came, not
  // on every loading state that followed.
  const checksAfterProfile = async () => {
    // The log is read anew on each call, so the same function can be polled now and asked again
    // after the refresh.
    const log = await standIn.log();
    // The log is in the order received.
    const profile = log.findIndex((r) => r.path.endsWith('MstUmarkActiveDirectory/GetMyProfile'));
    return log.slice(profile + 1).filter((r) => r.path.endsWith('v1/UmarkVersionApp/getUmarkVersionApp'))
      .length;
  };
  await expect.poll(checksAfterProfile).toBe(1);
  // The refresh brings further loading states, the very thing that must not repeat the check. The
  // wait for a second counters call makes sure the reload is under way before the number is read
  // again.
  await pullDown(page, page.getByTestId('screen-home').locator('ion-content'));
  await expect
    .poll(async () => (await received('UmarkRequest/GetTotalCountRequestsBySystemId')).length)
    .toBeGreaterThan(1);
  expect(await checksAfterProfile()).toBe(1);
});

test('the daily popup tells the requests due today; a tap outside closes it', async ({ page }) => {
  // The day is switched before the start because the popup belongs to the first load.
  await standIn.switches({ today: dueDay });
  await startSignedIn(page, '/');
  const popup = page.getByTestId('request-total-popup');
  await expect(popup).toHaveText('You have 1 documents due for approval today');
  await tapOutside(page, 20, 20);
  await expect(popup).toHaveCount(0);
  // The tap must only close the popup and not reach a card or row beneath it, which would have
  // opened another route.
  expect(await routeNames(page)).toEqual(['/home']);
});

test('each counter opens the lists on its tab', async ({ page }) => {
  await openHome(page);
  // Each pass ends back on /home, so the next card can be tapped and the expected stack is the
  // same for both tabs.
  for (const tab of ['actionRequired', 'waitingForOthers'] as const) {
    await page.getByTestId(`home-card-${tab}`).click();
    const list = page.getByTestId('screen-homeUmark');
    await expect(list.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/homeUmark']);
    await list.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  }
});

test('delete on a recent draft asks, reaches the service, says so and the row goes', async ({ page }) => {
  await openHome(page);
  const draft = row(recent(page), 106);
  await swipeAndTap(page, draft, 'Delete');
  const dialog = page.getByTestId('primary-umark-dialog');
  await expect(dialog).toBeVisible();
  // The swipe action only opens the question; it is this OK that lets the deletion go to the
  // service.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectSheet(page, 'The document has been deleted successfully!');
  await expect
    .poll(async () => (await received('v1/UmarkRequest/DeleteDraftRequest')).map((r) => r.query.requestId))
    .toEqual(['106']);
  // The locator is resolved again at each check, so this looks at the list as it is after the
  // deletion, not at the row found earlier.
  await expect(draft).toHaveCount(0);
});

test('clone on a recent request reaches the service and opens the copy', async ({ page }) => {
  await openHome(page);
  const done = row(recent(page), 107);
  await swipeAndTap(page, done, 'Clone');
  await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK' }).click();
  // The id sent is that of the original, 107, and one entry means one copy was asked for.
  await expect
    .poll(async () => (await received('v1/UmarkSignerList/CloneRequest')).map((r) => r.query.requestId))
    .toEqual(['107']);
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/requestDetail']);
});

test('a tap on a recent row opens its detail', async ({ page }) => {
  await openHome(page);
  await row(recent(page), 106).getByTestId('row-title').click();
  // More than one detail screen may be mounted at a time, so the last one, the latest opened, is
  // checked.
  await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '106');
});

test('pull-to-refresh reloads the counters and the recent rows from the first page', async ({ page }) => {
  await openHome(page);
  const before = (await received('UmarkRequest/GetTotalCountRequestsBySystemId')).length;
  await pullDown(page, page.getByTestId('screen-home').locator('ion-content'));
  const recentPages = async () =>
    (await received('v1/UmarkRequest/GetListRequestsBySystemId'))
      .filter((r) => r.query.typeId === '4')
      .map((r) => r.query.skipCount);
  // Exactly two loads, one from the start and one from the pull, both with skipCount '0'. A
  // refresh that went on from the loaded rows would show a higher number in second place.
  await expect.poll(recentPages).toEqual(['0', '0']);
  expect((await received('UmarkRequest/GetTotalCountRequestsBySystemId')).length).toBeGreaterThan(before);
  expect(await routeNames(page)).toEqual(['/home']);
});

test('started without a connection: the band and the stored copies, no call; the connection back loads again', async ({
  page,
}) => {
  // This first start, with the service in reach, is what fills the stored copies that the reload
  // below depends on.
  await openHome(page);
  // The service cannot be reached: the dashboard starts from its stored copies.
  await page.route(`${standInUrl}/**`, (r) => r.abort());
  const before = (await standIn.log()).length;
  // A reload starts the app afresh but keeps the browser's storage, from which the name, the count
  // of 57 and row 106 have to come.
  await page.reload();
  await expect(page.getByTestId('no-internet-band')).toHaveText('No Internet Connection');
  await expect(page.getByTestId('home-name')).toHaveText('Anna Lindqvist');
  await expect(page.getByTestId('home-count-actionRequired')).toHaveText('57');
  await expect(row(recent(page), 106)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('request-total-popup')).toHaveCount(0);
  expect((await standIn.log()).slice(before).filter((r) => r.path.startsWith('/api/'))).toEqual([]);

  // unroute needs the same pattern as the route above, or the block would stay in place.
  await page.unroute(`${standInUrl}/**`);
  // The app has to notice the connection by itself, without a reload or a tap, so this wait is
  // longer than the default.
  await expect(page.getByTestId('no-internet-band')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(async () => (await received('MstUmarkActiveDirectory/GetMyProfile')).length).toBe(2);
});

for (const popup of [false, true]) {
  test(`a request tapped in a notification before sign-in opens once after the first load (${popup ? 'popup closed by a tap outside' : 'no popup'})`, async ({
    page,
  }) => {
    if (popup) await standIn.switches({ today: dueDay });
    await openLoginOptions(page);
    // The tap arrives while no one is signed in, so the request id has to be kept through the
    // password and code pages until home has loaded.
    await hook(page, 'push', 'tap', { data: { RequestId: '101' } });
    await openPasswordPage(page);
    await submitPassword(page, 'anna@veltra.example');
    await typeCode(page, oneTimeCode);
    await expect(page.getByTestId('screen-home')).toBeVisible();
    if (popup) {
      // In this variant the popup is dismissed first, and the detail must still open after it.
      await expect(page.getByTestId('request-total-popup')).toBeVisible();
      await tapOutside(page, 20, 20);
    }
    await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home', '/requestDetail']);
    await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '101');
    // A missing value and null both count as empty. The pending id has to be cleared after use, or
    // a later load of home could open the request again.
    expect(
      (await hook<{ openDocumentId?: number | null }>(page, 'app', 'state')).openDocumentId ?? null,
    ).toBeNull();
    // That something does not happen cannot be polled for, so a fixed time passes first; a second
    // opening would add another '/requestDetail' to the stack.
    await page.waitForTimeout(1500);
    expect(await routeNames(page)).toEqual(['/home', '/requestDetail']);
  });
}

test('on home the service is probed once per interval, each probe an ordinary request', async ({ page }) => {
  const probes: string[] = [];
  const failed: string[] = [];
  // The end anchor limits the match to the company's root: '/companies/qrv/' counts,
  // '/companies/qrv/api/...' does not, so ordinary service calls are left out.
  const isProbe = (url: string) => /\/companies\/qrv\/$/.test(url);
  page.on('request', (r) => {
    if (isProbe(r.url())) probes.push(r.method());
  });
  page.on('requestfailed', (r) => {
    if (isProbe(r.url())) failed.push(`${r.method()} ${r.failure()?.errorText ?? ''}`);
  });
  await openHome(page);
  // The arrays are emptied in place because the listeners hold on to them; probes made while home
  // was opening are thus not counted.
  probes.length = 0;
  failed.length = 0;
  // Two intervals of five seconds: one checker probes two or three times, two would probe twice as often.
  await page.waitForTimeout(10_500);
  expect(probes.length).toBeGreaterThanOrEqual(1);
  // A second checker would bring the number to four or more, over this bound.
  expect(probes.length).toBeLessThanOrEqual(3);
  // With no probes at all, every would be true, which the lower bound above excludes.
  expect(probes.every((m) => m === 'GET')).toBe(true);
  expect(failed).toEqual([]);
});
