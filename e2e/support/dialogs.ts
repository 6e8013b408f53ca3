// Taps outside the dialog or sheet on top, as a user does once it has opened: a route ignores taps
// outside it while it opens (the second tap of a double tap must not close it again).
import type { Page } from '@playwright/test';
import { expect } from './standIn';

export async function tapOutside(page: Page, x: number, y: number): Promise<void> {
  await expect(page.locator('.app-modal-route[data-opening]')).toHaveCount(0);
  await page.mouse.click(x, y);
}
