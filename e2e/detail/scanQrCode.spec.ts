// The QR page with the test build's scanner: a verification code opens its verification with the
// camera stopped, an unreadable code gives the error sheet, and scanning follows the app's lifecycle.
import type { Page } from '@playwright/test';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, test } from '../support/standIn';
import { tapOutside } from '../support/dialogs';

const running = (page: Page) => hook<boolean>(page, 'qrScanner', 'isRunning');
/**
 * Feeds the codes to the test scanner as if the camera had read them. Each code is a separate
 * argument of the hook.
 */
const see = (page: Page, ...codes: string[]) => hook(page, 'qrScanner', 'see', ...codes);

async function expectVerification(page: Page, requestId: number, attachmentId: number) {
  const screen = page.getByTestId('screen-verify-document');
  await expect(screen).toHaveAttribute('data-request-id', String(requestId));
  await expect(screen).toHaveAttribute('data-attachment-id', String(attachmentId));
}

// Every test starts with the scanner confirmed as running. Starting is asynchronous, so it is
// polled; a code shown earlier could be lost.
test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/scanQr');
  await expect(page.getByTestId('screen-scan-qr')).toBeVisible();
  await expect(page.getByTestId('scan-qr-window')).toBeVisible();
  await expect.poll(() => running(page)).toBe(true);
});

test('a code of request and attachment opens their verification; back, the same code opens it again', async ({
  page,
}) => {
  // The parts are split at "||": the first is the request, 120, and the second the attachment, 35.
  // The third part, X, does not hinder the opening.
  await see(page, '120||35||X');
  await expectVerification(page, 120, 35);
  expect(await running(page)).toBe(false);
  // A code that turns up while the verification covers the scanner must have no effect. If it were
  // handled later, a verification would still be there after going back.
  await see(page, '7||8');
  // The Back button is searched from the parent element, because it lies outside the element that
  // carries the test id.
  await page
    .getByTestId('screen-verify-document')
    .locator('..')
    .getByRole('button', { name: /back/i })
    .first()
    .click();
  await expect(page.getByTestId('screen-verify-document')).toHaveCount(0);
  await expect.poll(() => running(page)).toBe(true);
  // The same pair must open again, so the page may not remember the last code and skip it as a
  // duplicate.
  await see(page, '120||35');
  await expectVerification(page, 120, 35);
});

// Two ways to be invalid: '120' has no second part, and 'abc||35' has a first part that is no
// number.
for (const code of ['120', 'abc||35'])
  test(`"${code}" gives the error sheet, and once it closes the next code is handled`, async ({ page }) => {
    await see(page, code);
    await expect(page.getByTestId('alert-action-sheet')).toContainText(
      'This QR code is invalid, Please try with another QR code.',
    );
    expect(await running(page)).toBe(false);
    await tapOutside(page, 8, 60);
    await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);
    // Scanning resumes only after the sheet has closed, so the next code waits until the scanner
    // runs again.
    await expect.poll(() => running(page)).toBe(true);
    await see(page, '5||6');
    await expectVerification(page, 5, 6);
  });

test('an empty code is ignored; the app sent away stops scanning and coming back restarts it', async ({
  page,
}) => {
  await see(page, '');
  await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);
  await hook(page, 'appLifecycle', 'set', 'inactive');
  await expect.poll(() => running(page)).toBe(false);
  await hook(page, 'appLifecycle', 'set', 'resumed');
  await expect.poll(() => running(page)).toBe(true);
  // A valid code at the end shows that neither the empty code nor the pause has left the page
  // unable to handle codes.
  await see(page, '1||2');
  await expectVerification(page, 1, 2);
});
