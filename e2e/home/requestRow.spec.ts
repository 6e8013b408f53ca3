// The request row on its development page: the swipe pane of at most three actions, what each
// gesture reports to the host, and what the row shows for the signed-in user's pending signature.
import type { Locator, Page } from '@playwright/test';
import { hook } from '../shell/startHelpers';
import { settledBox } from '../signing/signingHelpers';
import { expect, test } from '../support/standIn';

/**
 * The gallery is pushed once the top route is no longer "/", so the push does not compete with the
 * app's own first navigation. Waiting for the gallery's element then lets the tests look up rows
 * at once.
 */
async function openRows(page: Page) {
  await page.goto('/');
  await expect
    .poll(() => hook<string | null>(page, 'navigation', 'topRouteName'), { timeout: 10_000 })
    .not.toBe('/');
  await hook(page, 'navigation', 'pushNamed', '/gallery/requestRow');
  await expect(page.getByTestId('request-row-gallery')).toBeVisible();
}

const entry = (page: Page, label: string) => page.getByTestId(`gallery-${label}`);
const rowOf = (page: Page, label: string) => entry(page, label).locator('ion-item-sliding');
const last = (page: Page) => page.getByTestId('gallery-last');

/** Drags the row's content toward the start, as a finger would. */
async function swipe(page: Page, row: Locator, distance = 260) {
  // Mouse positions count from the viewport's corner, so the row has to be on the screen before
  // its box is measured.
  await row.scrollIntoViewIfNeeded();
  // A drag that starts while the page still slides in, or before the row has set up its gesture,
  // moves nothing.
  await row.evaluate((el) =>
    (el as unknown as { componentOnReady?(): Promise<unknown> }).componentOnReady?.(),
  );
  // The box is taken when it has stopped moving; a position measured during a transition would put
  // the pointer beside the row.
  const box = await settledBox(row.locator('ion-item'));
  const y = box.y + box.height / 2;
  // Starts 20 pixels inside the right edge, which leaves room for the drag: on a row 390 wide it
  // runs from x = 370 to x = 110 with the default distance.
  const startX = box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The drag goes in ten moves, 26 pixels apiece for 260, because a gesture is recognised from a
  // series of moves and not from a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - (distance * step) / 10, y);
  await page.mouse.up();
}

/** How far the row's content is moved aside (0: the pane is closed). */
async function openAmount(row: Locator): Promise<number> {
  return row.evaluate((el) => (el as unknown as { getOpenAmount(): Promise<number> }).getOpenAmount());
}

// A fresh gallery for every test, so selection mode or an open pane of one test does not reach the
// next.
test.beforeEach(async ({ page }) => openRows(page));

test('a swipe reveals the first three allowed actions; a tap reports the action, then the pane closes', async ({
  page,
}) => {
  const row = rowOf(page, 'five actions');
  await swipe(page, row);
  await expect.poll(() => openAmount(row)).toBeGreaterThan(0);
  const pane = row.getByTestId('row-actions');
  const buttons = pane.locator('ion-item-option');
  // The row is offered five actions and the whole list is compared, so both the cut after three
  // and their order are checked.
  await expect(buttons).toHaveText(['Delete', 'Remind', 'Edit']);

  // The pane spans (3 x 86 + 30) / 390 of the row's width on a 390-wide screen.
  const rowBox = (await row.boundingBox())!;
  const paneBox = (await pane.boundingBox())!;
  // 288 / 390 is about 0.738. Two digits of precision allow a difference below 0.005, about 2
  // pixels on a row 390 wide.
  expect(paneBox.width / rowBox.width).toBeCloseTo(288 / 390, 2);
  for (const button of await buttons.all())
    expect((await button.boundingBox())!.width).toBeGreaterThanOrEqual(70);

  await pane.getByText('Remind').click();
  // The gallery writes the last report as the row's label, a colon and the gesture, so this shows
  // both which row reported and what it reported.
  await expect(last(page)).toHaveText('five actions: action remind');
  // Closing is animated, so the amount is polled until it is back at 0.
  await expect.poll(() => openAmount(row)).toBe(0);
});

