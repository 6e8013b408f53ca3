// The signer pickers opened from their development page: what each closes with, the search and
// paging as the stand-in receives them, the selection rules, templates and the reassignment.
import { hook } from '../shell/startHelpers';
import { expect, standIn, test } from '../support/standIn';
import {
  directoryPath,
  directoryRequests,
  listed,
  listedNames,
  openPicker,
  openPickerGallery,
  requestsTo,
  result,
  row,
  rows,
  swipeToStart,
  templatesPath,
} from './pickerHelpers';
import { tapOutside } from '../support/dialogs';

// Signs in and opens the pickers' page before each test, so a test starts by calling `openPicker`
// straight away. That page stays open behind a picker and shows its result.
test.beforeEach(async ({ page }) => openPickerGallery(page));

test.describe('what a picker closes with', () => {
  test('the close icon cancels alone; Cancel adds the message and the people; the main button hands them over', async ({
    page,
  }) => {
    // An empty `selected` fills the field with nothing, whereas leaving it out would not touch the
    // field. Pickers opened later on the same page keep whatever it holds.
    let picker = await openPicker(page, 'addSigner', { selected: '' });
    await picker.getByTestId('list-signer-close').click();
    await expect(result(page)).toHaveText('{"callbackType":"cancel"}');

    picker = await openPicker(page, 'addSigner');
    await row(picker, 'all', 'Marco Bellini').click();
    await row(picker, 'all', 'Olaf Berg').click();
    await picker.getByTestId('list-signer-cancel').click();
    // People are listed as id and name in the order they were tapped. The message is present
    // though empty, which sets this cancel apart from that of the close icon.
    await expect(result(page)).toHaveText(
      '{"callbackType":"cancel","privateMessage":"","signerModels":["14 Marco Bellini","16 Olaf Berg"]}',
    );

    // The two people of the cancelled picker are not carried over: the result below names Lan
    // alone.
    picker = await openPicker(page, 'addCC');
    await row(picker, 'all', 'Nguyễn Thị Lan').click();
    await expect(picker.getByTestId('list-signer-main')).toHaveText('Add CC');
    await picker.getByTestId('list-signer-main').click();
    await expect(result(page)).toHaveText('{"callbackType":"listSigners","signers":["13 Nguyễn Thị Lan"]}');
  });

  test('the title reads "Add Signer" and the main button follows the purpose', async ({ page }) => {
    // One page serves all four purposes in turn, so each round closes its picker before the next
    // one opens.
    for (const [type, label] of [
      ['addSigner', 'Selected'],
      ['share', 'Share'],
      ['transfer', 'Selected'],
      ['reAssign', 'Reassign'],
    ] as const) {
      const picker = await openPicker(page, type);
      await expect(picker.getByText('Add Signer', { exact: true })).toBeVisible();
      // The bar with the main button is absent while nobody is chosen, so a person has to be
      // ticked before its label can be read.
      await rows(picker, 'all').nth(1).click();
      await expect(picker.getByTestId('list-signer-main')).toHaveText(label);
      await picker.getByTestId('list-signer-close').click();
      await expect(result(page)).toHaveText('{"callbackType":"cancel"}');
    }
  });
});

