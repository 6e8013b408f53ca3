// The signature-placement page as the wizard's last page, on requests of the stand-in edited from
// their detail screen: a live field that goes along when another document is opened from the
// document sheet, and Sign on the digital draft through the digital check, whose listed signer has
// no certificate, to the signature dialog and the request under its own id.
import type { Page } from '@playwright/test';
import { chooseSource, dialog } from '../signing/signingHelpers';
import { detailScreen, openRequest, routeNames } from '../detail/detailHelpers';
import { expect, test } from '../support/standIn';
import { dragBy, expectToast, liveFields, redrawn, sent, viewArea } from './placementHelpers';

const wizard = (page: Page) => page.getByTestId('screen-createRequest');

// The home screen keeps the signed-in user's id and profile after a sign-in; the wizard and the
// signature dialog read them.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so both values are in place
  // before the app first reads them.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11');
    // Encoded twice: the stored value is a JSON string that itself holds JSON, so one parse gives
    // text and a second gives the profile object.
    localStorage.setItem(
      'CapacitorStorage.SharedPreferenceKey.jsonUserProfile',
      JSON.stringify(JSON.stringify({ id: 11, fullName: 'Anna Lindqvist', email: 'anna@veltra.example' })),
    );
  });
});

/**
 * Opens the request's detail screen, enters the wizard through Edit and steps to its last page. It
 * returns only once the first load is counted, because `redrawn` compares later load counts with
 * the one it finds at its start.
 */
