// The additional-files page: each picked file uploads itself; "Add" returns the uploaded files once
// every row has finished, "Cancel" returns none; a refused rename shows the old name again.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, standIn, test } from '../support/standIn';
import { detailScreen, openRequest, openTab, received } from '../detail/detailHelpers';
import { answerPick, answerPickOf, names, renamePath, swipe, uploadPath } from './uploadHelpers';

/**
 * Passed to `received` in this short form, while `uploadPath` and `renamePath` are compared in
 * full with a log entry's `path`.
 */
const addPath = 'v1/UmarkReferenceRequest/AddAdditionalFile';

/** The additional files the detail screen attached, one list of document ids per "Add". */
async function attached(): Promise<string[]> {
  // Each array entry is one request and its ids are joined by commas, so two files added together
  // give one string such as "41,42", not two entries.
  return (await received(addPath)).map((r) => (r.body as { docId: string }).docId);
}

/** Opens the additional-files page from the detail screen of a request Anna asked for. */
async function openRefFile(page: Page, opened = false) {
  // Pass `opened` as true when the detail screen already shows its Attachments tab, as it does
  // after the page was closed by "Add" or "Cancel".
  if (!opened) {
    await openRequest(page, 105);
    await openTab(page, 'Attachments');
  }
  await detailScreen(page).getByTestId('detail-ref-file').click();
  const root = page.getByTestId('ref-file-page');
  await expect(root).toBeVisible();
  return root;
}

/**
 * The answer has to be queued before the click, because the click is what consumes it. The
 * function returns without waiting for the uploads, so callers wait on `file-status` themselves.
 */
async function pick(page: Page, ...files: string[]) {
  await answerPick(page, ...files);
  await page.getByTestId('ref-file-page').getByTestId('upload-source-files').click();
}

const refRows = (page: Page) => page.getByTestId('ref-file-row');

test('Add waits for every row and returns the uploaded files; Cancel returns none', async ({ page }) => {
  const root = await openRefFile(page);
  const add = root.getByTestId('ref-file-add');
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // Rows start uploading as soon as they are picked, so the failure has to be switched on before
  // the pick.
  await standIn.switches({ failUploads: ['broken.pdf'] });
  // The same name twice is deliberate: this page asks no question about duplicates and keeps both
  // rows.
  await pick(page, 'annex.pdf', 'broken.pdf', 'annex.pdf');
  // The array form waits for exactly three rows in this order, so it also proves that the failure
  // in the middle did not stop the third upload.
  await expect(refRows(page).getByTestId('file-status')).toHaveText([
    /Completed/,
    'Upload failed',
    /Completed/,
  ]);
  // A plain `click()` would wait for the button to become enabled. Dispatching the event reaches
  // the handler despite `aria-disabled`, which shows that the handler itself refuses while a row
  // has failed.
  await add.dispatchEvent('click');
  await expect(root).toBeVisible();
  // `broken.pdf` is still switched to fail, so the retry ends in the same state and the row keeps
  // blocking "Add" until it is deleted.
  await refRows(page).nth(1).getByTestId('file-retry').click();
  await expect(refRows(page).nth(1).getByTestId('file-status')).toHaveText('Upload failed');
  await swipe(refRows(page).nth(1));
  await refRows(page).nth(1).getByTestId('file-action-delete').click();
  // The row goes without a confirmation dialog, unlike Delete on the files step.
  await expect(names(root)).toHaveText(['annex.pdf', 'annex.pdf']);
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  await add.click();
  await expect(root).toHaveCount(0);
  // Polled, because the page can close before the request shows in the log. One string with one
  // comma means one request carrying two ids.
  await expect.poll(attached).toEqual([expect.stringMatching(/^\d+,\d+$/)]);
  // Both files had the same name and the same bytes, and still each needs an id of its own. The
  // poll above has proved that entry 0 exists.
  const [a, b] = (await attached())[0]!.split(',');
  expect(a).not.toBe(b);

  await openRefFile(page, true);
  await pick(page, 'lease.pdf');
  await expect(refRows(page).getByTestId('file-status')).toHaveText(/Completed/);
  await page.getByTestId('ref-file-cancel').click();
  await expect(page.getByTestId('ref-file-page')).toHaveCount(0);
  // The page is gone and nothing more was attached.
  await expect(detailScreen(page).getByTestId('detail-ref-file')).toBeVisible();
  expect(await attached()).toHaveLength(1);
});

