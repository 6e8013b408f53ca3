// Helpers of the information step's flows: a signed-in session (Anna, user 11) on the step, at a
// fixed start time, and the request the wizard holds, read back as its body.
import type { Locator, Page } from '@playwright/test';
import { hook } from '../support/testHooks';
import { openSignedIn } from '../support/session';
import { expect } from '../support/standIn';

export interface InformationOptions {
  readonly theme?: string;
  readonly language?: 'thailandLanguage' | 'vietnameseLanguage';
  /** The clock's start (local time); it runs on from there. */
  readonly now?: string;
}

/** Opens the information step; answers the step. */
export async function openInformationStep(page: Page, options: InformationOptions = {}): Promise<Locator> {
  await page.clock.install({ time: new Date(options.now ?? '2025-06-10T09:00:00') });
  await openSignedIn(page, '/gallery/information', { ...options, stored: { userProfile: '11' } });
  const step = page.getByTestId('information-step');
  await expect(step).toBeVisible();
  // The wizard has loaded the company's categories, and its configuration has started the request.
  const held = page.getByTestId('gallery-request');
  await expect(held).toHaveAttribute('data-categories', '4');
  await expect(held).not.toHaveText('null');
  return step;
}

/** The request as the wizard holds it, in its body form (null before the first change). */
export async function heldRequest(page: Page): Promise<Record<string, unknown> | null> {
  return JSON.parse((await page.getByTestId('gallery-request').textContent()) ?? 'null') as Record<
    string,
    unknown
  > | null;
}

/** Puts in a request as if loaded for editing (see the gallery). */
export async function seedSavedRequest(page: Page): Promise<void> {
  await page.getByTestId('gallery-seed-saved').click();
  await expect.poll(async () => (await heldRequest(page))?.['id']).toBe(112);
}

/** Shows a keyboard over the focused field, as a phone does. */
export function showKeyboard(page: Page, height = 300): Promise<unknown> {
  return hook(page, 'keyboard', 'show', height);
}

/** A day cell of the open calendar ("2025-02-28"). */
export const dayCell = (page: Page, isoDay: string) => page.locator(`[data-day="${isoDay}"]`);
