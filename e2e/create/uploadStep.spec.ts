// The files step against the stand-in: files handed in through the pickers driver upload one
// after another with their progress, duplicates are asked about, a failed upload is marked and
// retried, and rows are merged, swapped, renamed and deleted.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { protectedPdf } from '../../src/test/protectedPdf';
import { expect, standIn, test } from '../support/standIn';
import { hook } from '../support/testHooks';
import {
  answerPick,
  answerPickOf,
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
 * Queues the answer, then clicks, since the click consumes it. It returns before the uploads end;
 * tests wait on the counter or on the row status.
 */
async function pickFiles(page: Page, ...files: string[]) {
  await answerPick(page, ...files);
  await page.getByTestId('upload-source-files').click();
}

test('two files upload one after the other with their percentages, then show Completed', async ({ page }) => {
  await openFilesStep(page);
  await expect(counter(page)).toHaveText('0 file uploaded');
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  // Each upload reply is held for 700 ms, otherwise the states in between could be over before the
  // checks below see them. The key is the path in lower case.
  await standIn.switches({ delays: { [uploadPath.toLowerCase()]: 700 } });
  await pickFiles(page, 'annual.pdf', 'budget.pdf');
  await expect(counter(page)).toHaveText('Uploading 2 files');
  await expect(rowNamed(page, 'annual.pdf').getByTestId('file-status')).toHaveText(/^\d+ %$/);
  // The second file stays at 0 % while the first one runs, which is what shows that the uploads do
  // not overlap.
  await expect(rowNamed(page, 'budget.pdf').getByTestId('file-status')).toHaveText('0 %');
  // While uploads run, the counter tells how many are left, so it drops from 2 to 1 when
  // `annual.pdf` is done. Only afterwards does it count the uploaded files.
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
  // A locator is looked up anew at each use, so this one also serves the second question further
  // down.
  const question = page.getByTestId('cupertino-confirm');
  await expect(question).toContainText('Duplicated attachments found.');
  await question.getByText('Upload', { exact: true }).click();
  // "Upload" keeps the old row and appends the new file under a changed name, so `a.pdf` becomes
  // `a_copy.pdf`.
  await expect(names(page)).toHaveText(['a.pdf', 'b.pdf', 'a_copy.pdf']);
  await expect(counter(page)).toHaveText('3 file uploaded');
  await pickFiles(page, 'b.pdf');
  await question.getByText('Replace', { exact: true }).click();
  // `b.pdf` stood second. "Replace" drops that row and appends the new one, so the order changes
  // while the count stays at 3.
  await expect(names(page)).toHaveText(['a.pdf', 'a_copy.pdf', 'b.pdf']);
  await expect(counter(page)).toHaveText('3 file uploaded');
});

test('a failed upload between two good ones is marked, does not hold back the next, and can be retried', async ({
  page,
}) => {
  await openFilesStep(page);
  await standIn.switches({ failUploads: ['broken.pdf'] });
  await pickFiles(page, 'one.pdf', 'broken.pdf', 'three.pdf');
  // The third row completes although the second failed, so the queue goes on after a failure.
  await expect(rows(page).getByTestId('file-status')).toHaveText([/Completed/, 'Upload failed', /Completed/]);
  // The service's reason, on the row and in the header, which no longer counts the row as uploading.
  await expect(rowNamed(page, 'broken.pdf').getByTestId('file-failure')).toHaveText(
    'The file broken.pdf could not be stored.',
  );
  await expect(counter(page)).toHaveText('2 file uploaded');
  // The header puts the file names and the reason in adjoining elements, so their text runs
  // together without a space.
  await expect(page.getByTestId('upload-failures')).toHaveText(
    'Upload failed: broken.pdfThe file broken.pdf could not be stored.',
  );
  // Two files are uploaded, yet Next stays disabled as long as a failed row is on the list.
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  // The switch has to be cleared before Retry, or the second attempt would fail like the first.
  await standIn.switches({ failUploads: [] });
  await rowNamed(page, 'broken.pdf').getByTestId('file-retry').click();
  await expect(counter(page)).toHaveText('3 file uploaded');
  await expect(page.getByTestId('upload-failures')).toHaveCount(0);
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'false');
});

