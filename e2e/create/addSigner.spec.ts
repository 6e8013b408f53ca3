// The signers step against the stand-in: people from the picker become steps, rows are dragged
// between steps (never the signed-in user's), private messages and carbon copies, a template loaded
// and saved, then saved again under the same id, and a signer's profile sheet.
import type { Locator, Page } from '@playwright/test';
import { openSignersPage, takenSigners, wizard, wizardNext } from './wizardHelpers';
import { expect, standIn, test } from '../support/standIn';
import { requestsTo, row, swipeToStart } from './pickerHelpers';
import { pagesAtRest } from '../support/testHooks';

const savePath = '/api/services/app/v1/UmarkSignerTemplateLink/CreateNewTemplateForRequester';
const profilePath = '/api/services/app/MstUmarkActiveDirectory/GetUserInformationById';

async function openStep(page: Page): Promise<Locator> {
  await openSignersPage(page);
  const step = wizard(page).getByTestId('add-signer-step');
  await expect(step.getByTestId('add-me')).toBeVisible();
  return step;
}

/**
 * Both buttons open the same picker. For signers the order of `names` matters, as each person
 * picked becomes the next step. Waiting until the picker is gone lets callers use the page
 * underneath straight away.
 */
async function pickPeople(page: Page, button: 'add-signer-button' | 'add-cc-button', ...names: string[]) {
  await page.getByTestId(button).click();
  const picker = page.getByTestId('list-signers');
  for (const name of names) await row(picker, 'all', name).click();
  await picker.getByTestId('list-signer-main').click();
  await expect(picker).toHaveCount(0);
}

/** The steps as the rows show them: each row's number and name. */
async function shownSteps(step: Locator): Promise<string[]> {
  // Gives one string for each step, with the people of a shared step joined by a comma: two
  // signers in step 1 read as '1 A, 1 B'. The rows are read one by one without retrying, so a
  // caller that expects a change has to poll.
  const out: string[] = [];
  for (const group of await step.getByTestId('signer-step').all()) {
    const rows = await group.getByTestId('signer-row').all();
    const texts: string[] = [];
    for (const r of rows)
      texts.push(
        `${await r.getByTestId('signer-number').textContent()} ${await r.getByTestId('signer-name').textContent()}`,
      );
    out.push(texts.join(', '));
  }
  return out;
}

/** Long-presses `from` and drops it at the middle of `to`. */
async function longDrag(page: Page, from: Locator, to: Locator) {
  // The boxes are measured once and used as fixed coordinates, so a page still sliding in would
  // make the pointer miss both rows.
  await pagesAtRest(page);
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The pointer rests for 400 ms so that the press counts as a long one before any movement; the
  // small move of 8 pixels then starts the drag.
  await page.waitForTimeout(400);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + 8, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  // Released once the list has taken the place under the pointer as the drop target.
  await expect(to).toHaveAttribute('data-drop-target', 'true');
  await page.mouse.up();
}

/**
 * The exact match keeps a longer name that contains this one from matching. A locator is resolved
 * anew at each use, so it still finds the person after the rows have changed order.
 */
const named = (step: Locator, name: string) =>
  step
    .getByTestId('signer-row')
    .filter({ has: step.page().getByTestId('signer-name').getByText(name, { exact: true }) });

test('the first visit shows the hint and Add Me, no rows, and Next disabled', async ({ page }) => {
  const step = await openStep(page);
  await expect(step.getByTestId('add-signer-hint')).toHaveText(
    /^Click on the "Add Signer" button to add a signer/,
  );
  await expect(step.getByTestId('signer-row')).toHaveCount(0);
  await expect(step.getByTestId('cc-row')).toHaveCount(0);
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
});

