// Helpers of the signer picker flows: a signed-in session (Anna, user 11) and the page that opens
// the pickers, the rows of a picker, and what the stand-in received.
import type { Locator, Page } from '@playwright/test';
import { openSignedIn } from '../support/session';
import { settledBox } from '../signing/signingHelpers';
import { expect, standIn, type LoggedRequest } from '../support/standIn';
import { pagesAtRest } from '../support/testHooks';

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
  await pagesAtRest(page);
  return root;
}

export const result = (page: Page) => page.getByTestId('gallery-result');

/** The shown rows of a tab page (`all`, `management`, ...). */
export const rows = (picker: Locator, tab: string) =>
  picker.getByTestId(`list-signer-page-${tab}`).getByTestId('signer-row');

/** A tab's list: its `data-rows` is the number of people it lists; only those near the view are built. */
export const listed = (picker: Locator, tab: string) => picker.getByTestId(`signer-list-${tab}`);

/**
 * Every name a tab lists, in order: the list is scrolled down until each of its rows has been built,
 * then back to its top.
 */
export async function listedNames(picker: Locator, tab: string): Promise<string[]> {
  const list = listed(picker, tab);
  const count = Number(await list.getAttribute('data-rows'));
  const content = picker.getByTestId(`list-signer-page-${tab}`).locator('ion-content');
  const names = new Map<number, string>();
  await expect
    .poll(
      async () => {
        const built = await list
          .locator(':scope > [data-index]')
          .evaluateAll((elements) =>
            elements.map((el) => [
              Number(el.getAttribute('data-index')),
              el.querySelector('[data-testid="signer-name"]')?.textContent ?? '',
            ]),
          );
        for (const [index, name] of built) names.set(index as number, name as string);
        if (names.size >= count) return true;
        await content.evaluate(async (element) => {
          const scroller = await (element as HTMLIonContentElement).getScrollElement();
          scroller.scrollTop += scroller.clientHeight / 2;
        });
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Back at the top, where the rows a flow taps next are built again.
  await content.evaluate(async (element) => {
    (await (element as HTMLIonContentElement).getScrollElement()).scrollTop = 0;
  });
  await expect(list.locator(':scope > [data-index="0"]')).toBeInViewport();
  return [...names].sort(([a], [b]) => a - b).map(([, name]) => name);
}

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
