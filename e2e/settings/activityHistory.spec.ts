// The activity history from the settings page: what it asks for as the filter changes, the rows it
// draws of awkward replies, and a status icon that carries a script.
import type { Page } from '@playwright/test';
import { requestsTo } from '../auth/signInSteps';
import { openHome } from '../home/homeHelpers';
import { expect, test } from '../support/standIn';
import { routeNames } from '../support/testHooks';

const historyPath = '/api/services/app/v1/UmarkActivityHistory/GetListActivityHistoryForUser';
const statusPath = '/api/services/app/v1/MstActivityHistory/GetListStatusActivityHistory';

/**
 * Waiting for a row means the first history request has been answered, so a test may read the log
 * right after this without polling.
 */
async function openActivityHistory(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('home-avatar').click();
  await page.locator('[data-row="activityHistory"]').click();
  await expect(page.getByTestId('activity-row').first()).toBeVisible();
}

/**
 * The list grows through a whole test, from the first request on; a test that cares for the latest
 * ones cuts off what was there before.
 */
const asked = async () => (await requestsTo(historyPath)).map((r) => r.query);
const filterButton = (page: Page) => page.getByTestId('activity-filter-button');

/**
 * A null leaves that group of the panel as it stands. The filter button must be inactive when this
 * is called, because on an active filter the same button clears it and no panel opens.
 */
async function choose(page: Page, status: string | null, period: string | null): Promise<void> {
  await filterButton(page).click();
  const panel = page.getByTestId('activity-filter-panel');
  // The hidden panel stays in the document, moved above the screen, so the attribute tells its
  // state where its presence would not.
  await expect(panel).toHaveAttribute('data-shown', 'true');
  // Exact names are needed because a role name otherwise matches any part of a label, in either
  // letter case.
  if (status) await panel.getByRole('button', { name: status, exact: true }).click();
  if (period) await panel.getByRole('button', { name: period, exact: true }).click();
  await panel.getByTestId('activity-filter-apply').click();
  await expect(panel).toHaveAttribute('data-shown', 'false');
}

test('opening asks for the statuses and the whole history; each filter asks as the table says', async ({
  page,
}) => {
  await openActivityHistory(page);
  expect(await requestsTo(statusPath)).toHaveLength(1);
  // The whole history is asked for as period "0", with no status key in the query at all.
  expect(await asked()).toEqual([{ dateFilter: '0' }]);
  await expect(filterButton(page)).toHaveAttribute('data-active', 'false');

  // A period alone: asked with it, the icon stays blank, and the overlay opens again with it ticked.
  await choose(page, null, 'Last 30 days');
  // "Last 30 days" goes out as "3" and still without a status; the first entry stays in the list
  // because the log is not emptied.
  await expect.poll(asked).toEqual([{ dateFilter: '0' }, { dateFilter: '3' }]);
  await expect(filterButton(page)).toHaveAttribute('data-active', 'false');

  // With the period tried above, the rows cover all six periods: "0" is everything and the numbers
  // rise as the period gets shorter, from "1" for 12 months to "5" for 24 hours.
  for (const [status, period, query] of [
    ['Signed', 'Last week', { dateFilter: '4', statusActivityCode: 'Signed' }],
    ['Viewed', 'Last 12 months', { dateFilter: '1', statusActivityCode: 'Viewed' }],
    ['Created', 'All', { dateFilter: '0', statusActivityCode: 'Created' }],
    ['Rejected', 'Last 24 hours', { dateFilter: '5', statusActivityCode: 'Rejected' }],
    ['Shared', 'Last 6 months', { dateFilter: '2', statusActivityCode: 'Shared' }],
  ] as const) {
    // Marks where this pass begins. The first pass starts at 2 entries and adds two, its filter
    // and the clearing, so the next starts at 4 and the loop ends at 12.
    const before = (await asked()).length;
    await choose(page, status, period);
    await expect.poll(async () => (await asked()).slice(before)).toEqual([query]);
    await expect(filterButton(page)).toHaveAttribute('data-active', 'true');
    // The icon of an active filter clears it: everything again, without the overlay.
    await filterButton(page).click();
    await expect(filterButton(page)).toHaveAttribute('data-active', 'false');
    // Clearing drops both the status and the period, even when a period had been chosen with it.
    await expect.poll(async () => (await asked()).slice(before)).toEqual([query, { dateFilter: '0' }]);
    await expect(page.getByTestId('activity-filter-panel')).toHaveAttribute('data-shown', 'false');
  }

  // The close icon hides the overlay and asks nothing.
  const before = (await asked()).length;
  // The loop left no filter active, so this tap opens the panel instead of clearing.
  await filterButton(page).click();
  await page.getByTestId('activity-filter-close').click();
  await expect(page.getByTestId('activity-filter-panel')).toHaveAttribute('data-shown', 'false');
  // Checked after the panel has gone, so a request sent by closing it would have made the list
  // longer.
  expect(await asked()).toHaveLength(before);
});

