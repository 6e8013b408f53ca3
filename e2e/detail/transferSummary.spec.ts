// The lists' transfer summary against the stand-in: the rows selected in the list, of which the
// user takes some off with a swipe; "Transfer To" hands the rest to the confirmation, which sends
// exactly those ids; leaving the summary in any way sends nothing.
import type { Locator, Page } from '@playwright/test';
import { openHome, openList, received, rows } from '../home/homeHelpers';
import { expect, test } from '../support/standIn';
import { row as pickerRow } from '../create/pickerHelpers';

const transferPath = 'v1/UmarkSignerList/TransferRequestMobile';

/** Selects the first `count` rows of the action list, transfers them to Olaf Berg: the summary. */
async function openSummary(page: Page, count: number): Promise<{ summary: Locator; ids: number[] }> {
  await openHome(page);
  const list = await openList(page, 'actionRequired');
  const chosen = [...Array(count).keys()].map((i) => rows(page, 'actionRequired').nth(i));
  const [first, ...others] = chosen;
  const ids = await Promise.all(
    chosen.map(async (r) => Number((await r.getAttribute('data-testid'))!.split('_')[1])),
  );
  // A long press starts the selection with the first row; a tap adds each next one.
  const box = (await first!.locator('ion-item').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(list.getByTestId('selection-bar')).toBeVisible();
  await page.mouse.up();
  for (const r of others) await r.locator('ion-item').click();
  await list.getByTestId('selection-transfer').click();
  const picker = page.getByTestId('list-assign-signer');
  await pickerRow(picker, 'all', 'Olaf Berg').click();
  await picker.getByTestId('list-signer-main').click();
  const summary = page.getByTestId('transfer-summary');
  await expect(summary.getByTestId('transfer-row')).toHaveCount(count);
  return { summary, ids };
}

/** Drags a summary row toward the start and taps its "Delete". */
async function deleteRow(page: Page, target: Locator): Promise<void> {
  // A presented page slides up: the drag starts once the row has come to rest.
  await target.hover({ trial: true });
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - (120 * step) / 10, y);
  await page.mouse.up();
  const option = target.getByTestId('file-action-delete');
  await expect(option).toBeVisible();
  await option.click();
}

function summaryIds(summary: Locator): Promise<number[]> {
  return summary
    .getByTestId('transfer-row')
    .locator('ion-item-sliding.item-umark-progress')
    .evaluateAll((all) => all.map((r) => Number(r.getAttribute('data-testid')!.split('_')[1])));
}

test('the second of three rows taken off: the confirmation counts 2 and the two others are sent', async ({
  page,
}) => {
  const { summary, ids } = await openSummary(page, 3);
  await expect(summary.getByTestId('umark-navigation-bar')).toHaveText('Transfer To');
  await expect(summary.getByTestId('transfer-summary-signer-name')).toHaveText('Olaf Berg');
  expect(await summaryIds(summary)).toEqual(ids);

  // The avatar strip opens the request's signer list over the summary.
  await summary.getByTestId('transfer-row').first().getByTestId('row-signers').click();
  await expect(page.getByTestId('all-signers-sheet').getByTestId('all-signers-name').first()).toBeVisible();
  expect((await received('v1/UmarkSignerList/GetListSignerByRequestId')).map((r) => r.query)).toContainEqual({
    requestId: String(ids[0]),
  });
  await page.goBack();
  await expect(page.getByTestId('all-signers-sheet')).toHaveCount(0);

  await deleteRow(page, summary.getByTestId('transfer-row').nth(1));
  await expect(summary.getByTestId('transfer-row')).toHaveCount(2);
  expect(await summaryIds(summary)).toEqual([ids[0], ids[2]]);
  await summary.getByTestId('transfer-confirm').click();

  const dialog = page.getByTestId('primary-umark-dialog');
  await expect(dialog.getByTestId('transfer-additional-text')).toHaveText(
    'Are you sure you want to transfer a total of 2 documents to the Signer:',
  );
  await expect(dialog.getByTestId('transfer-additional-count')).toHaveCSS('font-weight', '700');
  await expect(dialog).toContainText('Olaf Berg');
  expect(await received(transferPath)).toEqual([]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await received(transferPath)).map((r) => r.body))
    .toEqual([{ note: '', requestId: `${ids[0]},${ids[2]}`, transferUserId: 16 }]);
});

test('with every row taken off, "Transfer To" is dimmed and a tap keeps the summary open', async ({
  page,
}) => {
  const { summary } = await openSummary(page, 2);
  for (let left = 2; left > 0; left--) {
    await deleteRow(page, summary.getByTestId('transfer-row').first());
    await expect(summary.getByTestId('transfer-row')).toHaveCount(left - 1);
  }
  const confirm = summary.getByTestId('transfer-confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(confirm).toHaveCSS('opacity', '0.8');
  await confirm.click({ force: true });
  await expect(summary).toBeVisible();
  await expect(page.getByTestId('primary-umark-dialog')).toHaveCount(0);
  expect(await received(transferPath)).toEqual([]);
});

for (const [way, leave] of [
  ['"Cancel"', (summary: Locator) => summary.getByTestId('transfer-cancel').click()],
  ['the close button', (summary: Locator) => summary.getByRole('button', { name: 'Close' }).click()],
  ['the system back', (summary: Locator) => summary.page().goBack()],
] as const) {
  test(`leaving the summary by ${way} sends nothing and keeps the list's selection`, async ({ page }) => {
    const { summary } = await openSummary(page, 2);
    await leave(summary);
    await expect(summary).toHaveCount(0);
    await expect(page.getByTestId('primary-umark-dialog')).toHaveCount(0);
    await expect(page.getByTestId('screen-homeUmark').getByTestId('selection-bar')).toBeVisible();
    expect(await received(transferPath)).toEqual([]);
  });
}
