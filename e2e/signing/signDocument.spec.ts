// The sign screen opened from a request's detail: the markers of the user's fields, page changes,
// the second document, the file sheet, signing, rejecting, a comment, the history and reference
// sheets, and a refused storage permission.
import type { Page } from '@playwright/test';
import { expect, test } from '../support/standIn';
import { detailScreen, hook, openRequest, received } from '../detail/detailHelpers';
import { tapOutside } from '../support/dialogs';
import { dialog, signPath, signingCalls } from './signingHelpers';

const screen = (page: Page) => page.getByTestId('sign-document-screen');
const markers = (page: Page) => screen(page).getByTestId('sign-marker');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function startSigning(page: Page, id = 117) {
  await openRequest(page, id);
  await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
  await expect(screen(page)).toBeVisible();
}

/** The markers as "label:active/lit", in strip order. */
async function markerStates(page: Page): Promise<string[]> {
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
  await expect.poll(() => markerStates(page)).toEqual(['P1:al', 'P3:a-', ':--']);

  // Page 3 reached: its marker lights once the page has stayed for the debounce.
  await markers(page).nth(1).click();
  await expect.poll(() => markerStates(page)).toEqual(['P1:a-', 'P3:al', ':--']);

  // The second document's marker opens that document at its page.
  await markers(page).nth(2).click();
  await expect(screen(page).getByTestId('umark-primary-top-bar')).toContainText('Travel policy.pdf');
  await expect.poll(() => markerStates(page)).toEqual([':--', ':--', 'P1:al']);
  const positions = await received('UmarkRequest/GetUmarkPositionsByRequestId');
  expect(positions.map((r) => r.query)).toEqual([{ requestId: '117' }]);
});

test('the file sheet opens the chosen document, downloaded once into the Download folder', async ({
  page,
}) => {
  await startSigning(page);
  await screen(page).getByTestId('sign-file-count').click();
  const rows = page.getByTestId('select-file-row');
  await expect(rows).toHaveText(['1Purchase order.pdf', '2Travel policy.pdf']);
  await expect(rows.nth(0)).toHaveAttribute('data-open', 'true');
  await rows.nth(1).click();
  await expect(page.getByTestId('select-file-sheet')).toHaveCount(0);
  await expect(screen(page).getByTestId('umark-primary-top-bar')).toContainText('Travel policy.pdf');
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

test('Sign now signs the request with the signature dialog', async ({ page }) => {
  await startSigning(page);
  await screen(page).getByRole('button', { name: 'Sign now', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByTestId('signature-template').first()).toHaveAttribute(
    'data-selected',
    'true',
  );
  await dialog(page).getByRole('button', { name: 'Sign', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('The document has been signed successfully!');
  const calls = await signingCalls();
  expect(calls.map((c) => [c.path, (c.body as { requestId: number }).requestId])).toEqual([[signPath, 117]]);
});

test('reject sends the reason typed on the card', async ({ page }) => {
  await startSigning(page);
  await screen(page).getByRole('button', { name: 'Reject', exact: true }).click();
  const card = page.getByTestId('reject-confirmation');
  await expect(card).toBeVisible();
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
  await expect(sheet.getByTestId('detail-comment').first()).toContainText('Signed page 1, checking page 3');
  await expect(sheet.getByTestId('sign-comment-field')).toHaveValue('');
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
  await tapOutside(page, 20, 60);
  await expect(history).toHaveCount(0);
  await screen(page).getByTestId('sign-bar-more').click();
  await screen(page).getByRole('button', { name: 'Ref Document', exact: true }).click();
  const refs = page.getByTestId('sign-reference-sheet');
  await expect(refs).toContainText('Ref Document');
  await expect(refs).toHaveJSProperty('offsetHeight', 50);
});

test('a refused storage permission says so and downloads nothing', async ({ page }) => {
  await openRequest(page, 117);
  await hook(page, 'storagePermission', 'setSdkLevel', 30);
  await hook(page, 'storagePermission', 'setAnswer', 'denied');
  await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
  await expect(snackBar(page)).toHaveText('Please allow this application to access phone storage');
  expect(await hook(page, 'files', 'list', '/storage/emulated/0/Download')).toEqual([]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});
