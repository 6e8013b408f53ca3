// The daily road with long lists, in one Chromium run against an in-process stand-in, on a phone's
// viewport with the CPU slowed down (4x unless --throttle says otherwise):
//  1. the dashboard with 999 recent requests against 20: from the page's start, and from the end of
//     the recent-list reply, to the rows shown and the main thread free; and the elements in the page;
//  2. a request list answered with 2,000 rows against 20: from the push of the list to its rows
//     settled. A list asks for pages of 20, so the long reply is a runaway one, a hundred times what
//     was asked: the list keeps the 20 asked for and must not pay for the rest;
//  3. the detail's first content (its title) with a 999-row dashboard beneath against an empty one.
// Each measure runs in a fresh browser context; every case is run twice per round (A and A'), whose
// ratio shows the noise of the measure itself. The three sizes rotate round by round, and the two
// runs of a size swap places every other round, so that A and A' take each place equally often.
// The figures are printed after every round, so that a long run can be read before it ends; each
// timing, with its round and place, is written to <out>.samples.json.
//   npx tsx bench/lists.ts [--rounds 5] [--throttle 4] [--out bench/out/lists-build]
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright';
import { signInDemoUser } from '../stand-in/client.ts';
import { startStandIn } from '../stand-in/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import {
  buildApp,
  countElements,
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
import { PairedRounds, pairedCells, pairedHeader } from './paired.ts';

const rounds = option('rounds', 5);
const rate = option('throttle', 4);
const detailId = 118;

// The seed's dates as written: no request is due today, so no daily popup comes over the measures.
const standIn = await startStandIn(0, '127.0.0.1', { datesAsWritten: true });

interface Case {
  readonly name: string;
  readonly dashboardRows: number;
  readonly listRows: number;
}

interface Sample {
  readonly dashboardFromStart: number;
  readonly dashboardFromReply: number;
  readonly dashboardElements: number;
  readonly detail: number;
  readonly list: number;
  readonly listElements: number;
}

/** Calls `push` in the page and waits until `selector` has text, is laid out and still, and the thread is free. */
async function timePush(page: Page, push: string, selector: string): Promise<number> {
  return page.evaluate<number>(`(async () => {
    const start = performance.now();
    window.__testHooks.navigation.pushNamed(...${push});
    const settled = ${untilSettled};
    return (await settled(${JSON.stringify(selector)})) - start;
  })()`);
}

async function measure(browser: import('playwright').Browser, appUrl: string, c: Case): Promise<Sample> {
  if (process.env.BENCH_DEBUG) console.log('case', c.name);
  const context = await phoneContext(browser, standIn.url);
  try {
    await inflateRequestLists(context, { 4: c.dashboardRows, 1: c.listRows });
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) {
      page.on('crash', () => console.log('crash'));
      page.on('close', () => console.log('close'));
      page.on('console', (m) => console.log('console', m.text()));
      page.on('pageerror', (e) => console.log('pageerror', e));
    }
    await throttle(page, rate);
    await page.goto(appUrl);
    // A reset of the stand-in ends its sessions: each measure signs in anew.
    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' });
    const token = await signInDemoUser(standIn.url);
    await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
    await page.goto(appUrl, { waitUntil: 'commit' });
    const rowSelector = '[data-testid="home-recent-list"] .item-umark-progress';
    const shown =
      c.dashboardRows > 0
        ? await page.evaluate<number>(`(${untilSettled})(${JSON.stringify(rowSelector)})`)
        : await page.evaluate<number>(`(${untilSettled})('.home-empty')`);
    const replyEnd = await page.evaluate<number>(`(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('typeId=4'));
      return entry ? entry.responseEnd : 0;
    })()`);
    const dashboardElements = await page.evaluate<number>(`(${countElements})()`);
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __testHooks: { app: { state: () => { isLoggedIn?: boolean } } } }
        ).__testHooks.app.state().isLoggedIn === true,
    );

    const detail = await timePush(
      page,
      JSON.stringify(['/requestDetail', detailId]),
      '[data-testid="document-detail-screen"] [data-testid="detail-title"]:not(:empty)',
    );
    await hook(page, 'navigation', 'pop');
    await page.waitForFunction(
      () =>
        JSON.stringify(
          (
            window as unknown as { __testHooks: { navigation: { routeNames: () => unknown } } }
          ).__testHooks.navigation.routeNames(),
        ) === '["/home"]',
    );
    await page.evaluate(`(${untilSettled})('[data-testid="screen-home"]')`);

    const list = await timePush(
      page,
      JSON.stringify(['/homeUmark', { tab: 'actionRequired' }]),
      '[data-testid="rows-actionRequired"] .item-umark-progress',
    );
    const listElements = await page.evaluate<number>(`(${countElements})()`);
    return {
      dashboardFromStart: shown,
      dashboardFromReply: shown - replyEnd,
      dashboardElements,
      detail,
      list,
      listElements,
    };
  } finally {
    await context.close();
  }
}

