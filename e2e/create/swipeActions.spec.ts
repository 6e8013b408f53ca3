// The swipe actions of the files step and of the signers step drawn as a user sees them: every
// action's icon stands out from the action's ground by at least 3 : 1 in both themes, measured on the
// pixels of a screenshot.
import type { Locator, Page } from '@playwright/test';
import { openSignersPage, wizard } from './wizardHelpers';
import { hook } from '../support/testHooks';
import { expect, test } from '../support/standIn';
import { swipeToStart } from './pickerHelpers';
import { answerPick, openFilesStep, rows, swipe } from './uploadHelpers';

/**
 * The contrast between the icon of `action` and the action's ground: the ground is the colour of
 * the action's corner, the icon's colour the pixel of the icon's box that differs most from it.
 */
async function iconContrast(page: Page, action: Locator): Promise<number> {
  // Waiting for the icon also makes sure that it has a bounding box, since `boundingBox()` gives
  // null for an element that is not visible.
  const icon = action.locator('[data-asset]').first();
  await expect(icon).toBeVisible();
  const [whole, mark] = [(await action.boundingBox())!, (await icon.boundingBox())!];
  // Clipping to the action puts its top left corner at pixel 0,0 of the image, which is why the
  // icon's box is passed on relative to the action.
  const shot = await page.screenshot({ clip: whole, animations: 'disabled' });
  // The PNG is decoded inside the browser, where canvas is available. The callback sees nothing of
  // this module, so the image travels as base64 and the box as plain numbers.
  return page.evaluate(
    async ([png, iconBox]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // Turns an sRGB byte into linear light, from 0 for 0 to 1 for 255, as the WCAG contrast
      // formula needs.
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (i: number) =>
        0.2126 * channel(data[i]!) + 0.7152 * channel(data[i + 1]!) + 0.0722 * channel(data[i + 2]!);
      // Runs from 1 for equal luminances to 21 for black on white (1.05 / 0.05), whichever of the
      // two is lighter.
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      // Pixel 2,2 lies just inside the corner. The factor 4 is there because each pixel takes four
      // bytes, RGBA.
      const ground = luminance((2 * width + 2) * 4);
      // The boxes are in CSS pixels and the bitmap in device pixels: an action 80 wide in a bitmap
      // 160 wide gives a scale of 2.
      const scale = bitmap.width / iconBox.wholeWidth;
      let best = 1;
      for (let y = Math.floor(iconBox.y * scale); y < (iconBox.y + iconBox.height) * scale; y++)
        for (let x = Math.floor(iconBox.x * scale); x < (iconBox.x + iconBox.width) * scale; x++)
          best = Math.max(best, ratio(ground, luminance((y * width + x) * 4)));
      return best;
    },
    [
      shot.toString('base64'),
      {
        x: mark.x - whole.x,
        y: mark.y - whole.y,
        width: mark.width,
        height: mark.height,
        wholeWidth: whole.width,
      },
    ] as const,
  );
}

/**
 * Measures one action after the other and rounds to one decimal, so 4.56 is reported as 4.6.
 */
async function contrasts(page: Page, actions: Record<string, Locator>): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [name, action] of Object.entries(actions))
    out[name] = Math.round((await iconContrast(page, action)) * 10) / 10;
  return out;
}

/**
 * Keeps the entries below 3, so an empty object means that every icon passed. From `{ view: 4.6,
 * delete: 2.1 }` it returns `{ delete: 2.1 }`, and a failing test prints the icon and its ratio.
 */
const readable = (measured: Record<string, number>) =>
  Object.fromEntries(Object.entries(measured).filter(([, ratio]) => ratio < 3));

for (const theme of ['Veltra', 'Norvik']) {
  test(`${theme}: the files step's View, Rename and Delete icons read on their ground`, async ({ page }) => {
    await openFilesStep(page, theme === 'Norvik' ? { theme: 'norvik' } : {});
    await answerPick(page, 'contract.pdf');
    await page.getByTestId('upload-source-files').click();
    await expect(rows(page).getByTestId('file-status')).toHaveText([/Completed/]);
    const row = rows(page).first();
    // The drag starts on the inner item; `swipe` finds the sliding row around it and waits until
    // its actions are fully open.
    await swipe(row.locator('ion-item'));
    const measured = await contrasts(page, {
      view: row.getByTestId('file-action-view'),
      rename: row.getByTestId('file-action-edit'),
      delete: row.getByTestId('file-action-delete'),
    });
    expect(readable(measured)).toEqual({});
  });

  test(`${theme}: the signers step's Add, Message and Delete icons read on their ground`, async ({
    page,
  }) => {
    await openSignersPage(page);
    // Here the theme changes in the running app, after the page has opened, whereas the files step
    // gets it as a start option.
    if (theme === 'Norvik') await hook(page, 'app', 'changeTheme', 'norvik');
    const step = wizard(page).getByTestId('add-signer-step');
    // Puts a person on the step, so that there is a row to swipe.
    await step.getByTestId('add-me').click();
    const person = step.getByTestId('signer-person').first();
    await swipeToStart(person);
    const measured = await contrasts(page, {
      add: step.getByTestId('signer-action-add').first(),
      message: step.getByTestId('signer-action-message').first(),
      delete: step.getByTestId('signer-action-delete').first(),
    });
    expect(readable(measured)).toEqual({});
  });
}
