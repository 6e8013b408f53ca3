// The detail tabs against the stand-in's seeded requests: what each shows, a comment posted and one
// refused, the reference picked in the search page, and the signer list sheet with its profile card.
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standIn, test } from '../support/standIn';
import { openHome, openList, row } from '../home/homeHelpers';
import { detailScreen, openRequest, openTab, received } from './detailHelpers';

const commentPost = '/api/services/app/v1/umarkcomments/createoreditumarkcomments';

test('the history lists all eleven kinds with their chips, the signed mark and the legend', async ({
  page,
}) => {
  await openRequest(page, 112);
  await openTab(page, 'History');
  const screen = detailScreen(page);
  // The opening's own "Viewed" record goes out beside the history load, so it may or may not be
  // listed after the seeded eleven.
  await expect(screen.getByTestId('history-chip').nth(10)).toBeVisible();
  // allTextContents reads the page once and does not retry, so the wait for the eleventh chip
  // (index 10) has to come before it; without it the list could be read half loaded.
  const chips = await screen.getByTestId('history-chip').allTextContents();
  expect(chips.slice(0, 11)).toEqual([
    'Created',
    'Viewed',
    'Signed',
    'Rejected',
    'Reassigned',
    'Transferred',
    'Revoked',
    'Added File',
    'Shared',
    'Reminded',
    'Added Ref Doc',
  ]);
  // slice(11) is whatever follows the seeded eleven, joined by commas: no further record gives ''
  // and one gives 'Viewed'. Two would give 'Viewed,Viewed' and fail, so at most one extra record
  // is accepted.
  expect(['', 'Viewed']).toContain(chips.slice(11).join());
  await expect(screen.getByTestId('history-signed-mark')).toHaveCount(1);
  await expect(screen.getByTestId('history-legend')).toHaveText('Signed by Digital Signature');
  await expect(screen.getByTestId('history-time').first()).toHaveText('26/May/2025 13:00');
});

test('references show their trimmed notes and open the referenced request', async ({ page }) => {
  await openRequest(page, 112);
  await openTab(page, 'Ref Document');
  const screen = detailScreen(page);
  // An array in toHaveText fixes the number and the order of the titles. The tap on nth(2) below
  // relies on that order.
  await expect(screen.getByTestId('ref-title')).toHaveText([
    'IT equipment purchase',
    'Supplier framework agreement 2025',
    'Quarterly marketing budget',
  ]);
  // Three references but a single note: a reference without one has no note element at all, as an
  // empty element would add an entry to the list.
  await expect(screen.getByTestId('ref-note')).toHaveText(['ok']);
  await screen.getByTestId('ref-title').nth(2).click();
  // Index 2 is the third title, "Quarterly marketing budget", which is request 104. The next test
  // expects the same id as the requestRefId it sends.
  await expect(detailScreen(page)).toHaveAttribute('data-request-id', '104');
});

test('a reference picked in the search page is linked and listed', async ({ page }) => {
  await openRequest(page, 101);
  await openTab(page, 'Ref Document');
  await detailScreen(page).getByTestId('add-ref-document').click();
  // The text is typed key by key, 20 ms apart, so the field receives key events as from a user,
  // where fill would set the value in one step.
  await page.getByTestId('search-field').pressSequentially('marketing budget', { delay: 20 });
  // Only the search's own reply lists this one request alone; the opening list holds many.
  const results = page.getByTestId('search-results').getByTestId('row-title');
  // The click below needs exactly one match, because a Playwright action on a locator that finds
  // several elements throws.
  await expect(results).toHaveText(['Quarterly marketing budget']);
  await results.click();
  await expect(page.getByTestId('search-selection-bar')).toBeVisible();
  await page.getByTestId('search-add').click();
  // With an array, toContainText is satisfied when some of the titles match, so other references
  // of the request would not fail this line.
  await expect(detailScreen(page).getByTestId('ref-title')).toContainText(['Quarterly marketing budget']);
  // The one-element array demands a single call, so a link sent twice fails. requestId is the open
  // request and requestRefId the picked one; objectContaining leaves the other fields of the body
  // free.
  expect(
    (await received('v1/UmarkReferenceRequest/CreateOrEditReferenceRequest')).map((r) => r.body),
  ).toEqual([expect.objectContaining({ requestId: 101, requestRefId: 104 })]);
});

test('signers and carbon copies with their marks; the CC line folds the copies', async ({ page }) => {
  await openRequest(page, 101);
  const screen = detailScreen(page);
  await expect(screen.getByTestId('signer-name')).toHaveText([
    'สมชาย ประเสริฐ',
    'Anna Lindqvist',
    'Nguyễn Thị Lan',
  ]);
  await expect(screen.getByTestId('detail-signer').first()).toHaveAttribute('data-status', 'completed');
  await expect(screen.getByTestId('detail-signer').first().getByTestId('signer-status-mark')).toHaveAttribute(
    'data-mark',
    'completed',
  );
  // The copies start unfolded, so the first tap folds them, which takes the row out of the page,
  // and the second brings it back.
  await screen.getByTestId('detail-cc-heading').click();
  await expect(screen.getByTestId('detail-cc')).toHaveCount(0);
  await screen.getByTestId('detail-cc-heading').click();
  await expect(screen.getByTestId('detail-cc')).toHaveCount(1);
});

