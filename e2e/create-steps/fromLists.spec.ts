// The signer pickers opened from the home lists: a row's share hands the chosen people to the share
// confirmation; the transfer of the selected requests goes to the person chosen.
import { openHome, openList, received, rows, swipeAndTap } from '../home/homeHelpers';
import { expect, test } from '../support/standIn';
import { listed, listedNames, row as pickerRow } from './pickerHelpers';

test('transferring several selected requests hands them to the person chosen in the picker', async ({
  page,
}) => {
  await openHome(page);
  const list = await openList(page, 'actionRequired');
  const first = rows(page, 'actionRequired').nth(0);
  const second = rows(page, 'actionRequired').nth(1);
  // The request id is the part of the row's test id after the underscore:
  // `DocumentRequestModelX_107` gives 107. `Promise.all` keeps the order of the rows, which the
  // expected body relies on.
  const ids = await Promise.all(
    [first, second].map(async (r) => Number((await r.getAttribute('data-testid'))!.split('_')[1])),
  );
  // A long press starts the selection with that row; a tap adds the next.
  const box = (await first.locator('ion-item').boundingBox())!;
  // The button stays down until the selection bar shows, so the press lasts as long as the list
  // needs; an earlier release could count as a tap.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(list.getByTestId('selection-bar')).toBeVisible();
  await page.mouse.up();
  await second.locator('ion-item').click();
  await list.getByTestId('selection-transfer').click();

  const picker = page.getByTestId('list-assign-signer');
  await expect(picker).toBeVisible();
  await pickerRow(picker, 'all', 'Olaf Berg').click();
  await picker.getByTestId('list-signer-main').click();
  await expect(page.getByTestId('transfer-row')).toHaveCount(2);
  await page.getByTestId('transfer-confirm').click();
  await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK' }).click();
  // Both requests travel in one body, their ids joined by a comma in the order of selection, while
  // Olaf's id goes as a number.
  await expect
    .poll(async () => (await received('v1/UmarkSignerList/TransferRequestMobile')).map((r) => r.body))
    .toEqual([{ note: '', requestId: ids.join(','), transferUserId: 16 }]);
});

test("sharing from a row: the request's people and the user are not offered; the chosen people are shared", async ({
  page,
}) => {
  // An init script runs before the page's own scripts at navigation, so it has to be registered
  // before `openHome`. The stored 11 is Anna's id.
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11'),
  );
  await openHome(page);
  // 107 is complete: Anna asked for it, Marco (14) and Olaf (16) signed it.
  const done = page
    .getByTestId('home-recent-list')
    .locator('ion-item-sliding[data-testid="DocumentRequestModelX_107"]');
  await swipeAndTap(page, done, 'Share');
  const picker = page.getByTestId('list-signers');
  // Waiting for the 17 rows comes first, because the check below that three names are absent would
  // also pass on a list still empty.
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '17');
  const names = await listedNames(picker, 'all');
  expect(names).toHaveLength(17);
  for (const name of ['Anna Lindqvist', 'Marco Bellini', 'Olaf Berg']) expect(names).not.toContain(name);
  await pickerRow(picker, 'all', 'Priya Raman').click();
  await picker.getByTestId('list-signer-main').click();
  const dialog = page.getByTestId('primary-umark-dialog');
  await expect(dialog).toContainText('Priya Raman');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // `listUserId` is a string even for one person, whereas `requestId` is a number.
  await expect
    .poll(async () => (await received('v1/UmarkRequest/ShareRequest')).map((r) => r.body))
    .toEqual([{ listUserId: '15', requestId: 107, note: '' }]);
});
