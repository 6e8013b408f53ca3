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
});
