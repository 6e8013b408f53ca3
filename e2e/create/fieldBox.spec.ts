// A live field's frame at 390 x 844, dragged with the pointer: the move area carries the box, a
// corner resizes it by the mean of its two moves, a tap selects it once; the confirmation of the
// unassigned signers, the signer items and the floating button (screenshots in both themes and Thai).
import type { Locator, Page } from '@playwright/test';
import { signedInToken } from '../support/session';
import { settledBox } from '../signing/signingHelpers';
import { expect, test } from '../support/standIn';
import { hook } from '../support/testHooks';

/**
 * Opens the gallery route signed in, with an optional language and theme. The order matters: the
 * first load gives the page an origin whose storage and hooks can be used, the token and language
 * are stored there, and the second load starts the app with both in place.
 */
async function openGallery(page: Page, options: { theme?: string; language?: 'thailandLanguage' } = {}) {
  const token = await signedInToken();
  await page.goto('/');
  await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
  if (options.language) {
    await page.evaluate(
      (language) =>
        localStorage.setItem(
          'CapacitorStorage.SharedPreferenceKey.currentLanguage',
          JSON.stringify(language),
        ),
      options.language,
    );
  }
  await page.goto('/');
  // Pushing the gallery waits until the app has left its starting route '/', so its own first
  // navigation can't land on top of the gallery.
  await expect
    .poll(() => hook<string | null>(page, 'navigation', 'topRouteName'), { timeout: 10_000 })
    .not.toBe('/');
  // Unlike the language, the theme is set on the running app, after the reload.
  if (options.theme) await hook(page, 'app', 'changeTheme', options.theme);
  await hook(page, 'navigation', 'pushNamed', '/gallery/wizard');
  await expect(page.getByTestId('wizard-gallery')).toBeVisible();
}

/**
 * Drags the centre of `handle` by (dx, dy) in screen pixels. Mouse coordinates are relative to the
 * viewport, so the handle is scrolled into view before it is measured.
 */
