// The files step against the stand-in: files handed in through the pickers driver upload one
// after another with their progress, duplicates are asked about, a failed upload is marked and
// retried, and rows are merged, swapped, renamed and deleted.
import type { Page } from '@playwright/test';
import { expect, standIn, test } from '../support/standIn';
import {
  answerPick,
  mergePath,
  names,
  openFilesStep,
  rowNamed,
  rows,
  swipe,
  takenByNext,
  uploadPath,
  wizardNext,
} from './uploadHelpers';

const counter = (page: Page) => page.getByTestId('upload-counter');

/**
 * The answer must be in place before the tap, since the tap is what asks for files. The function
 * returns without waiting for any upload, so callers wait for the state they need.
 */
async function pickFiles(page: Page, ...files: string[]) {
  await answerPick(page, ...files);
  await page.getByTestId('upload-source-files').click();
}

test('two files upload one after the other with their percentages, then show Completed', async ({ page }) => {
  await openFilesStep(page);
  await expect(counter(page)).toHaveText('0 file uploaded');
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  // The delay keeps each upload open long enough for the states in between to be seen. The switch
  // is keyed by the path in lower case, while the log below is filtered by the path as written.
  await standIn.switches({ delays: { [uploadPath.toLowerCase()]: 700 } });
  await pickFiles(page, 'annual.pdf', 'budget.pdf');
  // While work remains, the counter gives the files not yet finished: 2, then 1 once annual.pdf
  // completes. Only then does it change to the number uploaded.
  await expect(counter(page)).toHaveText('Uploading 2 files');
  await expect(rowNamed(page, 'annual.pdf').getByTestId('file-status')).toHaveText(/^\d+ %$/);
  // The second file waiting at 0 % while the first is under way shows that the uploads do not run
  // side by side.
  await expect(rowNamed(page, 'budget.pdf').getByTestId('file-status')).toHaveText('0 %');
  await expect(counter(page)).toHaveText('Uploading 1 files');
  await expect(rowNamed(page, 'annual.pdf').getByTestId('file-status')).toHaveText(/2 pages\s*Completed/);
  await expect(counter(page)).toHaveText('2 file uploaded');
  await expect(rows(page).getByTestId('file-status')).toHaveText([/Completed/, /Completed/]);
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'false');
  const sent = (await standIn.log()).filter((r) => r.path === uploadPath);
  expect(sent).toHaveLength(2);
});

test('a duplicate answered Upload is added as a copy; answered Replace it takes the old row’s place at the end', async ({
  page,
}) => {
  await openFilesStep(page);
  await pickFiles(page, 'a.pdf', 'b.pdf');
  await expect(counter(page)).toHaveText('2 file uploaded');
  await pickFiles(page, 'a.pdf');
  const question = page.getByTestId('cupertino-confirm');
  await expect(question).toContainText('Duplicated attachments found.');
  // Upload keeps both files: the newcomer gets `_copy` before its extension and goes to the end,
  // making three rows.
  await question.getByText('Upload', { exact: true }).click();
  await expect(names(page)).toHaveText(['a.pdf', 'b.pdf', 'a_copy.pdf']);
  await expect(counter(page)).toHaveText('3 file uploaded');
  await pickFiles(page, 'b.pdf');
  // Replace drops the old b.pdf from the middle and appends the new one, so a, b, a_copy becomes
  // a, a_copy, b and the count stays at 3.
  await question.getByText('Replace', { exact: true }).click();
  await expect(names(page)).toHaveText(['a.pdf', 'a_copy.pdf', 'b.pdf']);
  await expect(counter(page)).toHaveText('3 file uploaded');
});

test('a failed upload between two good ones is marked, does not hold back the next, and can be retried', async ({
  page,
}) => {
  await openFilesStep(page);
  await standIn.switches({ failUploads: ['broken.pdf'] });
  await pickFiles(page, 'one.pdf', 'broken.pdf', 'three.pdf');
  // Rows keep the order of picking whatever their outcome, so the failed file stays second. The
  // third being completed shows that the queue moved on.
  await expect(rows(page).getByTestId('file-status')).toHaveText([/Completed/, 'Upload failed', /Completed/]);
  // A failed file still counts as unfinished: three rows less two completed leaves 1, and that one
  // is enough to keep Next disabled.
  await expect(counter(page)).toHaveText('Uploading 1 files');
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  // The switch is cleared before the retry, otherwise the same file name would fail again.
  await standIn.switches({ failUploads: [] });
  await rowNamed(page, 'broken.pdf').getByTestId('file-retry').click();
  await expect(counter(page)).toHaveText('3 file uploaded');
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'false');
});