test('three people from the picker dragged into one step are all numbered 1', async ({ page }) => {
  const step = await openStep(page);
  await pickPeople(page, 'add-signer-button', 'สมชาย ประเสริฐ', 'Nguyễn Thị Lan', 'Marco Bellini');
  expect(await shownSteps(step)).toEqual(['1 สมชาย ประเสริฐ', '2 Nguyễn Thị Lan', '3 Marco Bellini']);
  await expect(step.getByTestId('add-signer-hint')).toHaveCount(0);
  // Dropping on a step's end area adds the row as the last of that step. The step it leaves is
  // then empty and disappears, so Marco moves up from 3 to 2 before he is dragged himself.
  const firstEnd = step.getByTestId('signer-step').first().getByTestId('signer-step-end');
  await longDrag(page, named(step, 'Nguyễn Thị Lan'), firstEnd);
  await expect.poll(() => shownSteps(step)).toEqual(['1 สมชาย ประเสริฐ, 1 Nguyễn Thị Lan', '2 Marco Bellini']);
  await longDrag(
    page,
    named(step, 'Marco Bellini'),
    step.getByTestId('signer-step').first().getByTestId('signer-step-end'),
  );
  await expect.poll(() => shownSteps(step)).toEqual(['1 สมชาย ประเสริฐ, 1 Nguyễn Thị Lan, 1 Marco Bellini']);
  // Ids within one step are separated by spaces, steps by a bar, and the copies follow after the
  // slash. Here all three signers share one step and there are no copies.
  expect(await takenSigners(page)).toBe('12 13 14 / cc ');
});

test('Add Me puts the user first; their row is never moved, a row joins another step', async ({ page }) => {
  const step = await openStep(page);
  await pickPeople(page, 'add-signer-button', 'สมชาย ประเสริฐ', 'Marco Bellini');
  // The user goes in as step 1 although the others were there first, which pushes them to 2 and 3.
  await step.getByTestId('add-me').click();
  await expect
    .poll(() => shownSteps(step))
    .toEqual(['1 Anna Lindqvist', '2 สมชาย ประเสริฐ', '3 Marco Bellini']);
  await longDrag(page, named(step, 'Anna Lindqvist'), named(step, 'Marco Bellini'));
  // The order is expected to stay as it is, so a poll would pass at once; the fixed wait gives an
  // unwanted move time to show.
  await page.waitForTimeout(300);
  expect(await shownSteps(step)).toEqual(['1 Anna Lindqvist', '2 สมชาย ประเสริฐ', '3 Marco Bellini']);
  // The target is a row here, not the end of a step: Marco joins step 2 in front of the row he is
  // dropped on.
  await longDrag(page, named(step, 'Marco Bellini'), named(step, 'สมชาย ประเสริฐ'));
  await expect.poll(() => shownSteps(step)).toEqual(['1 Anna Lindqvist', '2 Marco Bellini, 2 สมชาย ประเสริฐ']);
});

test('a private message and carbon copies; the information icon opens the profile', async ({ page }) => {
  const step = await openStep(page);
  await pickPeople(page, 'add-signer-button', 'Olaf Berg');
  await swipeToStart(named(step, 'Olaf Berg'));
  await named(step, 'Olaf Berg').getByTestId('signer-action-message').click();
  const message = step.getByTestId('private-message');
  await expect(message).toHaveAttribute('placeholder', 'Private Message');
  await message.fill('Bitte bis Freitag');
  await expect(message).toHaveValue('Bitte bis Freitag');

  // Olaf is already a signer, so picking him for the copies adds no row and only Priya appears.
  await pickPeople(page, 'add-cc-button', 'Priya Raman', 'Olaf Berg');
  await expect(step.getByTestId('cc-row').getByTestId('signer-name')).toHaveText(['Priya Raman']);
  await step.getByTestId('cc-row').getByTestId('signer-info').click();
  const sheet = page.getByTestId('signer-detail');
  await expect(sheet.getByTestId('signer-detail-name')).toHaveText('Priya Raman');
  // Priya has no office location: only the rows with a value show.
  await expect(sheet.getByTestId('profile-information-label')).toHaveText(['Email', 'Company', 'job title']);
  // Opening the sheet asks for one profile, by the id of the person tapped; query values are
  // strings.
  expect((await requestsTo(profilePath)).map((r) => r.query.userId)).toEqual(['15']);
});

