// Helpers of the files step and the additional-files page: a signed-in session (Anna) on the
// wizard's files step, files handed to the next pick, and the rows.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { hook } from '../shell/startHelpers';
import { openSignedIn } from '../support/session';
import { expect, standIn } from '../support/standIn';
import { pagesAtRest } from '../support/testHooks';

export const uploadPath = '/api/v1/upload/uploadfile';
export const mergePath = '/api/v1/upload/MergeFiles';
export const renamePath = '/api/services/app/v1/UmarkDocumentList/UpdateDocumentNameById';

/** Opens the wizard for a new request on its files step. */
export async function openFilesStep(
  page: Page,
  options: { theme?: string; language?: 'thailandLanguage' | 'vietnameseLanguage' } = {},
): Promise<void> {
  await openSignedIn(page, '/home', { ...options, stored: { userProfile: '11' } });
  await hook(page, 'navigation', 'pushNamed', '/createRequest', { type: 'create' });
  await expect(page.getByTestId('screen-createRequest').getByTestId('upload-step')).toBeVisible();
  await pagesAtRest(page);
}

/** The wizard's Next. */
export const wizardNext = (page: Page) =>
  page.getByTestId('screen-createRequest').getByTestId('create-document-next');

export const draftPath = '/api/services/app/v1/UmarkRequest/SaveDraftRequest';

/** The files the files step hands over at Next (the draft it saves), then Back to it. */
export async function takenByNext(page: Page): Promise<{ id: number; name: string }[]> {
  const before = (await standIn.log()).filter((r) => r.path === draftPath).length;
  await wizardNext(page).click();
  let drafts: { documents: { id: number; name: string }[] }[] = [];
  await expect
    .poll(async () => {
      drafts = (await standIn.log())
        .filter((r) => r.path === draftPath)
        .map((r) => r.body as (typeof drafts)[number]);
      return drafts.length;
    })
    .toBe(before + 1);
  await page.getByTestId('screen-createRequest').getByTestId('create-document-back').click();
  await expect(page.getByTestId('screen-createRequest')).toHaveAttribute('data-page', '0');
  return drafts[before]!.documents.map((d) => ({ id: d.id, name: d.name }));
}

const pdfBase64 = readFileSync('stand-in/files/contract.pdf').toString('base64');

/** Queues the files of the next pick: PDF contents under the given names. */
export function answerPick(page: Page, ...names: string[]): Promise<unknown> {
  return hook(
    page,
    'pickers',
    'answerNext',
    names.map((name) => ({ name, contentBase64: pdfBase64, mimeType: 'application/pdf' })),
  );
}

/** Queues the files of the next pick with their own contents. */
export function answerPickOf(page: Page, files: Record<string, Uint8Array>): Promise<unknown> {
  return hook(
    page,
    'pickers',
    'answerNext',
    Object.entries(files).map(([name, bytes]) => ({
      name,
      contentBase64: Buffer.from(bytes).toString('base64'),
      mimeType: 'application/pdf',
    })),
  );
}

export const rows = (root: Locator | Page) => root.getByTestId('upload-row');
export const rowNamed = (root: Locator | Page, name: string) =>
  rows(root).filter({ has: root.getByTestId('file-name').getByText(name, { exact: true }) });
export const names = (root: Locator | Page) => root.getByTestId('file-name');

export async function uploadsReceived(): Promise<string[]> {
  const log = await standIn.log();
  return log.filter((r) => r.path === uploadPath && r.status === 200).map((r) => r.path);
}

/** Drags a swipe row towards the start, revealing its actions. */
export async function swipe(element: Locator): Promise<void> {
  const page = element.page();
  // A dialog that is still closing covers the rows and takes the drag, and a row that was just
  // closed is still sliding back: swipe once both have come to rest.
  await expect(page.locator('.app-modal-route')).toHaveCount(0);
  const sliding = element
    .locator('xpath=ancestor-or-self::ion-item-sliding[1] | descendant::ion-item-sliding[1]')
    .first();
  await expect(sliding).not.toHaveClass(/item-sliding-active-slide/);
  const box = (await element.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
}
