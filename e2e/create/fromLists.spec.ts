// The signer pickers opened from the home lists: a row's share hands the chosen people to the share
// confirmation; the transfer of the selected requests goes to the person chosen.
import type { Locator, Page } from '@playwright/test';
import { expectSheet, openHome, openList, received, row, rows, swipeAndTap } from '../home/homeHelpers';
import { signedInToken } from '../support/session';
import { expect, standIn, standInUrl, test } from '../support/standIn';
import { hook, pagesAtRest } from '../support/testHooks';
import { listed, listedNames, row as pickerRow } from './pickerHelpers';

test('transferring several selected requests hands them to the person chosen in the picker', async ({
  page,
}) => {
  await openHome(page);
  const list = await openList(page, 'actionRequired');
  const first = rows(page, 'actionRequired').nth(0);
  const second = rows(page, 'actionRequired').nth(1);
  const ids = await Promise.all(
    [first, second].map(async (r) => Number((await r.getAttribute('data-testid'))!.split('_')[1])),
  );
  // A long press starts the selection with that row; a tap adds the next.
  const box = (await first.locator('ion-item').boundingBox())!;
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
  await expect
    .poll(async () => (await received('v1/UmarkSignerList/TransferRequestMobile')).map((r) => r.body))
    .toEqual([{ note: '', requestId: ids.join(','), transferUserId: 16 }]);
});

/** Anna's follow-up tab made to hold Share rows: 107 first, 2207 below the first screen. */
async function followForSharing(): Promise<void> {
  const token = await signedInToken();
  const follow = (requestId: number, isFollowUp: boolean) =>
    fetch(`${standInUrl}/companies/qrv/api/services/app/v1/UmarkFollowUp/FollowUpRequest`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ requestId, isFollowUp }),
    });
  for (const [id, on] of [
    [104, false],
    [103, false],
    [107, true],
    [2207, true],
  ] as const) {
    expect((await follow(id, on)).ok).toBe(true);
  }
}

/** Whether the service now shares request `id` with Priya (15): her own list says so. */
async function sharedWithPriya(id: number): Promise<boolean | undefined> {
  const token = await signedInToken({ userName: 'priya@supplier.example' });
  const reply = await fetch(
    `${standInUrl}/companies/qrv/api/services/app/v1/UmarkRequest/GetListRequestsBySystemId?typeId=4&systemId=0&skipCount=0&maxResultCount=1000`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const items = (
    (await reply.json()) as { result: { items: Array<{ requestId: number; isShared?: boolean }> } }
  ).result.items;
  return items.find((r) => r.requestId === id)?.isShared;
}

// The picker covers the list while the user chooses: the share must still reach the service when
// the row that started it has been dropped by its long list meanwhile.
/** The signed-in user is Anna (id 11), as the home screen stores her once her profile has loaded. */
const asAnna = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11'));

/** In the open picker: Priya chosen and the share confirmed; the service is asked to share `id` with her alone. */
async function shareWithPriya(page: Page, picker: Locator, id: number): Promise<void> {
  await pickerRow(picker, 'all', 'Priya Raman').click();
  await picker.getByTestId('list-signer-main').click();
  const dialog = page.getByTestId('primary-umark-dialog');
  await expect(dialog).toContainText('Priya Raman');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectSheet(page, 'The document has been shared successfully!');
  await expect
    .poll(async () => (await received('v1/UmarkRequest/ShareRequest')).map((r) => r.body))
    .toEqual([{ listUserId: '15', requestId: id, note: '' }]);
}

for (const { from, id, withheld } of [
  // 107 is complete: Anna asked for it, Marco (14) and Olaf (16) signed it.
  { from: 'the dashboard', id: 107, withheld: ['Anna Lindqvist', 'Marco Bellini', 'Olaf Berg'] },
  {
    from: "the follow-up tab's first row",
    id: 107,
    withheld: ['Anna Lindqvist', 'Marco Bellini', 'Olaf Berg'],
  },
  { from: 'a follow-up row below the first screen', id: 2207, withheld: ['Anna Lindqvist'] },
]) {
  test(`sharing from ${from}: the request's people and the user are not offered; the chosen people are shared`, async ({
    page,
  }) => {
    await asAnna(page);
    const onDashboard = from === 'the dashboard';
    if (!onDashboard) await followForSharing();
    await openHome(page);
    let scope: Locator = page.getByTestId('home-recent-list');
    if (!onDashboard) {
      const list = await openList(page, 'waitingForOthers');
      await list.getByTestId('tab-followUp').click();
      await expect(rows(page, 'followUp').first()).toHaveAttribute(
        'data-testid',
        'DocumentRequestModelX_107',
      );
      await pagesAtRest(page);
      scope = page.getByTestId('rows-followUp');
    }
    const target = row(scope, id);
    if (id !== 107) {
      // Not on the first screen: not built yet, or built below the view.
      const box = (await target.count()) > 0 ? await target.boundingBox() : null;
      expect(box === null || box.y > page.viewportSize()!.height).toBe(true);
    }
    await swipeAndTap(page, target, 'Share');
    const picker = page.getByTestId('list-signers');
    await expect(listed(picker, 'all')).toHaveAttribute('data-rows', String(20 - withheld.length));
    const names = await listedNames(picker, 'all');
    expect(names).toHaveLength(20 - withheld.length);
    for (const name of withheld) expect(names).not.toContain(name);
    await shareWithPriya(page, picker, id);
    expect(await sharedWithPriya(id)).toBe(true);
  });
}

test('sharing from the dashboard still reaches the service when its recent list empties while the picker is open', async ({
  page,
}) => {
  await asAnna(page);
  await openHome(page);
  await swipeAndTap(page, row(page.getByTestId('home-recent-list'), 107), 'Share');
  const picker = page.getByTestId('list-signers');
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '17');
  // Meanwhile a push message reloads the dashboard, and the service has no recent request left.
  await standIn.switches({
    overrides: {
      '/api/services/app/v1/umarkrequest/getlistrequestsbysystemid': {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ result: { items: [], totalCount: 0 }, success: true, error: null }),
      },
    },
  });
  await hook(page, 'push', 'deliver', { data: { RequestId: '107' } });
  await expect(page.getByTestId('home-recent-list')).toHaveCount(0);
  await shareWithPriya(page, picker, 107);
  await standIn.switches({ overrides: {} });
  expect(await sharedWithPriya(107)).toBe(true);
});