/**
 * The bytes of a complete PDF, shared by the tests that need a good file next to bad ones.
 */
const contract = new Uint8Array(readFileSync('stand-in/files/contract.pdf'));

test('files the service refuses show its reason and offer Delete, never the same bytes again', async ({
  page,
}) => {
  await openFilesStep(page);
  // Three ways to be no readable PDF: an image under a PDF name, a file without any bytes, and the
  // first 400 bytes of a real PDF. The complete file comes last, to show that the refusals do not
  // hold it back.
  await answerPickOf(page, {
    'photo.pdf': new Uint8Array(readFileSync('stand-in/files/signature-1.png')),
    'empty.pdf': new Uint8Array(),
    'cut.pdf': contract.subarray(0, 400),
    'good.pdf': contract,
  });
  await page.getByTestId('upload-source-files').click();
  await expect(rows(page).getByTestId('file-status')).toHaveText([
    'Upload failed',
    'Upload failed',
    'Upload failed',
    /Completed/,
  ]);
  for (const name of ['photo.pdf', 'empty.pdf', 'cut.pdf']) {
    const row = rowNamed(page, name);
    await expect(row.getByTestId('file-failure')).toHaveText(`The file ${name} is not a readable PDF.`);
    // After a refusal of the content there is no Retry. The failure made by `failUploads` in the
    // test above does offer it.
    await expect(row.getByTestId('file-retry')).toHaveCount(0);
  }
  await expect(counter(page)).toHaveText('1 file uploaded');
  // The header names all three files but goes on with the reason of the first.
  await expect(page.getByTestId('upload-failures')).toContainText(
    'Upload failed: photo.pdf, empty.pdf, cut.pdfThe file photo.pdf is not a readable PDF.',
  );
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  // Next is blocked by the failed rows, so each has to go before it is enabled again.
  for (const name of ['photo.pdf', 'empty.pdf', 'cut.pdf'])
    await rowNamed(page, name).getByTestId('file-remove').click();
  await expect(names(page)).toHaveText(['good.pdf']);
  await expect(page.getByTestId('upload-failures')).toHaveCount(0);
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'false');
  const sent = (await standIn.log()).filter((r) => r.path === uploadPath).map((r) => r.status);
  // Four entries for four files: no refused file was sent a second time. The list is sorted, so
  // the check does not depend on the order of the replies.
  expect(sent.sort()).toEqual([200, 400, 400, 400]);
});

test('an upload without a reply ends at the time limit with its message, and Retry sends it again', async ({
  page,
}) => {
  // Installed before the app opens, so that the upload's timer is created on the controllable
  // clock.
  await page.clock.install();
  await openFilesStep(page);
  // The handler only counts, and leaves the request without an answer. That keeps the upload
  // pending until the app gives up.
  let held = 0;
  await page.route(
    (url) => url.pathname.toLowerCase().endsWith(uploadPath.toLowerCase()),
    () => void (held += 1),
  );
  await pickFiles(page, 'slow.pdf');
  // The clock may only be moved once the request is out, or the limit might not have started to
  // count.
  await expect.poll(() => held).toBe(1);
  // The limit is approached in two jumps: at 59 s the row must still show a percentage, and one
  // more second must end it. A single jump of 60 s would not notice a limit that is too short.
  await page.clock.fastForward(59_000);
  await expect(rowNamed(page, 'slow.pdf').getByTestId('file-status')).toHaveText(/^\d+ %$/);
  await page.clock.fastForward(1_000);
  const row = rowNamed(page, 'slow.pdf');
  await expect(row.getByTestId('file-status')).toHaveText('Upload failed');
  await expect(row.getByTestId('file-failure')).toHaveText('The request is timeout.');
  await expect(page.getByTestId('upload-failures')).toContainText('The request is timeout.');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await row.getByTestId('file-retry').click();
  await expect(row.getByTestId('file-status')).toHaveText(/Completed/);
  await expect(counter(page)).toHaveText('1 file uploaded');
  expect((await standIn.log()).filter((r) => r.path === uploadPath)).toHaveLength(1);
});

