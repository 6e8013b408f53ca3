// The information step on the wizard's page against the stand-in: what each input shows and what
// it puts into the request (read from the wizard's drafts), the category sheet, the two calendars,
// the keyboard's wait and the reference requests.
import type { Locator, Page } from '@playwright/test';
import { expect, standIn, test } from '../support/standIn';
import { tapOutside } from '../support/dialogs';
import { hook } from '../support/testHooks';
import {
  dayCell,
  heldRequest,
  openEditedRequest,
  openInformationStep,
  showKeyboard,
  wizardPage,
} from './informationHelpers';
import { swipe } from './uploadHelpers';

/**
 * Compared with the logged path by equality. The id of the deleted reference travels in the query,
 * so it is read from `query`, not from here.
 */
const deleteRefPath = '/api/services/app/v1/UmarkReferenceRequest/DeleteReferenceRequest';

/** Swipes a reference row open, brought into view first (it may lie below the form's fold). */
async function swipeRow(row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await swipe(row);
}

/**
 * Reads the request anew on each call, so two calls may see two states. Where fields must belong
 * together the tests take one `heldRequest` body. A field that is absent answers undefined, which
 * `toBeNull` does not accept.
 */
const held = async (page: Page, field: string) => (await heldRequest(page))[field];

/** Ticks the named categories in the sheet, in order, and selects them. */
async function chooseCategories(page: Page, step: Locator, ...names: string[]): Promise<void> {
  await step.getByTestId('category-box').click();
  const sheet = page.getByTestId('category-sheet');
  // A tap toggles, so naming a category that is already ticked unticks it; the swap of the
  // mandatory category below relies on this. `hasText` matches part of a row's text, and the click
  // needs exactly one match.
  for (const name of names) await sheet.getByTestId('category-row').filter({ hasText: name }).click();
  await sheet.getByTestId('category-select').click();
  // Waits until the sheet has gone, so that the caller's next tap lands on the step and not on the
  // closing sheet.
  await expect(sheet).toHaveCount(0);
}

test('the title counts its characters up to 300 and keeps what is typed as typed', async ({ page }) => {
  const step = await openInformationStep(page);
  const title = step.getByTestId('title-field');
  await expect(step.getByTestId('title-counter')).toHaveText('0/300');
  await title.pressSequentially(' A');
  await title.press('Enter');
  await title.pressSequentially('B ');
  // Two characters from " A", one for the line break and two from "B " make 5: blanks at either
  // end and the break all count.
  await expect(step.getByTestId('title-counter')).toHaveText('5/300');
  // The keystrokes set the title only, beside the company's defaults of a new request.
  const body = await heldRequest(page);
  // The outer blanks and the line break are stored untrimmed, the same five characters the counter
  // counted.
  expect(body['title']).toBe(' A\nB ');
  expect(body['categories']).toEqual([]);
  expect(body['requestRefs']).toEqual([]);
  expect(body['message']).toBeNull();
  expect(body['isDigitalSignature']).toBe(true);

  // 1 + 298 + 1 = 300 characters, exactly at the limit. The blanks at both ends would show up any
  // trimming, since the length would then drop to 298.
  const full = ` ${'x'.repeat(298)} `;
  await title.fill(full);
  // The 301st character: it must be refused, and neither the counter, the field nor the stored
  // title may change.
  await title.press('y');
  await expect(step.getByTestId('title-counter')).toHaveText('300/300');
  await expect(title).toHaveValue(full);
  expect(await held(page, 'title')).toBe(full);
});