test('a template loaded and saved sends the steps as received; the next save keeps its id', async ({
  page,
}) => {
  const step = await openStep(page);
  await page.getByTestId('add-signer-button').click();
  const picker = page.getByTestId('list-signers');
  await picker.getByTestId('list-signer-tab-5').click();
  await picker.getByTestId('template-row').filter({ hasText: 'Board approval' }).click();
  await expect.poll(() => shownSteps(step)).toEqual(['1 Marco Bellini', '2 สมชาย ประเสริฐ']);
  await expect(step.getByTestId('cc-row').getByTestId('signer-name')).toHaveText(['Nguyễn Thị Lan']);
  await step.getByTestId('template-switch').click();
  // With the template switch on, Next also needs a name, so it is disabled until the field is
  // filled.
  await expect(wizardNext(page)).toHaveAttribute('aria-disabled', 'true');
  await step.getByTestId('template-name').fill('  Board  ');
  // Next to the last page and Back again: the signers page is built anew from what the wizard took.
  expect(await takenSigners(page)).toBe('14 | 12 / cc lan@veltra.example');
  await expect.poll(() => shownSteps(step)).toEqual(['1 Marco Bellini', '2 สมชาย ประเสริฐ']);
  await pickPeople(page, 'add-signer-button', 'Olaf Berg');
  // The field keeps the typed spaces after the page is rebuilt; only the name sent to the service
  // is trimmed to 'Board'.
  await expect(step.getByTestId('template-name')).toHaveValue('  Board  ');
  expect(await takenSigners(page)).toBe('14 | 12 | 16 / cc lan@veltra.example');
  // Each `takenSigners` call goes through Next with the switch on and so sends a save, which gives
  // the two bodies compared below.
  const bodies = (await requestsTo(savePath)).map((r) => r.body as Record<string, unknown>);
  // A first save carries no `templateId`. Lan is sent by her id 13, although the wizard's own list
  // names her by mail address.
  expect(bodies[0]).toEqual({
    listSigners: [
      { signingOrder: 1, id: '14' },
      { signingOrder: 2, id: '12' },
    ],
    listCC: '13',
    name: 'Board',
  });
  // Olaf, added after the template was loaded, follows as order 3. The id is matched by type
  // alone, so the test does not depend on the number given.
  expect(bodies[1]).toEqual({
    listSigners: [
      { signingOrder: 1, id: '14' },
      { signingOrder: 2, id: '12' },
      { signingOrder: 3, id: '16' },
    ],
    listCC: '13',
    name: 'Board',
    templateId: expect.any(Number),
  });
});

test('a template with repeated copies keeps each person once, steps numbered 1..n; a refused save stays', async ({
  page,
}) => {
  const step = await openStep(page);
  // The picker is opened from the copies button this time, yet the template fills the signers as
  // well as the copies.
  await page.getByTestId('add-cc-button').click();
  const picker = page.getByTestId('list-signers');
  await picker.getByTestId('list-signer-tab-5').click();
  await picker.getByTestId('template-row').filter({ hasText: 'Repeated copies' }).click();
  await expect.poll(() => shownSteps(step)).toEqual(['1 สมชาย ประเสริฐ, 1 Nguyễn Thị Lan', '2 Marco Bellini']);
  await expect(step.getByTestId('cc-row').getByTestId('signer-name')).toHaveText(['Priya Raman']);
  // The refusal sits only in `isSave`: the status is 200 and `success` is true, so a check of
  // those two alone would take the template as saved.
  await standIn.switches({
    overrides: {
      [savePath.toLowerCase()]: {
        status: 200,
        body: JSON.stringify({ success: true, result: { isSave: false } }),
      },
    },
  });
  await step.getByTestId('template-switch').click();
  await step.getByTestId('template-name').fill('Copies');
  await wizardNext(page).click();
  await expect(page.getByText('The template could not be saved.')).toBeVisible();
  // The wizard has to stay on the signers page after the refusal, so the message alone is not
  // enough.
  await expect(wizard(page)).toHaveAttribute('data-page', '2');
});