test('a PDF protected by a password is refused at once, with a user password or an owner password only', async ({
  page,
}) => {
  await openFilesStep(page);
  await answerPickOf(page, {
    'locked.pdf': protectedPdf('secret'),
    'restricted.pdf': protectedPdf(''),
    'plain.pdf': contract,
  });
  await page.getByTestId('upload-source-files').click();
  // The two protected files come first, so the completed third row also shows that a refusal lets
  // the next file through.
  await expect(rows(page).getByTestId('file-status')).toHaveText([
    'Upload failed',
    'Upload failed',
    /Completed/,
  ]);
  for (const name of ['locked.pdf', 'restricted.pdf']) {
    await expect(rowNamed(page, name).getByTestId('file-failure')).toHaveText(
      'A PDF protected by a password cannot be signed here.',
    );
  }
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  // The log holds `plain.pdf` alone, so the protected files were refused in the app, before any
  // request. The file name is read from the first part of the logged upload.
  const sent = (await standIn.log()).filter((r) => r.path === uploadPath);
  expect(sent.map((r) => (r.body as { parts: { filename: string }[] }).parts[0]!.filename)).toEqual([
    'plain.pdf',
  ]);
  for (const name of ['locked.pdf', 'restricted.pdf'])
    await rowNamed(page, name).getByTestId('file-remove').click();
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'false');
});

// Each row gives the end of the test's title, whether the PDF-only setting stays, the text shown,
// and the extensions the chooser must ask for.
for (const [company, pdfOnly, text, extensions] of [
  ['takes PDF files only', true, 'Support format: PDF', ['pdf']],
  [
    'takes every kind',
    false,
    'Support format: PDF, XLSX, DOCX, IMAGES',
    ['pdf', 'docx', 'xlsx', 'doc', 'xls', 'png', 'jpg', 'jpeg'],
  ],
] as const) {
  test(`the files chooser offers what its text names, for a company that ${company}`, async ({ page }) => {
    if (!pdfOnly) {
      // The company's defaults for a new request without the PDF-only setting.
      await page.route('**/MstUmarkConfig/GetConfigNewDocuments', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { result: { code: string }[] };
        json.result = json.result.filter((c) => c.code !== 'PDFFilesOnlyAccepted');
        await route.fulfill({ response, json });
      });
    }
    await openFilesStep(page);
    await expect(page.getByTestId('upload-supported-formats')).toHaveText(text);
    // The pick is answered with "cancel", because only the request made to the chooser matters
    // here and no file should start uploading.
    await hook(page, 'pickers', 'answerNext', 'cancel');
    await page.getByTestId('upload-source-files').click();
    // The list is compared whole: one chooser request, with the extensions in exactly this order.
    await expect
      .poll(() => hook<unknown[]>(page, 'pickers', 'requests'))
      .toEqual([{ kind: 'files', extensions, multiple: true }]);
  });
}

test('merging rows 1 and 3 sends their ids in row order and puts the merged file last', async ({ page }) => {
  await openFilesStep(page);
  await pickFiles(page, 'one.pdf', 'two.pdf', 'three.pdf');
  await expect(counter(page)).toHaveText('3 file uploaded');
  // The rows do not show their ids, so they are read from the draft that Next saves; the helper
  // then goes back to this step. The gap in the pattern skips `two.pdf`.
  const [one, , three] = await takenByNext(page);
  await rowNamed(page, 'one.pdf').getByTestId('file-tick').click();
  const merge = page.getByTestId('merge-button');
  // One ticked row is not enough to merge; the button needs the second tick.
  await expect(merge).toHaveAttribute('aria-disabled', 'true');
  await rowNamed(page, 'three.pdf').getByTestId('file-tick').click();
  await expect(merge).toHaveAttribute('aria-disabled', 'false');
  await merge.click();
  // Both ticked rows leave the list and the result is appended, named after the first of them:
  // `one.pdf` becomes `one_merged.pdf`.
  await expect(names(page)).toHaveText(['two.pdf', 'one_merged.pdf']);
  await expect(page.getByTestId('merge-bar')).toHaveCount(0);
  const bodies = (await standIn.log()).filter((r) => r.path === mergePath).map((r) => r.body);
  // One request whose body is a plain array of the two ids, without the id of `two.pdf`.
  expect(bodies).toEqual([[one!.id, three!.id]]);
});