test.describe('the directory', () => {
  test('the search narrows every tab: one reload after typing, first pages trimmed, templates as typed', async ({
    page,
  }) => {
    const picker = await openPicker(page, 'addSigner');
    // The first load must be complete before typing starts; otherwise its rows could still arrive
    // among those of the search.
    await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '20');
    // Five keystrokes 40 ms apart. A reload for each of them would leave searches for " N", " Ng"
    // and so on in the log checked below.
    await picker.getByTestId('list-signer-search').locator('input').pressSequentially(' Nguy', { delay: 40 });
    await expect(rows(picker, 'all')).toHaveCount(1);
    await expect(row(picker, 'all', 'Nguyễn Thị Lan')).toBeVisible();
    // Drops the requests of the opening load, which carry an empty search text.
    const searches = (await directoryRequests()).filter(([, text]) => text !== '');
    // One request for each of five groups, all from the first row on. The tabs' requests may
    // arrive in any order, hence the sorting; as text, "-1" comes before "1".
    expect(searches.sort()).toEqual([
      ['-1', 'Nguy', '0'],
      ['1', 'Nguy', '0'],
      ['2', 'Nguy', '0'],
      ['3', 'Nguy', '0'],
      ['4', 'Nguy', '0'],
    ]);
    // One request from the opening and one from the search. Unlike the directory's, the text keeps
    // its leading blank.
    expect((await requestsTo(templatesPath)).map((r) => r.query.searchValue)).toEqual(['', ' Nguy']);

    // Each tab shows only its own matches: Lan is in My Division, nobody in Management.
    await picker.getByTestId('list-signer-tab-3').click();
    await expect(rows(picker, 'myDivision')).toHaveCount(1);
    await picker.getByTestId('list-signer-tab-2').click();
    await expect(picker.getByTestId('list-signer-page-management').getByTestId('no-data')).toBeVisible();

    // Ticking a person empties the field and reloads every tab from its first page.
    await picker.getByTestId('list-signer-tab-3').click();
    await row(picker, 'myDivision', 'Nguyễn Thị Lan').click();
    await expect(picker.getByTestId('list-signer-search').locator('input')).toHaveValue('');
    // Twenty rows again, the first page and no more: the single match has been replaced, not
    // extended.
    await expect(listed(picker, 'myDivision')).toHaveAttribute('data-rows', '20');
  });

  test('a Thai search finds the Thai people of a tab', async ({ page }) => {
    const picker = await openPicker(page, 'addSigner');
    await picker.getByTestId('list-signer-search').locator('input').fill('สม');
    // The text matches either part of a name: one person's first name begins with it, the other's
    // surname does.
    await expect(rows(picker, 'all')).toHaveCount(2);
    await expect(row(picker, 'all', 'สมชาย ประเสริฐ')).toBeVisible();
    await expect(row(picker, 'all', 'ปิยะนุช สมบูรณ์')).toBeVisible();
  });

  test('a tab of more than a page asks for the next page at its end, once, and then says it is complete', async ({
    page,
  }) => {
    const picker = await openPicker(page, 'addSigner');
    await picker.getByTestId('list-signer-tab-3').click();
    const list = picker.getByTestId('list-signer-page-myDivision');
    await expect(listed(picker, 'myDivision')).toHaveAttribute('data-rows', '20');
    // Only the rows near the view are built.
    expect(await rows(picker, 'myDivision').count()).toBeLessThan(20);
    // Bringing the footer into view is what asks for the next page; nothing else on the tab is
    // tapped.
    await list.getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    // Twenty from the first page and four from the second. Fewer than a full page means the end,
    // which the footer then states.
    await expect(listed(picker, 'myDivision')).toHaveAttribute('data-rows', '24');
    await expect(list.getByTestId('load-more-footer')).toHaveText("That's all for now!");
    // The number in a tab's test id is not the directory's group: tab 3, My Division, asks for
    // group 2.
    const division = (await directoryRequests()).filter(([group]) => group === '2');
    // The second request skips the 20 rows already there. Exactly two entries also show that
    // reaching the end asks for nothing further.
    expect(division).toEqual([
      ['2', '', '0'],
      ['2', '', '20'],
    ]);
  });
});