async function toFieldsPage(page: Page, requestId: number): Promise<void> {
  await openRequest(page, requestId);
  await detailScreen(page).getByTestId('detail-bottom-bar').getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(wizard(page)).toBeVisible();
  // `data-page` counts from 0, so three steps end on page 3. Waiting for each number keeps the
  // next click from landing while the wizard is still on the previous page.
  for (const step of ['1', '2', '3']) {
    await wizard(page).getByTestId('create-document-next').click();
    await expect(wizard(page)).toHaveAttribute('data-page', step);
  }
  await expect(page.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
}

// Each answer is paired with the fields the sent request must carry; null means that nothing may
// be sent.
for (const [answer, expected] of [
  ['Cancel', null],
  ['Submit Anyway', { isDigitalSignature: true, isdigitalsignatureSubmitanyway: true }],
  ['Change', { isDigitalSignature: false }],
] as const) {
  test(`Sign on the edited digital draft: the check lists Lan; "${answer}"`, async ({ page }) => {
    await toFieldsPage(page, 122);
    await expect(page.getByTestId('step4-signer')).toHaveText(['Anna Lindqvist', 'Nguyễn Thị Lan']);
    // The save view's buttons belong to the wizard here and have other test ids than the
    // gallery's, so `finish` cannot be used.
    await page.getByTestId('float-button-arrow-up').click();
    await wizard(page).getByTestId('create-document-submit').click();
    const check = page.getByTestId('error-no-digital-signature');
    await expect(check.getByTestId('no-digital-signer')).toHaveText(['Nguyễn Thị Lan']);
    await check.getByRole('button', { name: answer, exact: true }).click();
    // Cancel closes the check without opening the signature dialog and leaves the user on the
    // placement page.
    if (expected === null) {
      await expect(check).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('step4-page')).toBeVisible();
      expect(await sent('CreateOrEditUmarkRequest')).toEqual([]);
      return;
    }
    await expect(dialog(page)).toBeVisible();
    await chooseSource(page, 'Type');
    await dialog(page).getByPlaceholder('Signature').fill('Anna Lindqvist');
    await dialog(page).getByRole('button', { name: 'Sign', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Signature request created successfully!');
    await expect.poll(async () => (await routeNames(page)).includes('/createRequest')).toBe(false);
    const [request] = await sent('CreateOrEditUmarkRequest');
    // Only the named fields are compared. The id shows that the draft itself was submitted and not
    // a new request.
    expect(request).toMatchObject({ id: 122, ...expected });
    // Each signer's one field, sent once.
    expect(request!.documents.flatMap((d) => d.positions.map((p) => p.signerId))).toEqual([11, 13]);
  });
}

const viewerPages = (page: Page) => page.getByTestId('step4-page').getByTestId('pdf-view');

/**
 * Does not wait for a redraw, since the choice can be refused; a caller that expects the other
 * document wraps the call in `redrawn`.
 */
async function openDocument(page: Page, name: string) {
  await wizard(page).getByTestId('create-document-count').click();
  await page.getByTestId('select-file-sheet').getByTestId('select-file-row').filter({ hasText: name }).click();
}

test('a live field goes along to the document opened from the sheet and is saved on it', async ({ page }) => {
  await toFieldsPage(page, 120);
  await expect(viewerPages(page)).toHaveAttribute('data-pages', '2');
  // No live field and no signer chosen: the document stays.
  await openDocument(page, 'Price list.pdf');
  await expectToast(page, 'Please select any signer.', 'warning');
  await expect(viewerPages(page)).toHaveAttribute('data-pages', '2');

  // Marco's signature field, saved at (400, 200) for 266.7 x 80: 300, 150 for 200 x 60 in points.
  const area = await viewArea(page);
  // Points per pixel of the view. At a width of 390 this is about 1.53, so the field's centre,
  // (400, 180) in points, is tapped at about (262, 118) pixels.
  const s = 595 / area.width;
  await redrawn(page, () => page.mouse.click(area.x + 400 / s, area.y + 180 / s));
  await expect(liveFields(page)).toHaveCount(1);
  await redrawn(page, () => openDocument(page, 'Price list.pdf'));
  await expect(viewerPages(page)).toHaveAttribute('data-pages', '3');
  await expect(liveFields(page)).toHaveCount(1);
  // A tap beside every field finishes the live one on the document now open.
  await redrawn(page, () => page.mouse.click(area.x + 15, area.y + 15));
  await expect(liveFields(page)).toHaveCount(0);

  await page.getByTestId('float-button-arrow-up').click();
  await wizard(page).getByTestId('create-document-save').click();
  // The wizard leaves the routes after the save, so the log is read only after that.
  await expect.poll(async () => (await routeNames(page)).includes('/createRequest')).toBe(false);
  // The log can hold earlier drafts, so the last one is taken.
  const saved = (await sent('SaveDraftRequest')).at(-1)!;
  expect(saved.id).toBe(120);
  // Written as page:type, in the order sent. The signature, type 1, is gone from the first
  // document and comes last in the second, as 1:1.
  const kinds = saved.documents.map((d) => d.positions.map((p) => `${p.pageNum}:${p.typeId}`));
  expect(kinds).toEqual([
    ['1:2', '2:3'],
    ['1:4', '2:5', '3:6', '1:1'],
  ]);
});

test('Back on the last page finishes the field under edit, and the draft of the move back has it where it was moved', async ({
  page,
}) => {
  await toFieldsPage(page, 120);
  const area = await viewArea(page);
  const s = 595 / area.width;
  // Drafts can already have been sent on the way here, so the one sent by Back is recognised by
  // the count rising by one.
  const draftsBefore = (await sent('SaveDraftRequest')).length;
  await redrawn(page, () => page.mouse.click(area.x + 400 / s, area.y + 180 / s));
  await expect(liveFields(page)).toHaveCount(1);
  await dragBy(page, page.getByTestId('field-handle-centre'), 20, 30);
  await wizard(page).getByTestId('create-document-back').click();
  await expect(wizard(page)).toHaveAttribute('data-page', '2');
  await expect.poll(async () => (await sent('SaveDraftRequest')).length).toBe(draftsBefore + 1);
  const draft = (await sent('SaveDraftRequest')).at(-1)!;
  const signature = draft.documents[0]!.positions.find((p) => p.typeId === 1)!;
  // Saved at 300, 150 in points; moved by 20 and 30 pixels of the view.
  expect(signature.positionX).toBeCloseTo(300 + 20 * s, 0);
  // Pixels are turned into points before adding: at a width of 390, 30 pixels are about 45.8
  // points, giving about 195.8. Precision 0 allows a difference of less than half a point.
  expect(signature.positionY).toBeCloseTo(150 + 30 * s, 0);
  // The moved field replaces its old position; a leftover copy would make four.
  expect(draft.documents[0]!.positions).toHaveLength(3);
});
