// The signature-placement page in the browser: opened on a wizard brought to its last page, its
// document drawn, and the gestures a user makes on it.
import type { Locator, Page } from '@playwright/test';
import { settledBox } from '../signing/signingHelpers';
import { openSignedIn } from '../support/session';
import { expect, standIn } from '../support/standIn';

export type PlacementSetupName = 'handbook' | 'contract' | 'lease' | 'digital' | 'signedFile';

const annaProfile = { id: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example' };

export async function openPlacement(
  page: Page,
  setup: PlacementSetupName,
  options: { theme?: string; language?: 'thailandLanguage' } = {},
) {
  await openSignedIn(page, '/gallery/wizard', {
    ...options,
    stored: { userProfile: '11', jsonUserProfile: JSON.stringify(JSON.stringify(annaProfile)) },
  });
  await page.getByTestId('gallery-open-placement').click();
  await page.getByTestId(`placement-open-${setup}`).click();
  await expect(page.getByTestId('step4-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
  await pageDrawn(page);
}

/** Waits until the viewer shows its first page drawn. */
export async function pageDrawn(page: Page) {
  await expect(page.locator('[data-testid="pdf-page"][data-page-number="1"][data-rendered="true"]')).toBeVisible({
    timeout: 20_000,
  });
}

const loads = async (page: Page) => Number(await page.getByTestId('step4-page').getAttribute('data-loads'));

/** Runs `action`, which makes the wizard draw the document again, and waits for the new drawing. */
export async function redrawn(page: Page, action: () => Promise<unknown>) {
  const before = await loads(page);
  await action();
  await expect.poll(() => loads(page), { timeout: 20_000 }).toBeGreaterThan(before);
  await pageDrawn(page);
}

export const signer = (page: Page, name: string): Locator => page.getByTestId('step4-signer').filter({ hasText: name });

export const liveFields = (page: Page) => page.getByTestId('signature-tool-view');

/** The view area (the document and the live fields over it) where it stands still. */
export const viewArea = (page: Page) => settledBox(page.getByTestId('step4-view-area'));

export async function dragBy(page: Page, handle: Locator, dx: number, dy: number) {
  const box = await settledBox(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
  await page.mouse.up();
}

/**
 * The toast shows `text` in the look of its kind: a success on the green ground, a warning that
 * stops the action on the red ground of the error toasts.
 */
export async function expectToast(page: Page, text: string, kind: 'success' | 'warning') {
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(text);
  const ground = kind === 'success' ? 'rgb(105, 240, 174)' : 'rgb(255, 82, 82)';
  await expect(toast).toHaveCSS('background-color', ground);
}

/** The floating button, then one of the save view's buttons. */
export async function finish(page: Page, how: 'save' | 'submit') {
  await page.getByTestId('float-button-arrow-up').click();
  await page.getByTestId(`placement-${how}`).click();
}

export interface SentPosition {
  readonly pageNum: number;
  readonly signerId: number;
  readonly positionX: number;
  readonly positionY: number;
  readonly positionW: number;
  readonly positionH: number;
  readonly rotate: number;
  readonly typeId: number;
}

export interface SentRequest {
  readonly id: number;
  readonly isDigitalSignature: boolean;
  readonly isdigitalsignatureSubmitanyway: boolean;
  readonly documents: { readonly positions: SentPosition[] }[];
}

/** The bodies the stand-in received at `path` ("SaveDraftRequest", "CreateOrEditUmarkRequest", ...). */
export async function sent(path: string): Promise<SentRequest[]> {
  return (await standIn.log())
    .filter((r) => r.method === 'POST' && r.path.endsWith(`/${path}`))
    .map((r) => r.body as SentRequest);
}
