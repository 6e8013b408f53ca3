// The signature dialog against the stand-in: each source signs one request (the body the service
// received, the request leaving the user's action-required list), several requests together, the
// creation mode that sends nothing, refusals and failures shown, and no blank mark ever sent.
import { readFileSync } from 'node:fs';
import { hook } from '../support/testHooks';
import { expect, standIn, test } from '../support/standIn';
import {
  actionRequiredIds,
  chooseSource,
  dialog,
  drawStroke,
  openDialog,
  openSigningPage,
  pngSize,
  savedSignatureIds,
  settledBox,
  signingCalls,
  signMultiplePath,
  signPath,
} from './signingHelpers';

const signedText = 'The document has been signed successfully!';
const toast = (page: import('@playwright/test').Page) => page.getByTestId('toast');

/**
 * An exact name is needed because Playwright otherwise matches a button name as a case-insensitive
 * substring, so another button with "sign" in its name would match as well.
 */
async function pressSign(page: import('@playwright/test').Page) {
  await dialog(page).getByRole('button', { name: 'Sign', exact: true }).click();
}

/** The dialog closed with the success toast, and the request left the action-required list. */
async function expectSigned(page: import('@playwright/test').Page, token: string, ids: number[]) {
  // The order matters. The toast and the closed dialog are awaited with retries and show that the
  // reply has arrived; the list after them is fetched once, without a retry, so reading it earlier
  // could still find the ids waiting.
  await expect(toast(page)).toHaveText(signedText);
  await expect(dialog(page)).toHaveCount(0);
  const waiting = await actionRequiredIds(token);
  for (const id of ids) expect(waiting).not.toContain(id);
}

/**
 * Reads the log once and counts calls to either signing path, so it has to run after expectSigned
 * has seen the call finish. A second press or a duplicate send fails here, and the length check is
 * what makes the non-null index valid.
 */