test('a rename is sent with ".pdf"; one the service refuses shows the old name again', async ({ page }) => {
  const root = await openRefFile(page);
  // The name has two dots so that the test can tell the last extension from the first: the field
  // must start with "scan.final", not "scan".
  await pick(page, 'scan.final.pdf');
  await expect(refRows(page).getByTestId('file-status')).toHaveText(/Completed/);
  await swipe(refRows(page).first());
  await refRows(page).first().getByTestId('file-action-edit').click();
  const dialog = page.getByTestId('rename-file-dialog');
  await expect(dialog.getByTestId('rename-file-field')).toHaveValue('scan.final');
  await dialog.getByTestId('rename-file-field').fill('Offer');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(names(root)).toHaveText(['Offer.pdf']);
  // Comparing the whole filtered list also proves that exactly one rename was sent.
  await expect
    .poll(async () => (await standIn.log()).filter((r) => r.path === renamePath).map((r) => r.body))
    .toEqual([{ id: expect.any(Number), documentName: 'Offer.pdf' }]);

  // The refusal comes with HTTP status 200 and `success: false`, so the page has to read the body
  // to notice it. The override key is the path in lower case.
  await standIn.switches({
    overrides: {
      [renamePath.toLowerCase()]: {
        status: 200,
        body: JSON.stringify({ success: false, result: null, error: null }),
      },
    },
  });
  await swipe(refRows(page).first());
  await refRows(page).first().getByTestId('file-action-edit').click();
  await dialog.getByTestId('rename-file-field').fill('Refused');
  await dialog.getByText('OK', { exact: true }).click();
  await expect(page.getByText('The file could not be renamed.')).toBeVisible();
  // The name falls back to the last accepted one, "Offer.pdf", not to the picked "scan.final.pdf".
  await expect(names(root)).toHaveText(['Offer.pdf']);
  // A refused rename does not turn the row into a failed one: "Add" still works and sends its
  // single id, hence the pattern without a comma.
  await root.getByTestId('ref-file-add').click();
  await expect(root).toHaveCount(0);
  await expect.poll(attached).toEqual([expect.stringMatching(/^\d+$/)]);
});

test('from the detail screen: "Ref File", two files and "Add" attach both to the request', async ({
  page,
}) => {
  // Anna asked for 105, which is on its way.
  await openRequest(page, 105);
  await openTab(page, 'Attachments');
  await detailScreen(page).getByTestId('detail-ref-file').click();
  const root = page.getByTestId('ref-file-page');
  await expect(root).toBeVisible();
  await pick(page, 'annex.pdf', 'lease.pdf');
  await expect(refRows(page).getByTestId('file-status')).toHaveText([/Completed/, /Completed/]);
  await root.getByTestId('ref-file-add').click();
  await expect(root).toHaveCount(0);
  // The full body is compared here, so this also checks that the ids go to request 105 and that
  // two files cause one request.
  await expect
    .poll(async () => (await received('v1/UmarkReferenceRequest/AddAdditionalFile')).map((r) => r.body))
    .toEqual([{ requestId: 105, docId: expect.stringMatching(/^\d+,\d+$/) }]);
});

test('a file the service refuses shows its reason and offers Delete; one without a reply ends at the limit with Retry', async ({
  page,
}) => {
  // The clock has to be replaced before the page opens, so that the timer of the upload limit runs
  // on it and can be moved forward.
  await page.clock.install();
  const root = await openRefFile(page);
  // PNG bytes under a PDF name and MIME type: only the content can give the file away.
  await answerPickOf(page, { 'photo.pdf': new Uint8Array(readFileSync('stand-in/files/signature-1.png')) });
  await root.getByTestId('upload-source-files').click();
  const refused = refRows(page).first();
  await expect(refused.getByTestId('file-failure')).toHaveText('The file photo.pdf is not a readable PDF.');
  await expect(refused.getByTestId('file-retry')).toHaveCount(0);
  await refused.getByTestId('file-remove').click();
  await expect(refRows(page)).toHaveCount(0);

  // The handler counts the request but neither answers, forwards nor aborts it, so the upload
  // stays pending.
  let held = 0;
  await page.route(
    (url) => url.pathname.toLowerCase().endsWith(uploadPath.toLowerCase()),
    () => void (held += 1),
  );
  await pick(page, 'slow.pdf');
  // Wait until the request is out before moving the clock, or the jump could pass before the limit
  // has started to count.
  await expect.poll(() => held).toBe(1);
  await page.clock.fastForward(60_000);
  const slow = refRows(page).first();
  await expect(slow.getByTestId('file-failure')).toHaveText('The request is timeout.');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await slow.getByTestId('file-retry').click();
  await expect(slow.getByTestId('file-status')).toHaveText(/Completed/);
  // 400 is the refused photo and 200 the retried `slow.pdf`. The held attempt was stopped in the
  // browser, so it left no entry.
  expect((await standIn.log()).filter((r) => r.path === uploadPath).map((r) => r.status)).toEqual([400, 200]);
});
