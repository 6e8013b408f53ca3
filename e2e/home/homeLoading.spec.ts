// The dashboard while its first load runs: the loading overlay over a page that claims nothing yet
// (no counts, no "No Documents"), then what the service said, an empty list included.
import type { Page } from '@playwright/test';
import { startSignedIn } from '../support/session';
import { expect, standIn, test } from '../support/standIn';

const counters = '/api/services/app/umarkrequest/gettotalcountrequestsbysystemid';
const profile = '/api/services/app/mstumarkactivedirectory/getmyprofile';
const lists = '/api/services/app/v1/umarkrequest/getlistrequestsbysystemid';
const firstLoad = new RegExp(`(${[counters, profile, lists].join('|')})(\\?|$)`, 'i');

const envelope = (result: unknown) => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false }),
});

/** What the dashboard shows now: the two counts, the recent rows built, and the empty view. */
async function shown(page: Page) {
  return {
    counts: await page.locator('[data-testid^="home-count-"]').allTextContents(),
    rows: await page.getByTestId('home-recent-list').locator('ion-item-sliding').count(),
    empty: await page.getByText('No Documents').count(),
  };
}

for (const { service, after } of [
  { service: 'the main demo user', after: { counts: ['57', '30'], empty: 0 } },
  { service: 'nothing waiting', after: { counts: ['0', '0'], empty: 1 } },
]) {
  test(`a slow first load shows the loading overlay and no counts or empty list until the service answers (${service})`, async ({
    page,
  }) => {
    if (after.empty) {
      await standIn.switches({
        overrides: {
          [counters]: envelope({ totalActionRequired: 0, totalWaitingForOthers: 0, totalUnreadNoti: 0 }),
          [lists]: envelope({ items: [], totalCount: 0 }),
        },
      });
    }
    // The first load's replies wait until the page has been read, however long the start takes.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(firstLoad, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await startSignedIn(page, '/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await shown(page)).toEqual({ counts: ['', ''], rows: 0, empty: 0 });
    release();

    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
    const now = await shown(page);
    expect(now.counts).toEqual(after.counts);
    expect(now.empty).toBe(after.empty);
    expect(now.rows > 0).toBe(after.empty === 0);
  });
}