async function onlyCall() {
  const calls = await signingCalls();
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

test.describe('signing one request', () => {
  test('Template: the selected saved signature is sent by its id, without a picture', async ({ page }) => {
    const token = await openSigningPage(page, { ids: '117' });
    // The request has to be waiting beforehand; otherwise its absence from the list in
    // expectSigned would prove nothing about the signing.
    expect(await actionRequiredIds(token)).toContain(117);
    await openDialog(page, 'one');
    const tiles = dialog(page).getByTestId('signature-template');
    await expect(tiles).toHaveCount(2);
    // The first tile is selected without a click, which is why the tests that press Sign straight
    // away send 501. Clicking the second has to move the selection and not add to it, so both
    // tiles are checked afterwards.
    await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true');
    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'false');
    await pressSign(page);
    await expectSigned(page, token, [117]);
    const call = await onlyCall();
    expect(call.path).toBe(signPath);
    // A saved signature goes out as type 1 with its id. The imageSign key stays in the body as an
    // empty text and is not left out.
    expect(call.body).toEqual({
      requestId: 117,
      typeSignId: 1,
      isSave: false,
      templateSignatureId: 502,
      imageSign: '',
    });
  });

  test('Template with the date: the saved picture, the dash line and the date merged 800 wide, sent as a drawing', async ({
    page,
  }) => {
    const token = await openSigningPage(page, { ids: '117' });
    await openDialog(page, 'one');
    await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
    await dialog(page).locator('ion-toggle').filter({ hasText: 'Add date' }).click();
    // Waits until both tiles show their date, so that Sign is not pressed while the toggle's
    // change is still being rendered.
    await expect(dialog(page).getByTestId('signature-template-date')).toHaveCount(2);
    await pressSign(page);
    await expectSigned(page, token, [117]);
    const body = (await onlyCall()).body as Record<string, unknown>;
    // Comparing the key list also fixes the order of the keys and shows that templateSignatureId
    // is absent: with a date added, the saved signature travels as a type 2 picture and no longer
    // by its id.
    expect(Object.keys(body)).toEqual(['requestId', 'typeSignId', 'isSave', 'imageSign']);
    expect(body).toMatchObject({ requestId: 117, typeSignId: 2, isSave: false });
    // The 240 x 80 saved picture scaled to 800 (266 high), the 25-high dash image, then the date.
    const size = pngSize(body.imageSign as string);
    expect(size.width).toBe(800);
    // The sum is 321, so a picture of 321 or less fails. It is a lower bound because the last 30
    // stand for the date text, whose exact rendered height is not fixed here.
    expect(size.height).toBeGreaterThan(266 + 25 + 30);
  });

  test('Draw with Save ticked: the strokes and the name under them; the service keeps the drawing', async ({
    page,
  }) => {
    const token = await openSigningPage(page, { ids: '117' });
    // The starting point for the count at the end: two saved signatures now and three after
    // signing mean that the ticked Save added exactly one.
    expect(await savedSignatureIds(token)).toEqual([501, 502]);
    await openDialog(page, 'one');
    await chooseSource(page, 'Draw');
    const pad = dialog(page).getByTestId('signature-pad');
    await drawStroke(page, pad);
    await dialog(page).getByPlaceholder('Signer Name').fill('Anna Lindqvist');
    await expect(dialog(page).getByTestId('name-date-text')).toHaveText('Anna Lindqvist');
    await dialog(page).getByRole('checkbox').click();
    // The pad is measured before Sign is pressed, because the dialog closes on success and the pad
    // can no longer be measured then.
    const padBox = (await pad.boundingBox())!;
    await pressSign(page);
    await expectSigned(page, token, [117]);
    const body = (await onlyCall()).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['requestId', 'typeSignId', 'isSave', 'imageSign']);
    expect(body).toMatchObject({ requestId: 117, typeSignId: 2, isSave: true });
    const size = pngSize(body.imageSign as string);
    // The picture is as wide as the pad in CSS pixels, without scaling. It must be taller than the
    // pad because the name is added below the strokes; an equal height would mean the name was
    // lost.
    expect(size.width).toBe(Math.round(padBox.width));
    expect(size.height).toBeGreaterThan(Math.round(padBox.height));
    expect(await savedSignatureIds(token)).toHaveLength(3);
  });

  test('Upload: the picked picture is sent as it is', async ({ page }) => {
    const token = await openSigningPage(page, { ids: '117' });
    // The path is relative to the working directory of the test run. The same base64 text is given
    // to the picker and expected in the body, so re-encoding or resizing the picture on the way
    // would fail the comparison.
    const picture = readFileSync('stand-in/files/signature-2.png').toString('base64');
    await openDialog(page, 'one');
    await chooseSource(page, 'Upload');
    // The answer is prepared before the upload box is clicked, since the click is what makes the
    // app ask for a file.
    await hook(page, 'pickers', 'answerNext', [
      { name: 'my-signature.png', contentBase64: picture, mimeType: 'image/png' },
    ]);
    await dialog(page).getByTestId('upload-box').click();
    await expect(dialog(page).getByTestId('uploaded-image')).toBeVisible();
    await pressSign(page);
    await expectSigned(page, token, [117]);
    expect((await onlyCall()).body).toEqual({
      requestId: 117,
      typeSignId: 3,
      isSave: false,
      imageSign: picture,
    });
  });

  test('Type: the user name typed in, captured at six times its size, sent as a drawing', async ({
    page,
  }) => {
    const token = await openSigningPage(page, { ids: '119' });
    await openDialog(page, 'one');
    await chooseSource(page, 'Type');
    // The field starts with the fullName of the profile that openSigningPage stored, so nothing
    // has to be typed before signing.
    await expect(dialog(page).getByPlaceholder('Signature')).toHaveValue('Anna Lindqvist');
    const area = dialog(page).getByTestId('typed-signature');
    await expect(area).toContainText('Anna Lindqvist');
    const areaBox = (await area.boundingBox())!;
    await pressSign(page);
    await expectSigned(page, token, [119]);
    const body = (await onlyCall()).body as Record<string, unknown>;
    expect(body).toMatchObject({ requestId: 119, typeSignId: 2, isSave: false });
    // The width is multiplied before it is rounded. An area 300.5 wide gives 1803, while rounding
    // first would give 301 * 6 = 1806.
    expect(pngSize(body.imageSign as string).width).toBe(Math.round(areaBox.width * 6));
  });
});

