// The detail screen against the stand-in: the loads of an opening, the actions with what the
// service received and what the screen shows, downloads, and an opening without a connection.
import { expect, standIn, test } from '../support/standIn';
import { detailScreen, hook, openRequest, openTab, received, routeNames } from './detailHelpers';

test('an opening loads the request with its parts and records that it was viewed', async ({ page }) => {
  await openRequest(page, 101);
  const screen = detailScreen(page);
  await expect(screen.getByTestId('detail-title')).toHaveText('#101: Supplier framework agreement 2025');
  await expect(screen.getByTestId('detail-status-chip')).toHaveText('On Progress');
  await expect(screen.getByTestId('detail-signer')).toHaveCount(2);
  await expect(screen.getByTestId('detail-cc')).toHaveCount(1);
  // Exactly one call for each part: a second load of the same part would fail here as surely as a
  // missing one. The path is passed as the message so that a failure names the part.
  for (const path of [
    'v1/UmarkRequest/GetRequestSummaryById',
    'v1/UmarkSignerList/GetListSignerByRequestId',
    'v1/UmarkDocumentList/GetUmarkDocumentByRequestId',
    'v1/UmarkActivityHistory/GetListActivityHistory',
    'v1/UmarkComments/GetAllCommentsForRequestId',
  ]) {
    const calls = await received(path);
    expect(calls, path).toHaveLength(1);
    // Query values are text, so the id is '101' here, while the activity's JSON body below carries
    // the number 101.
    expect(calls[0]!.query).toEqual({ requestId: '101' });
    expect(calls[0]!.headers.authorization).toMatch(/^Bearer .+/);
  }
  expect((await received('v1/UmarkActivityHistory/CreateSignerActivity')).map((r) => r.body)).toEqual([
    { requestId: 101, activityCode: 'Viewed', ipAddress: '0.0.0.0' },
  ]);
  expect(await received('v1/UmarkReferenceRequest/GetReferenceRequestByRequestId')).toHaveLength(1);
  await openTab(page, 'History');
  await expect(screen.getByTestId('detail-history-row').first().getByTestId('history-chip')).toHaveText(
    'Created',
  );
});