test.describe('the selection', () => {
  test('people chosen before the page opened can be unticked by a tap and by "Unselected All"', async ({
    page,
  }) => {
    // 12, 14, 53 and 54 are the management tab; 13 (Lan) is in My Division.
    const picker = await openPicker(page, 'addSigner', { selected: '12,13,14,53,54' });
    await expect(picker.getByTestId('selected-signer-chip')).toHaveCount(5);
    await expect(row(picker, 'all', 'Nguyễn Thị Lan')).toHaveAttribute('aria-selected', 'true');
    await row(picker, 'all', 'Nguyễn Thị Lan').click();
    await expect(row(picker, 'all', 'Nguyễn Thị Lan')).toHaveAttribute('aria-selected', 'false');
    await expect(picker.getByTestId('selected-signer-chip')).toHaveCount(4);

    await picker.getByTestId('list-signer-tab-2').click();
    const selectAll = picker.getByTestId('list-signer-page-management').getByTestId('select-all');
    // Lan is unticked but the four people of this tab are still chosen, so the button offers the
    // opposite action.
    await expect(selectAll).toHaveText('Unselected All');
    await selectAll.click();
    // The chips left were this tab's four people. Once they are unticked nobody remains, and the
    // bar goes with them.
    await expect(picker.getByTestId('list-signer-bottom')).toHaveCount(0);
    await expect(selectAll).toHaveText('Select All');
    await selectAll.click();
    await expect(picker.getByTestId('selected-signer-chip')).toHaveCount(4);
    // Ticked together, the people take the tab's order, which starts with person 12.
    await expect(picker.getByTestId('selected-signer-chip').first()).toHaveText('สมชาย ประเสริฐ');
  });

  test('"Select All" skips the ignored people; a chip removes its person and the last one hides the bar', async ({
    page,
  }) => {
    const picker = await openPicker(page, 'addSigner', { ignored: '14' });
    await picker.getByTestId('list-signer-tab-2').click();
    // Four people belong to the tab, and ignoring 14 leaves three. The ignored person is not
    // listed at all rather than shown as unavailable.
    await expect(rows(picker, 'management')).toHaveCount(3);
    await expect(row(picker, 'management', 'Marco Bellini')).toHaveCount(0);
    await picker.getByTestId('list-signer-page-management').getByTestId('select-all').click();
    const chips = picker.getByTestId('selected-signer-chip');
    await expect(chips).toHaveCount(3);
    await expect(chips.getByText('Marco Bellini')).toHaveCount(0);
    // Three of three listed people count as all; the ignored one does not keep the button at
    // "Select All".
    await expect(picker.getByTestId('list-signer-page-management').getByTestId('select-all')).toHaveText(
      'Unselected All',
    );
    // Each tap shortens the row of chips and makes another person the first. Waiting for the count
    // before the next tap keeps two taps from hitting the same chip.
    for (let left = 2; left >= 0; left--) {
      await chips.first().click();
      await expect(chips).toHaveCount(left);
    }
    await expect(picker.getByTestId('list-signer-bottom')).toHaveCount(0);
  });

  test('a share picker never offers the signed-in user, nor the people given to ignore', async ({ page }) => {
    const picker = await openPicker(page, 'share', { ignored: '12' });
    // The first page holds twenty people, two of whom are not offered.
    await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '18');
    // Only the rows near the view exist in the page, so the names are gathered by scrolling.
    // Checking the built rows alone could miss an unwanted person further down.
    const names = await listedNames(picker, 'all');
    expect(names).toHaveLength(18);
    // A name that must be there shows that names were really read; without it the two negative
    // checks would mean little.
    expect(names).toContain('Olaf Berg');
    expect(names).not.toContain('Anna Lindqvist');
    expect(names).not.toContain('สมชาย ประเสริฐ');
    await picker.getByTestId('list-signer-tab-3').click();
    await picker.getByTestId('list-signer-page-myDivision').getByTestId('select-all').click();
    await picker.getByTestId('list-signer-main').click();
    // Waits for the result to be written first. The check for Anna's absence would also hold for
    // an empty result.
    await expect(result(page)).toContainText('"callbackType":"listSigners"');
    await expect(result(page)).not.toContainText('11 Anna');
    await expect(result(page)).toContainText('13 Nguyễn Thị Lan');
  });

  test('the single-select picker keeps one person; a transfer hands that person over', async ({ page }) => {
    const picker = await openPicker(page, 'transfer');
    // A transfer also offers the other affiliates.
    await expect(picker.getByTestId(/^list-signer-tab-/)).toHaveText([
      'QRV',
      'Management',
      'My Division',
      'ZORAs',
    ]);
    await picker.getByTestId('list-signer-search').locator('input').fill('Berg');
    // "Berg" is found inside longer names as well, so Olaf Berg and Elsa Berglund are both among
    // the three.
    await expect(rows(picker, 'all')).toHaveCount(3);
    await row(picker, 'all', 'Olaf Berg').click();
    await expect(picker.getByTestId('list-signer-search').locator('input')).toHaveValue('');
    // Ticking empties the field but the three matches stay listed, whereas the picker for several
    // people goes back to its first page. The second person can thus be tapped in the same list.
    await expect(rows(picker, 'all')).toHaveCount(3);
    await row(picker, 'all', 'Elsa Berglund').click();
    // The second tap replaces the first choice instead of adding to it: Olaf is unticked without
    // being tapped again.
    await expect(
      picker.getByTestId('list-signer-page-all').locator('[data-testid="signer-row"][aria-selected="true"]'),
    ).toHaveCount(1);
    await picker.getByTestId('list-signer-main').click();
    await expect(result(page)).toHaveText('{"callbackType":"listSigners","signers":["54 Elsa Berglund"]}');
  });
});

