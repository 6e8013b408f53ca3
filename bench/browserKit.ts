// What the browser benchmarks share: a test-hook build of the app served as it would be, a page
// that has a stored session, the test hooks, and medians.
import { createServer, type Server } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, normalize } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright';
import { build, type Plugin } from 'vite';
import { standInBuildEnv } from '../scripts/ports.ts';

export async function buildApp(outDir: string, standInUrl: string, plugins: Plugin[] = []): Promise<void> {
  Object.assign(process.env, standInBuildEnv(standInUrl), { VITE_TEST_HOOKS: 'true' });
  await build({
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Serves the build (unknown paths get index.html) and bare pdf.js below /bare/. */
export async function serve(outDir: string): Promise<{ server: Server; url: string }> {
  const bare = 'node_modules/pdfjs-dist/legacy/build';
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    let file = path.startsWith('/bare/') ? join(bare, path.slice(6)) : join(outDir, normalize(path));
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      file = join(outDir, 'index.html');
    }
    const ext = file.slice(file.lastIndexOf('.'));
    res.writeHead(200, { 'content-type': types[ext] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

export async function hook(page: Page, layer: string, fn: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(
    ([l, f]) => typeof (window as unknown as { __testHooks?: Hooks }).__testHooks?.[l!]?.[f!] === 'function',
    [layer, fn],
  );
  return page.evaluate(
    ([l, f, a]) =>
      (window as unknown as { __testHooks: Hooks }).__testHooks[l as string]![f as string]!(
        ...(a as unknown[]),
      ),
    [layer, fn, args] as const,
  );
}

/**
 * A new page of the app in `context` with the session `token` stored, and any other stored
 * `preferences` (by key), opened again and left once its first screen is routed.
 */
export async function signedInPage(
  context: BrowserContext,
  appUrl: string,
  token: unknown,
  preferences: Readonly<Record<string, string>> = {},
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.SharedPreferenceKey.${key}`, value);
  }, preferences);
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __testHooks?: Record<string, Record<string, () => unknown>> })
      .__testHooks;
    const names = hooks?.navigation?.routeNames?.();
    return Array.isArray(names) && names.length === 1 && names[0] !== '/';
  });
  return page;
}

/** A phone-sized context whose pages are told the stand-in's address, with the CPU slowed down. */
export async function phoneContext(browser: Browser, standInUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript((env) => {
    (window as unknown as { __testBuildEnv: unknown }).__testBuildEnv = env;
  }, standInBuildEnv(standInUrl));
  return context;
}

/** The long replies built so far, by list type, size and page: built once, answered as they are. */
const longReplies = new Map<string, { status: number; headers: Record<string, string>; body: string }>();

/**
 * Answers the request lists of the given types (4 the recent list, 1 action required, ...) with
 * `rows[type]` rows: the stand-in's own rows first, then copies of them under new ids; later pages
 * empty. Other lists pass as the stand-in answers them. Each long reply is built once in a run and
 * then answered as it stands, so that the script's own work of building it is not timed as the app's.
 */
export async function inflateRequestLists(
  context: BrowserContext,
  rows: Readonly<Record<number, number>>,
): Promise<void> {
  const inflate = async (route: Route): Promise<void> => {
    const url = new URL(route.request().url());
    const type = Number(url.searchParams.get('typeId'));
    const count = rows[type];
    if (count === undefined) return route.continue();
    const skip = Number(url.searchParams.get('skipCount') ?? 0);
    const key = `${type}:${count}:${skip > 0 ? 'later' : 'first'}`;
    let reply = longReplies.get(key);
    if (!reply) {
      const response = await route.fetch();
      const body = (await response.json()) as { result: { totalCount: number; items?: unknown[] } };
      const real = (body.result.items ?? []) as Record<string, unknown>[];
      const items =
        skip > 0 || real.length === 0
          ? []
          : Array.from({ length: count }, (_, i) => {
              const from = real[i % real.length]!;
              return i < real.length
                ? from
                : { ...from, requestId: 900_000 + i, title: `${String(from.title)} ${i}` };
            });
      body.result = { totalCount: count, items };
      // The body's length and coding are the new body's own.
      const headers = Object.fromEntries(
        Object.entries(response.headers()).filter(
          ([name]) => !['content-length', 'content-encoding', 'transfer-encoding'].includes(name),
        ),
      );
      reply = { status: response.status(), headers, body: JSON.stringify(body) };
      longReplies.set(key, reply);
    }
    await route.fulfill(reply);
  };
  await context.route(/GetListRequestsBySystemId/, (route) =>
    inflate(route).catch((e: unknown) => {
      console.error('route failed', e);
      return route.continue();
    }),
  );
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs in the page (kept as text, so that no helper of the script's compiler goes with it): once
 * the last element of `selector` is in the page, inside the screen's width and at the same place
 * for two frames (a page transition over), the time at which the main thread next answers a message.
 */
export const untilSettled = `(selector) => new Promise((resolve) => {
  let last = '';
  const check = () => {
    const element = [...document.querySelectorAll(selector)].at(-1);
    const box = element && element.getBoundingClientRect();
    const inView = box && box.width > 0 && box.height > 0 && box.left >= 0 && box.right <= innerWidth + 1;
    const where = inView ? box.left + ',' + box.top + ',' + box.width : '';
    if (where !== '' && where === last) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
      return;
    }
    last = where;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Elements in the page, those inside shadow roots included. */
export const countElements = `() => {
  let count = 0;
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      count += 1;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return count;
}`;

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

/** Prints a table whose first row is the header. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(rows[0]!));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows.slice(1)) console.log(line(row));
}