test('two requests together: one call with both ids in their order, every 0 left out', async ({ page }) => {
  const token = await openSigningPage(page, { ids: '119, 0, 117' });
  await openDialog(page, 'together');
  await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
  await pressSign(page);
  // The order of the ids passed here has no effect, as each is looked up by itself; the order that
  // was sent is checked on the body below.
  await expectSigned(page, token, [117, 119]);
  const call = await onlyCall();
  expect(call.path).toBe(signMultiplePath);
  // Array comparison is order-sensitive: "119, 0, 117" has to become [119, 117], neither sorted
  // nor with the 0 kept. No tile was clicked, so the preselected 501 is sent.
  expect(call.body).toEqual({
    requestIds: [119, 117],
    typeSignId: 1,
    isSave: false,
    templateSignatureId: 501,
    imageSign: '',
  });
});

test.describe('what is refused or fails is shown, and the dialog stays open to try again', () => {
  test('a refusal without a reason', async ({ page }) => {
    const token = await openSigningPage(page, { ids: '117' });
    // The canned reply has status 200 with success false, so the app has to recognise the failure
    // from the body and not from the HTTP status. The path is lower-cased to serve as the key of
    // the override.
    await standIn.switches({
      overrides: {
        [signPath.toLowerCase()]: {
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ result: null, success: false, error: null }),
        },
      },
    });
    await openDialog(page, 'one');
    await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
    await pressSign(page);
    await expect(toast(page)).toHaveText('The document could not be signed.');
    await expect(dialog(page)).toBeVisible();
    // The overlay has to be gone after a failure too, or it would cover the dialog that is meant
    // to allow another try.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await actionRequiredIds(token)).toContain(117);
  });

  test("the service's refusal shows its own message, without the exception prefix, and the dialog stays", async ({
    page,
  }) => {
    // 104 waits for another signer first.
    const token = await openSigningPage(page, { ids: '104' });
    await openDialog(page, 'one');
    await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
    await pressSign(page);
    // A text given as a string must match the whole toast, so an exception name left in front of
    // the message would fail here.
    await expect(toast(page)).toHaveText('It is not your turn to sign this request.');
    await expect(dialog(page)).toBeVisible();
    expect(await actionRequiredIds(token)).not.toContain(104);
  });

  test('no network: the connection failure is shown, and Sign works once it is back', async ({ page }) => {
    const token = await openSigningPage(page, { ids: '117' });
    await openDialog(page, 'one');
    await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
    // Only the signing path is cut off; other calls still get through. The pattern given to
    // unroute below has to be the same text, or the block would stay in place for the second
    // attempt.
    await page.route('**/UmarkRequest/SignerSign', (route) => route.abort('internetdisconnected'));
    await pressSign(page);
    await expect(toast(page)).toHaveText('Cannot connect internet to call api.');
    await expect(dialog(page)).toBeVisible();
    await page.unroute('**/UmarkRequest/SignerSign');
    // The failure toast has to leave first, so that the success toast is the one expectSigned
    // reads. The second press then uses the same open dialog, without choosing the signature
    // again.
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
    await pressSign(page);
    await expectSigned(page, token, [117]);
  });

  test('a blank pad and a blank typed name are refused before anything is sent', async ({ page }) => {
    await openSigningPage(page, { ids: '117' });
    await openDialog(page, 'one');
    await chooseSource(page, 'Draw');
    await pressSign(page);
    await expect(toast(page)).toHaveText('Please draw your signature first.');
    await chooseSource(page, 'Type');
    // The Type source starts with the user's name filled in, so it has to be cleared to reach the
    // blank case.
    await dialog(page).getByRole('button', { name: 'Clear' }).click();
    await expect(dialog(page).getByPlaceholder('Signature')).toHaveValue('');
    await pressSign(page);
    // The longer wait leaves time for the toast about the empty pad to give way to this one.
    await expect(toast(page)).toHaveText('Please type your signature first.', { timeout: 15_000 });
    await expect(dialog(page)).toBeVisible();
    // Checked after both refusals, so one empty log covers the blank drawing and the blank name.
    expect(await signingCalls()).toEqual([]);
  });
});

