// The detail screen's action bar: which items a request shows, Edit handing the wizard its lists, a
// cancelled share sending nothing, and Start signing opening the sign screen.
import { expect, standIn, test } from '../support/standIn';
import { detailScreen, hook, openRequest, routeNames } from './detailHelpers';

const bar = (page: import('@playwright/test').Page) => detailScreen(page).getByTestId('detail-bottom-bar');

test.describe('the action bar', () => {
  test.beforeEach(() => standIn.reset());

  test('shows the items the request allows, in their order', async ({ page }) => {
    await openRequest(page, 117);
    await expect(bar(page).getByRole('button')).toHaveText([
      'Start signing',
      'Sign now',
      'Reject',
      'Reassign',
    ]);
    await detailScreen(page).getByRole('button', { name: 'Back' }).click();
    await hook(page, 'links', 'open', '/?RequestId=107');
    await expect(bar(page).getByRole('button')).toHaveText(['Share', 'Clone', 'Clone without fields']);
  });

  test('Edit opens the wizard', async ({ page }) => {
    await openRequest(page, 106);
    await bar(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/?RequestId=106', '/createRequest']);
  });

  test('a share whose picker is closed sends nothing', async ({ page }) => {
    await openRequest(page, 107);
    const before = (await standIn.log()).length;
    await bar(page).getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByTestId('list-signer-close').click();
    await expect(page.getByTestId('list-signers')).toHaveCount(0);
    await expect(page.getByTestId('primary-umark-dialog')).toHaveCount(0);
    const after = await standIn.log();
    expect(after.slice(before).filter((r) => /share/i.test(r.path))).toEqual([]);
  });

  test('Start signing does nothing for a completed request that still says isSign', async ({ page }) => {
    // 2201 is complete (Anna signed it), yet the service still sends isSign.
    await openRequest(page, 2201);
    await expect(detailScreen(page).getByTestId('detail-status-chip')).toHaveText('Completed');
    await bar(page).getByRole('button', { name: 'Start signing', exact: true }).click();
    // Both open from the same chunk in tap order: once the dialog shows, a sign screen would be up.
    await bar(page).getByRole('button', { name: 'Sign now', exact: true }).click();
    await expect(page.getByTestId('signature-dialog')).toBeVisible();
    await expect(page.getByTestId('sign-document-screen')).toHaveCount(0);
    // One route above the detail screen: the dialog's.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/?RequestId=2201', null]);
  });
});
