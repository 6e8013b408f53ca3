// Replies written by an attacker or cut by a careless network: whatever a reply's texts hold, no
// markup runs and every text shows as text; long texts and oversized pages are cut before drawing.
import type { Locator, Page, Route } from '@playwright/test';
import { openLoginOptions } from '../auth/signInSteps';
import { openInformationStep } from '../create/informationHelpers';
import { openPicker, openPickerGallery } from '../create/pickerHelpers';
import { detailScreen, openRequest, openTab } from '../detail/detailHelpers';
import { listed, openList, pagesAsked, rows } from '../home/homeHelpers';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standInUrl, test } from '../support/standIn';

/** Markup that would show itself (an element) and run (its handler) if a text were parsed. */
const markup = '<img src="x" class="hostile" onerror="window.__hostileRan=(window.__hostileRan||0)+1">';
/** Its first letters, which a text cut to its line still shows. */
const shown = '<img src="x" class="hostile"';

/** Keys whose texts are codes, dates, addresses or tokens the app reads as such, not shown texts. */
const notShown = /(url|path|code|date|time|token|type|status|colou?r|guid|base64|extension)$/i;
/**
 * Tested against the start of the value, whatever its key: `2024-03-01T08:00` is left alone, while
 * `Room 2024-03-01` counts as text and is changed. Neither pattern has the `g` flag, so `test`
 * carries no position over from one call to the next.
 */
const readAsData = /^(\d{4}-\d\d-\d\d|https?:|#|data:)/;

/**
 * Walks a parsed JSON value and builds a changed copy, leaving the input as it was. `key` is the
 * property name under which the value was found, and `notShown` is matched against its end:
 * `imageUrl` and `statusCode` keep their values, `title` and `fullName` are changed. The default
 * key is empty and matches nothing, so a bare string at the top is changed too unless it is blank
 * or reads as data.
 */
function rewrite(value: unknown, change: (text: string) => string, key = ''): unknown {
  if (typeof value === 'string')
    return notShown.test(key) || readAsData.test(value) || value === '' ? value : change(value);
  // Elements are judged by the key of their array, since they have none of their own: under
  // `path`, the strings of `["a", "b"]` would both stay as they are.
  if (Array.isArray(value)) return value.map((v) => rewrite(v, change, key));
  // The null test is needed because `typeof null` is also 'object', and `Object.entries(null)`
  // throws.
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rewrite(v, change, k)]));
  // Numbers, booleans and null come back untouched, so ids, counts and flags still work in the
  // app.
  return value;
}

/** Every JSON reply of the services (`below`: the company services) passes through `change`. */
async function rewriteReplies(
  page: Page,
  change: (json: unknown) => unknown,
  below = '/companies/',
): Promise<void> {
  // The handler matches by the start of the address, so two registrations with different `below`
  // values cover separate replies and no text is changed twice. It must be in place before the
  // page makes the requests it is meant to change.
  await page.route(
    (url) => url.href.startsWith(`${standInUrl}${below}`),
    async (route: Route) => {
      const response = await route.fetch();
      const type = response.headers()['content-type'] ?? '';
      // Other replies, such as a PDF or an image, pass through as they came; `response.json()`
      // would throw on them.
      if (!type.startsWith('application/json')) return route.fulfill({ response });
      const body = JSON.stringify(change(await response.json()));
      // The new body is usually longer than the one fetched, so the old content-length is blanked
      // instead of being sent along with a body it no longer fits.
      await route.fulfill({ response, body, headers: { ...response.headers(), 'content-length': '' } });
    },
  );
}

/** Watches for markup taking effect: elements it made, handlers it ran, inline code refused. */
async function watchForMarkup(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even a refusal
  // during start-up is counted. Call this before the first navigation. The count starts again from
  // 0 whenever a document is loaded.
  await page.addInitScript(() => {
    const w = window as { __refused?: number };
    w.__refused = 0;
    document.addEventListener('securitypolicyviolation', () => (w.__refused = (w.__refused ?? 0) + 1));
  });
}

/**
 * Takes one look at the page without waiting, so callers first wait until the text in question is
 * drawn. `refused` falls back to 0 when no counter exists, which means it tells something only
 * after `watchForMarkup`.
 */
