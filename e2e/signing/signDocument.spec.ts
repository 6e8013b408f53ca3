// The sign screen opened from a request's detail: the markers of the user's fields, page changes,
// the second document, the file sheet, signing, rejecting, a comment, the history and reference
// sheets, and a refused storage permission.
import type { Page } from '@playwright/test';
import { expect, test } from '../support/standIn';
import { detailScreen, hook, openRequest, received, routeNames } from '../detail/detailHelpers';
import { openHome, openList, row } from '../home/homeHelpers';
import { tapOutside } from '../support/dialogs';
import { row as signerRow } from '../create/pickerHelpers';
import { dialog, signPath, signingCalls } from './signingHelpers';

/**
 * These build a locator afresh on each call and touch nothing in the page until it is used, so
 * they may be called before the screen is open.
 */
const screen = (page: Page) => page.getByTestId('sign-document-screen');
const markers = (page: Page) => screen(page).getByTestId('sign-marker');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/**
 * Goes the way a user does, from the detail to the sign screen, and returns once that screen is
 * visible. Request 117 is the usual one, with two documents and three markers.
 */
async function startSigning(page: Page, id = 117) {
  await openRequest(page, id);
  await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

/** The markers as "label:active/lit", in strip order. */
async function markerStates(page: Page): Promise<string[]> {
  // Writes "a" for an active marker and "l" for a lit one, with "-" where either is missing:
  // "P1:al" is active and lit, "P3:a-" only active, and ":--" has no label and neither state. All
  // markers are read in one go without waiting, and none at all gives an empty list, so callers
  // poll until the screen has settled.
  return markers(page).evaluateAll((els) =>
    els.map(
      (el) =>
        `${el.textContent}:${el.getAttribute('data-active') === 'true' ? 'a' : '-'}${el.getAttribute('data-highlight') === 'true' ? 'l' : '-'}`,
    ),
  );
}

test('the markers lead to pages 1 and 3 and to the second document', async ({ page }) => {
  await startSigning(page);
  await expect(screen(page).getByTestId('umark-primary-top-bar')).toContainText('Purchase order.pdf');
  await expect(screen(page).getByTestId('sign-file-count')).toHaveText('2');
  await expect(screen(page).locator('[data-testid="pdf-page"][data-rendered="true"]').first()).toBeVisible();
  // The first two markers belong to the open document. The third is for the other document and
  // stays blank until that one is opened.
  await expect.poll(() => markerStates(page)).toEqual(['P1:al', 'P3:a-', ':--']);

  // Page 3 reached: its marker lights once the page has stayed for the debounce.
  await markers(page).nth(1).click();
  await expect.poll(() => markerStates(page)).toEqual(['P1:a-', 'P3:al', ':--']);

  // The second document's marker opens that document at its page.
  await markers(page).nth(2).click();
  await expect(screen(page).getByTestId('umark-primary-top-bar')).toContainText('Travel policy.pdf');
  // The roles have swapped: the markers of the first document are blank now, and the third has got
  // its label, P1.
  await expect.poll(() => markerStates(page)).toEqual([':--', ':--', 'P1:al']);
  // A single request for the positions serves both documents; opening the second one does not ask
  // again.
  const positions = await received('UmarkRequest/GetUmarkPositionsByRequestId');
  expect(positions.map((r) => r.query)).toEqual([{ requestId: '117' }]);
});

/** Scrolls the viewer so that `pageNumber` is the current page; answers once the viewer has seen it. */
async function scrollToPage(page: Page, pageNumber: number): Promise<void> {
  // The callback runs inside the page and is awaited there, with the page number passed in,
  // because it cannot see the variables of the test.
  await screen(page)
    .getByTestId('pdf-view')
    .evaluate(async (view, n) => {
      const scroller = view.querySelector<HTMLElement>('.pdf-view-scroller')!;
      const target = scroller.querySelector<HTMLElement>(`[data-page-number="${n}"]`)!;
      // Listened after the viewer's own handler, so it has handled the page change on resolving.
      const seen = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
      // Setting the position fires the scroll event later, so the listener registered above is in
      // time. The page must not be at the current position already: without a movement there is no
      // event, and the wait would never end.
      scroller.scrollTop = target.offsetTop;
      await seen;
    }, pageNumber);
}

test('the highlight moves to the page reached once it has stayed there for 300 ms', async ({ page }) => {
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  await startSigning(page);
  // Page sizes known (the layout no longer moves) and page 1 handled.
  await expect(screen(page).getByTestId('pdf-view')).toHaveAttribute('data-bookmarks', /^\d+$/);
  await expect.poll(() => markerStates(page)).toEqual(['P1:al', 'P3:a-', ':--']);
  // The target has to lie ahead of the page's present time. One second more than that jumps well
  // past the 300 ms of page 1; from here on time moves only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

  // Through page 2 to page 3: page 2's pending change is replaced, so P1 stays lit until page 3
  // has stayed for the whole 300 ms.
  await scrollToPage(page, 2);
  // Page 2 is reached at 0 ms and page 3 at 200 ms. Had page 2's change stayed pending, it would
  // strike at 300 ms and clear P1. The 299 ms that follow end at 499 ms with P1 still lit, and the
  // last millisecond completes page 3's own wait at 500 ms.
  await page.clock.runFor(200);
  await scrollToPage(page, 3);
  await page.clock.runFor(299);
  // Read once without polling, as the clock stands still and nothing is pending that could change
  // the answer.
  expect(await markerStates(page)).toEqual(['P1:al', 'P3:a-', ':--']);
  await page.clock.runFor(1);
  // The timer has fired, but the markers may be redrawn a moment later, hence the poll.
  await expect.poll(() => markerStates(page)).toEqual(['P1:a-', 'P3:al', ':--']);

  // A page without a field of the user clears every highlight.
  await scrollToPage(page, 2);
  // Page 2 has no marker, so after the full wait neither P1 nor P3 is lit, though both stay
  // active.
  await page.clock.runFor(300);
  await expect.poll(() => markerStates(page)).toEqual(['P1:a-', 'P3:a-', ':--']);
});

test('reassigning from the sign screen: the alert shows, the lists reload and the screen stays', async ({
  page,
}) => {
  await startSigning(page);
  const reassign = screen(page).getByRole('button', { name: 'Reassign', exact: true });
  const picker = page.getByTestId('list-assign-signer');
  // A picker closed without a choice changes nothing.
  await reassign.click();
  await expect(picker).toBeVisible();
  await picker.getByTestId('list-signer-close').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);

  // The number of list requests so far is the baseline for the reload check below. It is taken
  // after the cancelled picker, so that only the real reassignment can raise it.
  const listLoads = (await received('v1/UmarkRequest/GetListRequestsBySystemId')).length;
  await reassign.click();
  // Choosing a row does not send anything yet: the picker's main button follows, and then a
  // confirmation that takes the note.
  await signerRow(picker, 'all', 'Marco Bellini').click();
  await picker.getByTestId('list-signer-main').click();
  const confirmation = page.getByTestId('primary-umark-dialog');
  await confirmation.getByTestId('dialog-note').fill('Away until July');
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('alert-action-sheet')).toContainText(
    'The document has been reassigned successfully!',
  );
  // Exactly one body in the log also confirms that the picker closed earlier sent nothing. The id
  // in it is that of the chosen signer.
  expect((await received('v1/UmarkSignerList/ReassignRequest')).map((r) => r.body)).toEqual([
    { requestId: 117, reAssignUserId: 14, note: 'Away until July' },
  ]);
  // Only an increase is asked for, since more than one list may be loaded again.
  await expect
    .poll(async () => (await received('v1/UmarkRequest/GetListRequestsBySystemId')).length)
    .toBeGreaterThan(listLoads);
  await expect(picker).toHaveCount(0);
  await expect(screen(page)).toBeVisible();
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(1);
});

