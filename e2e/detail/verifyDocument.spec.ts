// Document verification against the stand-in: a scanned code opens the page of its request and
// attachment, whose sections load together and each hide when empty or failed, and a code whose
// attachment belongs to another request says so instead of showing signers as if verified.
import type { Page } from '@playwright/test';
import { hook, markSignedIn, routeNames, startSignedIn } from '../shell/startHelpers';
import { expect, standIn, test } from '../support/standIn';

/** Hands the scanner `code` and answers the verification page it opens. */
async function scanned(page: Page, code: string) {
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/scanQr');
  await expect(page.getByTestId('screen-scan-qr')).toBeVisible();
  // The visible screen does not tell that the scanner has started, so the code is handed over only
  // once it reports that it is running.
  await expect.poll(() => hook<boolean>(page, 'qrScanner', 'isRunning')).toBe(true);
  // The length of the log is taken right before the code is seen, so slice(before) later leaves
  // out the calls made by the start and the sign-in.
  const before = (await standIn.log()).length;
  await hook(page, 'qrScanner', 'see', code);
  const screen = page.getByTestId('screen-verify-document');
  await expect(screen).toBeVisible();
  // Object.assign puts the number on the locator itself, so callers use the result as the page's
  // locator and can still read screen.before.
  return Object.assign(screen, { before });
}

/**
 * Adds the wait for the title of request 107, so it suits only codes of that request whose summary
 * loads. Tests where the summary fails or is held back call scanned directly, as the title would
 * not come.
 */
async function scan(page: Page, code: string) {
  const screen = await scanned(page, code);
  await expect(screen.getByTestId('detail-title')).toHaveText('#107: Non-disclosure agreement – Norrtek');
  return screen;
}

/**
 * Reads the sections present at this moment, in page order, without waiting. Callers poll it,
 * since sections appear as their replies arrive, and their toEqual checks the order too.
 */
const sections = (screen: ReturnType<Page['getByTestId']>) =>
  screen
    .locator('section[data-testid^="verify-section-"]')
    .evaluateAll((all) => all.map((s) => s.getAttribute('data-testid')));

const app = '/api/services/app/v1/';

test("a code opens the request's sections, folded, after seven calls that go out together", async ({
  page,
}) => {
  // The parts of a code are divided by "||": 107 is the request and 308 the attachment. The third
  // part must have no effect, and "extra" turns up in none of the calls expected below.
  const screen = await scan(page, '107||308||extra');
  await expect
    .poll(() => sections(screen))
    .toEqual([
      'verify-section-signerAttachment',
      'verify-section-attachment',
      'verify-section-signerDocument',
      'verify-section-history',
    ]);
  // Each call becomes one string of path and query, such as 'UmarkRequest/GetRequestSummaryById
  // {"requestId":"107"}', so a right path with a wrong parameter fails as well.
  const calls = (await standIn.log())
    .slice(screen.before)
    .filter((r) => r.path.startsWith(app))
    .map((r) => `${r.path.slice(app.length)} ${JSON.stringify(r.query)}`);
  // The calls go out together and may be logged in any order, so both sides are sorted. Equality
  // of the whole lists also rules out a repeated or an eighth call.
  expect(calls.sort()).toEqual(
    [
      'MstUmarkConfig/GetConfigNewDocuments {}',
      'UmarkActivityHistory/GetListActivityHistory {"requestId":"107"}',
      'UmarkDocumentList/GetUmarkDocumentByRequestId {"requestId":"107"}',
      'UmarkReferenceRequest/GetReferenceRequestByRequestId {"RequestId":"107"}',
      'UmarkRequest/GetRequestSummaryById {"requestId":"107"}',
      'UmarkSignerList/GetListSignerByAttachmentId {"attachmentId":"308"}',
      'UmarkSignerList/GetListSignerByRequestId {"requestId":"107"}',
    ].sort(),
  );
  // Folded at first; the legend of the history shows all the same.
  await expect(screen.getByTestId('verify-attachment-signer')).toHaveCount(0);
  await expect(screen.getByTestId('history-legend')).toBeVisible();
  await screen.getByTestId('verify-section-signerAttachment').getByTestId('verify-section-header').click();
  await expect(screen.getByTestId('verify-attachment-signer')).toHaveText(['Marco Bellini', 'Olaf Berg']);
  // Only the exact "Completed" earns the check; Olaf's "completed" does not.
  await expect(screen.getByTestId('verify-signer-check')).toHaveCount(1);
  // The count above says how many checks there are; this one says that it is the first signer,
  // Marco, who has it.
  await expect(
    screen.getByTestId('verify-attachment-signer').first().getByTestId('verify-signer-check'),
  ).toHaveCount(1);
  await screen.getByTestId('verify-section-attachment').getByTestId('verify-section-header').click();
  await expect(screen.getByTestId('attachment-name')).toHaveText(['NDA.pdf']);
  // The absence is checked after the attachments are listed, because before their reply there
  // would be no mismatch message in any case.
  await expect(screen.getByTestId('verify-code-mismatch')).toHaveCount(0);
});

