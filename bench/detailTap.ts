// Opening a request's detail by a finger on its row, in one Chromium run against an in-process
// stand-in, on a phone's viewport with the CPU slowed down (1x unless --throttle says otherwise):
// from the finger's lift on a row of the dashboard (999 or 20 recent requests) or of a request list
// (2,000 or 20 rows) to the detail's first request leaving the page, and to its title shown.
// Each measure runs in a fresh browser context; the row is tapped once to warm up (the detail's
// code fetched, the paths run once), then again for the figure. The cases rotate round by round,
// and every case is run twice per round (A and A'), whose ratio shows the noise of the measure.
//   npx tsx bench/detailTap.ts [--rounds 5] [--throttle 1] [--out bench/out/detail-tap-build] [--built]
import { chromium, type Page } from 'playwright';
import { signInDemoUser } from '../stand-in/client.ts';
import { startStandIn } from '../stand-in/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import {
  buildApp,
  hook,
  inflateRequestLists,
  median,
  option,
  phoneContext,
  printTable,
  serve,
  throttle,
  untilSettled,
} from './browserKit.ts';

const rounds = option('rounds', 5);
const rate = option('throttle', 1);

const standIn = await startStandIn(0, '127.0.0.1', { datesAsWritten: true });

interface Case {
  readonly name: string;
  readonly place: 'dashboard' | 'list';
  readonly rows: number;
}

interface Sample {
  /** From the finger's lift to the first request of the detail leaving. */
  readonly firstCall: number;
  /** From the finger's lift to the detail's title shown and still. */
  readonly title: number;
}

// Runs in the page before its scripts: the time of every finger lift and of every request sent.
const recorder = `(() => {
  const marks = (window.__tapMarks = { lifts: [], sends: [] });
  addEventListener('pointerup', (e) => marks.lifts.push(e.timeStamp), { capture: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    marks.sends.push({ at: performance.now(), url: this.__url });
    return send.apply(this, args);
  };
  const fetched = window.fetch;
  window.fetch = function (input, init) {
    marks.sends.push({ at: performance.now(), url: String(input && input.url ? input.url : input) });
    return fetched.call(this, input, init);
  };
})()`;

const rowsOf = (c: Case) =>
  c.place === 'dashboard'
    ? '[data-testid="home-recent-list"] .item-umark-progress'
    : '[data-testid="rows-actionRequired"] .item-umark-progress';
const titleSelector = '[data-testid="document-detail-screen"] [data-testid="detail-title"]:not(:empty)';

