// The start-up benchmark: the app against a blank Ionic React starter of the same pins
// (bench/starter), built and measured in one run on this machine.
//
//   npx tsx bench/startup.ts [--rounds 20] [--throttle 4]
//
// Each round loads, in a rotating order, the app twice and the starter twice, every load in a fresh
// browser context (nothing cached) on a phone viewport with the CPU slowed down. The ratios of the
// medians app:starter are the figures; the ratios between the two samples of the same build (A/A)
// show how much of a ratio is noise. Ports 5036-5038 (the stand-in, the app, the starter).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { preview, type PreviewServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { buildChunks, initialLoadOf, kB } from '../scripts/bundleSize.ts';
import { standInBuildEnv } from '../scripts/ports.ts';
import { startStandIn } from '../stand-in/server.ts';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const rounds = option('rounds', 20);
const throttle = option('throttle', 4);
const ports = { standIn: 5036, app: 5037, starter: 5038 };
// The first and the last of the global service's calls before the app's first screen (the app's
// module cannot be loaded here: it reads the build's settings).
const loginGuestPath = '/api/TokenAuth/LoginGuest';
const getVersionPath = '/api/services/app/v1/UmarkVersionApp/getUmarkVersionApp';

/** Where a target's first screen is on screen and can take a tap. */
interface Target {
  readonly name: 'app' | 'starter';
  readonly url: string;
  /** The element of the first interactive screen: the sign-in options, the starter's home page. */
  readonly firstScreen: string;
  /** The app's: the element of the screen drawn before it (the splash screen). */
  readonly before?: string;
}

interface Sample {
  readonly fcp: number;
  /** When the first screen's element is first in the page (the app's page transition then starts). */
  readonly inPage: number;
  readonly interactive: number;
  /** When the screen before the first is first in the page (the app's splash screen). */
  readonly before?: number;
  /** The app's calls before its first screen: the first one sent, the last reply's end. */
  readonly callsStart?: number;
  readonly callsEnd?: number;
}

// Runs in the page: the time at which `selector` is first in the page, and the time at which it is
// laid out at its place (the page transition over: its left edge at the screen's, two frames alike)
// and the main thread answers a message.
// Kept as text, so that no helper of the script's own compiler ends up in the page.
const untilInteractive = `(selector, beforeSelector) => new Promise((resolve) => {
  let last = '';
  let inPage;
  let before;
  const check = () => {
    if (beforeSelector && before === undefined && document.querySelector(beforeSelector)) before = performance.now();
    const element = document.querySelector(selector);
    if (element && inPage === undefined) inPage = performance.now();
    const box = element && element.getBoundingClientRect();
    const where = box && box.width > 0 && box.height > 0 && Math.abs(box.left) < 1 ? box.top + ',' + box.width : '';
    if (where !== '' && where === last) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ inPage, before, interactive: performance.now() });
      channel.port2.postMessage(null);
      return;
    }
    last = where;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(target.url, { waitUntil: 'commit' });
    const { inPage, interactive, before } = await page.evaluate<{
      inPage: number;
      interactive: number;
      before?: number;
    }>(
      `(${untilInteractive})(${JSON.stringify(target.firstScreen)}, ${JSON.stringify(target.before ?? null)})`,
    );
    // The global service's calls, from the guest sign-in sent to the version reply's end.
    const calls = await page.evaluate<{ start?: number; end?: number }>(
      `(() => {
        const of = (path) => performance.getEntriesByType('resource').find((e) => e.name.includes(path));
        const first = of(${JSON.stringify(loginGuestPath)});
        const last = of(${JSON.stringify(getVersionPath)});
        return { start: first && first.startTime, end: last && last.responseEnd };
      })()`,
    );
    // The paint entry is reported a little after the paint: wait for it.
    const fcp = await page.evaluate<number>(
      `new Promise((resolve) => new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true }))`,
    );
    return { fcp, inPage, interactive, before, callsStart: calls.start, callsEnd: calls.end };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function servePreview(outDir: string, port: number, configFile: string): Promise<PreviewServer> {
  return preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}

const standInBase = `http://127.0.0.1:${ports.standIn}`;
const out = { app: join(tmpdir(), 'umark-bench', 'app'), starter: join(tmpdir(), 'umark-bench', 'starter') };
console.log('building the app and the starter…');
const appChunks = await buildChunks('vite.config.ts', out.app, standInBuildEnv(standInBase));
const starterChunks = await buildChunks('bench/starter/vite.config.ts', out.starter);
const appJs = initialLoadOf(appChunks);
const starterJs = initialLoadOf(starterChunks);

