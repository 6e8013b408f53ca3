// The signer pickers opened from the request detail screen: sharing hands the chosen people to the
// share confirmation, reassigning sends the reassignment and reloads the screen.
import { detailScreen, openRequest, received, routeNames } from '../detail/detailHelpers';
import { expect, test } from '../support/standIn';
import { listed, listedNames, row } from './pickerHelpers';

// The home screen keeps the signed-in user's id after each sign-in; the share picker reads it.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11'),
  );
});

const action = (page: import('@playwright/test').Page, title: string) =>
  detailScreen(page).getByTestId('detail-bottom-bar').getByRole('button', { name: title, exact: true });

test('sharing a request: its signers and the user are not offered; the chosen people are shared with the note', async ({
  page,
}) => {
  // Anna asked for 107; Marco (14) and Olaf (16) signed it.
  await openRequest(page, 107);
  await action(page, 'Share').click();
  const picker = page.getByTestId('list-signers');
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '17');
  const names = await listedNames(picker, 'all');
  expect(names).toHaveLength(17);
  for (const name of ['Anna Lindqvist', 'Marco Bellini', 'Olaf Berg']) expect(names).not.toContain(name);
  await row(picker, 'all', 'Nguyễn Thị Lan').click();
  await row(picker, 'all', 'สมชาย ประเสริฐ').click();
  await picker.getByTestId('list-signer-main').click();
  const dialog = page.getByTestId('primary-umark-dialog');
  await expect(dialog.getByText('Share confirmation')).toBeVisible();
  await dialog.getByTestId('dialog-note').fill('Für die Akten');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await received('v1/UmarkRequest/ShareRequest')).map((r) => r.body))
    .toEqual([{ listUserId: '13,12', requestId: 107, note: 'Für die Akten' }]);
});

test('closing the share picker shares nothing', async ({ page }) => {
  await openRequest(page, 107);
  await action(page, 'Share').click();
  const picker = page.getByTestId('list-signers');
  await row(picker, 'all', 'Nguyễn Thị Lan').click();
  await picker.getByTestId('list-signer-close').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('primary-umark-dialog')).toHaveCount(0);
  expect(await received('v1/UmarkRequest/ShareRequest')).toEqual([]);
});

test('reassigning a request: the assignee and note reach the service, the success alert shows alone and the screen leaves to the reloaded home', async ({
  page,
}) => {
  // It is Anna's turn on 102; Lan (13) signs it too. Once Marco has her turn, the service no longer
  // shows 102 to her.
  await openRequest(page, 102);
  const homeLoads = (await received('v1/UmarkRequest/GetListRequestsBySystemId')).length;
  await action(page, 'Reassign').click();
  const picker = page.getByTestId('list-assign-signer');
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '18');
  expect(await listedNames(picker, 'all')).not.toContain('Nguyễn Thị Lan');
  await row(picker, 'all', 'Marco Bellini').click();
  await picker.getByTestId('list-signer-main').click();
  const dialog = page.getByTestId('primary-umark-dialog');
  await dialog.getByTestId('dialog-note').fill('On leave');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The document has been reassigned successfully!')).toBeVisible();
  await expect(picker).toHaveCount(0);
  expect((await received('v1/UmarkSignerList/ReassignRequest')).map((r) => r.body)).toEqual([
    { requestId: 102, reAssignUserId: 14, note: 'On leave' },
  ]);
  // Under the success sheet (a route without a name), home alone is left.
  await expect.poll(() => routeNames(page)).toEqual(['/home', null]);
  await expect(page.getByTestId('document-detail-screen')).toHaveCount(0);
  await expect(page.getByText('The document has been reassigned successfully!')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect
    .poll(async () => (await received('v1/UmarkRequest/GetListRequestsBySystemId')).length)
    .toBeGreaterThan(homeLoads);
});
