// The attachment viewer against bare pdf.js, in one Chromium run against an in-process stand-in:
//  1. the first page of the stand-in's 100-page handbook drawn by the app's viewer (from the tap on
//     the file to the drawn page) against bare pdf.js fetching and drawing the same page at the same
//     size; the median of several rounds of each, and their ratio (target: within 1.2x);
//  2. the app's initial JavaScript (the entry chunk and what it imports statically) in a build with
//     the viewer and in one where the viewer is an empty module (target: the same bytes).
//   npm run bench:viewer
import { createServer, type Server } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright';
import { build, type Plugin } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { standInBuildEnv } from '../scripts/ports.ts';
import { signInDemoUser } from '../stand-in/client.ts';
import { startStandIn } from '../stand-in/server.ts';

const rounds = 11;
const handbookId = 320;

const standIn = await startStandIn(0);
const token = await signInDemoUser(standIn.url);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The viewer's module replaced by an empty one: the build "without the viewer". */
const withoutViewer: Plugin = {
  name: 'without-viewer',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './DocumentDetailViewFile' && importer?.endsWith('openViewFile.tsx')) return '\0no-viewer';
    return null;
  },
  load(id) {
    return id === '\0no-viewer' ? 'export function DocumentDetailViewFile() { return null; }' : null;
  },
};