test('a failing summary shows the service message and the screen stays', async ({ page }) => {
  // The override has to be in place before the request opens, because the summary is fetched
  // during the opening.
  await standIn.switches({
    overrides: {
      '/api/services/app/v1/umarkrequest/getrequestsummarybyid': {
        status: 500,
        body: JSON.stringify({ success: false, error: { message: 'The summary is not available.' } }),
        contentType: 'application/json',
      },
    },
  });
  // The usual openRequest would not do: it waits for a title that is not empty, and here the
  // summary that fails is the one the screen asks for.
  await openRequestExpectingError(page);
  await expect(page.getByTestId('snack-bar')).toHaveText('The summary is not available.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

/**
 * Takes the same steps as openRequest but ends as soon as the detail screen is visible, without
 * waiting for its title. Being a function declaration, it is hoisted and can be called by the test
 * above it.
 */
async function openRequestExpectingError(page: import('@playwright/test').Page) {
  const { startSignedIn, markSignedIn } = await import('../shell/startHelpers');
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'links', 'open', '/?RequestId=101');
  await expect(detailScreen(page)).toBeVisible();
}

test('a comment shows at once, goes out as typed and comes back from the service', async ({ page }) => {
  // The post takes a while, so the comment shown meanwhile is the local one.
  await standIn.switches({
    delays: { '/api/services/app/v1/umarkcomments/createoreditumarkcomments': 1500 },
  });
  await openRequest(page, 101);
  await openTab(page, 'Comment');
  const screen = detailScreen(page);
  await screen.getByTestId('detail-comment-field').fill('Please check clause 4');
  await screen.getByTestId('detail-comment-send').click();
  // The local comment is looked for at the top of the list, while the service's own list, checked
  // further down, has it at the end. The position therefore tells the two states apart.
  await expect(screen.getByTestId('detail-comment').first()).toContainText('Please check clause 4');
  await expect(screen.getByTestId('detail-comment-field')).toHaveValue('');
  // Polled, because the click returns before the request need have reached the log. Id 0 goes out
  // for a comment that the service has yet to number.
  await expect
    .poll(async () => (await received('v1/UmarkComments/CreateOrEditUmarkComments')).map((r) => r.body))
    .toEqual([{ requestId: 101, content: 'Please check clause 4', isPublic: true, id: 0 }]);
  // Two loads: one from opening the request and one after the post. Waiting for the second keeps
  // the checks below from settling on the list as it was before the reload.
  await expect
    .poll(async () => (await received('v1/UmarkComments/GetAllCommentsForRequestId')).length)
    .toBe(2);
  // The service's list replaces the local comment; it lists the new one last, with its author.
  const last = screen.getByTestId('detail-comment').last();
  await expect(last.getByTestId('comment-name')).toHaveText('Anna Lindqvist');
  await expect(last.getByTestId('comment-content')).toHaveText('Please check clause 4');
});

test('a download goes into the download folder with the token and marks the file', async ({ page }) => {
  await openRequest(page, 101);
  await openTab(page, 'Attachments');
  const screen = detailScreen(page);
  const first = screen.getByTestId('detail-attachment').first();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // download event that had already fired.
  const download = page.waitForEvent('download');
  await first.getByTestId('detail-attachment-download').click();
  expect((await download).suggestedFilename()).toBe('101 - Supplier Framework Agreement.pdf');
  await expect(page.getByTestId('alert-action-sheet')).toContainText(
    'Downloaded 101 - Supplier Framework Agreement.pdf',
  );
  await expect(first.getByTestId('detail-attachment-download')).toHaveAttribute('data-downloaded', 'true');
  // The listing must hold this one name alone, so a leftover temporary file or a second copy would
  // fail the test.
  expect(await hook(page, 'files', 'list', '/storage/emulated/0/Download')).toEqual([
    '101 - Supplier Framework Agreement.pdf',
  ]);
  // The file's path lies outside the company's API, and `received` puts that API's prefix before
  // each path it looks up, so the log is filtered directly.
  const fetched = (await standIn.log()).filter((r) => r.path === '/files/document');
  expect(fetched).toHaveLength(1);
  expect(fetched[0]!.headers.authorization).toMatch(/^Bearer .+/);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a download the service refuses keeps no file and shows why', async ({ page }) => {
  // The body 'gone' is plain text and not the service's JSON error. The message on the screen is
  // therefore the app's own and names the status, 404.
  await standIn.switches({
    overrides: { '/files/document': { status: 404, body: 'gone', contentType: 'text/plain' } },
  });
  await openRequest(page, 101);
  await openTab(page, 'Attachments');
  await detailScreen(page).getByTestId('detail-attachment-download').first().click();
  await expect(page.getByTestId('snack-bar')).toHaveText('The file could not be downloaded (status 404).');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The folder must be empty after the refusal: the error's body must not be left behind under the
  // document's name.
  expect(await hook(page, 'files', 'list', '/storage/emulated/0/Download')).toEqual([]);
});

test('download all fetches each file once and says so when all arrived', async ({ page }) => {
  await openRequest(page, 101);
  await openTab(page, 'Attachments');
  await detailScreen(page).getByTestId('detail-download-all').click();
  await expect(page.getByTestId('alert-action-sheet')).toContainText('Download all files successfully.');
  // Sorted before comparing, because the two files may be listed in either order. The exact list
  // also rules out an extra copy under another name.
  expect(((await hook(page, 'files', 'list', '/storage/emulated/0/Download')) as string[]).sort()).toEqual([
    '101 - Annex A - Price list.pdf',
    '101 - Supplier Framework Agreement.pdf',
  ]);
});

test('the follow-up star asks the service and follows its answer', async ({ page }) => {
  await openRequest(page, 101);
  const star = detailScreen(page).getByTestId('detail-follow-up');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // The body carries the wanted state and not a bare toggle: the star starts at "false", so the
  // request asks for `isFollowUp: true`. The single entry shows that one click sends one call.
  expect((await received('v1/UmarkFollowUp/FollowUpRequest')).map((r) => r.body)).toEqual([
    { requestId: 101, isFollowUp: true },
  ]);
});

test.describe('actions from the action bar', () => {
  test('remind confirms, sends the note and reports the reminder', async ({ page }) => {
    await openRequest(page, 104);
    await detailScreen(page).getByRole('button', { name: 'Remind', exact: true }).click();
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('alert-action-sheet')).toContainText(
      'The reminder for the document has been sent successfully!',
    );
    // The dialog is confirmed without typing, and the note then goes out as an empty string and is
    // not left out of the body.
    expect((await received('v1/UmarkSignerList/RemindRequest')).map((r) => r.body)).toEqual([
      { requestId: 104, note: '' },
    ]);
  });

  test('revoke with a reason closes the screen', async ({ page }) => {
    await openRequest(page, 105);
    await detailScreen(page).getByRole('button', { name: 'Revoke', exact: true }).click();
    await page.getByTestId('dialog-note').fill('Wrong signers');
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    // The routes shrink back to home alone, so a revocation closes the detail screen, whereas the
    // rejection tested next keeps it open.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    expect((await received('v1/UmarkSignerList/RevokeRequest')).map((r) => r.body)).toEqual([
      { note: 'Wrong signers', requestId: 105 },
    ]);
  });

  test('reject reports it, then shows the rejected request', async ({ page }) => {
    await openRequest(page, 102);
    await detailScreen(page).getByRole('button', { name: 'Reject', exact: true }).click();
    await page.getByTestId('dialog-note').fill('Not this floor');
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('The document has been rejected successfully!')).toBeVisible();
    // The same screen stays and must show the new status. Its text comes from the request after
    // the rejection, so a screen that kept its old data would fail here.
    await expect(detailScreen(page).getByTestId('detail-status-chip')).toHaveText('Rejected');
    expect((await received('v1/UmarkSignerList/RejectRequest')).map((r) => r.body)).toEqual([
      { requestId: 102, note: 'Not this floor' },
    ]);
  });

  test('delete shows the deletion sheet, then closes the screen', async ({ page }) => {
    await openRequest(page, 106);
    await detailScreen(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('alert-action-sheet')).toContainText(
      'The document has been deleted successfully!',
    );
    // The screen leaves only after the deletion sheet has been shown, so the poll gets a longer
    // limit of six seconds.
    await expect.poll(() => routeNames(page), { timeout: 6000 }).toEqual(['/home']);
    // The id travels in the query, hence the text '106', where revoke and reject send a number in
    // the body.
    expect((await received('v1/UmarkRequest/DeleteDraftRequest')).map((r) => r.query)).toEqual([
      { requestId: '106' },
    ]);
  });

  test('Back while the deletion sheet shows closes it, and then only the deleted request closes', async ({
    page,
  }) => {
    // Another request's screen lies beneath the one deleted.
    await openRequest(page, 101);
    // Stacks a second detail screen over request 101. detailScreen picks the last one in the page,
    // so from here on it should mean request 106.
    await hook(page, 'links', 'open', '/?RequestId=106');
    // Without this wait the Delete click could still find request 101's screen as the last one.
    // The title check after it waits for the summary to be there too.
    await expect(detailScreen(page)).toHaveAttribute('data-request-id', '106');
    await expect(detailScreen(page).getByTestId('detail-title')).not.toBeEmpty();
    await detailScreen(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('alert-action-sheet')).toContainText(
      'The document has been deleted successfully!',
    );
    // Back is spent on the sheet. The pending close of the deleted request must still happen
    // later, and must then remove that request's own route and not whichever is on top.
    await page.goBack();
    await expect(page.getByTestId('alert-action-sheet')).toHaveCount(0);
    // The deleted request's screen leaves when the sheet would have; the one beneath stays.
    await expect.poll(() => routeNames(page), { timeout: 6000 }).not.toContain('/?RequestId=106');
    // Read once and not polled, right after the deleted route has gone. Had both Back and the
    // delayed close taken a detail route away, only '/home' would be left.
    expect(await routeNames(page)).toEqual(['/home', '/?RequestId=101']);
    await expect(detailScreen(page)).toHaveAttribute('data-request-id', '101');
  });

  test('clone opens the new request on top', async ({ page }) => {
    await openRequest(page, 107);
    await detailScreen(page).getByRole('button', { name: 'Clone', exact: true }).click();
    await page.getByTestId('primary-umark-dialog').getByRole('button', { name: 'OK', exact: true }).click();
    // The copy is pushed above the original under the route name '/requestDetail', so the original
    // keeps its place beneath it and its link-style name.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/?RequestId=107', '/requestDetail']);
    // The service assigns the copy's number, so the pattern accepts any digits and fixes only the
    // title with its "(copy)" ending.
    await expect(detailScreen(page).getByTestId('detail-title')).toHaveText(
      /^#\d+: Non-disclosure agreement – Norrtek \(copy\)$/,
    );
    expect((await received('v1/UmarkSignerList/CloneRequest')).map((r) => r.query)).toEqual([
      { requestId: '107' },
    ]);
  });
});

test('offline, the request opens from the device copy without calling the service', async ({ page }) => {
  // This first opening, still online, is what gives the device its copy. The connection is cut
  // only after the screen has closed again, so the second opening has to start from that copy.
  await openRequest(page, 101);
  await detailScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await hook(page, 'connectivity', 'setConnected', false);
  // Remembers the log's length so that the slice below leaves out the calls of the online opening,
  // which carry the same request id.
  const before = (await standIn.log()).length;
  await hook(page, 'links', 'open', '/?RequestId=101');
  const screen = detailScreen(page);
  await expect(screen.getByTestId('detail-title')).toHaveText('#101: Supplier framework agreement 2025');
  await expect(screen.getByTestId('detail-signer')).toHaveCount(2);
  await openTab(page, 'Attachments');
  // The attachments have to come from the copy too, not just the title and signers shown first.
  await expect(screen.getByTestId('detail-attachment')).toHaveCount(2);
  // The detail screen's own calls; the dashboard beneath keeps its own reloads.
  const after = (await standIn.log())
    .slice(before)
    .filter((r) => r.path.startsWith('/api/') && r.query.requestId !== undefined);
  expect(after).toEqual([]);
});
