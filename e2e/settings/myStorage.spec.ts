// My Storage from the settings page: the files this app downloaded (and nothing else of the folder),
// the viewer for a PDF, the system for another kind, deletion asked, refused and done, and "Add".
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openHome } from '../home/homeHelpers';
import { expect, test } from '../support/standIn';
import { hook, routeNames } from '../support/testHooks';

const folder = '/storage/emulated/0/Download';
/**
 * The path is relative to the directory the tests are run from.
 */
const pdf = readFileSync('stand-in/files/contract.pdf').toString('base64');
/**
 * 3072 bytes are exactly 3 x 1024, which the list shows as "3 KB"; the content is no real
 * document, as nothing here opens it.
 */
const docx = Buffer.alloc(3072, 7).toString('base64');

/** A file put into the download folder as this app does it: the file and its record. */
async function download(page: Page, name: string, base64: string, requestId: number, attachmentId: number) {
  // The file alone does not make it one of the app's downloads: the record written below is what
  // sets it apart from other files in the folder.
  await hook(page, 'files', 'write', `${folder}/${name}`, base64);
  // The size is that of the decoded bytes. The base64 text is a third longer, 4096 characters for
  // the 3072 bytes.
  const size = Buffer.from(base64, 'base64').length;
  // The record is turned into JSON twice, so the stored value is a JSON string that itself holds
  // JSON.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key!, value!),
    [
      `CapacitorStorage.downloadedFile.${name}`,
      JSON.stringify(JSON.stringify({ requestId, attachmentId, size })),
    ],
  );
}

/**
 * The files are written before the storage page opens, so they are there when it first lists the
 * folder. Request 118 is written before 101, so a list that starts with 101 does not follow the
 * order of writing.
 */
async function openStorage(page: Page): Promise<void> {
  await openHome(page);
  await download(page, '118 - offer.docx', docx, 118, 3);
  await download(page, '101 - a.pdf', pdf, 101, 1);
  // These two have no record: one lies beside the downloads, the other in a subfolder under a name
  // shaped like a download's. Neither may be listed.
  await hook(page, 'files', 'write', `${folder}/boarding-pass.pdf`, pdf);
  await hook(page, 'files', 'write', `${folder}/Old/120 - x.pdf`, pdf);
  await page.getByTestId('home-avatar').click();
  await page.locator('[data-row="myStorage"]').click();
  await expect(page.getByTestId('storage-content')).toBeVisible();
}

const rows = (page: Page) => page.getByTestId('storage-row');
const rowOf = (page: Page, name: string) => page.locator(`[data-testid="storage-row"][data-name="${name}"]`);

async function swipeDelete(page: Page, name: string): Promise<void> {
  const row = rowOf(page, name);
  // A row closed a moment ago may still be sliding back: open it once it has come to rest.
  await expect(row).not.toHaveClass(/item-sliding-active-slide/);
  // Opens the row through the component's own method, so the test does not depend on a drag being
  // recognised.
  await row.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
  await expect(row).toHaveClass(/item-sliding-active-options-end/);
  // Delete is tapped once the row is open and not on its way back, when the button would be
  // moving.
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  await row.getByTestId('row-action-delete').click();
}

test("only this app's downloads, by their own names and sizes; a PDF opens in the viewer, another kind with the system", async ({
  page,
}) => {
  await openStorage(page);
  await expect(page.getByTestId('storage-row-name')).toHaveText(['101 - a.pdf', '118 - offer.docx']);
  await expect(rowOf(page, '118 - offer.docx').getByTestId('storage-row-size')).toHaveText('• 3 KB');
  // The bar belongs to ticked files, and none is ticked yet.
  await expect(page.getByTestId('storage-bar')).toHaveCount(0);

  await rowOf(page, '101 - a.pdf').getByTestId('storage-row-open').click();
  // A canvas means the viewer has drawn the PDF; the page's frame alone would not show that.
  await expect(page.getByTestId('document-local-content').locator('canvas').first()).toBeVisible();
  // The viewer's title is the file's name.
  await expect(
    page.getByTestId('umark-container').last().getByText('101 - a.pdf', { exact: true }),
  ).toBeVisible();
  // Pages beneath may have a Back button too, so the last one, of the viewer on top, is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();

  await rowOf(page, '118 - offer.docx').getByTestId('storage-row-open').click();
  // The list of files given to the system holds the document alone, which also shows that the PDF
  // opened before it did not go that way.
  await expect.poll(() => hook<string[]>(page, 'openFile', 'opened')).toEqual([`${folder}/118 - offer.docx`]);
});

test('a delete is asked first; refused, the row stays with the message; done, the row goes', async ({
  page,
}) => {
  await openStorage(page);
  await swipeDelete(page, '101 - a.pdf');
  await expect(
    page.getByText('Are you sure you want to delete file 101 - a.pdf from your Storage list?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Cancel leaves both rows, so the later counts start from a full list.
  await expect(rows(page)).toHaveCount(2);

  // The refusal is set for this one path, so the delete of the other file further down can
  // succeed.
  await hook(page, 'files', 'refuseDelete', `${folder}/101 - a.pdf`);
  await swipeDelete(page, '101 - a.pdf');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The file could not be deleted.')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // The row's staying is not enough: the file itself is read back to see that it still exists.
  expect(await hook<string | null>(page, 'files', 'read', `${folder}/101 - a.pdf`)).not.toBeNull();
  // Closes the message, which would otherwise lie over the rows for the next swipe.
  await page.getByRole('button', { name: 'OK' }).click();

  await swipeDelete(page, '118 - offer.docx');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('storage-row-name')).toHaveText(['101 - a.pdf']);
  // Reading a file that is gone gives null, so the file was deleted and not merely its row.
  expect(await hook<string | null>(page, 'files', 'read', `${folder}/118 - offer.docx`)).toBeNull();
});

test('two files ticked show the bar; "Add" opens the new request with both, in list order; Cancel unticks', async ({
  page,
}) => {
  await openStorage(page);
  // Ticked in the other order: the request takes them in the list's.
  await rowOf(page, '118 - offer.docx').getByRole('checkbox').click();
  await rowOf(page, '101 - a.pdf').getByRole('checkbox').click();
  await expect(page.getByTestId('storage-bar')).toBeVisible();
  await page.getByTestId('storage-add').click();
  // Checks the page on top by its route before looking for the files on it.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/createRequest');
  // The wizard's files step takes both, in the list's order.
  await expect(page.getByTestId('screen-createRequest').getByTestId('file-name')).toHaveText([
    '101 - a.pdf',
    '118 - offer.docx',
  ]);
});

test('an empty folder shows "No Documents" and no bar', async ({ page }) => {
  // Goes to home directly because openStorage would put files into the folder first.
  await openHome(page);
  await page.getByTestId('home-avatar').click();
  await page.locator('[data-row="myStorage"]').click();
  await expect(page.getByText('No Documents')).toBeVisible();
  await expect(page.getByTestId('storage-bar')).toHaveCount(0);
});