/** `untilSettled` for `selector`, failing after 30 s rather than holding the run. */
async function settled(page: Page, selector: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${selector} did not settle`)), 30_000);
  });
  try {
    return await Promise.race([
      page.evaluate<number>(`(${untilSettled})(${JSON.stringify(selector)})`),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function routeNames(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify(
      (
        window as unknown as { __testHooks: { navigation: { routeNames: () => unknown } } }
      ).__testHooks.navigation.routeNames(),
    ),
  );
}

/** Taps the first row's title; answers the lift -> first detail call and lift -> title times. */
async function tapRow(page: Page, c: Case): Promise<Sample> {
  await page.evaluate(() => {
    const marks = (window as unknown as { __tapMarks: { lifts: number[]; sends: unknown[] } }).__tapMarks;
    marks.lifts.length = 0;
    marks.sends.length = 0;
  });
  // A waiting request: a draft's row opens the wizard, not the detail.
  const title = page.locator(rowsOf(c)).filter({ hasText: 'Waiting' }).first().getByTestId('row-title');
  const box = (await title.boundingBox())!;
  const x = box.x + Math.min(box.width / 2, 40);
  const y = box.y + box.height / 2;
  // The finger comes down once the row is what lies under it (no page of a transition above it).
  await title.evaluate(
    (element, [px, py]) =>
      new Promise<void>((resolve) => {
        const check = () =>
          element.contains(document.elementFromPoint(px!, py!)) ? resolve() : requestAnimationFrame(check);
        check();
      }),
    [x, y],
  );
  if (process.env.BENCH_DEBUG) console.log('tap at', box, await routeNames(page));
  // A finger held for a moment, as a real tap is (the row answers the touch's start in between);
  // the hold is the finger's, whatever the CPU rate, and well under a long press.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const shownAt = await settled(page, titleSelector).catch(async (e: unknown) => {
    console.log('routes after the tap', await routeNames(page));
    throw e;
  });
  return page.evaluate(
    ([shown]) => {
      const marks = (
        window as unknown as { __tapMarks: { lifts: number[]; sends: { at: number; url: string }[] } }
      ).__tapMarks;
      const lift = marks.lifts[0]!;
      const detail = marks.sends.filter((s) => /requestId=|RequestId/i.test(s.url) && s.at >= lift);
      return { firstCall: detail.length ? detail[0]!.at - lift : NaN, title: shown! - lift };
    },
    [shownAt],
  );
}

async function measure(browser: import('playwright').Browser, appUrl: string, c: Case): Promise<Sample> {
  const context = await phoneContext(browser, standIn.url);
  try {
    await inflateRequestLists(context, { [c.place === 'dashboard' ? 4 : 1]: c.rows });
    await context.addInitScript(recorder);
    const page = await context.newPage();
    await throttle(page, rate);
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('console', m.text()));
    await page.goto(appUrl);
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    const token = await signInDemoUser(standIn.url);
    await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
    await page.goto(appUrl, { waitUntil: 'commit' });
    await settled(page, '[data-testid="home-recent-list"] .item-umark-progress');
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __testHooks: { app: { state: () => { isLoggedIn?: boolean } } } }
        ).__testHooks.app.state().isLoggedIn === true,
    );
    const home = c.place === 'dashboard' ? '["/home"]' : '["/home","/homeUmark"]';
    if (c.place === 'list') {
      await hook(page, 'navigation', 'pushNamed', '/homeUmark', { tab: 'actionRequired' });
      await settled(page, rowsOf(c));
    }
    // The warm-up opening, then back to the rows.
    await tapRow(page, c);
    await hook(page, 'navigation', 'pop');
    await page.waitForFunction(async (names) => {
      const hooks = (window as unknown as { __testHooks: { navigation: { routeNames: () => unknown } } })
        .__testHooks;
      return JSON.stringify(hooks.navigation.routeNames()) === names;
    }, home);
    await settled(page, rowsOf(c));
    if (process.env.BENCH_DEBUG) console.log('warmed up', c.name);
    const sample = await tapRow(page, c);
    if (!(await routeNames(page)).includes('/requestDetail')) throw new Error('the tap opened no detail');
    return sample;
  } finally {
    await context.close();
  }
}

const only = process.argv.indexOf('--only');
const allCases: Case[] = [
  { name: 'dash20', place: 'dashboard', rows: 20 },
  { name: 'dash20b', place: 'dashboard', rows: 20 },
  { name: 'dash999', place: 'dashboard', rows: 999 },
  { name: 'dash999b', place: 'dashboard', rows: 999 },
  { name: 'list20', place: 'list', rows: 20 },
  { name: 'list20b', place: 'list', rows: 20 },
  { name: 'list2000', place: 'list', rows: 2000 },
  { name: 'list2000b', place: 'list', rows: 2000 },
];
const cases = only >= 0 ? allCases.filter((c) => c.name === process.argv[only + 1]) : allCases;

function report(done: number): void {
  const med = (name: string, field: keyof Sample) => median(samples.get(name)!.map((s) => s[field]));
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const r = (a: number, b: number) => (a / b).toFixed(2);
  const line = (title: string, field: keyof Sample, big: string, small: string) => [
    title,
    ms(med(big, field)),
    ms(med(small, field)),
    r(med(big, field), med(small, field)),
    `${r(med(big, field), med(`${big}b`, field))} / ${r(med(small, field), med(`${small}b`, field))}`,
  ];
  console.log(`\n${done} of ${rounds} rotating rounds, CPU ${rate}x slower, medians:\n`);
  printTable([
    ['measure (from the finger lift)', 'large', 'small', 'large:small', 'A/A (large / small)'],
    ...(only >= 0
      ? []
      : [
          line('dashboard 999 vs 20 rows: first detail call', 'firstCall', 'dash999', 'dash20'),
          line('dashboard 999 vs 20 rows: detail title', 'title', 'dash999', 'dash20'),
          line('request list 2,000 vs 20 rows: first detail call', 'firstCall', 'list2000', 'list20'),
          line('request list 2,000 vs 20 rows: detail title', 'title', 'list2000', 'list20'),
        ]),
  ]);
  if (only >= 0) console.log(samples.get(cases[0]!.name));
  const calls = [...samples.values()].flat().map((s) => s.firstCall);
  const frame = (1000 / 60).toFixed(1);
  console.log(
    `\nfirst detail call, all cases: median ${ms(median(calls))}, slowest ${ms(Math.max(...calls))}, ` +
      `${calls.filter((t) => t <= 1000 / 60).length} of ${calls.length} within a frame (${frame} ms)`,
  );
}

const outAt = process.argv.indexOf('--out');
const outDir = outAt >= 0 ? process.argv[outAt + 1]! : 'bench/out/detail-tap-build';
// --built serves an earlier build of this script (another revision's, to compare at another rate).
if (!process.argv.includes('--built')) {
  console.log('building the app…');
  await buildApp(outDir, standIn.url);
}
const { server, url: appUrl } = await serve(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const samples = new Map<string, Sample[]>(cases.map((c) => [c.name, []]));
try {
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < cases.length; i++) {
      const c = cases[(i + round) % cases.length]!;
      samples.get(c.name)!.push(await measure(browser, appUrl, c));
    }
    report(round + 1);
  }
} finally {
  await browser.close();
  server.close();
  await standIn.close();
}
