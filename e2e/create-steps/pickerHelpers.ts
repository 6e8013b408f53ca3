// Helpers of the signer picker flows: a signed-in session (Anna, user 11) and the page that opens
// the pickers, the rows of a picker, and what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { openSignedIn } from '../support/session';
import { settledBox } from '../signing/signingHelpers';
import { expect, standIn, type LoggedRequest } from '../support/standIn';

export const directoryPath = '/api/services/app/v1/MstUmarkActiveDirectory/GetAllSignerByGroup';
export const templatesPath = '/api/services/app/MstUmarkSignerTemplate/GetListTemplateForUser';

/** Signs Anna in, stores her id as the sign-in does, and opens the pickers' page. */
export async function openPickerGallery(
  page: Page,
  options: { theme?: string; language?: 'thailandLanguage' | 'vietnameseLanguage' } = {},
): Promise<void> {
  await openSignedIn(page, '/gallery/pickers', { ...options, stored: { userProfile: '11' } });
  await expect(page.getByTestId('picker-gallery')).toBeVisible();
}

/** Opens a picker from the page; answers its root. */
export async function openPicker(
  page: Page,
  type: 'addSigner' | 'addCC' | 'share' | 'reAssign' | 'transfer',
  fields: { selected?: string; ignored?: string; request?: string } = {},
): Promise<Locator> {
  if (fields.selected !== undefined) await page.getByTestId('gallery-selected').fill(fields.selected);
  if (fields.ignored !== undefined) await page.getByTestId('gallery-ignored').fill(fields.ignored);
  if (fields.request !== undefined) await page.getByTestId('gallery-request').fill(fields.request);
  await page.getByTestId(`gallery-open-${type}`).click();
  const root = page.getByTestId(
    type === 'reAssign' || type === 'transfer' ? 'list-assign-signer' : 'list-signers',
  );
  await expect(root).toBeVisible();
  return root;
}

export const result = (page: Page) => page.getByTestId('gallery-result');

/** The shown rows of a tab page (`all`, `management`, ...). */
export const rows = (picker: Locator, tab: string) =>
  picker.getByTestId(`list-signer-page-${tab}`).getByTestId('signer-row');

export const row = (picker: Locator, tab: string, name: string) =>
  rows(picker, tab).filter({
    has: picker.page().getByTestId('signer-name').getByText(name, { exact: true }),
  });

/** The directory requests the stand-in received, as (group, search, skip). */
export async function directoryRequests(): Promise<Array<[string, string, string]>> {
  return (await standIn.log())
    .filter((r: LoggedRequest) => r.path === directoryPath)
    .map((r) => [r.query.groupCategory ?? '', r.query.searchValue ?? '', r.query.skipCount ?? '']);
}

export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === path);
}

/** Drags a swipe row towards the start, revealing its actions. */
export async function swipeToStart(element: Locator): Promise<void> {
  const page = element.page();
  const box = await settledBox(element);
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}
