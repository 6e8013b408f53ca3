// The request-list page against the stand-in: paging a long tab to its end, pull-to-refresh, the
// filter panel, the swipe actions with what the service received and the rows changing, and the
// selection with its bar.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/standIn';
import { routeNames } from '../support/testHooks';
import {
  expectSheet,
  listed,
  openHome,
  openList,
  pagesAsked,
  pullDown,
  received,
  row,
  rows,
  swipeAndTap,
} from './homeHelpers';
import { tapOutside } from '../support/dialogs';

/**
 * Matched with === by `received`, so its letter case has to be exactly what the app sends;
 * `pagesAsked` filters on the same path.
 */
const listCall = 'v1/UmarkRequest/GetListRequestsBySystemId';

/**
 * Brings the footer into view once and does not wait for a page to load. Each loaded page pushes
 * the footer down again, so callers repeat this inside a poll until the tab has reached its end.
 */
async function scrollToEnd(page: Page, tab: string) {
  const footer = page.getByTestId(`list-${tab}`).getByTestId('load-more-footer');
  await footer.scrollIntoViewIfNeeded();
}

test('the action-required tab pages by 20 to its end, each page asked once, then says so', async ({
  page,
}) => {
  await openHome(page);
  await openList(page, 'actionRequired');
  // `data-rows` counts the rows the list holds, built or not, so it can be compared with the page
  // size; counting row elements would give only those near the view.
  await expect(listed(page, 'actionRequired')).toHaveAttribute('data-rows', '20');
  const footer = page.getByTestId('list-actionRequired').getByTestId('load-more-footer');
  // The count goes 20, 40, 57 (20 + 20 + 17), and each pass scrolls before it reads, since the
  // next page is asked for only as the footer is reached.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, 'actionRequired');
        return Number(await listed(page, 'actionRequired').getAttribute('data-rows'));
      },
      { timeout: 20_000 },
    )
    .toBe(57);
  // Only the rows near the view are built, however long the list has grown.
  expect(await rows(page, 'actionRequired').count()).toBeLessThan(20);
  // `last()` is the last row built at this moment, so this also shows that the built rows have
  // moved along with the view to the end of the list.
  await expect(rows(page, 'actionRequired').last()).toBeInViewport();
  await expect(footer).toHaveText("That's all for now!");
  // The whole sequence is compared, so a page asked twice fails as well as a missing one. After
  // skip 40 the tab holds all 57 rows, and a request with skip 60 must not follow.
  expect(await pagesAsked(1)).toEqual([0, 20, 40]);
  // A request that should not come gives nothing to poll for, so the test leaves time for a late
  // one and then compares the log again.
  await page.waitForTimeout(1200);
  expect(await pagesAsked(1)).toEqual([0, 20, 40]);
});

test('the tabs show their counters; a pull reloads the tab from its first page', async ({ page }) => {
  await openHome(page);
  const list = await openList(page, 'waitingForOthers');
  await expect(list.getByTestId('tab-badge-actionRequired')).toHaveText('57');
  await expect(list.getByTestId('tab-badge-waitingForOthers')).toHaveText('30');
  await expect(list.getByTestId('tab-badge-followUp')).toHaveCount(0);
  // Taken as a baseline, so the check after the pull does not depend on how many pages were asked
  // for while the tab was opening.
  const before = await pagesAsked(2);
  await pullDown(page, page.getByTestId('list-waitingForOthers').locator('ion-content'));
  // Exactly one more request, with skip 0: the pull starts over from the first page instead of
  // continuing after the rows already held.
  await expect.poll(() => pagesAsked(2)).toEqual([...before, 0]);
  await list.getByTestId('tab-followUp').click();
  await expect(list.getByTestId('tab-followUp')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 'followUp').first()).toBeVisible();
});