test('categories are searched, ticked in order and selected; the sheet opens on the chosen ones', async ({
  page,
}) => {
  const step = await openInformationStep(page);
  const box = step.getByTestId('category-box');
  await expect(box).toHaveText('Enter document category*');
  await box.click();
  const sheet = page.getByTestId('category-sheet');
  const rows = sheet.getByTestId('category-row');
  // An array checks the number of rows and their order as well as the texts, so this is the full
  // unfiltered list.
  await expect(rows).toHaveText(['สัญญา', 'งบลงทุน', 'Chính sách', 'บุคคล']);
  // Any case of the local name; the international name is not searched.
  await sheet.getByTestId('category-search').fill('CHÍNH');
  await expect(rows).toHaveText(['Chính sách']);
  await sheet.getByTestId('category-search').fill('Contract');
  await expect(rows).toHaveCount(0);
  await sheet.getByTestId('category-search').fill('chính');
  await rows.first().click();
  // A tap ends the search, the tick kept.
  await expect(sheet.getByTestId('category-search')).toHaveValue('');
  await expect(rows).toHaveCount(4);
  await rows.filter({ hasText: 'สัญญา' }).click();
  await sheet.getByTestId('category-select').click();
  // The box follows the order of ticking, not that of the sheet: the third row was ticked first
  // and the first row second, hence the ids 3 and 1 below.
  await expect(box).toHaveText('Chính sách, สัญญา');
  const body = await heldRequest(page);
  expect((body['categories'] as { id: number }[]).map((c) => c.id)).toEqual([3, 1]);

  // Reopened: the request's categories ticked; unticking all leaves "Select" inert.
  await box.click();
  await expect(rows.filter({ hasText: 'Chính sách' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.filter({ hasText: 'สัญญา' })).toHaveAttribute('aria-pressed', 'true');
  // Both ticks are taken off in the sheet alone; the request keeps its two categories until
  // "Select" is taken, which the cancel below proves.
  await rows.filter({ hasText: 'Chính sách' }).click();
  await rows.filter({ hasText: 'สัญญา' }).click();
  // A dimmed button still takes the tap, and does nothing with it.
  await sheet.getByTestId('category-select').click({ force: true });
  // With nothing ticked the tap must not close the sheet. An empty choice can therefore not be
  // handed to the step this way.
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('category-cancel').click();
  await expect(box).toHaveText('Chính sách, สัญญา');
});

test('a mandatory category shows the summary block; removing it hides the block and keeps its values', async ({
  page,
}) => {
  const step = await openInformationStep(page);
  const summary = step.getByTestId('information-summary');
  await expect(summary).toHaveCount(0);
  await chooseCategories(page, step, 'งบลงทุน');
  await expect(summary).toBeVisible();
  // The digits fill the field from the tenths upwards: 1 gives 0.1, 12 gives 1.2 and 123 gives
  // 12.3, the number expected in the request below.
  await summary.getByTestId('totalCost-field').pressSequentially('123');
  await summary.getByTestId('content-field').fill('Budget line 7');

  // Swap the mandatory category for another one.
  await chooseCategories(page, step, 'งบลงทุน', 'บุคคล');
  await expect(summary).toHaveCount(0);
  // Read while the block is hidden: the values stay in the request itself and are not merely
  // remembered by the fields.
  expect(await heldRequest(page)).toMatchObject({ totalCost: 12.3, content: 'Budget line 7' });

  // Ticked on top of the replacement, which stays chosen. One mandatory category among others is
  // enough to bring the block back.
  await chooseCategories(page, step, 'งบลงทุน');
  await expect(summary.getByTestId('totalCost-field')).toHaveValue('12.3');
  await expect(summary.getByTestId('content-field')).toHaveValue('Budget line 7');
});

// The same keystrokes in both number styles: comma for thousands and point for decimals, or the
// reverse. Without a `language` the title of the test falls back to "English".
for (const { language, shown, partial } of [
  { language: undefined, shown: '1,234.5', partial: '123.4' },
  { language: 'vietnameseLanguage' as const, shown: '1.234,5', partial: '123,4' },
]) {
  test(`money fields take digits as tenths in ${language ?? 'English'}`, async ({ page }) => {
    const step = await openInformationStep(page, { language });
    await chooseCategories(page, step, 'งบลงทุน');
    const cost = step.getByTestId('totalCost-field');
    // Only the digits 1, 2, 3, 4, 5 survive; the letter, the hyphen, the blank and the typed point
    // are dropped. 12345 tenths are 1234.5, so the decimal sign comes from the field and not from
    // the key.
    await cost.pressSequentially('1a2-3 4.5');
    await expect(cost).toHaveValue(shown);
    // The request holds a plain number, the same in both languages; only the display differs.
    expect(await held(page, 'totalCost')).toBe(1234.5);
    // Back on the step, the field shows the stored number in the same form.
    await expect(cost).toHaveValue(shown);
    // The caret goes behind the last digit first, so that Backspace takes away the 5: 12345
    // becomes 1234 tenths, shown as 123.4 with no thousands sign left.
    await cost.press('End');
    await cost.press('Backspace');
    await expect(cost).toHaveValue(partial);
    // Emptied: the request holds no number.
    await cost.press('ControlOrMeta+a');
    await cost.press('Backspace');
    await expect(cost).toHaveValue('');
    // Null and not 0: an emptied field must stay distinguishable from an amount of zero.
    expect(await held(page, 'totalCost')).toBeNull();
    // Ten whole digits at most; ROI three.
    await cost.pressSequentially('999999999999');
    await expect(cost).toHaveValue(language ? '9.999.999.999,9' : '9,999,999,999.9');
    const roi = step.getByTestId('roi-field');
    // Five nines are typed and four kept, three whole digits and one tenth.
    await roi.pressSequentially('99999');
    await expect(roi).toHaveValue(language ? '999,9' : '999.9');
    expect(await heldRequest(page)).toMatchObject({ totalCost: 9999999999.9, roi: 999.9 });
  });
}

// The last day is the same date a year on. 29 February 2024 has no counterpart in 2025 and rolls
// over to 1 March, which lies 13 months of paging away instead of 12. `before` and `after` are the
// days just outside the allowed span.
for (const { today, before, last, after, lastMonths, shown } of [
  {
    today: '2025-02-28',
    before: '2025-02-27',
    last: '2026-02-28',
    after: '2026-03-01',
    lastMonths: 12,
    shown: '28/Feb/2026',
  },
  {
    today: '2024-02-29',
    before: '2024-02-28',
    last: '2025-03-01',
    after: '2025-03-02',
    lastMonths: 13,
    shown: '01/Mar/2025',
  },
]) {
  test(`the expected date runs from ${today} to ${last}`, async ({ page }) => {
    // The page's clock is set to the row's day, so the limits do not depend on the day the test
    // runs.
    const step = await openInformationStep(page, { now: `${today}T09:00:00` });
    await step.getByTestId('expected-date-box').click();
    const picker = page.getByTestId('expected-date-picker');
    await expect(dayCell(page, today)).toHaveAttribute('data-selected', 'true');
    // The pattern matches any value, so the negation demands that the attribute is missing
    // altogether.
    await expect(dayCell(page, today)).not.toHaveAttribute('data-disabled', /.*/);
    await expect(dayCell(page, before)).toHaveAttribute('data-disabled', 'true');
    // One tap for each month between the opening month and that of the last day. Paging too few
    // would leave the last day's cell out of reach, paging further is impossible, as the disabled
    // button shows next.
    for (let i = 0; i < lastMonths; i++) await picker.locator('.rdp-button_next').click();
    await expect(picker.locator('.rdp-button_next')).toBeDisabled();
    await expect(dayCell(page, after)).toHaveAttribute('data-disabled', 'true');
    await dayCell(page, last).locator('button').click();
    await picker.getByTestId('expected-date-ok').click();
    await expect(step.getByTestId('expected-date-box')).toHaveText(shown);
    // Stored as midnight without a zone suffix, so the picked calendar day cannot shift when it is
    // read in another zone.
    expect(await held(page, 'expectedDate')).toBe(`${last}T00:00:00.000`);
  });
}

test('with the keyboard up the expected date waits half a second for it to go', async ({ page }) => {
  const step = await openInformationStep(page);
  const title = step.getByTestId('title-field');
  await title.click();
  await showKeyboard(page);
  // From here timers fire only when the test moves the clock, which makes the half second exact.
  // The clock can be moved forwards only, so this time must not lie before the page's current one.
  await page.clock.pauseAt(new Date('2025-06-10T10:00:00'));
  await step.getByTestId('expected-date-box').click();
  // The tap takes the focus from the title and the keyboard's height is already 0, yet the picker
  // still has to wait.
  await expect(title).not.toBeFocused();
  expect(await hook(page, 'keyboard', 'height')).toBe(0);
  // 490 ms is just short of the wait and nothing may show; the 10 ms further down complete 500 ms.
  await page.clock.runFor(490);
  await expect(page.getByTestId('expected-date-picker')).toHaveCount(0);
  await page.clock.runFor(10);
  // Real time runs again before the picker is looked for, so that its appearing does not depend on
  // timers the test would have to step through.
  await page.clock.resume();
  await expect(page.getByTestId('expected-date-picker')).toBeVisible();
});

test('a request opened for editing: its numbers, a past expected date, a schedule with a start only', async ({
  page,
}) => {
  // The clock stands five days after the request's expected date of 15 July, which makes that date
  // a past one.
  const step = await openEditedRequest(page, '2025-07-20T09:00:00');
  await expect(step.getByTestId('title-field')).toHaveValue('Draft: supplier quality agreement');
  await expect(step.getByTestId('category-box')).toHaveText('สัญญา, งบลงทุน');
  await expect(step.getByTestId('totalCost-field')).toHaveValue('1,234.5');
  // Below one the whole part is shown as 0, not left out.
  await expect(step.getByTestId('roi-field')).toHaveValue('0.5');
  await expect(step.getByTestId('expected-date-box')).toHaveText('15/Jul/2025');

  // The past day cannot be picked: the picker opens on today, and only a pick changes the date.
  await step.getByTestId('expected-date-box').click();
  await expect(dayCell(page, '2025-07-20')).toHaveAttribute('data-selected', 'true');
  await expect(dayCell(page, '2025-07-15')).toHaveAttribute('data-disabled', 'true');
  await page.getByTestId('expected-date-cancel').click();
  await expect(page.getByTestId('expected-date-picker')).toHaveCount(0);

  // A lone start shows as "Mar/2025 - " and preselects nothing.
  const schedule = step.getByTestId('schedule-box');
  // The text comparison trims blanks at the ends, so the trailing blank of "Mar/2025 - " does not
  // appear here.
  await expect(schedule).toHaveText('Mar/2025 -');
  await schedule.click();
  const dialog = page.getByTestId('date-picker-range');
  await expect(dialog.locator('[data-selected]')).toHaveCount(0);
  await expect(dialog.getByTestId('range-select')).toHaveAttribute('aria-disabled', 'true');
  await dialog.getByTestId('range-cancel').click();
  await expect(dialog).toHaveCount(0);
  // A tap outside closes it with nothing too.
  await schedule.click();
  // Two days make a complete range that could be selected. Tapping outside must throw even this
  // away, not just an unfinished choice.
  await dayCell(page, '2025-07-03').locator('button').click();
  await dayCell(page, '2025-07-04').locator('button').click();
  await tapOutside(page, 20, 820);
  await expect(dialog).toHaveCount(0);
  // The dates still have the form they were loaded with, without the ".000" that a picked date
  // carries. Neither dialog has therefore written anything back.
  expect(await heldRequest(page)).toMatchObject({
    id: 120,
    expectedDate: '2025-07-15T00:00:00',
    projectScheduleFrom: '2025-03-10T00:00:00',
    projectScheduleTo: null,
  });
});

test('the range dialog answers two days and opens on a stored range selected', async ({ page }) => {
  const step = await openInformationStep(page);
  await chooseCategories(page, step, 'งบลงทุน');
  const schedule = step.getByTestId('schedule-box');
  await expect(schedule).toHaveText('From - To');
  await schedule.click();
  const dialog = page.getByTestId('date-picker-range');
  const select = dialog.getByTestId('range-select');
  // With nothing stored the calendar opens on the month of the page's clock, where the days tapped
  // below lie.
  await expect(dialog.locator('.rdp-caption_label')).toHaveText('June 2025');
  await dayCell(page, '2025-06-20').locator('button').click();
  // One day is not yet a range, so "Select" stays inert and the forced tap below leaves the dialog
  // open.
  await expect(select).toHaveAttribute('aria-disabled', 'true');
  await select.click({ force: true });
  await expect(dialog).toBeVisible();
  // The earlier day starts the range whichever is tapped first.
  await dayCell(page, '2025-06-03').locator('button').click();
  await expect(select).toHaveAttribute('aria-disabled', 'false');
  await select.click();
  // The box shows months only, so a range within June repeats the same text; the exact days are
  // checked in the request.
  await expect(schedule).toHaveText('Jun/2025 - Jun/2025');
  const range = {
    projectScheduleFrom: '2025-06-03T00:00:00.000',
    projectScheduleTo: '2025-06-20T00:00:00.000',
  };
  expect(await heldRequest(page)).toMatchObject(range);

  await schedule.click();
  // Both ends count: 3 June to 20 June is 20 - 3 + 1 = 18 days.
  await expect(dialog.locator('[data-selected]')).toHaveCount(18);
  await expect(select).toHaveAttribute('aria-disabled', 'false');
  // Selecting at once, without a tap on a day, must answer the very same range: the stored days
  // are taken up as a choice, not just highlighted.
  await select.click();
  await expect(dialog).toHaveCount(0);
  expect(await heldRequest(page)).toMatchObject(range);
});

/** Picks the search page's rows at the given places and adds them. */
async function addReferences(page: Page, step: Locator, ...places: number[]): Promise<void> {
  await step.getByTestId('add-ref-document').click();
  await expect(page.getByTestId('screen-search')).toHaveAttribute('data-mode', 'addRef');
  const rows = page.getByTestId('search-results').locator('ion-item-sliding');
  // The results load after the page opens; places are counted only once a first row is there.
  await expect(rows.first()).toBeVisible();
  for (const place of places) await rows.nth(place).click();
  await page.getByTestId('search-add').click();
  // The step is usable again only when the search page has left, so the helper does not return
  // before.
  await expect(page.getByTestId('screen-search')).toHaveCount(0);
}

test('a reference added twice appears once; a note of blanks is stored empty', async ({ page }) => {
  const step = await openInformationStep(page);
  await addReferences(page, step, 0);
  const refs = step.getByTestId('detail-ref');
  await expect(refs).toHaveCount(1);
  const first = (await refs.first().getByTestId('ref-title').textContent())!;
  // Place 0 is the reference the request already has, place 1 is new. The repeated one is dropped
  // and keeps its first position, so the badges run 1, 2.
  await addReferences(page, step, 0, 1);
  await expect(refs).toHaveCount(2);
  await expect(refs.first().getByTestId('ref-title')).toHaveText(first);
  await expect(refs.getByTestId('ref-badge')).toHaveText(['1', '2']);

  await swipeRow(refs.first());
  await refs.first().getByTestId('ref-action-note').click();
  await page.getByTestId('update-note-field').fill('   ');
  await page.getByTestId('update-note').getByRole('button', { name: 'OK' }).click();
  await expect(refs.first().getByTestId('ref-note')).toHaveCount(0);
  // The blanks are cut down to an empty string, and the row shows no note for it. Stored as typed,
  // the three blanks would fail here.
  expect(((await held(page, 'requestRefs')) as { note: string | null }[])[0]!.note).toBe('');
});

test('Delete asks first and calls the service only for a reference it keeps', async ({ page }) => {
  const step = await openEditedRequest(page, '2025-06-10T09:00:00');
  const refs = step.getByTestId('detail-ref');
  await expect(refs).toHaveCount(1);
  const deletes = async () => (await standIn.log()).filter((r) => r.path === deleteRefPath);

  await swipeRow(refs.first());
  await refs.first().getByTestId('ref-action-delete').click();
  const confirm = page.getByTestId('cupertino-confirm');
  await expect(confirm.getByTestId('cupertino-title')).toHaveText('Delete confirmation');
  await expect(confirm).toContainText('Are you sure you want to delete this reference document?');
  // Cancel leaves the row in place. It is swiped open again before the second attempt.
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(refs).toHaveCount(1);

  await swipeRow(refs.first());
  await refs.first().getByTestId('ref-action-delete').click();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(refs).toHaveCount(0);
  // Polled, because the row may leave the list before the request has been logged. The answer's
  // status is compared too, so a refused call would not pass.
  await expect
    .poll(async () => (await deletes()).map((r) => [r.query['Id'], r.status]))
    .toEqual([['405', 200]]);

  // This reference was added in the wizard a moment ago and the service has no record of it.
  // Deleting it takes it out of the request, and the log still holds the single call for 405.
  await addReferences(page, step, 0);
  await swipeRow(refs.first());
  await refs.first().getByTestId('ref-action-delete').click();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(refs).toHaveCount(0);
  expect(await held(page, 'requestRefs')).toEqual([]);
  expect(await deletes()).toHaveLength(1);
});

test('what is typed and picked reaches the draft, an emptied cost as null', async ({ page }) => {
  const step = await openInformationStep(page);
  const next = wizardPage(page).getByTestId('create-document-next');
  // An untouched request does not let the user go on; the button is checked again once the fields
  // below are filled.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await step.getByTestId('title-field').fill('Budget 2026');
  await chooseCategories(page, step, 'งบลงทุน');
  const cost = step.getByTestId('totalCost-field');
  // Typed and emptied again on purpose: the cost must reach the draft as null, neither as the
  // earlier 12.3 nor as a missing field.
  await cost.pressSequentially('123');
  await cost.press('ControlOrMeta+a');
  await cost.press('Backspace');
  // 25 tenths, stored as 2.5.
  await step.getByTestId('roi-field').pressSequentially('25');
  await step.getByTestId('expected-date-box').click();
  await dayCell(page, '2025-07-01').locator('button').click();
  await page.getByTestId('expected-date-ok').click();
  await expect(step.getByTestId('expected-date-box')).toHaveText('01/Jul/2025');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  const body = await heldRequest(page);
  expect(body).toMatchObject({
    title: 'Budget 2026',
    totalCost: null,
    roi: 2.5,
    expectedDate: '2025-07-01T00:00:00.000',
    projectScheduleFrom: null,
  });
  expect((body['categories'] as { id: number }[]).map((c) => c.id)).toEqual([2]);
});