test('Vietnamese comments show with their authors; a posted one shows at once, then as the service lists it', async ({
  page,
}) => {
  // The post takes a while, so the comment shown meanwhile is the local one.
  await standIn.switches({ delays: { [commentPost]: 1500 } });
  await openRequest(page, 103);
  await openTab(page, 'Comment');
  const screen = detailScreen(page);
  // The two seeded comments are awaited before posting, so the first position checked after the
  // send is known to have held another text.
  await expect(screen.getByTestId('comment-content')).toHaveText([
    'Anh chị vui lòng xem kỹ điều khoản về thời gian phản hồi sự cố trước khi ký. Cảm ơn!',
    'Đã xem phụ lục, tôi không có ý kiến gì thêm.',
  ]);
  await screen.getByTestId('detail-comment-field').fill('Tôi sẽ ký vào thứ Hai.');
  await screen.getByTestId('detail-comment-send').click();
  // The local comment stands at the top, ahead of the seeded two, while the service's list has it
  // at the end. Checking first() here and last() below tells the two states apart.
  await expect(screen.getByTestId('comment-content').first()).toHaveText('Tôi sẽ ký vào thứ Hai.');
  // The delayed post may not be in the log yet, hence the poll. The whole body is compared and a
  // second post would add an entry, so a comment sent twice fails.
  await expect
    .poll(async () =>
      (await standIn.log()).filter((r) => r.path.toLowerCase() === commentPost).map((r) => r.body),
    )
    .toEqual([{ requestId: 103, content: 'Tôi sẽ ký vào thứ Hai.', isPublic: true, id: 0 }]);
  // The service's list then replaces the local comment: it lists the new one last, with its author.
  await expect
    .poll(async () => (await received('v1/UmarkComments/GetAllCommentsForRequestId')).length)
    .toBe(2);
  // Three is the two seeded comments plus the posted one. If the local copy stayed beside the
  // service's entry, there would be four.
  await expect(screen.getByTestId('comment-content')).toHaveCount(3);
  await expect(screen.getByTestId('comment-content').last()).toHaveText('Tôi sẽ ký vào thứ Hai.');
  await expect(screen.getByTestId('comment-name').last()).toHaveText('Anna Lindqvist');
});

test('a refused comment leaves the list with an error toast, its text back in the field', async ({
  page,
}) => {
  // The override has to be in place before the comment is sent. It answers the post with a 500
  // whose error.message is the very text the toast must show.
  await standIn.switches({
    overrides: {
      [commentPost]: {
        status: 500,
        body: JSON.stringify({ success: false, error: { message: 'Comments are closed.' } }),
        contentType: 'application/json',
      },
    },
  });
  await openRequest(page, 103);
  await openTab(page, 'Comment');
  const screen = detailScreen(page);
  await screen.getByTestId('detail-comment-field').fill('Will it post?');
  await screen.getByTestId('detail-comment-send').click();
  // The toast is awaited first because a count of two also holds before the comment is added; only
  // after the refusal does it say that the comment was taken out again.
  await expect(page.getByTestId('toast')).toHaveText('Comments are closed.');
  await expect(screen.getByTestId('detail-comment-field')).toHaveValue('Will it post?');
  await expect(screen.getByTestId('comment-content')).toHaveCount(2);
  // The count alone would pass if a seeded comment had gone and the refused one had stayed at the
  // top.
  await expect(screen.getByTestId('comment-content').first()).not.toHaveText('Will it post?');
});

test('the avatar strip of a row opens the signer list, whose info icon opens the profile card', async ({
  page,
}) => {
  await openHome(page);
  await openList(page, 'actionRequired');
  await row(page.getByTestId('rows-actionRequired'), 101).getByTestId('row-signers').click();
  const sheet = page.getByTestId('all-signers-sheet');
  await expect(sheet.getByTestId('all-signers-name')).toHaveText(['สมชาย ประเสริฐ', 'Anna Lindqvist']);
  await expect(sheet.getByTestId('all-signers-check')).toHaveCount(1);
  // Other signer lists may have been asked for as well, so the call only has to be among those
  // received. Logged query values are strings, hence '101' and not 101.
  expect((await received('v1/UmarkSignerList/GetListSignerByRequestId')).map((r) => r.query)).toContainEqual({
    requestId: '101',
  });
  await sheet.getByTestId('all-signers-info').first().click();
  await expect(page.getByTestId('user-profile-card').getByTestId('profile-name')).toHaveText('สมชาย ประเสริฐ');
  // The sheet gives way to the profile card and must come back once the card is closed, so both
  // states are checked around the close button.
  await expect(sheet).toBeHidden();
  await page.getByTestId('profile-card-close').click();
  await expect(sheet.getByTestId('all-signers-name').first()).toBeVisible();
});

test('a lower-case "completed" shows no mark in the signer list', async ({ page }) => {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  // The search gallery is pushed only after the start has settled on /home, so the start's own
  // navigation does not compete with it.
  await hook(page, 'navigation', 'pushNamed', '/gallery/search');
  await page.getByTestId('search-gallery-search').click();
  await page.getByTestId('search-field').pressSequentially('Non-disclosure', { delay: 20 });
  await page.getByTestId('search-results').getByTestId('row-signers').first().click();
  const sheet = page.getByTestId('all-signers-sheet');
  // Both counts are needed: one check would also fit a list with a single signer. Here two signers
  // are listed and the one with the lower-case status goes without.
  await expect(sheet.getByTestId('all-signers-row')).toHaveCount(2);
  await expect(sheet.getByTestId('all-signers-check')).toHaveCount(1);
});
