// The start-up check in the browser against the stand-in global service: guest sign-in, the
// company list stored with the first company current when none is chosen, the version check, and a
// global service that refuses, answers slowly or is unreachable.
import type { Page } from '@playwright/test';
import { expect, standIn, standInUrl, test } from '../support/standIn';
import { prepare, routeNames } from './startHelpers';

const loginGuest = '/api/TokenAuth/LoginGuest';
const affiliates = '/api/services/app/uMarkGlobal/GetAffiliates';
const version = '/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp';

/** A stored text of the preference store (kept as its JSON text), parsed as JSON. */
async function storedJson(page: Page, key: string): Promise<unknown> {
  // The key lookup runs inside the page, because localStorage belongs to the browser and not to
  // the test process.
  const raw = await page.evaluate(
    (k) => localStorage.getItem(`CapacitorStorage.SharedPreferenceKey.${k}`),
    key,
  );
  // The value is JSON text wrapped in JSON text, so it is parsed twice: the first pass yields a
  // string, the second the object. A missing key gives null from localStorage and undefined here,
  // which lets a test tell "never stored" apart from a stored value with toBeUndefined.
  return raw === null ? undefined : JSON.parse(JSON.parse(raw) as string);
}

/**
 * Keeps the log entries that belong to no company and renders each as "METHOD path" in log order.
 * A toEqual on the result therefore checks the calls, their order and that there was no further
 * one.
 */
async function globalCalls() {
  return (await standIn.log()).filter((r) => r.company === null).map((r) => `${r.method} ${r.path}`);
}

test('a first start signs the guest in, stores the company list with the first company current and checks the version', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the page is opened, so that an exception thrown during the first load is
  // caught too. The list is read at the very end of the test.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/login']);

  // Read once and not polled: by the time the sign-in route shows, all three calls must already be
  // in the log, in this order.
  expect(await globalCalls()).toEqual([`POST ${loginGuest}`, `GET ${affiliates}`, `POST ${version}`]);
  const log = await standIn.log();
  const login = log.find((r) => r.path === loginGuest)!;
  expect(login.body).toEqual({ userName: 'umark', password: expect.any(String) });
  const list = log.find((r) => r.path === affiliates)!;
  // The list request carries the guest's token, here at least 20 characters without a space, while
  // the version request below goes out with no authorization header at all.
  expect(list.headers.authorization).toMatch(/^Bearer \S{20,}$/);
  expect(log.find((r) => r.path === version)!.headers.authorization).toBeUndefined();

  // Polled because the list may be written a moment after the route changes. Until the key exists
  // storedJson answers undefined, and the optional chaining turns that into another try instead of
  // an exception.
  await expect
    .poll(async () =>
      ((await storedJson(page, 'appConfigs')) as { code: string }[] | undefined)?.map((c) => c.code),
    )
    .toEqual(['QRV', 'NRT']);
  expect(await storedJson(page, 'appConfig')).toMatchObject({
    code: 'QRV',
    apiUrl: `${standInUrl}/companies/qrv`,
  });
  expect(errors).toEqual([]);
});

test('a chosen company stays current when the list is fetched again', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => storedJson(page, 'appConfig')).toMatchObject({ code: 'QRV' });
  const nrt = ((await storedJson(page, 'appConfigs')) as { code: string }[]).find((c) => c.code === 'NRT');
  // Stringified twice to give the shape storedJson unpacks: the argument is already JSON text, and
  // the page wraps it once more. Stored with a single stringify, the value would fail at the
  // second parse.
  await page.evaluate(
    (value) => localStorage.setItem('CapacitorStorage.SharedPreferenceKey.appConfig', JSON.stringify(value)),
    JSON.stringify(nrt),
  );
  // The count of 3 awaited below is meant for the reload alone, so the calls of the first start
  // must not be in the log any more.
  await standIn.reset();
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  // The version check comes after the list request, so a third call shows that the list has been
  // asked for again. Reading the current company earlier could pass simply because nothing had
  // happened yet.
  await expect.poll(async () => (await globalCalls()).length).toBe(3);
  expect(await storedJson(page, 'appConfig')).toMatchObject({ code: 'NRT' });
});