test('merging rows 1 and 3 sends their ids in row order and puts the merged file last', async ({ page }) => {
  await openFilesStep(page);
  await pickFiles(page, 'one.pdf', 'two.pdf', 'three.pdf');
  await expect(counter(page)).toHaveText('3 file uploaded');
  // The ids are read before the merge, while all three rows exist, and taken by position; the gap
  // skips two.pdf.
  const [one, , three] = await takenByNext(page);
  await rowNamed(page, 'one.pdf').getByTestId('file-tick').click();
  const merge = page.getByTestId('merge-button');
  // A single ticked row is not enough for a merge; the button becomes enabled with the second
  // tick.
  await expect(merge).toHaveAttribute('aria-disabled', 'true');
  await rowNamed(page, 'three.pdf').getByTestId('file-tick').click();
  await expect(merge).toHaveAttribute('aria-disabled', 'false');
  await merge.click();
  // Both ticked rows leave the list, and the result is named after the first of them: one.pdf
  // gives one_merged.pdf, placed after the untouched two.pdf.
  await expect(names(page)).toHaveText(['two.pdf', 'one_merged.pdf']);
  await expect(page.getByTestId('merge-bar')).toHaveCount(0);
  const bodies = (await standIn.log()).filter((r) => r.path === mergePath).map((r) => r.body);
  expect(bodies).toEqual([[one!.id, three!.id]]);
});

test('dragging the first row onto the third swaps the two; the second keeps its place', async ({ page }) => {
  await openFilesStep(page);
  await pickFiles(page, 'A.pdf', 'B.pdf', 'C.pdf');
  await expect(counter(page)).toHaveText('3 file uploaded');
  const handle = rowNamed(page, 'A.pdf').getByTestId('file-move');
  const target = rowNamed(page, 'C.pdf');
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short move of 10 pixels comes first, then the long one down to row three. Moving in steps
  // gives the list a run of pointer events to follow instead of a single jump.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 3 });
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 4, { steps: 12 });
  // Released once the list has taken the row under the pointer as the drop target.
  await expect(target).toHaveAttribute('data-drop-target', 'true');
  await page.mouse.up();
  // The expected order tells a swap from an insertion: moving A behind C would give B, C, A, but
  // here A and C trade places and B stays second.
  await expect(names(page)).toHaveText(['C.pdf', 'B.pdf', 'A.pdf']);
  // The numbers belong to the positions, not to the files, so they still read 1, 2, 3 after the
  // swap.
  await expect(rows(page).getByTestId('file-number')).toHaveText(['1', '2', '3']);
});

test('rename starts from the name without its last extension; delete asks with the file’s name', async ({
  page,
}) => {
  await openFilesStep(page);
  await pickFiles(page, 'annual.report.pdf', 'keep.pdf');
  await expect(counter(page)).toHaveText('2 file uploaded');
  await swipe(rowNamed(page, 'annual.report.pdf'));
  await page.getByTestId('file-action-edit').first().click();
  const dialog = page.getByTestId('rename-file-dialog');
  const field = dialog.getByTestId('rename-file-field');
  // Only the part after the last dot is cut, so annual.report.pdf gives annual.report and the
  // inner dot survives.
  await expect(field).toHaveValue('annual.report');
  // A name of spaces alone is refused: OK leaves the dialog open, and the same field then takes a
  // real name.
  await field.fill('   ');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toBeVisible();
  await field.fill('budget');
  await dialog.getByText('OK', { exact: true }).click();
  // The typed name has no extension; the row gets the original .pdf back.
  await expect(names(page)).toHaveText(['budget.pdf', 'keep.pdf']);

  await swipe(rowNamed(page, 'keep.pdf'));
  await rowNamed(page, 'keep.pdf').getByTestId('file-action-delete').click();
  const confirm = page.getByTestId('primary-umark-dialog');
  await expect(confirm.getByTestId('dialog-description')).toHaveText(
    'Are you sure you want to delete file keep.pdf from your Storage list?',
  );
  // Cancel must leave both rows in place. The row is swiped again afterwards to reach its delete
  // action a second time.
  await confirm.getByText('Cancel', { exact: true }).click();
  await expect(names(page)).toHaveText(['budget.pdf', 'keep.pdf']);
  await swipe(rowNamed(page, 'keep.pdf'));
  await rowNamed(page, 'keep.pdf').getByTestId('file-action-delete').click();
  await confirm.getByText('OK', { exact: true }).click();
  await expect(names(page)).toHaveText(['budget.pdf']);
  await expect(counter(page)).toHaveText('1 file uploaded');
});

test('View opens only a served file: a row that never reached the service has nothing to show', async ({
  page,
}) => {
  await openFilesStep(page);
  await standIn.switches({ failUploads: ['local.pdf'] });
  await pickFiles(page, 'local.pdf', 'served.pdf');
  await expect(rows(page).getByTestId('file-status')).toHaveText(['Upload failed', /Completed/]);
  // A tap that should do nothing leaves nothing to wait for, so the served file is opened
  // afterwards and the viewers are counted at the end.
  await swipe(rowNamed(page, 'local.pdf'));
  await rowNamed(page, 'local.pdf').getByTestId('file-action-view').click();
  await swipe(rowNamed(page, 'served.pdf'));
  await rowNamed(page, 'served.pdf').getByTestId('file-action-view').click();
  // One viewer, the served file's: the tap on the other row opened none.
  const viewer = page.getByTestId('document-detail-view-file');
  await expect(viewer.getByTestId('view-file-title')).toHaveText('served.pdf');
  await expect(viewer).toHaveCount(1);
});