async function expectNoMarkupRan(page: Page): Promise<void> {
  const seen = await page.evaluate(() => ({
    elements: document.querySelectorAll('img.hostile, img[src="x"]').length,
    ran: (window as { __hostileRan?: number }).__hostileRan ?? 0,
    refused: (window as { __refused?: number }).__refused ?? 0,
  }));
  // The three numbers cover different outcomes. A parsed image whose handler the content policy
  // blocks gives `elements: 1, ran: 0` and at least one refusal, so checking `ran` alone would
  // miss it. Comparing them as one object shows all three when the test fails.
  expect(seen).toEqual({ elements: 0, ran: 0, refused: 0 });
}

/** Some text of the screen shows the markup as the letters it is made of. */
async function expectShownAsText(page: Page): Promise<void> {
  // The search is for the opening letters, not the whole markup, so a text that was shortened
  // after them still matches. Waiting for it here also makes sure that the look at the page below
  // comes after the drawing.
  await expect(page.getByText(shown, { exact: false }).first()).toBeVisible();
  await expectNoMarkupRan(page);
}

/** Selects the first row of the action list and transfers it to the first person offered. */
async function openTransferSummary(page: Page) {
  await startSignedIn(page, '/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  const list = await openList(page, 'actionRequired');
  const first = rows(page, 'actionRequired').first().locator('ion-item');
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Selection starts by press and hold. The button stays down until the selection bar is visible,
  // so the test depends on no fixed hold time; letting go earlier could count as a plain tap on
  // the row.
  await page.mouse.down();
  await expect(list.getByTestId('selection-bar')).toBeVisible();
  await page.mouse.up();
  await list.getByTestId('selection-transfer').click();
  const picker = page.getByTestId('list-assign-signer');
  await picker.getByTestId('signer-name').first().click();
  await picker.getByTestId('list-signer-main').click();
  const summary = page.getByTestId('transfer-summary');
  // One row was held, so exactly one must arrive in the summary.
  await expect(summary.getByTestId('transfer-row')).toHaveCount(1);
  return summary;
}

/** Opens the wizard on one of Anna's saved drafts (Edit on its detail screen), on its files page. */
async function openDraftInWizard(page: Page, requestId = 120) {
  await openRequest(page, requestId);
  await detailScreen(page)
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  const wizard = page.getByTestId('screen-createRequest');
  const next = wizard.getByTestId('create-document-next');
  // Callers click Next straight away, so the helper returns once the button is enabled.
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  return { wizard, next };
}

/** From the files page on to the field-placement page, its document drawn. */
async function toPlacementPage(page: Page) {
  // Expects the wizard on its first page, page 0. Each click waits for `data-page` to show the new
  // number before the next click, so the three clicks lead through 1 and 2 to 3 and none lands
  // while a page is still changing.
  const wizard = page.getByTestId('screen-createRequest');
  for (const step of ['1', '2', '3']) {
    await wizard.getByTestId('create-document-next').click();
    await expect(wizard).toHaveAttribute('data-page', step);
  }
  // The placement page comes with the PDF libraries and draws the document first.
  await expect(wizard.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
}

/** No element of `shown` holds more text than `lines` lines show. */
async function expectCut(shown: Locator, lines = 1): Promise<void> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, in which case the
  // loop would check nothing. Waiting for the first element rules that out.
  await expect(shown.first()).toBeVisible();
  const lengths = await shown.evaluateAll((all) => all.map((e) => e.textContent?.length ?? 0));
  // The limit is 160 characters a line plus one: 161 for one line, 321 for two. `textContent`
  // holds the whole text of the element, so text merely clipped by styling does not pass.
  for (const length of lengths) expect(length).toBeLessThanOrEqual(lines * 160 + 1);
}

test.describe('hostile replies', () => {
  // Puts markup into the document directly, bypassing the app's own drawing. What is tested is the
  // page's content policy, the second barrier should a text ever be parsed as HTML.
  test('markup that reaches the page runs no inline script or event handler', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const w = window as { __ran?: string[] };
      const refused: string[] = [];
      // Listening starts before anything is inserted, so that the refusals below are all recorded.
      document.addEventListener('securitypolicyviolation', (e) => refused.push(e.violatedDirective));
      const host = document.createElement('div');
      host.innerHTML =
        '<img src="x" onerror="window.__ran=[...(window.__ran||[]),\'handler\']">' +
        '<a id="hostile-link" href="javascript:window.__ran=[...(window.__ran||[]),\'link\']">x</a>';
      document.body.append(host);
      // A script element parsed through `innerHTML` never runs, whatever the policy. It is created
      // with `createElement` and appended, since that is the way in which it would run.
      const script = document.createElement('script');
      script.textContent = "window.__ran=[...(window.__ran||[]),'script']";
      document.body.append(script);
      (document.getElementById('hostile-link') as HTMLAnchorElement).click();
      // The image's error event and the policy reports arrive after the current code has finished.
      // Without this pause the lists would be read too early and `ran` would be empty for the
      // wrong reason.
      await new Promise((resolve) => setTimeout(resolve, 300));
      host.remove();
      return { ran: w.__ran ?? [], refused };
    });
    expect(outcome.ran).toEqual([]);
    // Three things were tried: the handler, the link and the script. An empty `ran` alone could
    // mean that nothing was attempted; three refusals show that the policy stepped in. More are
    // allowed, as the browser may report others.
    expect(outcome.refused.length).toBeGreaterThanOrEqual(3);
  });

  test.describe('every text of every reply carries markup', () => {
    // Both steps come before any page is opened. The markup is added after the original text, so
    // `Supplier` becomes `Supplier<img …` and the data keeps its meaning for searches and lists.
    test.beforeEach(async ({ page }) => {
      await watchForMarkup(page);
      await rewriteReplies(page, (json) => rewrite(json, (text) => `${text}${markup}`));
    });

    test('the sign-in options: the company names of the global service', async ({ page }) => {
      // The shared set-up covers addresses below `/companies/`; the global service lies below
      // `/api/` and needs its own registration.
      await rewriteReplies(page, (json) => rewrite(json, (text) => `${text}${markup}`), '/api/');
      await openLoginOptions(page);
      await expect(page.getByTestId('company-button')).toContainText(shown);
      await page.getByTestId('company-button').click();
      await expect(page.getByTestId('company-sheet-row').first()).toContainText(shown);
      await expectNoMarkupRan(page);
    });

    test('home, the request lists and the notifications', async ({ page }) => {
      await startSignedIn(page, '/');
      await expect(page.getByTestId('screen-home')).toBeVisible();
      await expectShownAsText(page);
      await page.getByTestId('home-card-actionRequired').click();
      await expect(page.getByTestId('screen-homeUmark')).toBeVisible();
      await expect(page.getByTestId('rows-actionRequired').getByTestId('row-title').first()).toContainText(
        shown,
      );
      await expectNoMarkupRan(page);
      await hook(page, 'navigation', 'pushNamed', '/gallery/notification');
      await expect(page.getByTestId('screen-notification')).toBeVisible();
      await expect(page.getByTestId('notification-body').first()).toContainText(shown);
      await expectNoMarkupRan(page);
    });

    test('the search and its suggestions', async ({ page }) => {
      await startSignedIn(page);
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
      await markSignedIn(page);
      await hook(page, 'navigation', 'pushNamed', '/gallery/search');
      await page.getByTestId('search-gallery-search').click();
      await expect(page.getByTestId('suggested-keyword').first()).toContainText(shown);
      // Typing letter by letter gives the field an input event for each key, as a person would,
      // where `fill` would set the text in one go.
      await page.getByTestId('search-field').pressSequentially('Supplier', { delay: 20 });
      await expect(page.getByTestId('search-section-title').first()).toContainText(shown);
      await expectNoMarkupRan(page);
    });

    test('a request: its summary, signers, files, comments and history', async ({ page }) => {
      await openRequest(page, 101);
      const screen = detailScreen(page);
      await expect(screen.getByTestId('detail-title')).toContainText(shown);
      for (const tab of ['Attachments', 'Comment', 'History', 'Signers']) {
        await openTab(page, tab);
        // Panels of other tabs may stay in the document while hidden. The filter leaves the one on
        // view, which the check needs because it accepts a single element.
        await expect(screen.getByRole('tabpanel').filter({ visible: true })).toContainText(shown);
      }
      await expectNoMarkupRan(page);
    });

    test('the information step: the categories and the reference requests', async ({ page }) => {
      const step = await openInformationStep(page);
      await step.getByTestId('category-box').click();
      const rows = page.getByTestId('category-sheet').getByTestId('category-row');
      await expect(rows.first()).toContainText(shown);
      await rows.first().click();
      await page.getByTestId('category-select').click();
      await expect(step.getByTestId('category-box')).toContainText(shown);
      await step.getByTestId('add-ref-document').click();
      await page.getByTestId('search-results').locator('ion-item-sliding').first().click();
      await page.getByTestId('search-add').click();
      await expect(step.getByTestId('ref-title').first()).toContainText(shown);
      await expectNoMarkupRan(page);
    });

    test('the signer pickers: the tenancy name of the tabs and the people', async ({ page }) => {
      await openPickerGallery(page);
      for (const type of ['reAssign', 'share'] as const) {
        const picker = await openPicker(page, type, { request: '101' });
        await expect(picker.getByTestId('list-signer-tab-1')).toContainText(shown);
        await expect(picker.getByTestId('signer-name').first()).toContainText(shown);
        await expectNoMarkupRan(page);
        // Each round starts from the gallery, so the loop goes back and waits for it before
        // opening the next picker.
        await page.goBack();
        await expect(page.getByTestId('picker-gallery')).toBeVisible();
      }
    });

    test('the transfer summary: the person chosen and the rows to take off', async ({ page }) => {
      const summary = await openTransferSummary(page);
      await expect(summary.getByTestId('transfer-summary-signer-name')).toContainText(shown);
      await expect(summary.getByTestId('transfer-row').getByTestId('row-title')).toContainText(shown);
      await expectNoMarkupRan(page);
    });

    test('the wizard on a saved draft: its categories, references, signers and document', async ({
      page,
    }) => {
      const { wizard, next } = await openDraftInWizard(page);
      await expect(wizard.getByTestId('wizard-page-0')).toContainText(shown);
      await next.click();
      const information = wizard.getByTestId('information-step');
      await expect(information.getByTestId('category-box')).toContainText(shown);
      // A reference chosen in the search shows its service title.
      await information.getByTestId('add-ref-document').click();
      const found = page.getByTestId('search-results').locator('ion-item-sliding');
      await found.first().click();
      await page.getByTestId('search-add').click();
      await expect(information.getByTestId('detail-ref').getByTestId('ref-title').last()).toContainText(
        shown,
      );
      await information.getByTestId('category-box').click();
      await expect(page.getByTestId('category-row').first()).toContainText(shown);
      await expectNoMarkupRan(page);
      // The sheet has to be gone before Next is clicked, or it would still lie over the wizard.
      await page.getByTestId('category-cancel').click();
      await expect(page.getByTestId('category-sheet')).toHaveCount(0);
      await next.click();
      await expect(wizard.getByTestId('wizard-page-2')).toContainText(shown);
      await next.click();
      await expect(wizard.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
      await expect(wizard.getByTestId('create-document-title')).toContainText(shown);
      await expect(wizard.getByTestId('step4-signer').first()).toContainText(shown);
      await wizard.getByTestId('create-document-count').click();
      await expect(page.getByTestId('select-file-row').first()).toContainText(shown);
      await expectNoMarkupRan(page);
    });

    test('the digital check of a draft: the signers without a certificate', async ({ page }) => {
      await openDraftInWizard(page, 122);
      await toPlacementPage(page);
      await page.getByTestId('float-button-arrow-up').click();
      await page.getByTestId('screen-createRequest').getByTestId('create-document-submit').click();
      const check = page.getByTestId('error-no-digital-signature');
      // With an array the check accepts several signers and asks that one of them contains the
      // text; with a plain string, more than one match would be an error.
      await expect(check.getByTestId('no-digital-signer')).toContainText([shown]);
      await expectNoMarkupRan(page);
    });
  });

  test('texts of ten thousand letters without a blank are cut before they are drawn', async ({ page }) => {
    const word = 'W'.repeat(10_000);
    // Texts of one or two letters are kept. Longer ones are replaced entirely by a word with no
    // place to break a line.
    await rewriteReplies(page, (json) => rewrite(json, (text) => (text.length > 2 ? word : text)));
    await startSignedIn(page, '/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    const list = await openList(page, 'actionRequired');
    const message = await list.getByTestId('row-message').first().textContent();
    expect(message!.length).toBeLessThanOrEqual(2 * 160 + 1);
    expect((await list.getByTestId('row-title').first().textContent())!.length).toBeLessThanOrEqual(161);
    // The page still answers a tap.
    await list.getByTestId('tab-waitingForOthers').click();
    await expect(list.getByTestId('tab-waitingForOthers')).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('texts of ten thousand letters on the transfer summary and the wizard', () => {
    test.beforeEach(async ({ page }) => {
      const word = 'W'.repeat(10_000);
      // Here the word follows the original text, so `Supplier` grows to 10,008 letters and keeps
      // its beginning.
      await rewriteReplies(page, (json) =>
        rewrite(json, (text) => (text.length > 2 ? `${text}${word}` : text)),
      );
    });

    test('the transfer summary', async ({ page }) => {
      const summary = await openTransferSummary(page);
      await expectCut(summary.getByTestId('transfer-summary-signer').locator('span'));
      await expectCut(summary.getByTestId('row-title'));
    });

    test('the categories, a reference, the signer chooser and the document title of the wizard', async ({
      page,
    }) => {
      const { wizard, next } = await openDraftInWizard(page);
      await next.click();
      await expectCut(wizard.getByTestId('category-box'));
      await wizard.getByTestId('category-box').click();
      await expectCut(page.getByTestId('category-row'));
      await page.getByTestId('category-cancel').click();
      await expect(page.getByTestId('category-sheet')).toHaveCount(0);
      // A reference chosen in the search.
      await wizard.getByTestId('add-ref-document').click();
      await page.getByTestId('search-results').locator('ion-item-sliding').first().click();
      await page.getByTestId('search-add').click();
      await expectCut(wizard.getByTestId('detail-ref').getByTestId('ref-title'));
      await next.click();
      await next.click();
      // The placement page comes with the PDF libraries and draws the document first.
      await expect(wizard.getByTestId('step4-page')).toHaveAttribute('data-loads', '1', { timeout: 20_000 });
      await expectCut(wizard.getByTestId('create-document-title'));
      await expectCut(wizard.getByTestId('step4-signer'), 2);
    });

    test('the signers without a certificate in the digital check', async ({ page }) => {
      await openDraftInWizard(page, 122);
      await toPlacementPage(page);
      await page.getByTestId('float-button-arrow-up').click();
      await page.getByTestId('screen-createRequest').getByTestId('create-document-submit').click();
      await expectCut(page.getByTestId('error-no-digital-signature').getByTestId('no-digital-signer'));
    });
  });

  test('a document that does not arrive on the placement page says so', async ({ page }) => {
    await page.route(
      (url) => url.href.startsWith(standInUrl) && url.pathname.endsWith('/files/document'),
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
    );
    await openDraftInWizard(page, 120);
    const wizard = page.getByTestId('screen-createRequest');
    // The steps are repeated here because `toPlacementPage` ends by waiting for a drawn document,
    // and in this test none arrives.
    for (const step of ['1', '2', '3']) {
      await wizard.getByTestId('create-document-next').click();
      await expect(wizard).toHaveAttribute('data-page', step);
    }
    await expect(page.getByTestId('toast')).toHaveText('The file could not be downloaded (status 500).');
    await expect(wizard.getByTestId('pdf-view')).toHaveCount(0);
  });

  test('a page of 5,000 rows to a request for 20 keeps the 20; the next page starts after them', async ({
    page,
  }) => {
    // Each copy gets its own id, so the surplus rows cannot be dropped merely as duplicates.
    let nextId = 100_000;
    await rewriteReplies(page, (json) => {
      const reply = json as { result?: { items?: unknown[]; totalCount?: number } };
      const items = reply.result?.items;
      // Enlarges full pages of lists that have more than 20 rows in total; shorter pages and other
      // replies pass unchanged. In the first page enlarged, `i = 45` yields a copy of `items[5]`
      // with the id 100045.
      if (Array.isArray(items) && items.length === 20 && (reply.result?.totalCount ?? 0) > 20)
        reply.result!.items = Array.from({ length: 5_000 }, (_, i) => ({
          ...(items[i % 20] as object),
          requestId: nextId++,
        }));
      return reply;
    });
    await startSignedIn(page, '/');
    await expect(page.getByTestId('screen-home')).toBeVisible();
    const list = await openList(page, 'actionRequired');
    await expect(listed(page, 'actionRequired')).toHaveAttribute('data-rows', '20');
    await list.getByTestId('load-more-footer').first().scrollIntoViewIfNeeded();
    // The second request must start at 20, the number of rows kept, and not at 5,000, the number
    // received; otherwise the rows between would never be shown.
    await expect.poll(() => pagesAsked(1)).toEqual([0, 20]);
    await expect(listed(page, 'actionRequired')).toHaveAttribute('data-rows', '40');
    await list.getByTestId('tab-waitingForOthers').click();
    await expect(list.getByTestId('tab-waitingForOthers')).toHaveAttribute('aria-selected', 'true');
  });
});