test.describe('a global service that fails', () => {
  for (const [name, switches] of [
    ['refuses the guest', { guestRefused: true }],
    ['gives the guest no token', { guestWithoutToken: true }],
  ] as const) {
    test(`one that ${name}: no list is stored, no version is asked and start-up goes on`, async ({
      page,
    }) => {
      // Set before the page is opened, since the guest sign-in is the first call of a start.
      await standIn.switches(switches);
      await page.goto('/');
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      // A single entry proves that neither the list nor the version was asked for after the failed
      // sign-in, although the sign-in route was reached.
      expect(await globalCalls()).toEqual([`POST ${loginGuest}`]);
      expect(await storedJson(page, 'appConfigs')).toBeUndefined();
      expect(await storedJson(page, 'appConfig')).toBeUndefined();
    });
  }

  test('a slow one keeps the splash screen until it has answered', async ({ page }) => {
    // The delays are keyed by the path in lower case, hence the conversion of the mixed-case
    // constant.
    await standIn.switches({ delays: { [loginGuest.toLowerCase()]: 2500 } });
    await page.goto('/');
    // A fixed wait on purpose: at 1500 ms the answer due after 2500 ms is still about a second
    // away, so the single read that follows has to find the splash route. A poll would also accept
    // a splash that had been left right afterwards.
    await page.waitForTimeout(1500);
    expect(await routeNames(page)).toEqual(['/']);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await globalCalls()).toEqual([`POST ${loginGuest}`, `GET ${affiliates}`, `POST ${version}`]);
  });

  test('an unreachable one: start-up goes on with the built-in company', async ({ page }) => {
    await page.route(`${standInUrl}/api/**`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await storedJson(page, 'appConfigs')).toBeUndefined();
  });
});

test.describe('the version check compares major, minor and patch in turn', () => {
  // In the first row the patch numbers decide, 3 against 10, which a comparison as text would get
  // backwards. In the second the major number wins although 100 is greater than 0. In the third
  // minor 10 beats 9, so the patch of 99 no longer counts. In the last the published version has
  // only two parts and leads to no dialog.
  for (const [installed, published, dialog] of [
    ['1.2.3', '1.2.10', true],
    ['1.100.0', '2.0.0', true],
    ['1.10.0', '1.9.99', false],
    ['1.2.3', '1.2', false],
  ] as const) {
    test(`installed ${installed}, published ${published}: ${dialog ? 'the update dialog' : 'no update'}`, async ({
      page,
    }) => {
      // The installed version has to be in place before the page loads, because the check is part
      // of start-up.
      await prepare(page, { appVersion: { version: installed } });
      await standIn.switches({
        version: {
          android: { versionName: published, urlConfig: 'https://store.example/umark', isForceUpdate: false },
        },
      });
      await page.goto('/');
      if (dialog) {
        await expect(page.getByTestId('update-app-popup')).toBeVisible();
        // While the dialog is up start-up has not moved on: the splash route is still at the
        // bottom, the entry above it has no name, and the sign-in route is absent.
        expect(await routeNames(page)).toEqual(['/', null]);
      } else {
        // The sign-in route is awaited first. A count of 0 holds trivially before the version has
        // been answered, so asking for it straight away would prove nothing.
        await expect.poll(() => routeNames(page)).toEqual(['/login']);
        await expect(page.getByTestId('update-app-popup')).toHaveCount(0);
      }
    });
  }
});

test('the connectivity probe asks the current company service, quietly', async ({ page }) => {
  const errors: string[] = [];
  // Collects console errors instead of exceptions, because a browser reports a failed request
  // there without throwing anything.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The probe reads the company service's root (a GET read to its end; a HEAD where that fails).
  const probes: string[] = [];
  // Only the root of the company service counts as a probe. A deeper path such as
  // /companies/qrv/api does not end this way and is left out.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/companies/qrv/')) probes.push(`${r.method()} ${r.url()}`);
  });
  await page.goto('/');
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
  // Three probes show that the question is repeated and not asked just once at start-up.
  await expect.poll(() => probes.length, { timeout: 8000 }).toBeGreaterThanOrEqual(3);
  // The set folds repeated probes into one entry, so the number beyond three does not matter. A
  // single HEAD among them would add a second entry and fail the comparison.
  expect(new Set(probes)).toEqual(new Set([`GET ${standInUrl}/companies/qrv/`]));
  // The stand-in keeps the probes out of its request log.
  expect((await standIn.log()).filter((r) => r.path === '/' || r.url.endsWith('/companies/qrv/'))).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});
