// The user profile card: opened from a picker's row and by user id, each opening asking the
// service again; a failure shows its text over an empty card.
import { openPicker, openPickerGallery, requestsTo, row } from '../create/pickerHelpers';
import { expect, test } from '../support/standIn';

/**
 * Handed to requestsTo, so the tests can read which userId each lookup carried and how many were
 * made.
 */
const profilePath = '/api/services/app/MstUmarkActiveDirectory/GetUserInformationById';
const card = (page: import('@playwright/test').Page) => page.getByTestId('user-profile-card');

test.beforeEach(async ({ page }) => openPickerGallery(page));

test('a picker row opens the card of that person; all six rows show, empty where the profile has nothing', async ({
  page,
}) => {
  const picker = await openPicker(page, 'share');
  // The tap lands on the info icon inside the row, not on the row itself, which would be a choice
  // in the picker.
  await row(picker, 'all', 'Olaf Berg').getByTestId('signer-info').click();
  await expect(card(page).getByTestId('profile-name')).toHaveText('Olaf Berg');
  await expect(card(page).getByText('My profile', { exact: true })).toBeVisible();
  await expect(card(page).getByTestId('profile-title')).toHaveText('');
  // A list given to toHaveText fixes the number, order and whole text of the rows. Label and value
  // run together, so "Full name" and "Olaf Berg" read 'Full nameOlaf Berg', and a bare label such
  // as 'Department' is a row whose value is empty.
  await expect(card(page).getByTestId('profile-row')).toHaveText([
    'Full nameOlaf Berg',
    'Emailolaf@norrtek.example',
    'Work Phone',
    'CompanyVeltra Group',
    'Department',
    'Office Location',
  ]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The tap on the icon chose nobody.
  await card(page).getByTestId('profile-card-close').click();
  await expect(card(page)).toHaveCount(0);
  await expect(picker.getByTestId('list-signer-bottom')).toHaveCount(0);

  await row(picker, 'all', 'Nguyễn Thị Lan').getByTestId('signer-info').click();
  await expect(card(page).getByTestId('profile-row').last()).toHaveText('Office LocationHà Nội');
  await card(page).getByTestId('profile-card-close').click();
  await row(picker, 'all', 'Olaf Berg').getByTestId('signer-info').click();
  await expect(card(page).getByTestId('profile-name')).toHaveText('Olaf Berg');
  // Berg is 16 and Lan is 13. The second 16 shows that reopening a card seen before sends a new
  // request instead of reusing the first answer.
  expect((await requestsTo(profilePath)).map((r) => r.query.userId)).toEqual(['16', '13', '16']);
});

test('a person the service does not know: the error alert over an empty card', async ({ page }) => {
  await page.getByTestId('gallery-user').fill('-1');
  await page.getByTestId('gallery-open-profile').click();
  await expect(page.getByText('There is no user with id -1.')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(card(page).getByTestId('profile-name')).toHaveText('');
  // The rows stay after the failure, as labels of an empty card.
  await expect(card(page).getByTestId('profile-row')).toHaveCount(6);
  expect((await requestsTo(profilePath)).map((r) => r.query.userId)).toEqual(['-1']);
});

test('no connection: the no-connection text, and the card stays open', async ({ page }) => {
  // The route has to be in place before the tap, since the lookup starts with the opening. The
  // abort fails the request inside the browser.
  await page.route('**/GetUserInformationById*', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('gallery-open-profile').click();
  await expect(page.getByText('Cannot connect internet to call api.')).toBeVisible();
  await expect(card(page)).toBeVisible();
});
