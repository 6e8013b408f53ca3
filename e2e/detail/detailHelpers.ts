// Helpers of the detail flows: a signed-in session opened on one request, and the stand-in's log of
// one company path.
import type { Page } from '@playwright/test';
import { expect, standIn, type LoggedRequest } from '../support/standIn';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';

export { hook, routeNames };

/** Signs in as Anna and opens request `id` by a link, as a mail or another app would. */
export async function openRequest(page: Page, id: number): Promise<void> {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'links', 'open', `/?RequestId=${id}`);
  await expect(detailScreen(page)).toHaveAttribute('data-request-id', String(id));
  await expect(detailScreen(page).getByTestId('detail-title')).not.toBeEmpty();
}

export function detailScreen(page: Page) {
  return page.getByTestId('document-detail-screen').last();
}

/** The requests the stand-in received for a path below the company's API ("v1/UmarkRequest/…"). */
export async function received(path: string): Promise<LoggedRequest[]> {
  const full = `/api/services/app/${path}`.toLowerCase();
  return (await standIn.log()).filter((r) => r.path.toLowerCase() === full);
}

export async function openTab(page: Page, title: string): Promise<void> {
  await detailScreen(page).getByRole('tab', { name: title }).click();
}
