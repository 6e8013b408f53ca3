/*
 * Shares files with the app, running or just launched, and checks whether the create-request
 * wizard lands on top of home. A share without an account, or with no files, must leave the stack
 * as it was.
 */
import { expect, test } from '../support/standIn';
import { hook, prepare, routeNames, startSignedIn } from './startHelpers';

const pdf = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

test.describe('shared files', () => {
  test('files shared while home shows open the create-request wizard two seconds later', async ({ page }) => {
    await startSignedIn(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await hook(page, 'share', 'share', [{ path: 'file:///storage/My%20Files/a.pdf', contentBase64: pdf }]);
    await page.waitForTimeout(1000);
    expect(await routeNames(page)).toEqual(['/home']);
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/createRequest']);
    expect(await hook(page, 'files', 'read', '/storage/My Files/a.pdf')).toBe(pdf);
  });

  test('files shared at launch reach the wizard once the app has started', async ({ page }) => {
    const token = await (await import('./startHelpers')).signedInToken();
    // The token is stored through a page hook, so the app has to be loaded once first. The second
    // `goto` starts it with session and file in place.
    await page.goto('/');
    await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
    await prepare(page, { share: { initialFiles: [{ path: '/storage/b.pdf', contentBase64: pdf }] } });
    await page.goto('/');
    await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/home', '/createRequest']);
  });

  test('an empty share, or one without an account, opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await hook(page, 'share', 'share', [{ path: '/storage/c.pdf', contentBase64: pdf }]);
    await hook(page, 'share', 'share', []);
    await page.waitForTimeout(2600);
    expect(await routeNames(page)).toEqual(['/login']);
  });
});