test("attachments answering 500 hide their section and, unverifiable, the attachment's signers", async ({
  page,
}) => {
  // The key is in lower case although the page calls the path with capitals. It is set before the
  // scan, since the page asks for the attachments as soon as it opens.
  await standIn.switches({
    overrides: {
      '/api/services/app/v1/umarkdocumentlist/getumarkdocumentbyrequestid': {
        status: 500,
        body: JSON.stringify({ success: false, error: { message: 'down' } }),
        contentType: 'application/json',
      },
    },
  });
  const screen = await scan(page, '107||308');
  // Only the attachments' call fails, yet two sections are gone: without that list the page cannot
  // tell that attachment 308 belongs to request 107, so its signers are withheld too.
  await expect
    .poll(() => sections(screen))
    .toEqual(['verify-section-signerDocument', 'verify-section-history']);
  // A list that failed to load must not be reported as a code that does not match.
  await expect(screen.getByTestId('verify-code-mismatch')).toHaveCount(0);
});

test("a code naming another request's attachment says it does not match and shows no signers of it", async ({
  page,
}) => {
  // The request is the same 107 as before, so its title still loads; only the attachment id
  // differs, 301 in place of 308.
  const screen = await scan(page, '107||301');
  await expect(screen.getByTestId('verify-code-mismatch')).toHaveText(
    'This QR code does not match the document: its attachment belongs to another request.',
  );
  // Compared with the matching code, just the signers of the attachment are missing. The sections
  // that depend on the request alone stay.
  await expect
    .poll(() => sections(screen))
    .toEqual(['verify-section-attachment', 'verify-section-signerDocument', 'verify-section-history']);
  await expect(screen.getByTestId('verify-attachment-signer')).toHaveCount(0);
});

const summaryPath = '/api/services/app/v1/umarkrequest/getrequestsummarybyid';
const json = 'application/json';

// A summary that cannot be had says why in one sentence in place of the request's information; no
// status, requester or switch that the service did not send is shown.
const unreadable = "The service's reply could not be read. Please try again.";
const summaryFailures: {
  title: string;
  code: string;
  reply?: { status: number; body: string; contentType: string };
  text: string;
}[] = [
  { title: 'a code of no request (400)', code: '99999||1', text: 'There is no request with id 99999.' },
  {
    title: 'a null summary',
    code: '107||308',
    reply: { status: 200, body: '{"success":true,"result":null}', contentType: json },
    text: unreadable,
  },
  {
    title: 'a summary of the wrong types',
    code: '107||308',
    reply: {
      status: 200,
      body: '{"success":true,"result":{"id":"107","statusCode":5,"title":7}}',
      contentType: json,
    },
    text: unreadable,
  },
  {
    title: 'a cut summary',
    code: '107||308',
    reply: { status: 200, body: '{"success":true,"result":{"id":107,"title":"Non', contentType: json },
    text: unreadable,
  },
  {
    title: 'a 500 with an HTML body',
    code: '107||308',
    reply: {
      status: 500,
      body: '<html><body><h1>Internal Server Error</h1></body></html>',
      contentType: 'text/html',
    },
    text: 'The server could not answer the request (status 500).',
  },
];
for (const { title, code, reply, text } of summaryFailures) {
  test(`${title} is told in one sentence, with no status`, async ({ page }) => {
    if (reply) await standIn.switches({ overrides: { [summaryPath]: reply } });
    const screen = await scanned(page, code);
    await expect(screen.getByTestId('verify-load-failed')).toHaveText(text);
    // These absences come after the failure sentence, as they would also hold on a page that is
    // still loading.
    await expect(screen.getByTestId('detail-status-chip')).toHaveCount(0);
    await expect(screen.getByTestId('detail-information')).toHaveCount(0);
  });
}

test('while the summary is on its way, the sections that came show and no status yet', async ({ page }) => {
  let release = (): void => undefined;
  // The promise runs its callback at once, so release is already the real resolver after this
  // line; the empty function above only gives the variable a callable start value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is set before the scan and matches the summary alone, so the other calls are
  // answered while this one waits.
  await page.route('**/UmarkRequest/GetRequestSummaryById**', async (route) => {
    await held;
    // Continuing rejects if the page has closed in the meantime; the catch keeps that from
    // surfacing as an unhandled rejection.
    await route.continue().catch(() => undefined);
  });
  const screen = await scanned(page, '107||308');
  await expect(screen.getByTestId('verify-section-history')).toBeVisible();
  await expect(screen.getByTestId('detail-status-chip')).toHaveCount(0);
  // A summary that is merely slow must not be shown as one that failed.
  await expect(screen.getByTestId('verify-load-failed')).toHaveCount(0);
  release();
  await expect(screen.getByTestId('detail-status-chip')).toHaveText('Completed');
});
