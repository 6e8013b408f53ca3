// The wizard's no-digital-signature dialog and a document with drawn fields, as the development page
// shows them: the dialog's texts and answers, its list height, and the drawn page, in both themes
// and in Thai (screenshots beside the results).
import type { Page } from '@playwright/test';
import { openSignedIn } from '../support/session';
import { expect, test } from '../support/standIn';

/**
 * Opens the wizard's gallery page in a signed-in session, in the theme and language given, and
 * waits until it shows. The tests open the dialog there with a few or with many names, measure it,
 * and read back the answer it gave. Screenshots are written to the test's output folder and not
 * compared with stored ones, so a change in looks alone does not fail a test.
 */
async function openGallery(page: Page, options: { theme?: string; language?: 'thailandLanguage' } = {}) {
  await openSignedIn(page, '/gallery/wizard', options);
  await expect(page.getByTestId('wizard-gallery')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('error-no-digital-signature');

test('the dialog names the signers and closes with the answer tapped', async ({ page }) => {
  await openGallery(page);
  // All three answers run on one page, so the dialog must also open again after being closed. The
  // answer shown last stays until the next replaces it, and the texts differ so that an old one
  // cannot pass.
  for (const [button, answer] of [
    ['Cancel', 'cancel'],
    ['Submit Anyway', 'submitAnyway'],
    ['Change', 'change'],
  ] as const) {
    await page.getByTestId('gallery-no-digital-few').click();
    await expect(dialog(page)).toContainText('Digital Signature');
    await expect(dialog(page)).toContainText(
      'The following signers do not have digital signatures or their digital signatures have expired.',
    );
    // An array asks for exactly these elements in this order, so a third name would fail.
    await expect(dialog(page).getByTestId('no-digital-signer')).toHaveText(['Nguyễn Thị Lan', 'Priya Raman']);
    await dialog(page).getByRole('button', { name: button, exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('gallery-answer')).toHaveText(answer);
  }
});

test('eight names scroll in a list 150 high, a long one cut to its line', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-no-digital-many').click();
  const list = dialog(page).locator('.wizard-no-digital-names');
  await expect(list).toBeVisible();
  const box = await list.boundingBox();
  // Zero digits allow a difference below 0.5: 149.6 passes and 150.6 does not.
  expect(box!.height).toBeCloseTo(150, 0);
  expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // nth counts from 0, so this is the sixth name. Its content is wider than its box, and a height
  // under 24 shows it was cut and not wrapped.
  const long = dialog(page).getByTestId('no-digital-signer').nth(5).locator('span');
  expect(await long.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  expect((await long.boundingBox())!.height).toBeLessThan(24);
  await page.screenshot({ path: test.info().outputPath('no-digital-veltra.png'), animations: 'disabled' });
  await page.keyboard.press('Escape');
});

for (const [name, options] of [
  ['norvik', { theme: 'NORVIK' }],
  ['thai', { language: 'thailandLanguage' as const }],
] as const) {
  test(`the dialog and the drawn page, ${name}`, async ({ page }) => {
    await openGallery(page, options);
    // The page is drawn some time after the gallery appears; a screenshot taken before this mark
    // could show it empty.
    await expect(page.getByTestId('wizard-gallery-page')).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath(`drawn-${name}.png`), animations: 'disabled' });
    await page.getByTestId('gallery-no-digital-few').click();
    await expect(dialog(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`no-digital-${name}.png`), animations: 'disabled' });
  });
}

test('the drawn page, veltra', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByTestId('wizard-gallery-page')).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  await page.getByTestId('wizard-gallery-page').screenshot({ path: test.info().outputPath('drawn-veltra.png') });
});
