// The dashboard and the request-list page against the stand-in: getting there signed in, the
// swipe of a row, and the calls the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { startSignedIn } from '../support/session';
import { expect, standIn, type LoggedRequest } from '../support/standIn';
import { pagesAtRest, routeNames } from '../support/testHooks';

const app = '/api/services/app/';

/** The requests the stand-in received on a path of the company service (after "/api/services/app/"). */
export async function received(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === `${app}${path}`);
}

/** The list pages asked for of one tab, as skip counts in the order sent. */
export async function pagesAsked(typeId: number): Promise<number[]> {
  return (await received('v1/UmarkRequest/GetListRequestsBySystemId'))
    .filter((r) => r.query.typeId === String(typeId))
    .map((r) => Number(r.query.skipCount));
}

/** A day on which request 101 (waiting for the main demo user) is due: the daily popup shows. */
export const dueDay = '2025-06-20';

/** Opens the dashboard signed in as the main demo user, once its first load is on screen. */
export async function openHome(page: Page): Promise<void> {
  await startSignedIn(page, '/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('home-count-actionRequired')).toHaveText('57');
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await pagesAtRest(page);
}

/** From the dashboard, the lists on the tab that `card` opens. */
export async function openList(page: Page, card: 'actionRequired' | 'waitingForOthers'): Promise<Locator> {
  await page.getByTestId(`home-card-${card}`).click();
  const list = page.getByTestId('screen-homeUmark');
  await expect(list).toBeVisible();
  await expect(list.getByTestId(`tab-${card}`)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, card).first()).toBeVisible();
  await pagesAtRest(page);
  return list;
}

/** The rows of a list tab. */
export function rows(page: Page, tab: 'actionRequired' | 'waitingForOthers' | 'followUp'): Locator {
  return page.getByTestId(`rows-${tab}`).locator('ion-item-sliding');
}

/** A list tab's rows as a whole: its `data-rows` is the number of rows it holds, built or not. */
export function listed(page: Page, tab: 'actionRequired' | 'waitingForOthers' | 'followUp'): Locator {
  return page.getByTestId(`rows-${tab}`).locator('[data-rows]');
}

/** The row of request `id` (in any list on screen). */
export function row(scope: Page | Locator, id: number): Locator {
  return scope.locator(`ion-item-sliding[data-testid="DocumentRequestModelX_${id}"]`);
}

/**
 * Scrolls the list under the middle of the screen down until `target` is built: a long list
 * builds only the rows near the view.
 */
export async function scrollUntilBuilt(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await page.mouse.move(viewport.width / 2, viewport.height / 2);
        await page.mouse.wheel(0, viewport.height / 2);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Drags the row's content toward the start, as a finger would, and taps the action `label`. */
export async function swipeAndTap(page: Page, target: Locator, label: string): Promise<void> {
  await scrollUntilBuilt(page, target);
  await target.scrollIntoViewIfNeeded();
  await pagesAtRest(page);
  const box = (await target.locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - (260 * step) / 10, y);
  await page.mouse.up();
  const option = target.getByTestId('row-actions').locator('ion-item-option', { hasText: label });
  await expect(option).toBeVisible();
  await option.click();
}

/** The success (or error) alert sheet with its text, then closed. */
export async function expectSheet(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('alert-action-sheet');
  await expect(sheet).toContainText(text);
}

/** Drags the top of a scroll area down, as a finger pulling to refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  // A finger put down while the page still slides in lands on the navigator, not on the page:
  // the pull starts once the area itself is under the finger.
  await expect
    .poll(() =>
      area.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + 20));
      }),
    )
    .toBe(true);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}