test('dragging the first row onto the third swaps the two; the second keeps its place', async ({ page }) => {
  await openFilesStep(page);
  await pickFiles(page, 'A.pdf', 'B.pdf', 'C.pdf');
  await expect(counter(page)).toHaveText('3 file uploaded');
  const handle = rowNamed(page, 'A.pdf').getByTestId('file-move');
  const target = rowNamed(page, 'C.pdf');
  // Both boxes are measured before the drag begins, since rows may shift once one is being moved.
  const from = (await handle.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer first moves 10 px in small steps and then travels to just below the middle of C's
  // row, so the list receives a run of move events as from a real drag.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 3 });
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 4, { steps: 12 });
  // Released once the list has taken the row under the pointer as the drop target.
  await expect(target).toHaveAttribute('data-drop-target', 'true');
  await page.mouse.up();
  // A swap, not an insertion: moving A behind C would have given B, C, A.
  await expect(names(page)).toHaveText(['C.pdf', 'B.pdf', 'A.pdf']);
  // The numbers belong to the positions and do not travel with the files.
  await expect(rows(page).getByTestId('file-number')).toHaveText(['1', '2', '3']);
});

test('rename starts from the name without its last extension; delete asks with the file’s name', async ({
  page,
}) => {
  await openFilesStep(page);
  await pickFiles(page, 'annual.report.pdf', 'keep.pdf');
  await expect(counter(page)).toHaveText('2 file uploaded');
  await swipe(rowNamed(page, 'annual.report.pdf'));
  // Each row has its own edit action; the first one belongs to `annual.report.pdf`, the row just
  // swiped.
  await page.getByTestId('file-action-edit').first().click();
  const dialog = page.getByTestId('rename-file-dialog');
  const field = dialog.getByTestId('rename-file-field');
  await expect(field).toHaveValue('annual.report');
  // A name of blanks only is not accepted: OK leaves the dialog open, and the same field is then
  // filled with a real name.
  await field.fill('   ');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(dialog).toBeVisible();
  await field.fill('budget');
  await dialog.getByText('OK', { exact: true }).click();
  // Only "budget" was typed; the extension is put back, and the row keeps its place.
  await expect(names(page)).toHaveText(['budget.pdf', 'keep.pdf']);

  await swipe(rowNamed(page, 'keep.pdf'));
  await rowNamed(page, 'keep.pdf').getByTestId('file-action-delete').click();
  const confirm = page.getByTestId('primary-umark-dialog');
  await expect(confirm.getByTestId('dialog-description')).toHaveText(
    'Are you sure you want to delete file keep.pdf from your Storage list?',
  );
  await confirm.getByText('Cancel', { exact: true }).click();
  await expect(names(page)).toHaveText(['budget.pdf', 'keep.pdf']);
  // Cancel keeps the file, and the row has to be swiped again to reach Delete. `swipe` first waits
  // until the dialog is gone and the row has closed.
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
  // The failed upload leaves a row without a file on the service, next to one that has been
  // stored.
  await standIn.switches({ failUploads: ['local.pdf'] });
  await pickFiles(page, 'local.pdf', 'served.pdf');
  await expect(rows(page).getByTestId('file-status')).toHaveText(['Upload failed', /Completed/]);
  await swipe(rowNamed(page, 'local.pdf'));
  // This tap must have no effect. It comes before the tap on the served row, so a viewer opened by
  // mistake would show up in the checks at the end.
  await rowNamed(page, 'local.pdf').getByTestId('file-action-view').click();
  await swipe(rowNamed(page, 'served.pdf'));
  await rowNamed(page, 'served.pdf').getByTestId('file-action-view').click();
  // One viewer, the served file's: the tap on the other row opened none.
  const viewer = page.getByTestId('document-detail-view-file');
  // Waiting for the title first makes sure that the viewer is there before the viewers are
  // counted.
  await expect(viewer.getByTestId('view-file-title')).toHaveText('served.pdf');
  await expect(viewer).toHaveCount(1);
});
