// Signing from the request lists: a row's swipe "Sign" with each source (the body the service
// received, the row leaving the action-required tab), and two selected rows signed together.
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from '../support/standIn';
import { hook } from '../support/testHooks';
import { openHome, openList, row, rows, swipeAndTap } from '../home/homeHelpers';
import { chooseSource, dialog, drawStroke, signingCalls, signMultiplePath, signPath } from './signingHelpers';

const signedText = 'The document has been signed successfully!';
const actionRequired = (page: Page) => page.getByTestId('rows-actionRequired');

/**
 * Matched exactly and inside the dialog, so that no other button whose name merely contains "Sign"
 * is pressed.
 */
async function pressSign(page: Page) {
  await dialog(page).getByRole('button', { name: 'Sign', exact: true }).click();
}

/**
 * Success needs both signs: the message and the closed dialog. Called before the request log is
 * read, it also makes sure that the service has answered.
 */
async function expectSigned(page: Page) {
  await expect(page.getByTestId('toast')).toHaveText(signedText);
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Read once when the file is loaded, with a path relative to the directory the tests are run from.
 * The same base64 text is handed to the picker and expected in the body, so an upload that altered
 * a single byte would fail.
 */
const picture = readFileSync('stand-in/files/signature-2.png').toString('base64');

/** Each source: how it is made ready in the open dialog, and what its body carries beside the id. */
const sources: readonly {
  readonly name: string;
  readonly prepare: (page: Page) => Promise<void>;
  readonly expected: (body: Record<string, unknown>) => void;
}[] = [
  {
    name: 'Template',
    // Nothing is chosen: the dialog opens on this source. Waiting for both templates keeps Sign
    // from being pressed before they have loaded, and the body then names template 501 without a
    // tap on it.
    prepare: async (page) => {
      await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
    },
    // Any number passes as the id here, because the test itself compares it with the id of the
    // swiped row.
    expected: (body) =>
      expect(body).toEqual({
        requestId: expect.any(Number),
        typeSignId: 1,
        isSave: false,
        templateSignatureId: 501,
        imageSign: '',
      }),
  },
  {
    name: 'Draw',
    prepare: async (page) => {
      await chooseSource(page, 'Draw');
      await drawStroke(page, dialog(page).getByTestId('signature-pad'));
    },
    // The exact key list proves that no template id is sent with a drawing. The image differs with
    // the rendering and cannot be compared byte for byte, so it is decoded and only its header is
    // looked at: bytes 1 to 3 of a PNG file spell "PNG" after a first byte that is not text.
    expected: (body) => {
      expect(Object.keys(body)).toEqual(['requestId', 'typeSignId', 'isSave', 'imageSign']);
      expect(body).toMatchObject({ typeSignId: 2, isSave: false });
      expect(
        Buffer.from(body.imageSign as string, 'base64')
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    },
  },
  {
    name: 'Upload',
    prepare: async (page) => {
      await chooseSource(page, 'Upload');
      // The answer must be waiting before the upload box is tapped, as the tap opens the picker.
      await hook(page, 'pickers', 'answerNext', [
        { name: 'my-signature.png', contentBase64: picture, mimeType: 'image/png' },
      ]);
      await dialog(page).getByTestId('upload-box').click();
      // The preview shows that the picked file has been taken in; only then is there an image to
      // sign with.
      await expect(dialog(page).getByTestId('uploaded-image')).toBeVisible();
    },
    expected: (body) =>
      expect(body).toEqual({
        requestId: expect.any(Number),
        typeSignId: 3,
        isSave: false,
        imageSign: picture,
      }),
  },
  {
    name: 'Type',
    prepare: async (page) => {
      await chooseSource(page, 'Type');
      await dialog(page).getByPlaceholder('Signature').fill('Anna Lindqvist');
      // Waits until the typed name is shown as a signature, since that is what gets turned into
      // the image.
      await expect(dialog(page).getByTestId('typed-signature')).toContainText('Anna Lindqvist');
    },
    // A typed signature reaches the service just like a drawn one: as a PNG image with type 2 and
    // no template id.
    expected: (body) => {
      expect(Object.keys(body)).toEqual(['requestId', 'typeSignId', 'isSave', 'imageSign']);
      expect(body).toMatchObject({ typeSignId: 2, isSave: false });
      expect(
        Buffer.from(body.imageSign as string, 'base64')
          .subarray(1, 4)
          .toString('latin1'),
      ).toBe('PNG');
    },
  },
];

/** The request id a row stands for. */
async function idOf(target: Locator): Promise<number> {
  // The id is the part after the fixed prefix, so "DocumentRequestModelX_117" gives 117. Any other
  // form of test id would give NaN and fail the later comparisons.
  const testId = (await target.getAttribute('data-testid'))!;
  return Number(testId.replace('DocumentRequestModelX_', ''));
}

for (const source of sources) {
  test(`${source.name}: a row's swipe Sign signs its request, and the row leaves the action-required tab`, async ({
    page,
  }) => {
    await openHome(page);
    await openList(page, 'actionRequired');
    // This locator means "whichever row is first now". Once the request is signed it would point
    // at the next row, so the id is read straight away and the row is followed by id from then on.
    const target = rows(page, 'actionRequired').first();
    const id = await idOf(target);
    const signed = row(actionRequired(page), id);
    await swipeAndTap(page, signed, 'Sign');
    await expect(dialog(page)).toBeVisible();
    await source.prepare(page);
    await pressSign(page);
    await expectSigned(page);
    const calls = await signingCalls();
    // One entry in the list also means that the press on Sign sent a single request.
    expect(calls.map((c) => c.path)).toEqual([signPath]);
    const body = calls[0]!.body as Record<string, unknown>;
    expect(body.requestId).toBe(id);
    source.expected(body);
    await expect(signed).toHaveCount(0);
  });
}

test('two selected rows are signed together in one call with both ids', async ({ page }) => {
  await openHome(page);
  const list = await openList(page, 'actionRequired');
  const first = rows(page, 'actionRequired').nth(0);
  const second = rows(page, 'actionRequired').nth(1);
  // Read before signing, while positions 0 and 1 still are the two rows to be selected.
  const ids = [await idOf(first), await idOf(second)];
  const bar = list.getByTestId('selection-bar');
  // A long press starts the selection with the pressed row ticked; held until the bar shows.
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 150, box.y + 40);
  await page.mouse.down();
  await expect(bar).toBeVisible();
  await page.mouse.up();
  // With the selection active, a tap on a row ticks it instead of opening its detail.
  await second.getByTestId('row-title').click();
  // The button carries its state in an attribute, so it is awaited explicitly before the tap.
  await expect(bar.getByTestId('selection-sign')).toHaveAttribute('data-enabled', 'true');
  await bar.getByTestId('selection-sign').click();
  await expect(dialog(page).getByTestId('signature-template')).toHaveCount(2);
  await pressSign(page);
  await expectSigned(page);
  const calls = await signingCalls();
  expect(calls.map((c) => c.path)).toEqual([signMultiplePath]);
  const body = calls[0]!.body as { requestIds: number[] };
  // The order of the ids in the body is left open, so both sides are sorted. The comparator is
  // needed because the default sort compares as text and would put 101 before 99, and the copies
  // keep the originals in their order.
  expect([...body.requestIds].sort((a, b) => a - b)).toEqual([...ids].sort((a, b) => a - b));
  // The ids have been checked above and are compared with themselves here. What this adds is the
  // other four fields and the absence of any further one.
  expect(body).toEqual({
    requestIds: body.requestIds,
    typeSignId: 1,
    isSave: false,
    templateSignatureId: 501,
    imageSign: '',
  });
  // Both rows have to leave the list, each followed by its own id.
  for (const id of ids) await expect(row(actionRequired(page), id)).toHaveCount(0);
});
