// Dates the services send in forms the app does not read: every screen that draws one stays up,
// shows "-" where such a date goes, and nothing for an absent or empty one. Each reply is the
// stand-in's own with its date fields rewritten, served through the stand-in's raw-reply switch.
import type { Locator, Page } from '@playwright/test';
import { detailScreen, openRequest, openTab } from '../detail/detailHelpers';
import { openHome, openList, row, rows, swipeAndTap } from '../home/homeHelpers';
import { pagesAtRest } from '../support/testHooks';
import { hook, markSignedIn, routeNames, signedInToken, startSignedIn } from '../shell/startHelpers';
import { tapOutside } from '../support/dialogs';
import { expect, standIn, standInUrl, test } from '../support/standIn';

const app = '/api/services/app/';

type Sent = string | null;

/** The forms tried: a date alone, a day-first date, a word, and none. */
const forms: readonly Sent[] = ['2025-06-30', '27/12/2026 10:00', 'yesterday', null, ''];

const absent = (sent: Sent) => sent === null || sent === '';

/** What a view shows where it reads the service's own form ("yyyy-MM-ddTHH:mm:ss"). */
function serviceFormShown(sent: Sent): string {
  return absent(sent) ? '' : '-';
}

/** What a view shows where it reads ISO 8601 texts: the date alone reads (as a day of June 2025). */
function isoFormShown(sent: Sent): string | RegExp {
  if (absent(sent)) return '';
  return sent === '2025-06-30' ? /Jun/ : '-';
}

type Item = Record<string, unknown>;
/** The form an item's dates take, from its place in its list (0 outside a list) and the item. */
type FormOf = (place: number, item: Item) => Sent;

/**
 * The reply with each of `keys` holding the form `sent` gives its item. A list of fewer items than
 * forms is filled up with copies under new ids, so that every form is drawn.
 */
function rewrite(value: unknown, keys: readonly string[], sent: FormOf, place = 0): unknown {
  if (Array.isArray(value)) {
    const dated = value.some((v) => v !== null && typeof v === 'object' && keys.some((k) => k in v));
    const items = dated ? padded(value) : value;
    return items.map((v, i) => rewrite(v, keys, sent, i));
  }
  if (value !== null && typeof value === 'object') {
    const item = value as Item;
    return Object.fromEntries(
      Object.entries(item).map(([k, v]) => [
        k,
        keys.includes(k) ? sent(place, item) : rewrite(v, keys, sent, place),
      ]),
    );
  }
  return value;
}

function padded(items: unknown[]): unknown[] {
  const out = [...items];
  for (let i = items.length; i < forms.length && items.length > 0; i++) {
    const copy = { ...(items[i % items.length] as Record<string, unknown>) };
    if (typeof copy.id === 'number') copy.id = 90_000 + i;
    out.push(copy);
  }
  return out;
}

/** The replies this test overrides; the switch replaces the whole map, so it is sent whole. */
let overridden: Record<string, unknown> = {};
test.beforeEach(() => {
  overridden = {};
});

/**
 * Answers every later call of `path` (below "/api/services/app/") with the stand-in's own reply to
 * `path?query`, its `keys` rewritten by `rewrite`; answers the reply as sent.
 */