async function drag(page: Page, handle: Locator, dx: number, dy: number) {
  await handle.scrollIntoViewIfNeeded();
  // The page may still be sliding in (or scrolling): start once the handle stands still.
  const box = await settledBox(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Both legs count from the starting point, not from where the handle has moved to, so the total
  // is exactly (dx, dy). The small steps give the page a run of pointer moves instead of one jump.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
  await page.mouse.move(x + dx, y + dy, { steps: 3 });
  await page.mouse.up();
}

// The rect text reads "left,top widthxheight taps n", and each step builds on the frame the last
// one left: 60,40 moved by (30, 20) gives 90,60.
test('the move area carries the field, a corner resizes it, a tap selects it once', async ({ page }) => {
  await openGallery(page);
  const layer = page.getByTestId('gallery-field-layer');
  const rect = page.getByTestId('gallery-field-rect');
  await expect(rect).toHaveText('60,40 140x60 taps 0');
  await drag(page, layer.getByTestId('field-handle-centre'), 30, 20);
  await expect(rect).toHaveText('90,60 140x60 taps 0');
  // The two moves average to (20 + 10) / 2 = 15, which is added to both sides: 140x60 becomes
  // 155x75 while the top left corner stays at 90,60.
  await drag(page, layer.getByTestId('field-handle-bottomRight'), 20, 10);
  await expect(rect).toHaveText('90,60 155x75 taps 0');
  // The box on screen follows the frame.
  const shown = (await layer.getByTestId('signature-tool-view').boundingBox())!;
  const ground = (await layer.boundingBox())!;
  expect(Math.round(shown.x - ground.x)).toBe(91); // inside the layer's 1-pixel border
  expect(Math.round(shown.width)).toBe(155);
  await settledBox(layer.getByTestId('field-handle-centre'));
  await layer.getByTestId('field-handle-centre').click();
  await expect(rect).toHaveText('90,60 155x75 taps 1');
  // A second tap on the field already selected must leave the count at 1.
  await layer.getByTestId('field-handle-centre').click();
  await expect(rect).toHaveText('90,60 155x75 taps 1');
});

test('a landscape field has its handles on the turned outline and resizes its unturned sides', async ({
  page,
}) => {
  await openGallery(page);
  const layer = page.getByTestId('gallery-field-layer-landscape');
  await layer.scrollIntoViewIfNeeded();
  // The layer and the handle are measured at the same scroll position, since their difference is
  // what gets checked. The 1 subtracted below is the layer's border.
  const ground = await settledBox(layer);
  const corner = (await layer.getByTestId('field-handle-topLeft').boundingBox())!;
  // The box 140 x 60 at (60, 40) turned about its centre (130, 70): on screen 60 wide, 140 high.
  expect(Math.round(corner.x + corner.width / 2 - ground.x - 1)).toBe(100);
  // Turned, the box spans 130 ± 30 across and 70 ± 70 down, so its top left handle is at (100, 0).
  expect(Math.round(corner.y + corner.height / 2 - ground.y - 1)).toBe(0);
  // Dragging down by 20 takes 20 off the unturned height, 60 to 40, and moves the top from 40 to
  // 60. The bottom stays at 100, and the 140 side, upright on screen, keeps its length.
  await drag(page, layer.getByTestId('field-handle-topMiddle'), 0, 20);
  await expect(page.getByTestId('gallery-field-rect-landscape')).toHaveText('60,60 140x40 taps 0');
});

test('the confirmation lists the unassigned signers; Submit Anyway closes it first', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-assign-three').click();
  const dialog = page.getByTestId('assign-signature-confirm');
  await expect(dialog).toContainText('Assign required signatures');
  await expect(dialog).toContainText("You haven't assigned any signature(s) for the following signers.");
  await expect(dialog.getByTestId('assign-signer')).toHaveCount(3);
  const list = dialog.locator('.wizard-assign-names');
  // Measured once the dialog has finished opening (it grows into place).
  await expect(page.locator('.app-modal-route[data-opening]')).toHaveCount(0);
  await expect.poll(async () => Math.round((await list.boundingBox())!.height)).toBe(90);
  await page.screenshot({ path: test.info().outputPath('assign-three-veltra.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel must close the dialog without reporting an answer.
  await expect(page.getByTestId('gallery-answer')).toHaveText('');
  await page.getByTestId('gallery-assign-six').click();
  await expect(dialog.getByTestId('assign-signer')).toHaveCount(6);
  await expect(page.locator('.app-modal-route[data-opening]')).toHaveCount(0);
  // Three names took 90 pixels, 30 each. Six would need 180 at that rate, so 150 shows that the
  // list's height stops growing with its names.
  await expect.poll(async () => Math.round((await list.boundingBox())!.height)).toBe(150);
  await dialog.getByRole('button', { name: 'Submit Anyway', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('gallery-answer')).toHaveText('submitted');
});

// Each entry becomes its own test, its name used in the title and the picture files. `as const`
// keeps the language a literal type, as `openGallery` requires.
for (const [name, options] of [
  ['veltra', {}],
  ['norvik', { theme: 'NORVIK' }],
  ['thai', { language: 'thailandLanguage' as const }],
] as const) {
  test(`the field views, ${name}`, async ({ page }) => {
    await openGallery(page, options);
    await page.getByTestId('gallery-signer-items').scrollIntoViewIfNeeded();
    // The screenshot is written to the test's output folder and not compared with a stored
    // picture, so only the expectations around it can fail the test.
    await page.screenshot({
      path: test.info().outputPath(`field-views-${name}.png`),
      animations: 'disabled',
    });
    await page.getByTestId('gallery-assign-six').click();
    await expect(page.getByTestId('assign-signature-confirm')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`assign-six-${name}.png`), animations: 'disabled' });
  });
}