test('the file sheet opens the chosen document, downloaded once into the Download folder', async ({
  page,
}) => {
  await startSigning(page);
  await screen(page).getByTestId('sign-file-count').click();
  const rows = page.getByTestId('select-file-row');
  await expect(rows).toHaveText(['1Purchase order.pdf', '2Travel policy.pdf']);
  // The sheet marks the document that is currently shown, here the first.
  await expect(rows.nth(0)).toHaveAttribute('data-open', 'true');
  await rows.nth(1).click();
  await expect(page.getByTestId('select-file-sheet')).toHaveCount(0);
  await expect(screen(page).getByTestId('umark-primary-top-bar')).toContainText('Travel policy.pdf');
  // Each file is stored with the request id in front of its name. The folder is polled because a
  // download may finish after the title has changed, and sorted because the listing order is not
  // relied on.
  await expect
    .poll(async () =>
      ((await hook(page, 'files', 'list', '/storage/emulated/0/Download')) as string[]).sort(),
    )
    .toEqual(['117 - Purchase order.pdf', '117 - Travel policy.pdf']);
  // Back to the first: this app's copy is used.
  await screen(page).getByTestId('sign-file-count').click();
  await page.getByTestId('select-file-row').nth(0).click();
  await expect(screen(page).getByTestId('umark-primary-top-bar')).toContainText('Purchase order.pdf');
});

