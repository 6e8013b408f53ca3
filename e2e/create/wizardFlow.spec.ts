// A new request through the wizard's four pages against the stand-in, as a user makes it from the
// dashboard: each page's Next rule, a draft saved by every move, then the last page's Save, Submit
// and Sign reaching the service and closing the wizard with its message.
import type { Locator, Page, Route } from '@playwright/test';
import { answerPick, rowNamed } from './uploadHelpers';
import { row } from './pickerHelpers';
import { openHome } from '../home/homeHelpers';
import { routeNames } from '../support/testHooks';
import { expect, standIn, standInUrl, test, type LoggedRequest } from '../support/standIn';

const app = '/api/services/app/';
const draftPath = `${app}v1/UmarkRequest/SaveDraftRequest`;
const submitPath = `${app}v1/UmarkRequest/CreateOrEditUmarkRequest`;
const checkPath = `${app}v1/UmarkRequestWeb/ValidateDigitalSignature`;
const detailPath = `${app}v1/UmarkRequest/GetRequestSummaryById`;

const wizard = (page: Page) => page.getByTestId('screen-createRequest');
const next = (page: Page) => wizard(page).getByTestId('create-document-next');

/**
 * Requests answered with anything but 200 are left out, so a refused save does not count as a
 * draft. The result is a snapshot of the log; callers that may be too early have to poll.
 */
async function received(path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((r) => r.path === path && r.status === 200);
}

/**
 * The page index counts from 0, while the title is what the user reads. Checking both catches a
 * header that lags behind its page.
 */
async function expectPage(page: Page, index: number, title: string): Promise<void> {
  await expect(wizard(page)).toHaveAttribute('data-page', String(index));
  await expect(wizard(page).getByTestId('create-step-title')).toHaveText(title);
}

/** Tap Next once it is on; the move saves one more draft. */
async function nextWithDraft(page: Page, draftsBefore: number): Promise<void> {
  // The attribute is awaited first because Next may still be off while the page takes in the last
  // input.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'false');
  await next(page).click();
  // The poll asks for exactly one more draft: with draftsBefore 1 it passes at 2, and a move that
  // saved twice would stay at 3 and fail.
  await expect.poll(async () => (await received(draftPath)).length).toBe(draftsBefore + 1);
}

/**
 * With no names the picker is not opened at all, which is how the Sign test ends up with the
 * requester alone. The picker must be gone before add-me is tapped, since that button belongs to
 * the page beneath it.
 */
async function pickSigners(page: Page, step: Locator, names: readonly string[], withMe: boolean): Promise<void> {
  if (names.length > 0) {
    await step.getByTestId('add-signer-button').click();
    const picker = page.getByTestId('list-signers');
    for (const name of names) await row(picker, 'all', name).click();
    await picker.getByTestId('list-signer-main').click();
    await expect(picker).toHaveCount(0);
  }
  if (withMe) await step.getByTestId('add-me').click();
}