test('awkward rows: an unknown kind reads neutral, an empty time is empty, zoned times read; a row opens its request', async ({
  page,
}) => {
  await openActivityHistory(page);
  const rows = page.getByTestId('activity-row');
  // Filters by the kind label's exact text, so a row that has the word elsewhere, in its
  // description for example, is not taken for the unknown kind.
  const unknown = rows.filter({
    has: page.getByTestId('activity-kind').getByText('Activity', { exact: true }),
  });
  await expect(unknown).toHaveCount(1);
  await expect(unknown.getByTestId('activity-description')).toHaveText('Activity');
  const viewed = rows.filter({ has: page.getByTestId('activity-kind').getByText('Viewed', { exact: true }) });
  // The pattern matches an empty text alone, so a row showing a placeholder or a failed date in
  // place of the time would not be counted.
  await expect(viewed.getByTestId('activity-time').filter({ hasText: /^$/ })).toHaveCount(1);
  await unknown.click();
  // The last route name is the page on top, whatever lies beneath it.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/requestDetail');
});

test('a status icon whose picture carries a script is drawn as a picture and never runs', async ({
  page,
}) => {
  await openActivityHistory(page);
  await filterButton(page).click();
  const icon = page.getByTestId('filter-item').filter({ hasText: 'Archived' }).locator('img').first();
  await expect(icon).toHaveAttribute('src', /scriptedIcon\.svg$/);
  // A picture that failed to load is also "complete" but has a width of 0. Both conditions
  // together mean it was decoded, which must be so before the flag is read; otherwise an unset
  // flag could mean it had not loaded yet.
  await expect
    .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Browsers run no script in an SVG shown through an img element. Drawn as inline markup, the
  // same file could run it and set this flag.
  expect(
    await page.evaluate(() => (window as { __iconScriptRan?: boolean }).__iconScriptRan),
  ).toBeUndefined();
});

test('the filter panel shows both groups whole and Apply without a scroll, and hides wholly above the screen', async ({
  page,
}) => {
  await openActivityHistory(page);
  const panel = page.getByTestId('activity-filter-panel');
  // A panel above the screen still has a box, so its lower edge can be measured: at 0 or less, no
  // part of it shows.
  const hidden = (await panel.boundingBox())!;
  expect(hidden.y + hidden.height).toBeLessThanOrEqual(0);
  await filterButton(page).click();
  await expect(panel).toHaveAttribute('data-shown', 'true');
  // Where the panel comes to rest, below the filter bar.
  await expect.poll(async () => Math.round((await panel.boundingBox())!.y)).toBe(44);
  const content = page.getByTestId('activity-filter-content');
  // This check waits for the items, which the lists collected below do not do.
  await expect(content.getByTestId('filter-item')).toHaveCount(10);
  const parts = [
    content.getByText('Status', { exact: true }),
    ...(await content.getByTestId('filter-item').all()),
    content.getByText('Date', { exact: true }),
    ...(await content.getByTestId('activity-date-row').all()),
    content.getByTestId('activity-filter-apply'),
  ];
  // One heading, ten items, one heading, six dates and the button make 19. Without this count an
  // empty list of dates would pass the loop unnoticed.
  expect(parts).toHaveLength(1 + 10 + 1 + 6 + 1);
  // Each part lies wholly in the panel, the panel on the screen, and a tap at its middle reaches it.
  const shown = (await panel.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThanOrEqual(844);
  // Failures are collected rather than thrown, so one run names all the parts that are cut off or
  // covered.
  const unreached: string[] = [];
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    const name = (await part.textContent())?.trim() ?? '';
    // Box positions and the lookup of the element at a point both count from the viewport, so the
    // middle can be used as it is. A child found there counts as reaching the part.
    const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
    if (box.y < shown.y || box.y + box.height > shown.y + shown.height)
      unreached.push(`${name}: ${Math.round(box.y)}-${Math.round(box.y + box.height)}`);
    else if (!(await part.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), middle)))
      unreached.push(`${name}: covered`);
  }
  expect(unreached).toEqual([]);
});
