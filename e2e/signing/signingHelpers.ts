// Helpers of the signing flows: a signed-in session with the user's stored profile, the page that
// opens the signature dialog, drawing on a pad, and what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { openSignedIn } from '../support/session';
import { expect, standIn, standInUrl, type LoggedRequest } from '../support/standIn';
import { pagesAtRest } from '../support/testHooks';

export const signPath = '/api/services/app/v1/UmarkRequest/SignerSign';
export const signMultiplePath = '/api/services/app/v1/UmarkRequestWeb/SignerSignMultipleMobile';

/** Anna's profile as the sign-in stores it. */
export const annaProfile = { id: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example' };

/** Signs in, stores the profile, and opens the page that opens the signature dialog. */
export async function openSigningPage(
  page: Page,
  options: { ids?: string; theme?: string; language?: 'thailandLanguage' | 'vietnameseLanguage' } = {},
): Promise<string> {
  const token = await openSignedIn(page, '/gallery/signing', {
    ...options,
    stored: { jsonUserProfile: JSON.stringify(JSON.stringify(annaProfile)) },
  });
  await expect(page.getByTestId('signing-gallery')).toBeVisible();
  if (options.ids !== undefined) await page.getByTestId('gallery-request-ids').fill(options.ids);
  return token;
}

export const dialog = (page: Page) => page.getByTestId('signature-dialog');

/** Opens the dialog for the first id (one request) or for all ids together. */
export async function openDialog(page: Page, mode: 'one' | 'together' | 'create'): Promise<Locator> {
  const button = {
    one: 'gallery-sign-one',
    together: 'gallery-sign-together',
    create: 'gallery-create-flow',
  }[mode];
  await page.getByTestId(button).click();
  await expect(dialog(page)).toBeVisible();
  return dialog(page);
}

export async function chooseSource(page: Page, label: string): Promise<void> {
  await dialog(page).getByRole('tab', { name: label }).click();
  await expect(dialog(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** Where the element lies once the pages have stopped sliding. */
export async function settledBox(element: Locator) {
  await pagesAtRest(element.page());
  let last = '';
  let box = await element.boundingBox();
  await expect
    .poll(async () => {
      box = await element.boundingBox();
      const now = JSON.stringify(box);
      const still = now === last;
      last = now;
      return still && box !== null && box.width > 0;
    })
    .toBe(true);
  return box!;
}

/** Draws a stroke across the canvas. */
export async function drawStroke(page: Page, canvas: Locator): Promise<void> {
  const box = await settledBox(canvas);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + box.width * (0.2 + i * 0.06), y + (i % 2 === 0 ? -12 : 12));
  }
  await page.mouse.up();
}

/** The signing calls the stand-in received. */
export async function signingCalls(): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === signPath || r.path === signMultiplePath);
}

/** The ids of the requests waiting for the demo user's action, read from the stand-in. */
export async function actionRequiredIds(token: string): Promise<number[]> {
  const res = await fetch(
    `${standInUrl}/companies/qrv/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=1&systemId=0&skipCount=0&maxResultCount=100`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const reply = (await res.json()) as { result: { items: { requestId: number }[] } };
  return reply.result.items.map((r) => r.requestId);
}

/** The width and height written in a PNG's header. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The user's saved signatures as the stand-in lists them. */
export async function savedSignatureIds(token: string): Promise<number[]> {
  const res = await fetch(
    `${standInUrl}/companies/qrv/api/services/app/v1/MstUmarkUserImage/GetListSignatureByUserId`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const reply = (await res.json()) as { result: { id: number }[] };
  return reply.result.map((s) => s.id);
}
