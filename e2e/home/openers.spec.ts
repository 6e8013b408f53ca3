// The dashboard's bell and search button open the notification and search pages; a read-all
// there reloads the dashboard's counters when the user comes back.
import { routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standIn, test } from '../support/standIn';

// The badge, the list and the badge again are read in that order, so the count is known to have
// been there before the read-all takes it away.
test('the bell opens the notifications; a read-all there clears the bell badge on home', async ({ page }) => {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3');
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('screen-notification')).toBeVisible();
  await expect(page.getByTestId('notification-list-all').locator('ion-item-sliding')).toHaveCount(3);
  await page.getByTestId('notification-read-all').click();
  await expect(page.getByTestId('notification-list-all').locator('ion-item-sliding')).toHaveCount(0);
  await page.getByTestId('screen-notification').getByRole('button', { name: /back/i }).first().click();
  // Waits until the notification page has left the document, so the next check looks at home after
  // the return.
  await expect(page.getByTestId('screen-notification')).toHaveCount(0);
  // With nothing unread the badge element itself is gone; a badge reading "0" would fail here.
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);
});

test('the search button of home opens the search with its suggestions', async ({ page }) => {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('screen-search')).toHaveAttribute('data-mode', 'originalSearch');
  await expect(page.getByTestId('suggested-keyword')).toHaveCount(3);
  await page.getByTestId('search-close').click();
  await expect(page.getByTestId('screen-search')).toHaveCount(0);
  // The log is read once, after the search page has closed, so a search sent while it was open
  // would show. The path is lower-cased first, so the letter case the app uses does not matter.
  expect(
    (await standIn.log()).some((r) => r.path.toLowerCase().endsWith('getlistrequestsbysearchvalue')),
  ).toBe(false);
});