async function buildApp(outDir: string, plugins: Plugin[] = []): Promise<void> {
  Object.assign(process.env, standInBuildEnv(standIn.url), { VITE_TEST_HOOKS: 'true' });
  await build({
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/** Bytes (raw and gzip) of the entry chunk and every chunk it imports statically. */
function initialJs(outDir: string): { files: string[]; raw: number; gzip: number; hasPdfJs: boolean } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const files = [...seen].map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let hasPdfJs = false;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    if (bytes.includes('GlobalWorkerOptions')) hasPdfJs = true;
  }
  return { files, raw, gzip, hasPdfJs };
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
function serve(outDir: string): Promise<Server> {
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
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

async function hook(page: Page, layer: string, fn: string, ...args: unknown[]): Promise<unknown> {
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

/** Tap on the file to its first page drawn, and the view's own start to it, in milliseconds. */
async function viewerRound(page: Page): Promise<[number, number]> {
  const time = await page.evaluate(
    () =>
      new Promise<[number, number]>((resolve) => {
        const start = performance.now();
        const done = () =>
          document.querySelector(
            '[data-testid="document-detail-view-file"] [data-page-number="1"][data-rendered="true"]',
          );
        performance.clearMarks('pdf-view-load');
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          const end = performance.now();
          const load = performance.getEntriesByName('pdf-view-load').at(-1)?.startTime ?? start;
          resolve([end - start, end - load]);
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const row = [
          ...document.querySelectorAll<HTMLButtonElement>('[data-testid="detail-attachment"] button'),
        ].find((b) => b.textContent?.includes('Employee handbook.pdf'));
        row!.click();
      }),
  );
  await page.getByTestId('document-detail-view-file').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('document-detail-view-file').waitFor({ state: 'detached' });
  return time;
}

/** Bare pdf.js: fetch the same document with the same header and draw page 1 at the same width. */
async function bareRound(page: Page, url: string, width: number): Promise<number> {
  return page.evaluate(
    async ([documentUrl, bearer, cssWidth]) => {
      const pdfjs = (await import(
        /* @vite-ignore */ '/bare/pdf.min.mjs' as string
      )) as typeof import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = '/bare/pdf.worker.min.mjs';
      // Like the viewer, one worker kept for every document.
      const scope = window as unknown as { __bareWorker?: InstanceType<typeof pdfjs.PDFWorker> };
      scope.__bareWorker ??= new pdfjs.PDFWorker();
      const start = performance.now();
      const task = pdfjs.getDocument({
        url: documentUrl as string,
        httpHeaders: { Authorization: `Bearer ${bearer}` },
        disableRange: true,
        worker: scope.__bareWorker,
      });
      const doc = await task.promise;
      const first = await doc.getPage(1);
      const base = first.getViewport({ scale: 1 });
      const viewport = first.getViewport({
        scale: ((cssWidth as number) / base.width) * Math.min(window.devicePixelRatio || 1, 3),
      });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await first.render({ canvas, viewport }).promise;
      const elapsed = performance.now() - start;
      await task.destroy();
      return elapsed;
    },
    [url, token, width] as const,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const withDir = 'bench/out/viewer-build';
const withoutDir = 'bench/out/no-viewer-build';
await buildApp(withoutDir, [withoutViewer]);
const without = initialJs(withoutDir);
await buildApp(withDir);
const withViewer = initialJs(withDir);

const server = await serve(withDir);
const appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page lacks.
  await context.addInitScript('globalThis.__name = (f) => f;');
  const page = await context.newPage();
  await page.addInitScript((env) => {
    (window as unknown as { __testBuildEnv: unknown }).__testBuildEnv = env;
  }, standInBuildEnv(standIn.url));
  await page.goto(appUrl);
  await hook(page, 'secureStore', 'set', 'SharedPreferenceKey.accessToken', JSON.stringify(token));
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const names = (window as unknown as { __testHooks?: Hooks }).__testHooks?.navigation?.routeNames?.();
    return Array.isArray(names) && names.length === 1 && names[0] !== '/';
  });
  await hook(page, 'app', 'checkAuthorization', true);
  await page.waitForFunction(
    () =>
      ((window as unknown as { __testHooks: Hooks }).__testHooks.app!.state!() as { isLoggedIn?: boolean })
        .isLoggedIn === true,
  );
  await hook(page, 'links', 'open', '/?RequestId=118');
  await page.getByRole('tab', { name: 'Attachments' }).click();
  await page.getByTestId('detail-attachment').first().waitFor();

  // A first round of each fetches the code and starts the caches; it is not counted.
  await viewerRound(page);
  const width = await page.evaluate(() => document.querySelector('.detail-page')!.clientWidth - 16);
  const documentUrl = `${standIn.url}/companies/qrv/files/document?id=${handbookId}`;
  await bareRound(page, documentUrl, width);
  const fromTap: number[] = [];
  const fromView: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const [tap, view] = await viewerRound(page);
    fromTap.push(tap);
    fromView.push(view);
    bare.push(await bareRound(page, documentUrl, width));
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  const ratio = median(fromView) / median(bare);
  console.log(`first page of the 100-page handbook, median of ${rounds} rounds:`);
  console.log(`  viewer, from the tap on the file   ${median(fromTap).toFixed(1)} ms  (${list(fromTap)})`);
  console.log(`  viewer, from its document request  ${median(fromView).toFixed(1)} ms  (${list(fromView)})`);
  console.log(`  bare pdf.js                        ${median(bare).toFixed(1)} ms  (${list(bare)})`);
  console.log(
    `  ratio (view / bare)  ${ratio.toFixed(2)}x  (target within 1.20x) ${ratio <= 1.2 ? 'OK' : 'OVER'}`,
  );
  console.log(`  ratio (tap / bare)   ${(median(fromTap) / median(bare)).toFixed(2)}x`);
  console.log('initial JavaScript (entry chunk and its static imports):');
  console.log(
    `  with the viewer     ${withViewer.raw} B, ${withViewer.gzip} B gzip, pdf.js inside: ${withViewer.hasPdfJs}`,
  );
  console.log(
    `  without the viewer  ${without.raw} B, ${without.gzip} B gzip, pdf.js inside: ${without.hasPdfJs}`,
  );
  // The entry names the viewer's lazy chunk by its file name, which differs by a few bytes from the
  // empty module's; anything more would be viewer code in the first load.
  const added = withViewer.raw - without.raw;
  const ok = !withViewer.hasPdfJs && Math.abs(added) < 100;
  console.log(`  added by the viewer ${added} B (the lazy chunk's file name) ${ok ? 'OK' : 'OVER'}`);
} finally {
  await browser.close();
  server.close();
  await standIn.close();
}
