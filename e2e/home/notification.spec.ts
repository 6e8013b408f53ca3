// The notification page against the stand-in: what each tab, the switch, read-all, a row tap and a
// swipe-delete ask of the service, and what the page shows.
import type { Locator, Page, Route } from '@playwright/test';
import { markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standIn, test, type LoggedRequest } from '../support/standIn';
import { pagesAtRest } from '../support/testHooks';

/**
 * Kept in lower case because `received` and the route matcher below lower-case the request path
 * before comparing; a capital letter here would match nothing.
 */
const listPath = '/api/services/app/v1/umarksignernotification/getusernotification';
const updatePath = '/api/services/app/v1/umarksignernotification/updatenotificationstatus';
const deletePath = '/api/services/app/v1/umarksignernotification/deletenotification';

async function received(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path.toLowerCase() === path);
}

/**
 * Waits for the dashboard route before going on, since the bell belongs to that page. It returns
 * once the notification page is visible, which may be before its rows have arrived, so the tests
 * wait for those themselves.
 */
async function openNotifications(page: Page) {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  // Opened as a user does: the dashboard's bell.
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('screen-notification')).toBeVisible();
}

const list = (page: Page, tab: string) => page.getByTestId(`notification-list-${tab}`);
/**
 * Counts the rows built, which equals the rows held only while a tab is short; the long-tab test
 * reads `data-rows` for the full number.
 */
const rowsOf = (page: Page, tab: string) => list(page, tab).locator('ion-item-sliding');
const tab = (page: Page, name: string) => page.getByTestId(`notification-tab-${name}`);

/**
 * Drags 200 px toward the start in ten moves of 20 px, beginning 20 px inside the row's end edge:
 * a row from x 0 to 390 is dragged from 370 to 170. The box is measured once, so the pages must be
 * at rest first.
 */
