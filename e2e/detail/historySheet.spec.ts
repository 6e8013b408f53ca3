// The history sheet of a request row against the stand-in: "View History" shows the row's
// activities under the fixed "Document History" header, whose close icon closes it.
import { expect, test } from '../support/standIn';
import { openHome, openList, received, row, swipeAndTap } from '../home/homeHelpers';

test('"View History" on a row shows its activities in the sheet, which the close icon closes', async ({
  page,
}) => {
  await openHome(page);
  await openList(page, 'actionRequired');
  await swipeAndTap(page, row(page.getByTestId('rows-actionRequired'), 101), 'View History');
  const sheet = page.getByTestId('history-sheet');
  await expect(sheet).toContainText('Document History');
  await expect(sheet.getByTestId('history-chip')).toHaveText(['Created', 'Viewed', 'Signed']);
  await expect(sheet.getByTestId('history-name')).toHaveText([
    'Marco Bellini',
    'สมชาย ประเสริฐ',
    'สมชาย ประเสริฐ',
  ]);
  expect(
    (await received('v1/UmarkActivityHistory/GetListActivityHistory')).map((r) => r.query),
  ).toContainEqual({
    requestId: '101',
  });
  await sheet.getByTestId('history-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});