const standIn = await startStandIn(ports.standIn);
const appServer = await servePreview(out.app, ports.app, 'vite.config.ts');
const starterServer = await servePreview(out.starter, ports.starter, 'bench/starter/vite.config.ts');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });

const app: Target = {
  name: 'app',
  url: `http://127.0.0.1:${ports.app}/`,
  firstScreen: '[data-testid="screen-login"]',
  before: '[data-testid="first-screen"]',
};
const starter: Target = {
  name: 'starter',
  url: `http://127.0.0.1:${ports.starter}/`,
  firstScreen: '#container',
};

// Two series of each target: A and A' give the noise of the measure itself.
const series: Record<'app' | 'app2' | 'starter' | 'starter2', Sample[]> = {
  app: [],
  app2: [],
  starter: [],
  starter2: [],
};
const order = [
  ['app', app],
  ['starter', starter],
  ['app2', app],
  ['starter2', starter],
] as const;

try {
  // One warm-up load of each, so the first round does not pay for the server's and browser's start.
  await measure(browser, app);
  await measure(browser, starter);
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < order.length; i++) {
      const [key, target] = order[(i + round) % order.length]!;
      await fetch(`${standInBase}/__stand-in/reset`, { method: 'POST' });
      series[key].push(await measure(browser, target));
    }
    process.stdout.write(`\rround ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  await appServer.close();
  await starterServer.close();
  await standIn.close();
}

const med = (key: keyof typeof series, field: keyof Sample) =>
  median(series[key].map((s) => s[field] ?? Number.NaN));
/** The median over both app series of a span between two moments of the same load. */
const appSpan = (from: keyof Sample, to: keyof Sample) =>
  median([...series.app, ...series.app2].map((s) => (s[to] ?? Number.NaN) - (s[from] ?? Number.NaN)));
const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

const rows: [string, string, string, string, string][] = [
  [
    'initial JavaScript (gzip)',
    kB(appJs.gzipBytes),
    kB(starterJs.gzipBytes),
    ratio(appJs.gzipBytes, starterJs.gzipBytes),
    '1.00 / 1.00 (a build is exact)',
  ],
  ...(
    [
      ['first contentful paint', 'fcp'],
      ['first screen in the page (app: before its page transition)', 'inPage'],
      ['first interactive screen (app: sign-in options)', 'interactive'],
    ] as const
  ).map(([title, field]): [string, string, string, string, string] => [
    title,
    ms(med('app', field)),
    ms(med('starter', field)),
    ratio(med('app', field), med('starter', field)),
    `${ratio(med('app', field), med('app2', field))} / ${ratio(med('starter', field), med('starter2', field))}`,
  ]),
];

console.log(
  `\n${rounds} interleaved rounds (app, starter, app, starter, rotating), CPU ${throttle}x slower, medians:\n`,
);
const header = ['measure', 'app', 'starter', 'app:starter', 'A/A noise (app / starter)'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of rows) console.log(line(row));
// Where the app's time goes: the Parts make its first screen wait for the global service's three
// calls in turn (the stand-in answers at once), which the starter has no counterpart for.
const spans: [string, number][] = [
  ['page start -> splash screen drawn', med('app', 'before')],
  ['splash screen drawn -> guest sign-in sent', appSpan('before', 'callsStart')],
  ['guest sign-in sent -> version reply (the three calls)', appSpan('callsStart', 'callsEnd')],
  ['version reply -> sign-in options in the page', appSpan('callsEnd', 'inPage')],
  ['in the page -> at rest (the page transition)', appSpan('inPage', 'interactive')],
];
console.log(
  `\napp, medians of both series: splash screen drawn at ${ratio(med('app', 'before'), med('starter', 'inPage'))}x the starter's first screen (A/A ${ratio(med('app', 'before'), med('app2', 'before'))})`,
);
for (const [title, value] of spans) console.log(`  ${title.padEnd(56)} ${ms(value).padStart(9)}`);
console.log(
  `\nfirst-load chunks: app ${appJs.chunks.map((c) => c.fileName).join(', ')}; starter ${starterJs.chunks.map((c) => c.fileName).join(', ')}`,
);
