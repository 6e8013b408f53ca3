// The development pages open from their own address in the test build (as in `npm run dev`), so the
// addresses the README gives lead to them rather than to the sign-in options.
import { expect, test } from '../support/standIn';
import { routeNames } from './startHelpers';

for (const [address, testId] of [
  ['/gallery', 'gallery'],
  ['/gallery/signing', 'signing-gallery'],
  ['/gallery/pickers', 'picker-gallery'],
] as const) {
  test(`${address} opens its development page`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId(testId)).toBeVisible();
    expect(await routeNames(page)).toEqual([address]);
  });
}

test('an address no page answers still starts at the splash screen', async ({ page }) => {
  await page.goto('/gallery/nothing');
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
});