/** From the dashboard to the last page with one file, a title, a category and the given signers. */
async function toLastPage(page: Page, signers: readonly string[], withMe = false): Promise<void> {
  await openHome(page);
  await page.getByTestId('create-request-button').click();
  await expectPage(page, 0, 'Files');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await answerPick(page, 'contract.pdf');
  await wizard(page).getByTestId('upload-source-files').click();
  await expect(rowNamed(page, 'contract.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  await nextWithDraft(page, 0);

  await expectPage(page, 1, 'Input Information');
  const information = wizard(page).getByTestId('information-step');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  // fill replaces the whole content, so these blanks are gone once the real title is entered.
  await information.getByTestId('title-field').fill('   ');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await information.getByTestId('title-field').fill('Lease renewal');
  // A title without a category is not enough.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await information.getByTestId('category-box').click();
  const sheet = page.getByTestId('category-sheet');
  await sheet.getByTestId('category-row').filter({ hasText: 'สัญญา' }).click();
  await sheet.getByTestId('category-select').click();
  await expect(sheet).toHaveCount(0);
  await nextWithDraft(page, 1);

  await expectPage(page, 2, 'Add Signer');
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await pickSigners(page, wizard(page).getByTestId('add-signer-step'), signers, withMe);
  await nextWithDraft(page, 2);

  await expectPage(page, 3, 'Add Signatures');
  await expect(wizard(page).getByTestId('create-document-title')).toHaveText('contract.pdf');
  await expect(wizard(page).getByTestId('create-document-count')).toHaveText('1');
}

/** Selects the one signer and drops a signature field for them (placed and drawn into the page). */
async function placeField(page: Page): Promise<void> {
  // The signer is selected before the tool is tapped, because the new field goes to the selected
  // signer.
  await wizard(page).getByTestId('step4-signer-strip').getByTestId('step4-signer').first().click();
  await wizard(page).getByTestId('step4-tool-signature').click();
}

/**
 * The same submit button reads Submit or Sign depending on the request, so its label is checked
 * before the tap. Waiting for the overlay to go shows that the tap was taken, not that the service
 * has answered; the tests wait for that themselves.
 */
async function finish(page: Page, button: 'create-document-save' | 'create-document-submit', label: string) {
  await wizard(page).getByTestId('float-button-arrow-up').click();
  const overlay = wizard(page).getByTestId('create-document-save-view');
  await expect(overlay.getByTestId(button)).toContainText(label);
  await overlay.getByTestId(button).click();
  await expect(overlay).toHaveCount(0);
}

test('Submit: the request goes to the service under the drafts\' id and the wizard closes with the message', async ({
  page,
}) => {
  await toLastPage(page, ['Marco Bellini']);
  await placeField(page);
  await finish(page, 'create-document-submit', 'Submit');
  await expect(page.getByText('Signature request created successfully!')).toBeVisible();
  // Only home is left on the route stack, so the wizard was removed and not just covered by
  // another screen.
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // The first draft made the request; every later save updated it.
  const ids = (await received(draftPath)).map((r) => (r.body as { id: number }).id);
  // Three moves gave three drafts, so the submit itself added none. The ids run 0, n, n: 0 asks
  // for a new request, and n is the id the service gave it.
  expect(ids).toHaveLength(3);
  expect(ids[0]).toBe(0);
  expect(ids[1]).toBeGreaterThan(0);
  expect(ids[2]).toBe(ids[1]);
  const [submitted] = await received(submitPath);
  expect(submitted!.body).toMatchObject({ id: ids[1], title: 'Lease renewal' });
  const documents = (submitted!.body as { documents: { name: string; positions: unknown[] }[] }).documents;
  // Pairs each document's name with its number of positions, so a missing field, a doubled field
  // or an extra document all fail here.
  expect(documents.map((d) => [d.name, d.positions.length])).toEqual([['contract.pdf', 1]]);
});

test('Save: a draft with the field goes to the service and the wizard closes', async ({ page }) => {
  await toLastPage(page, ['Marco Bellini']);
  await placeField(page);
  await finish(page, 'create-document-save', 'Save');
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  const drafts = await received(draftPath);
  // Three drafts come from the moves and the fourth from the Save button, which is why the field
  // is looked for in drafts[3].
  expect(drafts).toHaveLength(4);
  const last = drafts[3]!.body as { documents: { positions: unknown[] }[] };
  expect(last.documents[0]!.positions).toHaveLength(1);
  // Save must stay a draft, so the submit path may not have been called.
  expect(await received(submitPath)).toEqual([]);
});

test('Sign: the requester among the signers of a digital request is checked, then the request is sent', async ({
  page,
}) => {
  await toLastPage(page, [], true);
  await placeField(page);
  await finish(page, 'create-document-submit', 'Sign');
  await expect(page.getByText('Signature request created successfully!')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  // The signature check has to have run exactly once by the time the wizard has closed.
  expect(await received(checkPath)).toHaveLength(1);
  const [submitted] = await received(submitPath);
  expect(submitted!.body).toMatchObject({ title: 'Lease renewal', isDigitalSignature: true });
});

// Each entry pairs words for the test's title with a way to spoil the reply. The first keeps 12
// characters under status 200, which leaves JSON that cannot be parsed; the second drops the
// connection and ignores the text it is given.
for (const [lost, answer] of [
  [
    'is cut',
    (route: Route, text: string) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: text.slice(0, 12) }),
  ],
  ['never comes', (route: Route) => route.abort('connectionreset')],
] as const) {
  test(`Submit whose reply ${lost}: the app asks the service, which has the request, and tells the success`, async ({
    page,
  }) => {
    await toLastPage(page, ['Marco Bellini']);
    await placeField(page);
    // Set up just before the submit, so the drafts on the way pass untouched. The leading **
    // matches whatever host and prefix stand before the path.
    await page.route(`**${submitPath}`, async (route) => {
      // The service makes the request; its reply does not reach the app whole.
      const response = await route.fetch();
      await answer(route, await response.text());
    });
    await finish(page, 'create-document-submit', 'Submit');
    await expect(page.getByText('Signature request created successfully!')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(page.getByText("The service's reply could not be read. Please try again.")).toHaveCount(0);
    const [submitted] = await received(submitPath);
    const id = (submitted!.body as { id: number }).id;
    // One entry means the app did not send the submit again after losing the reply; a second one
    // could have made a duplicate request.
    expect(await received(submitPath)).toHaveLength(1);
    // The stand-in holds the request as sent, waiting for its signer.
    const detail = (await standIn.log()).filter(
      (r) => r.path === detailPath && r.query.requestId === String(id),
    );
    // Shows that the app itself asked for this request's summary. The log was read before the
    // test's own fetch below, so that fetch cannot satisfy the check.
    expect(detail.length).toBeGreaterThan(0);
    const token = (submitted!.headers as Record<string, string>).authorization!;
    // Runs in the test process and not in the page, so it borrows the token the app sent with its
    // submit.
    const held = await fetch(`${standInUrl}/companies/qrv${detailPath}?requestId=${id}`, {
      headers: { authorization: token },
    });
    expect(((await held.json()) as { result: { statusCode: string } }).result.statusCode).toBe('Waiting');
  });
}