test('the filter sends one system and one status, marks its icon, and a second tap clears it', async ({
  page,
}) => {
  await openHome(page);
  const list = await openList(page, 'actionRequired');
  await list.getByTestId('filter-button').click();
  const panel = list.getByTestId('umark-filter');
  await expect(panel).toHaveAttribute('data-open', 'true');
  await panel.getByTestId('filter-item').filter({ hasText: 'ระบบ ERP' }).click();
  // The statuses follow the three systems; the first is "Waiting".
  await panel.getByTestId('filter-item').nth(3).click();
  await expect(panel.locator('[data-selected="true"]')).toHaveCount(2);
  // The log only grows during the test, so its length now marks where the requests caused by Apply
  // begin; `slice(before)` drops the earlier ones.
  const before = (await received(listCall)).length;
  await panel.getByTestId('filter-apply').click();
  await expect(panel).toHaveAttribute('data-open', 'false');
  await expect(list.getByTestId('filter-button')).toHaveAttribute('data-filtered', 'true');
  // Only the requests of type 1, this tab's own, are compared, so a reload of another tab would
  // not disturb the check. One pair in the result means one reload carrying both picks.
  await expect
    .poll(async () =>
      (await received(listCall))
        .slice(before)
        .filter((r) => r.query.typeId === '1')
        .map((r) => [r.query.systemId, r.query.statusCode]),
    )
    .toEqual([['2', 'Waiting']]);
  await expect(rows(page, 'actionRequired').first()).toBeVisible();

  // With a filter applied the button clears it and the lists load without one.
  const cleared = (await received(listCall)).length;
  // The same button has two roles: it opens the panel while no filter is applied and clears the
  // filter while one is. The `data-filtered` state above must therefore be reached before this
  // tap.
  await list.getByTestId('filter-button').click();
  await expect(list.getByTestId('filter-button')).toHaveAttribute('data-filtered', 'false');
  // Without a filter the system is sent as 0 and the status is left out of the query. `?? null`
  // turns that missing value into something the expected pair can name.
  await expect
    .poll(async () =>
      (await received(listCall))
        .slice(cleared)
        .filter((r) => r.query.typeId === '1')
        .map((r) => [r.query.systemId, r.query.statusCode ?? null]),
    )
    .toEqual([['0', null]]);
  // The panel opens again with no picks.
  await list.getByTestId('filter-button').click();
  await expect(panel.locator('[data-selected="true"]')).toHaveCount(0);
});

test('reject asks, sends the note, says so, and the row leaves the tab', async ({ page }) => {
  await openHome(page);
  await openList(page, 'actionRequired');
  // Scoped to this tab's rows because `row` matches on the request id alone and would also find
  // the same request in another list on screen.
  const target = row(page.getByTestId('rows-actionRequired'), 118);
  await swipeAndTap(page, target, 'Reject');
  const dialog = page.getByTestId('primary-umark-dialog');
  await dialog.getByTestId('dialog-note').fill('Wrong amount');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectSheet(page, 'The document has been rejected successfully!');
  // Comparing the whole list of bodies proves a single call as well as its content.
  expect((await received('v1/UmarkSignerList/RejectRequest')).map((r) => r.body)).toEqual([
    { requestId: 118, note: 'Wrong amount' },
  ]);
  // No pull is needed here: the row goes by itself after a reject, unlike after the revoke in the
  // next test.
  await expect(target).toHaveCount(0);
});

test('remind sends no note and says so; revoke needs a note, and after a pull the row has left the tab', async ({
  page,
}) => {
  await openHome(page);
  await openList(page, 'waitingForOthers');
  const tab = page.getByTestId('rows-waitingForOthers');
  await swipeAndTap(page, row(tab, 104), 'Remind');
  await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK' }).click();
  await expectSheet(page, 'The reminder for the document has been sent successfully!');
  expect((await received('v1/UmarkSignerList/RemindRequest')).map((r) => r.body)).toEqual([
    { requestId: 104, note: '' },
  ]);
  // `expectSheet` only reads the text and leaves the sheet open, so it is closed here and waited
  // for before the next row is swiped.
  await tapOutside(page, 195, 100);
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);

  const target = row(tab, 105);
  await swipeAndTap(page, target, 'Revoke');
  const dialog = page.getByTestId('primary-umark-dialog');
  // OK with an empty note must leave the dialog open. The single revoke body expected further down
  // also proves that this first tap sent nothing.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog-note').fill('No longer needed');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectSheet(page, 'The document has been revoked successfully!');
  expect((await received('v1/UmarkSignerList/RevokeRequest')).map((r) => r.body)).toEqual([
    { note: 'No longer needed', requestId: 105 },
  ]);
  // The list's revoke changes no row by itself; the next pull shows the request gone from the tab.
  await expect(target).toHaveCount(1);
  // The sheet has to be gone before the pull: `pullDown` waits until the point it will press
  // belongs to the list, which an overlay on top would prevent.
  await tapOutside(page, 195, 100);
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);
  await pullDown(page, page.getByTestId('list-waitingForOthers').locator('ion-content'));
  await expect(target).toHaveCount(0);
});