const cases: Case[] = [
  { name: 'small', dashboardRows: 20, listRows: 20 },
  { name: 'small2', dashboardRows: 20, listRows: 20 },
  { name: 'large', dashboardRows: 999, listRows: 2000 },
  { name: 'large2', dashboardRows: 999, listRows: 2000 },
  { name: 'empty', dashboardRows: 0, listRows: 20 },
  { name: 'empty2', dashboardRows: 0, listRows: 20 },
];

/**
 * The six measures of round `round`: the sizes in turn (each round starts one size further on), the
 * two runs of each size side by side, A first in even rounds and A' first in odd ones.
 */
function roundCases(round: number): Case[] {
  const twins = [0, 2, 4].map((at) => [cases[at]!, cases[at + 1]!]);
  const turned = twins.map((_, i) => twins[(i + round) % twins.length]!);
  return turned.flatMap(([a, b]) => (round % 2 === 0 ? [a!, b!] : [b!, a!]));
}

function report(done: number): void {
  const med = (name: string, field: keyof Sample) => median(samples.get(name)!.map((s) => s[field]));
  const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;
  const r = (a: number, b: number) => (a / b).toFixed(2);
  const line = (title: string, field: keyof Sample, big: string, small: string, unit = ms) => [
    title,
    unit(med(big, field)),
    unit(med(small, field)),
    r(med(big, field), med(small, field)),
    `${r(med(big, field), med(`${big}2`, field))} / ${r(med(small, field), med(`${small}2`, field))}`,
  ];
  const count = (n: number) => Math.round(n).toLocaleString('en-US');

  console.log(`\n${done} of ${rounds} rotating rounds, CPU ${rate}x slower, medians:\n`);
  printTable([
    ['measure', 'large', 'small', 'large:small', 'A/A (large / small)'],
    line('dashboard 999 vs 20 rows, from the start', 'dashboardFromStart', 'large', 'small'),
    line('dashboard 999 vs 20 rows, from the list reply', 'dashboardFromReply', 'large', 'small'),
    line('dashboard 999 vs 20 rows, elements', 'dashboardElements', 'large', 'small', count),
    line('request list answered 2,000 vs 20 rows, from the push', 'list', 'large', 'small'),
    line('request list answered 2,000 vs 20 rows, elements', 'listElements', 'large', 'small', count),
    line('detail title, 999-row vs empty dashboard beneath', 'detail', 'large', 'empty'),
  ]);
  console.log('\ngoals: dashboard and list within 1.20x, elements flat, detail within 1.10x');

  // The same timings as ratios taken inside each round, where the two sizes ran within a minute of
  // each other: a machine whose speed drifts over the run slows both sides of a round alike.
  const paired = (field: keyof Sample, big: string, small: string) => {
    const rounds = new PairedRounds();
    const of = (name: string, round: number) => samples.get(name)![round]![field];
    for (let i = 0; i < done; i++) {
      rounds.add([of(big, i), of(`${big}2`, i)], [of(small, i), of(`${small}2`, i)]);
    }
    return rounds;
  };
  console.log(`\nthe same, as the ratio within each round (large + large2 over small + small2):\n`);
  printTable([
    ['measure', ...pairedHeader],
    ['dashboard, from the start', ...pairedCells(paired('dashboardFromStart', 'large', 'small'), 1.2)],
    ['dashboard, from the list reply', ...pairedCells(paired('dashboardFromReply', 'large', 'small'), 1.2)],
    ['request list, from the push', ...pairedCells(paired('list', 'large', 'small'), 1.2)],
    ['detail title', ...pairedCells(paired('detail', 'large', 'empty'), 1.1)],
  ]);
}

const outAt = process.argv.indexOf('--out');
const outDir = outAt >= 0 ? process.argv[outAt + 1]! : 'bench/out/lists-build';
console.log('building the app…');
await buildApp(outDir, standIn.url);
const { server, url: appUrl } = await serve(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const samples = new Map<string, Sample[]>(cases.map((c) => [c.name, []]));
try {
  // One warm-up of each size, so that the first round does not pay for the servers' start.
  await measure(browser, appUrl, cases[0]!);
  await measure(browser, appUrl, cases[2]!);
  const timings: { round: number; place: number; name: string; sample: Sample }[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const [place, c] of roundCases(round).entries()) {
      const sample = await measure(browser, appUrl, c);
      samples.get(c.name)!.push(sample);
      timings.push({ round, place, name: c.name, sample });
    }
    writeFileSync(`${outDir}.samples.json`, JSON.stringify(timings, null, 1));
    report(round + 1);
  }
} finally {
  await browser.close();
  server.close();
  await standIn.close();
}