test('the creation mode hands the signature back and calls no signing service', async ({ page }) => {
  await openSigningPage(page, { ids: '117' });
  // Clicked before the dialog opens: getByText ignores case and matches part of a text, so the
  // dialog's "Digital Signature" would be a second match and the click would fail as ambiguous.
  await page.getByText('digital').click();
  await openDialog(page, 'create');
  const digital = dialog(page).locator('ion-toggle').filter({ hasText: 'Digital Signature' });
  await expect(digital).toHaveAttribute('aria-checked', 'true');
  // It shows the request's flag and cannot be turned.
  await digital.click();
  await expect(digital).toHaveAttribute('aria-checked', 'true');
  await chooseSource(page, 'Type');
  await dialog(page).getByRole('checkbox').click();
  await pressSign(page);
  await expect(dialog(page)).toHaveCount(0);
  // A missing text becomes an empty object, which then fails the comparison below with a readable
  // difference instead of a parsing error.
  const handed = JSON.parse((await page.getByTestId('gallery-result').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;
  // The picture is handed back as a file path and not as base64. Only the end of the path is
  // compared, since the folder in front of it may differ between runs.
  expect(handed).toEqual({
    isSave: true,
    signatureFile: { path: expect.stringMatching(/\/signFolderName\/signImage\.png$/) },
    typeSignId: 2,
    myFieldsDigital: true,
  });
  expect(await signingCalls()).toEqual([]);
});

test.describe('turning the device', () => {
  const allowed = (page: import('@playwright/test').Page) =>
    hook<string | null>(page, 'orientation', 'allowed');

  test('Draw lets the device turn; in landscape the full-screen drawing is made, shown and signed', async ({
    page,
  }) => {
    const token = await openSigningPage(page, { ids: '117' });
    await openDialog(page, 'one');
    await chooseSource(page, 'Draw');
    // Polled because the permission to turn follows the tab's selection with a delay, while
    // chooseSource waits only for the tab. Turning the viewport sooner could come before the
    // permission.
    await expect.poll(() => allowed(page)).toBe('any');
    await page.setViewportSize({ width: 844, height: 390 });
    const view = page.getByTestId('signature-draw-view');
    await expect(view).toBeVisible();
    // Done on an empty pad is a cancellation: back to portrait only, no picture.
    await view.getByRole('button', { name: 'Done' }).click();
    await expect(view).toHaveCount(0);
    // Done takes the permission back at once, even though nothing was drawn. This is why the
    // second round below has to leave Draw and choose it again.
    expect(await allowed(page)).toBe('portraitUp');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(dialog(page).getByTestId('drawn-image').locator('img')).toHaveCount(0);

    // The turn is allowed again once the source is chosen again.
    await chooseSource(page, 'Template');
    await chooseSource(page, 'Draw');
    await expect.poll(() => allowed(page)).toBe('any');
    await page.setViewportSize({ width: 844, height: 390 });
    // The view locator is resolved anew at each use, so the one made for the first round also
    // finds the view opened by this second turn.
    await drawStroke(page, view.getByTestId('signature-draw-pad'));
    await view.getByRole('button', { name: 'Done' }).click();
    await expect(view).toHaveCount(0);
    expect(await allowed(page)).toBe('portraitUp');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(dialog(page).getByTestId('drawn-image').locator('img')).toBeVisible();

    await pressSign(page);
    await expectSigned(page, token, [117]);
    const body = (await onlyCall()).body as Record<string, unknown>;
    expect(body).toMatchObject({ requestId: 117, typeSignId: 2, isSave: false });
    // The exact size is left open; pngSize itself also checks that the bytes carry the PNG mark,
    // so a text that is no PNG fails here.
    expect(pngSize(body.imageSign as string).width).toBeGreaterThan(0);
    // Leaving the dialog returns to portrait only.
    expect(await allowed(page)).toBe('portraitUp');
  });

  test('another source chosen within half a second of Draw keeps portrait only; landscape keeps the card', async ({
    page,
  }) => {
    await openSigningPage(page, { ids: '117' });
    await openDialog(page, 'one');
    // The tabs are clicked directly and not through chooseSource, whose wait for the selected
    // state would use up part of the half second between the two choices.
    await dialog(page).getByRole('tab', { name: 'Draw' }).click();
    await dialog(page).getByRole('tab', { name: 'Type' }).click();
    await expect.poll(() => allowed(page)).toBe('portraitUp');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(dialog(page)).toBeVisible();
    await expect(page.getByTestId('signature-draw-view')).toHaveCount(0);
  });
});

test('Draw: the add-name switch appends and removes the user name; a picked date goes into the date line', async ({
  page,
}) => {
  await openSigningPage(page, { ids: '117' });
  await openDialog(page, 'one');
  await chooseSource(page, 'Draw');
  const name = dialog(page).getByPlaceholder('Signer Name');
  await name.fill('Dr.');
  const addName = dialog(page).locator('ion-toggle').filter({ hasText: 'Add Name' });
  await addName.click();
  // The name is appended after one space, and switching off removes both the space and the name,
  // giving back exactly "Dr." as typed.
  await expect(name).toHaveValue('Dr. Anna Lindqvist');
  await addName.click();
  await expect(name).toHaveValue('Dr.');

  const picker = dialog(page).getByTestId('date-picker');
  // Force skips Playwright's visibility and editability checks on the date input, which is filled
  // directly here and not through a calendar.
  await picker.fill('2026-03-05', { force: true });
  // The field's value is compared exactly: a leading space, the day without a zero in front (05
  // becomes 5) and a short month name. The second pick below has to replace this date, not follow
  // it.
  await expect(dialog(page).getByPlaceholder('Date')).toHaveValue(' 5/Mar/2026');
  await picker.fill('2026-04-12', { force: true });
  await expect(dialog(page).getByPlaceholder('Date')).toHaveValue(' 12/Apr/2026');
  // For a text given as a string Playwright collapses whitespace on both sides, so the line break
  // counts as one space. What is checked is the name followed by the date.
  await expect(dialog(page).getByTestId('name-date-text')).toHaveText('Dr.\n12/Apr/2026');
});

test.describe("the list's multi-select Sign", () => {
  test('only the selected rows that ask for a signature are signed', async ({ page }) => {
    const token = await openSigningPage(page, { ids: '119, 104' });
    await page.getByTestId('gallery-not-asking').fill('104');
    await openDialog(page, 'together');
    await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
    await pressSign(page);
    await expectSigned(page, token, [119]);
    // Two rows were selected but one remains after 104 is dropped, so the body has the single
    // requestId and not a requestIds list, although the dialog was opened for several together.
    expect((await onlyCall()).body).toMatchObject({ requestId: 119, typeSignId: 1 });
  });

  test('rows of which none asks for a signature open nothing and say so; no row opens nothing', async ({
    page,
  }) => {
    await openSigningPage(page, { ids: '104' });
    await page.getByTestId('gallery-not-asking').fill('104');
    // The button is clicked directly because openDialog expects the dialog to appear, which must
    // not happen here.
    await page.getByTestId('gallery-sign-together').click();
    await expect(toast(page)).toHaveText('No documents required to sign');
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId('gallery-request-ids').fill('');
    await page.getByTestId('gallery-sign-together').click();
    // Waits for the earlier toast to disappear after the click with no ids.
    await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(dialog(page)).toHaveCount(0);
  });
});

test('the Save tick belongs to its source: ticked on Draw, a saved signature is still sent without it', async ({
  page,
}) => {
  const token = await openSigningPage(page, { ids: '117' });
  await openDialog(page, 'one');
  await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
  await chooseSource(page, 'Draw');
  await dialog(page).getByRole('checkbox').click();
  await expect(dialog(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The tick's check mark is an icon drawn inside the box.
  await expect(dialog(page).getByRole('checkbox').locator('ion-icon svg')).toBeVisible();
  // Upload starts unticked although Draw was ticked a moment ago, which shows that the tick is not
  // shared between the sources.
  await chooseSource(page, 'Upload');
  await expect(dialog(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await chooseSource(page, 'Template');
  await pressSign(page);
  await expectSigned(page, token, [117]);
  expect((await onlyCall()).body).toEqual({
    requestId: 117,
    typeSignId: 1,
    isSave: false,
    templateSignatureId: 501,
    imageSign: '',
  });
  // The list is still the starting pair. Had the tick on Draw leaked into this call, isSave would
  // be true in the body above.
  expect(await savedSignatureIds(token)).toEqual([501, 502]);
});

test("the full-screen slider sets the strokes' greatest width: hairlines at its least, thick lines at its most", async ({
  page,
}) => {
  await openSigningPage(page, { ids: '117' });
  await openDialog(page, 'one');
  await chooseSource(page, 'Draw');
  await expect.poll(() => hook<string | null>(page, 'orientation', 'allowed')).toBe('any');
  await page.setViewportSize({ width: 844, height: 390 });
  const view = page.getByTestId('signature-draw-view');
  const pad = view.getByTestId('signature-draw-pad');
  // The thickest dark run down any column of the pad, in CSS pixels.
  const thickest = () =>
    pad.evaluate((canvas: HTMLCanvasElement) => {
      // Canvas pixels per CSS pixel. With a canvas 1688 pixels wide shown at 844 the ratio is 2,
      // so a dark run of 7 pixels counts as 3.5.
      const ratio = canvas.width / canvas.offsetWidth;
      const { data, width, height } = canvas
        .getContext('2d')!
        .getImageData(0, 0, canvas.width, canvas.height);
      let best = 0;
      // Every third column is enough, since the stroke runs across the pad and passes through many
      // columns. The run starts again at 0 for each column, so dark pixels of neighbouring columns
      // are not joined.
      for (let x = 0; x < width; x += 3) {
        let run = 0;
        for (let y = 0; y < height; y++) {
          // The data holds four bytes per pixel, row by row, and the index picks the red one. A
          // transparent pixel would read 0 and count as dark, so the measure relies on the pad
          // having a light, opaque background.
          const dark = data[(y * width + x) * 4]! < 128;
          // A light pixel ends the run: dark, dark, light, dark gives 1, 2, 0, 1 and a best of 2.
          run = dark ? run + 1 : 0;
          best = Math.max(best, run);
        }
      }
      return best / ratio;
    });
  await view.getByTestId('stroke-width').fill('100');
  await drawStroke(page, pad);
  // The zigzag of drawStroke is slanted, and a vertical cut through a slanted line is longer than
  // the line is wide, so the limit leaves some room above the set width.
  expect(await thickest()).toBeLessThanOrEqual(3.5);
  // The thin stroke is removed before the slider changes, so the second measurement sees only the
  // thick one.
  await view.getByRole('button', { name: 'Clear' }).click();
  await view.getByTestId('stroke-width').fill('1000');
  await drawStroke(page, pad);
  expect(await thickest()).toBeGreaterThan(6);
});

test('the card keeps one height over the four sources, and a tile’s number stays clear of its date', async ({
  page,
}) => {
  await openSigningPage(page, { ids: '101' });
  await openDialog(page, 'one');
  // The saved signatures have to be loaded before the first measurement, or the height could be
  // taken from a card without its tiles.
  await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
  const heights: number[] = [];
  // Template comes first and last, so returning to it is measured as well.
  for (const label of ['Template', 'Draw', 'Upload', 'Type', 'Template']) {
    await chooseSource(page, label);
    // settledBox waits until two readings in a row agree, which keeps a height caught mid-change
    // out of the list. Rounding absorbs fractions of a pixel.
    heights.push(Math.round((await settledBox(dialog(page))).height));
  }
  // A set drops duplicates, so a size of 1 means that all the heights are equal.
  expect(new Set(heights).size).toBe(1);

  await dialog(page).locator('ion-toggle').filter({ hasText: 'Add date' }).click();
  const tile = dialog(page).getByTestId('signature-template').first();
  await expect(tile.getByTestId('signature-template-date')).toBeVisible();
  const number = (await tile.locator('.sign-template-number').boundingBox())!;
  const date = (await tile.locator('.sign-template-date').boundingBox())!;
  // The lower edge of the number may touch the upper edge of the date but not pass it: a number at
  // 100 with height 16 allows a date from 116 on.
  expect(number.y + number.height).toBeLessThanOrEqual(date.y);
});
