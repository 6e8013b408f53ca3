// The attachment viewer against the stand-in: a real 100-page PDF with bookmarks, fetched with the
// session's token, and the chooser between a request's files.
import { expect, standIn, test } from '../support/standIn';
import { detailScreen, openRequest, openTab } from './detailHelpers';

test('the handbook opens with its hundred pages and its bookmarks lead into it', async ({ page }) => {
  await openRequest(page, 118);
  await openTab(page, 'Attachments');
  await detailScreen(page).getByRole('button', { name: '1. Employee handbook.pdf' }).click();
  const viewer = page.getByTestId('document-detail-view-file');
  await expect(viewer.getByTestId('view-file-title')).toHaveText('Employee handbook.pdf');
  // The page count appears once the PDF has been read, so this wait also covers the download.
  await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-pages', '100');
  await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-bookmarks', '10');
  await expect(viewer.locator('[data-page-number="1"]')).toHaveAttribute('data-rendered', 'true');
  // One file only: no count box; a file to sign shows the sign mark.
  await expect(viewer.getByTestId('view-file-count')).toHaveCount(0);
  await expect(viewer.getByRole('img', { name: 'Sign request' })).toBeVisible();

  const fetched = (await standIn.log()).filter((r) => r.path === '/files/document');
  // The log covers the test so far, so a single entry means that the file was fetched once for
  // opening, with no second download for the pages or the bookmarks.
  expect(fetched.map((r) => r.query)).toEqual([{ id: '320' }]);
  // The comparison above has already failed if nothing was fetched, so the first entry exists
  // here. The pattern wants at least one character after "Bearer ", which rejects an empty token.
  expect(fetched[0]!.headers.authorization).toMatch(/^Bearer .+/);

  await viewer.getByTestId('view-file-bookmark').click();
  const panel = viewer.getByTestId('pdf-bookmark-panel');
  // The panel has 30 rows while data-bookmarks says 10, so the two numbers must not be taken for
  // the same count.
  await expect(panel.getByTestId('pdf-bookmark-item')).toHaveCount(30);
  // The button hides while the panel is open.
  await expect(viewer.getByTestId('view-file-bookmark')).toHaveCount(0);
  // A tap on a bookmark both closes the panel and moves the view, here to page 31.
  await panel.getByRole('button', { name: '4. Pay and benefits' }).click();
  await expect(panel).toHaveCount(0);
  await expect(viewer.locator('[data-page-number="31"]')).toHaveAttribute('data-rendered', 'true');
  // Page 1 keeps its element but is no longer rendered: pages far from the view are released, so a
  // long file does not stay drawn as a whole.
  await expect(viewer.locator('[data-page-number="1"]')).toHaveAttribute('data-rendered', 'false');
  await expect(viewer.getByTestId('view-file-bookmark')).toBeVisible();

  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the chooser lists the files by number and shows the one picked', async ({ page }) => {
  await openRequest(page, 101);
  await openTab(page, 'Attachments');
  await detailScreen(page).getByRole('button', { name: '1. Supplier Framework Agreement.pdf' }).click();
  const viewer = page.getByTestId('document-detail-view-file');
  await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-pages', '2');
  // No bookmarks in this file: no bookmark button.
  await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-bookmarks', '0');
  await expect(viewer.getByTestId('view-file-bookmark')).toHaveCount(0);

  // Request 101 has two files, so the count box is present here, and it is what opens the chooser.
  await viewer.getByTestId('view-file-count').click();
  const sheet = page.getByTestId('select-file-sheet');
  // Number and name are separate texts of one row and are read without a space between them, hence
  // "1Supplier".
  await expect(sheet.getByTestId('select-file-row')).toHaveText([
    '1Supplier Framework Agreement.pdf',
    '2Annex A - Price list.pdf',
  ]);
  await sheet.getByTestId('select-file-row').nth(1).click();
  await expect(sheet).toHaveCount(0);
  await expect(viewer.getByTestId('view-file-title')).toHaveText('Annex A - Price list.pdf');
  // The count goes from 2 pages to 1, which shows that the document itself was exchanged and not
  // just the title.
  await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-pages', '1');
});