test.describe('templates', () => {
  test('a template row opens its sheet; the sheet shows its signers in order and its copies', async ({
    page,
  }) => {
    const picker = await openPicker(page, 'addSigner');
    await picker.getByTestId('list-signer-tab-5').click();
    await expect(picker.getByTestId('template-row')).toHaveCount(3);
    // The info button opens the sheet. A tap on the row itself chooses the template and closes the
    // picker, as the end of this test shows.
    await picker.getByTestId('template-info').first().click();
    const sheet = page.getByTestId('template-signer-detail');
    await expect(sheet.getByTestId('template-detail-name')).toHaveText('Board approval');
    // Each entry's text is its place followed by the name, so the patterns check the signing order
    // too. They are anchored at the start only and leave open what follows the name.
    await expect(sheet.getByTestId('template-signer')).toHaveText([/^1Marco Bellini/, /^2สมชาย ประเสริฐ/]);
    await expect(sheet.getByTestId('template-cc').getByText('Nguyễn Thị Lan')).toBeVisible();
    // A point near the top left corner, outside the sheet; the tap closes the sheet and leaves the
    // picker open.
    await tapOutside(page, 10, 60);
    await expect(sheet).toHaveCount(0);

    // The second template has no copies: no carbon-copy section at all.
    await picker.getByTestId('template-info').nth(1).click();
    await expect(sheet.getByTestId('template-signer')).toHaveCount(2);
    await expect(sheet.getByTestId('template-cc')).toHaveCount(0);
    // The sheet has to be closed before the row behind it can be tapped.
    await tapOutside(page, 10, 60);

    await picker.getByTestId('template-row').nth(1).click();
    // The picker answers with the template's id alone and not with its signers.
    await expect(result(page)).toHaveText('{"callbackType":"template","templateSignerId":602}');
  });

  test('swiping a template row reveals Delete; the service deletes it and the row goes', async ({ page }) => {
    // One person is chosen from the start so that the bar has a reason to show. Its absence on the
    // templates tab is then due to the tab, not to an empty choice.
    const picker = await openPicker(page, 'addSigner', { selected: '12' });
    await picker.getByTestId('list-signer-tab-5').click();
    await expect(picker.getByTestId('list-signer-bottom')).toHaveCount(0);
    const first = picker.getByTestId('template-row').first();
    await swipeToStart(first);
    // The list has a Delete for each row, so the first one belongs to the row just swiped.
    await picker.getByTestId('template-delete').first().click();
    await expect(picker.getByTestId('template-row')).toHaveCount(2);
    // The former second template has moved up, so it was the swiped row that went and not some
    // other.
    await expect(picker.getByTestId('template-row').first()).toHaveText(/ตรวจสอบกฎหมาย/);
    const deletes = await requestsTo(
      '/api/services/app/v1/MstUmarkSignerTemplate/DeleteTemplateForRequester',
    );
    expect(deletes.map((r) => r.body)).toEqual([{ id: 601 }]);
    // The bottom area comes back on any other tab.
    await picker.getByTestId('list-signer-tab-1').click();
    await expect(picker.getByTestId('list-signer-bottom')).toBeVisible();
  });
});

test('5,000 templates and pages of 5,000 people: the templates tab builds only the rows near its view, each tab the twenty asked', async ({
  page,
}) => {
  // Wraps a payload in the form the service's answers have. Inside this function `result` is the
  // payload and hides the imported helper of the same name.
  const raw = (result: unknown) => ({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ result, success: true }),
  });
  // Ids run from 10001 to 15000 while the names count from 1, so Template 5000 has the id 10001 +
  // 4999 = 15000, the one expected at the end.
  const templates = Array.from({ length: 5_000 }, (_, i) => ({
    id: 10_001 + i,
    localName: `Template ${i + 1}`,
  }));
  const people = Array.from({ length: 5_000 }, (_, i) => ({
    userId: 20_001 + i,
    fullName: `Person ${i + 1}`,
  }));
  // Overrides are keyed by the path in lower case. They must be in place before the picker opens,
  // since it loads its tabs at once.
  await standIn.switches({
    overrides: {
      [templatesPath.toLowerCase()]: raw({ totalCount: 5_000, items: templates }),
      [directoryPath.toLowerCase()]: raw({ tenancyName: 'QRV', totalCount: 5_000, items: people }),
    },
  });
  const picker = await openPicker(page, 'addSigner');
  // The answer holds 5,000 people whatever was asked for, yet the tab lists only the twenty of one
  // page.
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '20');
  await picker.getByTestId('list-signer-tab-5').click();
  const list = picker.getByTestId('template-rows');
  await expect(list).toHaveAttribute('data-rows', '5000');
  // The row's text includes the label of its hidden swipe action. The anchors at both ends matter,
  // because "Template 1" is also the start of "Template 10" and many more.
  await expect(picker.getByTestId('template-row').first()).toHaveText(/^Template 1Delete$/);
  expect(await picker.getByTestId('template-row').count()).toBeLessThan(40);
  // Jumps straight to the end instead of scrolling through; the last rows must be built for a
  // place never passed on the way.
  await picker.getByTestId('template-list').evaluate((element) => (element.scrollTop = element.scrollHeight));
  const last = picker.getByTestId('template-row').filter({ hasText: /^Template 5000Delete$/ });
  await expect(last).toBeVisible();
  // Still under 40 after the jump: the rows at the top were taken down rather than kept beside the
  // new ones.
  expect(await picker.getByTestId('template-row').count()).toBeLessThan(40);
  await last.click();
  await expect(result(page)).toHaveText('{"callbackType":"template","templateSignerId":15000}');
});