test('from its row: Sign now signs the request, and the row leaves the action-required list', async ({
  page,
}) => {
  await openHome(page);
  // Taken as a number before signing, to be compared with the count on home afterwards, which must
  // be exactly one lower.
  const waiting = Number(await page.getByTestId('home-count-actionRequired').textContent());
  const list = await openList(page, 'actionRequired');
  await row(list, 117).getByTestId('row-title').click();
  await expect(detailScreen(page)).toHaveAttribute('data-request-id', '117');
  await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
  await expect(screen(page)).toBeVisible();
  await screen(page).getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  // The first template is selected from the start, so Sign can be pressed without choosing one;
  // its id is the 501 in the body below.
  await expect(dialog(page).getByTestId('signature-template').first()).toHaveAttribute(
    'data-selected',
    'true',
  );
  await dialog(page).getByRole('button', { name: 'Sign', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('The document has been signed successfully!');
  const calls = await signingCalls();
  // Path and body are compared as pairs, so a second call or a different endpoint fails as well.
  expect(calls.map((c) => [c.path, c.body])).toEqual([
    [signPath, { requestId: 117, typeSignId: 1, isSave: false, templateSignatureId: 501, imageSign: '' }],
  ]);
  // Every page above the dashboard has gone; the lists it opens are asked afresh.
  await expect(screen(page)).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await expect(page.getByTestId('home-count-actionRequired')).toHaveText(String(waiting - 1));
  const again = await openList(page, 'actionRequired');
  // Requests 118 and 119 are awaited first to show that the list has loaded. On a list still empty
  // the absence of 117 would pass without meaning anything.
  await expect(row(again, 118)).toBeVisible();
  await expect(row(again, 119)).toBeVisible();
  await expect(row(again, 117)).toHaveCount(0);
});

test('reject sends the reason typed on the card', async ({ page }) => {
  await startSigning(page);
  await screen(page).getByRole('button', { name: 'Reject', exact: true }).click();
  const card = page.getByTestId('reject-confirmation');
  await expect(card).toBeVisible();
  // The reason typed here arrives at the service as the request's note.
  await card.getByTestId('reject-reason').fill('Budget line 4 is wrong');
  await card.getByTestId('reject-ok').click();
  await expect
    .poll(async () => (await received('v1/UmarkSignerList/RejectRequest')).map((r) => r.body))
    .toEqual([{ requestId: 117, note: 'Budget line 4 is wrong' }]);
});

test('a comment written in the sheet goes out and shows at once', async ({ page }) => {
  await startSigning(page);
  await screen(page).getByRole('button', { name: 'Comment', exact: true }).click();
  const sheet = page.getByTestId('sign-comment-sheet');
  await sheet.getByTestId('sign-comment-field').fill('Signed page 1, checking page 3');
  await sheet.getByTestId('sign-comment-send').click();
  // The new comment has to be at the top of the list, and the field below must be empty again,
  // ready for another.
  await expect(sheet.getByTestId('detail-comment').first()).toContainText('Signed page 1, checking page 3');
  await expect(sheet.getByTestId('sign-comment-field')).toHaveValue('');
  // A new comment is sent with id 0, as the same endpoint both creates and edits. One entry in the
  // list means that the tap sent it once.
  await expect
    .poll(async () => (await received('v1/UmarkComments/CreateOrEditUmarkComments')).map((r) => r.body))
    .toEqual([{ requestId: 117, content: 'Signed page 1, checking page 3', isPublic: true, id: 0 }]);
});

test('the history and reference sheets, and the second row of the bar', async ({ page }) => {
  await startSigning(page);
  await screen(page).getByRole('button', { name: 'History', exact: true }).click();
  const history = page.getByTestId('sign-history-sheet');
  await expect(history).toContainText('History');
  await expect(history).toContainText('Signed by Digital Signature');
  // A tap near the upper left corner falls outside the sheet and closes it. The sheet must be gone
  // before the buttons of the bar are used again.
  await tapOutside(page, 20, 60);
  await expect(history).toHaveCount(0);
  // "Ref Document" sits in the second row of the bar, which has to be opened first.
  await screen(page).getByTestId('sign-bar-more').click();
  await screen(page).getByRole('button', { name: 'Ref Document', exact: true }).click();
  const refs = page.getByTestId('sign-reference-sheet');
  await expect(refs).toContainText('Ref Document');
  // This is the layout height, which a sliding transform does not change, so it can be checked
  // while the sheet is still moving in.
  await expect(refs).toHaveJSProperty('offsetHeight', 50);
});

test("the reference sheet shows the detail tab's rows, and a tap opens the referenced request", async ({
  page,
}) => {
  // Request 101 is used here in place of 117 because it has one reference to show.
  await startSigning(page, 101);
  await screen(page).getByTestId('sign-bar-more').click();
  await screen(page).getByRole('button', { name: 'Ref Document', exact: true }).click();
  const refs = page.getByTestId('sign-reference-sheet');
  const ref = refs.getByTestId('detail-ref');
  await expect(ref).toHaveCount(1);
  await expect(ref.getByTestId('ref-badge')).toHaveText('1');
  await expect(ref.getByTestId('ref-title')).toHaveText('Non-disclosure agreement – Norrtek');
  await expect(ref.getByTestId('ref-note')).toHaveText('Signed NDA with the same vendor');
  // The whole row shows: the sheet is not cut to fewer points than its rows take.
  const [row, sheet] = await Promise.all([ref.boundingBox(), refs.boundingBox()]);
  // Compares the lower edges: with the sheet ending at 844, a row at y = 780 may be at most 64
  // high. The name "row" means the measured box here and hides the imported helper within this
  // test.
  expect(row!.y + row!.height).toBeLessThanOrEqual(sheet!.y + sheet!.height);
  // Read only: the row does not slide to offer a note.
  await expect(ref.getByTestId('ref-action-note')).toHaveCount(0);
  await ref.getByTestId('ref-title').click();
  // Above the sign screen and its sheet, to which Back returns.
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/home', '/?RequestId=101', null, null, '/requestDetail']);
  // The detail on top belongs to the referenced request, 107, and not to 101, from which the sign
  // screen was opened.
  await expect(detailScreen(page)).toHaveAttribute('data-request-id', '107');
  await page.goBack();
  await expect(ref).toBeVisible();
  // Only the top entry has gone. The two unnamed routes, the sign screen and its sheet, are still
  // in place.
  expect(await routeNames(page)).toEqual(['/home', '/?RequestId=101', null, null]);
});

// The detail is opened before the permission is set up, and the button is pressed by hand:
// startSigning would press it at once, before the refusal was in place, and would then wait for
// the sign screen.
test('a refused storage permission says so and downloads nothing', async ({ page }) => {
  await openRequest(page, 117);
  await hook(page, 'storagePermission', 'setSdkLevel', 30);
  await hook(page, 'storagePermission', 'setAnswer', 'denied');
  await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
  await expect(snackBar(page)).toHaveText('Please allow this application to access phone storage');
  // Looked at after the message has appeared, so the refusal has already been handled when the
  // folder is found empty.
  expect(await hook(page, 'files', 'list', '/storage/emulated/0/Download')).toEqual([]);
  // The refusal must not leave the loading overlay behind, which would keep covering the detail.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