async function swipe(page: Page, row: Locator) {
  await pagesAtRest(page);
  const box = (await row.locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - (200 * step) / 10, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => openNotifications(page));

test('opening asks for the unread of the all tab and shows the rows with each tab count', async ({
  page,
}) => {
  // The log is read only once below, so the rows are awaited first: when they are on screen, the
  // request has been recorded.
  await expect(rowsOf(page, 'all')).toHaveCount(3);
  const calls = await received(listPath);
  expect(calls.map((c) => c.query)).toEqual([
    { typeId: '2', tabTypeId: '0', skipCount: '0', maxResultCount: '20' },
  ]);
  // The badges agree with each other: the 3 unread of the all tab are the 1 and the 2 of the other
  // two tabs.
  await expect(tab(page, 'all').getByTestId('notification-tab-badge')).toHaveText('3');
  await expect(tab(page, 'waitingForOthers').getByTestId('notification-tab-badge')).toHaveText('1');
  await expect(tab(page, 'actionRequired').getByTestId('notification-tab-badge')).toHaveText('2');
  const first = rowsOf(page, 'all').first();
  await expect(first).toContainText('Signature requested');
  await expect(first.getByTestId('notification-body')).toHaveText(
    'Marco Bellini asks you to sign Supplier framework agreement 2025',
  );
  await expect(tab(page, 'all')).toHaveAttribute('aria-pressed', 'true');
});

test('the switch off lists every notification; the tabs ask with their own tab id', async ({ page }) => {
  await expect(rowsOf(page, 'all')).toHaveCount(3);
  await page.getByTestId('notification-unread-only').click();
  await expect(rowsOf(page, 'all')).toHaveCount(5);
  await tab(page, 'waitingForOthers').click();
  await expect(rowsOf(page, 'waitingForOthers')).toHaveCount(3);
  await tab(page, 'actionRequired').click();
  await expect(rowsOf(page, 'actionRequired')).toHaveCount(2);
  await expect(list(page, 'actionRequired')).toBeInViewport();
  // In order: opening (unread only, type 2), the switch turned off (type 0), then one request for
  // each tab visited. The switch's state carries over to the other tabs, so both ask with type 0.
  expect((await received(listPath)).map((c) => `${c.query.typeId} ${c.query.tabTypeId}`)).toEqual([
    '2 0',
    '0 0',
    '0 1',
    '0 2',
  ]);
});

test('read-all marks the tab read on every tap and the tab reloads empty of unread', async ({ page }) => {
  await tab(page, 'actionRequired').click();
  await expect(rowsOf(page, 'actionRequired')).toHaveCount(2);
  await page.getByTestId('notification-read-all').click();
  // The unread-only switch is still on, so rows that have been marked read drop out when the tab
  // reloads.
  await expect(rowsOf(page, 'actionRequired')).toHaveCount(0);
  await expect(tab(page, 'actionRequired').getByTestId('notification-tab-badge')).toHaveCount(0);
  // Marking this tab's 2 read also lowers the all tab from 3 to 1, without that tab being opened.
  await expect(tab(page, 'all').getByTestId('notification-tab-badge')).toHaveText('1');
  await page.getByTestId('notification-read-all').click();
  // The second tap finds nothing unread and changes nothing on screen that could be waited for, so
  // the log itself is polled until both calls are there.
  await expect.poll(async () => (await received(updatePath)).length).toBe(2);
  expect((await received(updatePath)).map((c) => c.body)).toEqual([
    { isRead: true, tabTypeId: 2, isUpdateAll: true },
    { isRead: true, tabTypeId: 2, isUpdateAll: true },
  ]);
});

test('a row tap marks it read and opens its request; a swipe deletes one', async ({ page }) => {
  await expect(rowsOf(page, 'all')).toHaveCount(3);
  await swipe(page, rowsOf(page, 'all').nth(1));
  await rowsOf(page, 'all').nth(1).getByTestId('notification-delete').click();
  // Waiting for the shorter list ensures that the delete has taken effect before the log is read
  // and the first row tapped.
  await expect(rowsOf(page, 'all')).toHaveCount(2);
  const deleted = (await received(deletePath)).map((c) => c.body);
  expect(deleted).toHaveLength(1);

  await rowsOf(page, 'all').first().locator('ion-item').click();
  await expect(page.getByTestId('document-detail-screen').last()).toHaveAttribute('data-request-id', '101');
  // A row tap names one notification and sets `isUpdateAll` to false, where read-all sends the
  // flag as true and no id. `tabTypeId` is that of the tab the row was tapped in.
  await expect
    .poll(async () => (await received(updatePath)).map((c) => c.body))
    .toEqual([{ isRead: true, tabTypeId: 0, isUpdateAll: false, notificationId: 701 }]);
});

test('a long tab builds only the rows near the view and asks each further page once, as it is reached', async ({
  page,
}) => {
  // The first load must be over before the route is installed, otherwise its request could be
  // recorded in `asked` too.
  await expect(rowsOf(page, 'all')).toHaveCount(3);
  // The service's all tab, made 45 notifications long: pages of 20, 20 and 5.
  const asked: number[] = [];
  await page.route(
    (url) => url.pathname.toLowerCase().endsWith(listPath),
    async (route: Route) => {
      // The real reply is fetched and reused, so everything but the rows and the total keeps the
      // service's own shape; its first notification serves as the pattern for the made-up rows.
      const response = await route.fetch();
      const reply = await response.json();
      const skip = Number(new URL(route.request().url()).searchParams.get('skipCount'));
      asked.push(skip);
      const [sample] = reply.result.notifications;
      // The length is what remains after `skip`, kept between 0 and 20: skip 0 and 20 give 20
      // rows, 40 gives 5, and 60 would give none. Ids and titles build on `skip`, so they stay
      // unique across pages; the last row is id 9044, "Notification 45".
      const rows = Array.from({ length: Math.max(0, Math.min(20, 45 - skip)) }, (_, i) => ({
        ...sample,
        id: 9000 + skip + i,
        title: `Notification ${skip + i + 1}`,
      }));
      const body = JSON.stringify({
        ...reply,
        result: { ...reply.result, totalCount: 45, notifications: rows },
      });
      // The copied headers would still state the length of the original body, which the rewritten
      // one no longer has, so that header is overridden.
      await route.fulfill({ response, body, headers: { ...response.headers(), 'content-length': '' } });
    },
  );
  // The switch reloads the tab from its first row.
  await page.getByTestId('notification-unread-only').click();
  const listed = page.getByTestId('notification-rows-all');
  await expect(listed).toHaveAttribute('data-rows', '20');
  expect(await rowsOf(page, 'all').count()).toBeLessThan(20);
  // Nothing has been scrolled yet, so a second page asked for here would mean the list loads ahead
  // of the view.
  expect(asked).toEqual([0]);

  const footer = list(page, 'all').getByTestId('load-more-footer');
  // Each pass reaches for the footer again, because every loaded page moves it further down: 20,
  // 40, then 45 rows.
  await expect
    .poll(
      async () => {
        await footer.scrollIntoViewIfNeeded();
        return Number(await listed.getAttribute('data-rows'));
      },
      { timeout: 20_000 },
    )
    .toBe(45);
  await expect(footer).toHaveText("That's all for now!");
  // However long the tab has grown, about a screenful is built.
  expect(await rowsOf(page, 'all').count()).toBeLessThan(45 / 2);
  await expect(rowsOf(page, 'all').last()).toContainText('Notification 45');
  // Leaves time for a surplus request to show up, so that the exact sequence below also rules out
  // a repeated page and a skip of 60.
  await page.waitForTimeout(1200);
  expect(asked).toEqual([0, 20, 40]);
});