async function answerWithDates(
  path: string,
  query: string,
  keys: readonly string[],
  sent: FormOf,
): Promise<unknown> {
  const token = await signedInToken();
  const res = await fetch(`${standInUrl}/companies/qrv${app}${path}${query ? `?${query}` : ''}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status, path).toBe(200);
  const reply = rewrite(await res.json(), keys, sent);
  const body = JSON.stringify(reply);
  for (const key of keys) expect(body, `${path} holds ${key}`).toContain(`"${key}":`);
  overridden[`${app}${path}`.toLowerCase()] = {
    status: 200,
    body,
    contentType: 'application/json; charset=utf-8',
  };
  await standIn.switches({ overrides: overridden });
  return reply;
}

const byPlace: FormOf = (place) => forms[place % forms.length]!;
/** By request id, so that a request listed twice (in two groups of results) has one form. */
const byRequest: FormOf = (_place, item) => forms[Number(item.requestId) % forms.length]!;

/** Render failures and reader errors met by the page. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') failures.push(m.text());
  });
  return failures;
}

/** The app is drawn, no page gave way to the failure page, and nothing failed on the way. */
async function expectNoBlankScreen(page: Page, failures: string[]): Promise<void> {
  await expect(page.locator('#root ion-app')).toHaveCount(1);
  await expect(page.getByTestId('page-failed')).toHaveCount(0);
  expect(
    failures.filter((f) => /could not be drawn|FormatError|Trying to read|Invalid date/i.test(f)),
  ).toEqual([]);
}

function texts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((all) => all.map((el) => el.textContent ?? ''));
}

/** The texts of `locator`'s elements are the forms shown in turn, as `shown` says. */
async function expectShownInTurn(locator: Locator, shown: (sent: Sent) => string | RegExp): Promise<void> {
  await expect(locator.first()).toBeAttached();
  const found = await texts(locator);
  expect(found.length).toBeGreaterThanOrEqual(forms.length);
  found.forEach((text, i) => expect(text, `item ${i}`).toMatch(exactly(shown(forms[i % forms.length]!))));
}

function exactly(shown: string | RegExp): RegExp {
  return typeof shown === 'string' ? new RegExp(`^${shown.replace(/[-/]/g, '\\$&')}$`) : shown;
}

/** The value of an information row of the detail. */
function value(scope: Locator, testId: string): Locator {
  return scope.getByTestId(testId).locator('.detail-info-value');
}

/** The dated items of a list reply by request id, wherever they stand in it. */
function requestDates(reply: unknown, key: string): Map<number, Sent> {
  const found = new Map<number, Sent>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const item = value as Record<string, unknown>;
      if (typeof item.requestId === 'number' && key in item) found.set(item.requestId, item[key] as Sent);
      Object.values(item).forEach(walk);
    }
  };
  walk(reply);
  return found;
}

/** Each built request row under `scope` shows its request date as `isoFormShown` says. */
async function expectRowDates(scope: Locator, dates: Map<number, Sent>): Promise<void> {
  const built = scope.locator('ion-item-sliding[data-testid^="DocumentRequestModelX_"]');
  await expect(built.first()).toBeVisible();
  const ids = await built.evaluateAll((all) =>
    all.map((el) => Number(el.getAttribute('data-testid')!.slice('DocumentRequestModelX_'.length))),
  );
  const seen = new Set<Sent>();
  for (const id of ids) {
    expect(dates.has(id), `row ${id} is of the reply`).toBe(true);
    const sent = dates.get(id)!;
    seen.add(sent);
    await expect(row(scope, id).first().getByTestId('row-date'), `row ${id}`).toHaveText(
      exactly(isoFormShown(sent)),
    );
  }
  expect([...seen].sort(), 'every form is drawn').toEqual([...forms].sort());
}

for (const sent of forms) {
  test(`the detail of a request whose dates are ${JSON.stringify(sent)}: summary, history and comments`, async ({
    page,
  }) => {
    const same = () => sent;
    await answerWithDates(
      'v1/UmarkRequest/GetRequestSummaryById',
      'requestId=101',
      ['requestDate', 'expectedDate', 'projectScheduleFrom', 'projectScheduleTo'],
      same,
    );
    await answerWithDates(
      'v1/UmarkActivityHistory/GetListActivityHistory',
      'requestId=101',
      ['activityTime'],
      same,
    );
    await answerWithDates(
      'v1/UmarkComments/GetAllCommentsForRequestId',
      'requestId=101',
      ['creationTime'],
      same,
    );
    const failures = watchFailures(page);
    await openRequest(page, 101);
    const screen = detailScreen(page);
    const shown = serviceFormShown(sent);
    await expect(screen.getByTestId('detail-date')).toHaveText(shown);
    await expect(value(screen, 'detail-expected-date')).toHaveText(shown);
    await expect(value(screen, 'detail-project-schedule')).toHaveText(`${shown} - ${shown}`);
    await openTab(page, 'History');
    await expectShownInTurn(screen.getByTestId('history-time'), () => shown);
    await openTab(page, 'Comment');
    await expectShownInTurn(screen.getByTestId('comment-time'), () => shown);
    await expectNoBlankScreen(page, failures);
  });
}

test('the verification page unfolds a history whose times come in each form', async ({ page }) => {
  await answerWithDates(
    'v1/UmarkRequest/GetRequestSummaryById',
    'requestId=107',
    ['requestDate'],
    () => 'yesterday',
  );
  await answerWithDates(
    'v1/UmarkActivityHistory/GetListActivityHistory',
    'requestId=107',
    ['activityTime'],
    byPlace,
  );
  const failures = watchFailures(page);
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/scanQr');
  await expect.poll(() => hook<boolean>(page, 'qrScanner', 'isRunning')).toBe(true);
  await hook(page, 'qrScanner', 'see', '107||308');
  const screen = page.getByTestId('screen-verify-document');
  await expect(screen.getByTestId('detail-title')).toHaveText('#107: Non-disclosure agreement – Norrtek');
  await expect(screen.getByTestId('detail-date')).toHaveText('-');
  await screen.getByTestId('verify-section-history').getByTestId('verify-section-header').click();
  await expectShownInTurn(screen.getByTestId('history-time'), serviceFormShown);
  await expectNoBlankScreen(page, failures);
});

test("the sign screen's history and comment sheets draw times in each form", async ({ page }) => {
  await answerWithDates(
    'v1/UmarkActivityHistory/GetListActivityHistory',
    'requestId=117',
    ['activityTime'],
    byPlace,
  );
  // Request 117 has no comments: those of 101 answer for it.
  await answerWithDates(
    'v1/UmarkComments/GetAllCommentsForRequestId',
    'requestId=101',
    ['creationTime'],
    byPlace,
  );
  const failures = watchFailures(page);
  await openRequest(page, 117);
  await detailScreen(page).getByRole('button', { name: 'Start signing', exact: true }).click();
  const screen = page.getByTestId('sign-document-screen');
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'History', exact: true }).click();
  const history = page.getByTestId('sign-history-sheet');
  await expectShownInTurn(history.getByTestId('history-time'), serviceFormShown);
  await tapOutside(page, 20, 60);
  await expect(history).toHaveCount(0);
  await screen.getByRole('button', { name: 'Comment', exact: true }).click();
  await expectShownInTurn(
    page.getByTestId('sign-comment-sheet').getByTestId('comment-time'),
    serviceFormShown,
  );
  await expectNoBlankScreen(page, failures);
});

test("home, a list tab and a row's history sheet draw dates in each form", async ({ page }) => {
  const list = await answerWithDates(
    'v1/UmarkRequest/GetListRequestsBySystemId',
    'typeId=1&systemId=0&skipCount=0&maxResultCount=20',
    ['requestDate', 'expectedDate', 'today'],
    byPlace,
  );
  await answerWithDates(
    'v1/UmarkActivityHistory/GetListActivityHistory',
    'requestId=101',
    ['activityTime'],
    byPlace,
  );
  const dates = requestDates(list, 'requestDate');
  const failures = watchFailures(page);
  await startSignedIn(page, '/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The daily total is asked of the same path: the list's total answers it, and the popup shows.
  const popup = page.getByTestId('request-total-popup');
  await expect(popup).toBeVisible();
  await tapOutside(page, 20, 20);
  await expect(popup).toHaveCount(0);
  await pagesAtRest(page);
  await expectRowDates(page.getByTestId('screen-home'), dates);
  const tab = await openList(page, 'actionRequired');
  await expectRowDates(tab, dates);
  await swipeAndTap(page, row(page.getByTestId('rows-actionRequired'), 101), 'View History');
  await expectShownInTurn(page.getByTestId('history-sheet').getByTestId('history-time'), serviceFormShown);
  await expect(rows(page, 'actionRequired').first()).toBeAttached();
  await expectNoBlankScreen(page, failures);
});

test('search results draw dates in each form', async ({ page }) => {
  const found = await answerWithDates(
    'v1/UmarkRequest/GetListRequestsBySearchValue',
    'TypeId=0&SearchValue=a&SystemId=0&MaxResultCount=10&SkipCount=0&ScreenId=0',
    ['requestDate', 'expectedDate', 'today'],
    byRequest,
  );
  const failures = watchFailures(page);
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await hook(page, 'navigation', 'pushNamed', '/gallery/search');
  await page.getByTestId('search-gallery-search').click();
  await page.getByTestId('search-field').pressSequentially('a', { delay: 20 });
  await expectRowDates(page.getByTestId('search-results'), requestDates(found, 'requestDate'));
  await expectNoBlankScreen(page, failures);
});

test('notifications draw times in each form', async ({ page }) => {
  const reply = await answerWithDates(
    'v1/UmarkSignerNotification/GetUserNotification',
    'typeId=2&tabTypeId=0&skipCount=0&maxResultCount=20',
    ['creationTime'],
    byPlace,
  );
  const failures = watchFailures(page);
  await startSignedIn(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await markSignedIn(page);
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('notification-list-all');
  const times = new Map<number, Sent>();
  (function walk(value: unknown) {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const item = value as Record<string, unknown>;
      if (typeof item.id === 'number' && 'creationTime' in item)
        times.set(item.id, item.creationTime as Sent);
      else Object.values(item).forEach(walk);
    }
  })(reply);
  await expect(list.locator('ion-item-sliding').first()).toBeVisible();
  const seen = new Set<Sent>();
  for (const [id, sent] of times) {
    const time = list.getByTestId(`notification-${id}`).getByTestId('notification-time');
    if ((await time.count()) === 0) continue;
    seen.add(sent);
    await expect(time, `notification ${id}`).toHaveText(exactly(isoFormShown(sent)));
  }
  expect([...seen].sort()).toEqual([...forms].sort());
  await expectNoBlankScreen(page, failures);
});

test('the activity history draws times in each form', async ({ page }) => {
  await answerWithDates(
    'v1/UmarkActivityHistory/GetListActivityHistoryForUser',
    'dateFilter=0',
    ['activityTime'],
    byPlace,
  );
  const failures = watchFailures(page);
  await openHome(page);
  await page.getByTestId('home-avatar').click();
  await page.locator('[data-row="activityHistory"]').click();
  await expectShownInTurn(page.getByTestId('activity-time'), isoFormShown);
  await expectNoBlankScreen(page, failures);
});