test.describe('reassigning', () => {
  const reassignPath = '/api/services/app/v1/UmarkSignerList/ReassignRequest';

  test('the confirmation sends the note and the assignee, and the page closes with its success', async ({
    page,
  }) => {
    const picker = await openPicker(page, 'reAssign', { request: '102' });
    // A person has to be chosen before the bar with the main button exists, which here opens the
    // confirmation instead of closing the picker.
    await row(picker, 'all', 'Marco Bellini').click();
    await picker.getByTestId('list-signer-main').click();
    const dialog = page.getByTestId('primary-umark-dialog');
    await expect(dialog.getByText('Re-assign confirmation')).toBeVisible();
    await expect(dialog.getByTestId('reassign-assignee')).toContainText('Marco Bellini');
    await dialog.getByTestId('dialog-note').fill('Away until Monday');
    // The answer is held back for 1.5 seconds, set before OK is tapped, so that the overlay stays
    // long enough to be seen.
    await standIn.switches({ delays: { [reassignPath.toLowerCase()]: 1500 } });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The overlay covers the page while the service answers.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(result(page)).toHaveText('{"reAssignedSuccess":true}');
    const sent = await requestsTo(reassignPath);
    // Compared as entries because object equality ignores the order of the fields, and here that
    // order is checked too. The request number typed as text is sent as the number 102.
    expect(sent.map((r) => Object.entries(r.body as object))).toEqual([
      [
        ['requestId', 102],
        ['reAssignUserId', 14],
        ['note', 'Away until Monday'],
      ],
    ]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a refused reassignment hides the overlay and leaves the page open with its choice', async ({
    page,
  }) => {
    // Anna does not sign request 104 (she asked for it), so the service refuses.
    const picker = await openPicker(page, 'reAssign', { request: '104' });
    await row(picker, 'all', 'Marco Bellini').click();
    await picker.getByTestId('list-signer-main').click();
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK' }).click();
    // The request must have reached the service first; looked for any earlier, the overlay could
    // be missing simply because it had not appeared yet.
    await expect.poll(async () => (await requestsTo(reassignPath)).length).toBe(1);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(picker).toBeVisible();
    // The ticked person survives the refusal, so the user can try again or choose someone else
    // without starting over.
    await expect(row(picker, 'all', 'Marco Bellini')).toHaveAttribute('aria-selected', 'true');
    // Nothing was handed back: the result is written when a picker closes, and this one has not.
    await expect(result(page)).toHaveText('');
  });
});

test('pulling a list down gives a strong pulse and reloads nothing', async ({ page }) => {
  const picker = await openPicker(page, 'addSigner');
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '20');
  // The opening load has its own requests, so the count is taken once the list is filled and
  // compared after the pull.
  const before = (await directoryRequests()).length;
  const box = (await rows(picker, 'all').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // A drag of 250 pixels straight down in 20 small moves, so that the list sees a gradual pull and
  // not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 20 });
  await page.mouse.up();
  // The pulse is polled for, since it may come a moment after the release. Exactly 1 means the
  // long pull does not repeat it.
  await expect.poll(() => hook<number>(page, 'haptics', 'pulses')).toBe(1);
  await expect(listed(picker, 'all')).toHaveAttribute('data-rows', '20');
  expect((await directoryRequests()).length).toBe(before);
  // The drag began on a person's row. No bar means that it was not taken for a tap and nobody was
  // ticked.
  await expect(picker.getByTestId('list-signer-bottom')).toHaveCount(0);
});