test('an open pane closes when the list scrolls', async ({ page }) => {
  const row = rowOf(page, 'five actions');
  await swipe(page, row);
  await expect.poll(() => openAmount(row)).toBeGreaterThan(0);
  // The wheel goes to whatever lies under the pointer, so the pointer is first put over the list,
  // at half of the 390 pixels of width.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => openAmount(row)).toBe(0);
});

test('the same-icon sign action of one\'s own request reads "Sign"; a two-action row shows two', async ({
  page,
}) => {
  const row = rowOf(page, 'status waiting');
  await swipe(page, row);
  // The middle label is the one under test: the action has to read "Sign" on this row.
  await expect(row.locator('ion-item-option')).toHaveText(['Reject', 'Sign', 'View History']);
  const share = rowOf(page, 'long texts');
  await swipe(page, share);
  await expect(share.locator('ion-item-option')).toHaveText(['Share', 'Revoke']);
});

test('a row without actions, and every row in selection mode, cannot be swiped', async ({ page }) => {
  const none = rowOf(page, 'no actions');
  // Read as a property of the element, since a component may hold "disabled" without writing it as
  // an attribute.
  await expect(none).toHaveJSProperty('disabled', true);
  // The drag is made although the row is disabled: the property alone would not show that the
  // gesture has no effect.
  await swipe(page, none);
  await expect(none.getByTestId('row-actions')).toHaveCount(0);
  expect(await openAmount(none)).toBe(0);

  // The row used next is the one that opens in the first test, so selection mode is what keeps it
  // shut here.
  await page.getByTestId('gallery-selection').check();
  const row = rowOf(page, 'five actions');
  await expect(row).toHaveJSProperty('disabled', true);
  await swipe(page, row);
  expect(await openAmount(row)).toBe(0);
});

test('each part of the row reports its own gesture', async ({ page }) => {
  const row = rowOf(page, 'nine signers');
  // The three taps give three different texts, so each check waits for its own report and cannot
  // pass on the one before. A tap on the signers that ended up reported as a tap on the row would
  // fail too.
  await row.getByTestId('row-title').click();
  await expect(last(page)).toHaveText('nine signers: tap');
  await row.getByTestId('row-signers').click();
  await expect(last(page)).toHaveText('nine signers: signers');
  await row.getByTestId('row-follow-up').click();
  await expect(last(page)).toHaveText('nine signers: follow-up');

  await page.getByTestId('gallery-selection').check();
  await row.getByTestId('row-checkbox').getByRole('checkbox').click();
  await expect(last(page)).toHaveText('nine signers: checked true');
  // The report to the host and the state the checkbox draws are separate things, so both are
  // checked.
  await expect(row.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('four avatars and a "+" with the number of signers not shown; the day counter of the user\'s own signature', async ({
  page,
}) => {
  const nine = rowOf(page, 'nine signers');
  await expect(nine.getByTestId('row-signer')).toHaveCount(4);
  // Nine signers less the four avatars shown leaves 5.
  await expect(nine.getByTestId('row-more-signers')).toHaveText('+5');

  // The text content is compared, and there the number and the words meet without a space, however
  // far apart they are drawn.
  await expect(rowOf(page, '3 days left').getByTestId('row-day-counter')).toHaveText('3DAYS LEFT');
  await expect(rowOf(page, 'last day').getByTestId('row-day-counter')).toHaveText('LAST DAY');
  await expect(rowOf(page, 'past due').getByTestId('row-day-counter')).toHaveText('PAST DUE');
  // A signature already given has no counter element at all, not an empty one.
  await expect(rowOf(page, 'already signed').getByTestId('row-day-counter')).toHaveCount(0);

  // With this box cleared the same past-due row shows something else in its counter, so the
  // locator is looked up again and only the colour and the absence of the old words are fixed.
  await page.getByTestId('gallery-day-left').uncheck();
  const pastDue = rowOf(page, 'past due').getByTestId('row-day-counter');
  // The colour check comes first: it needs the counter to be there, so the check on its text is
  // made on a counter that is drawn.
  await expect(pastDue).toHaveCSS('color', 'rgb(235, 10, 30)');
  await expect(pastDue).not.toHaveText('PAST DUE');
});