test('a long press starts the selection: taps tick rows, the bar dims without one, Cancel ends it', async ({
  page,
}) => {
  await openHome(page);
  const list = await openList(page, 'actionRequired');
  const first = rows(page, 'actionRequired').first();
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 40);
  await page.mouse.down();
  // The mouse stays still while it is down, because movement would make this a drag; the hold has
  // to outlast the app's long-press time.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const bar = list.getByTestId('selection-bar');
  await expect(bar).toBeVisible();
  await expect(list.getByTestId('create-request-button')).toHaveCount(0);
  // The pressed row is already ticked when the bar appears, so the next tap on it unticks it and
  // leaves nothing selected.
  await expect(bar.getByTestId('selection-sign')).toHaveAttribute('data-enabled', 'true');
  // A tap in selection mode ticks instead of opening.
  await first.getByTestId('row-title').click();
  await expect(bar.getByTestId('selection-sign')).toHaveAttribute('data-enabled', 'false');
  // The dimmed sign action is tapped on purpose: the route stack must stay as it was, which also
  // shows that the tap on the row title opened no document.
  await bar.getByTestId('selection-sign').click();
  expect(await routeNames(page)).toEqual(['/home', '/homeUmark']);
  await list.getByTestId('umark-select-all').getByText('Select All').first().click();
  await expect(bar.getByTestId('selection-sign')).toHaveAttribute('data-enabled', 'true');
  await bar.getByRole('button', { name: 'Cancel' }).first().click();
  await expect(bar).toHaveCount(0);
  await expect(list.getByTestId('create-request-button')).toBeVisible();
});

test('the lists end with room for the floating button: the last row and its signers stay clear of it', async ({
  page,
}) => {
  // Scrolls one page's content to its very end and checks its last row against that page's
  // floating button. All rows must be loaded first, or `lastRow` would be a row in the middle of
  // the list.
  const clearOfButton = async (screen: string, content: string, lastRow: Locator) => {
    await page.locator(content).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const button = (await page.getByTestId(screen).getByTestId('create-request-button').boundingBox())!;
    // The row's bottom edge must lie at or above the button's top edge. The row is measured again
    // on each pass as the layout settles, while the button is measured once.
    await expect
      .poll(async () => {
        const box = (await lastRow.boundingBox())!;
        return box.y + box.height <= button.y;
      })
      .toBe(true);
    // A tap on the last row's signers reaches them, not the button.
    const signers = lastRow.getByTestId('row-signers');
    const at = (await signers.boundingBox())!;
    // Asks the browser which element is on top at the centre of the signers. A point outside the
    // viewport yields no element, and `undefined !== null` is true, so that case fails the check
    // instead of passing unnoticed.
    const hit = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[data-testid="create-request-button"]') !== null,
      [at.x + at.width / 2, at.y + at.height / 2],
    );
    expect(hit).toBe(false);
  };

  await openHome(page);
  const recent = page.getByTestId('home-recent-list');
  // Loads the recent list to its end, one page per reached footer, so that its last row is final
  // before it is measured.
  await expect
    .poll(async () => {
      await recent.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
      return recent.getByTestId('load-more-footer').textContent();
    })
    .toBe("That's all for now!");
  await clearOfButton('screen-home', 'ion-content.home-body', recent.locator('ion-item-sliding').last());

  await openList(page, 'waitingForOthers');
  await expect
    .poll(async () => {
      await scrollToEnd(page, 'waitingForOthers');
      return page.getByTestId('list-waitingForOthers').getByTestId('load-more-footer').textContent();
    })
    .toBe("That's all for now!");
  // The content selector names this tab's list, since the page has a scroll area for each tab and
  // only this one has been loaded to its end.
  await clearOfButton(
    'screen-homeUmark',
    '[data-testid="list-waitingForOthers"] ion-content',
    rows(page, 'waitingForOthers').last(),
  );
});
