// The attachment viewer against bare pdf.js, in one Chromium run against an in-process stand-in:
//  1. pages 1 and 50 of the stand-in's 100-page handbook drawn by the app's viewer (from the tap on
//     the file, and from the view's own document request, to the drawn page) against bare pdf.js
//     fetching and drawing the same page on a canvas of the size the viewer drew on, shown in the
//     page at the viewer's size; at full speed and with the CPU slowed down; paired rounds (each
//     side twice a round, order alternating, the ratio taken within the round), their spread, the
//     A/A of each side, and a verdict flagged when the A/A is too wide (goals: page 1 within 1.2x,
//     page 50 within 1.3x);
//  2. the app's initial JavaScript (the entry chunk and what it imports statically) in a build with
//     the viewer and in one where the viewer is an empty module (target: the same bytes).
//   npm run bench:viewer [-- --rounds 16 --warm-up 2 --throttle 4 --only-throttled]
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright';
import type { Plugin } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { signInDemoUser } from '../stand-in/client.ts';
import { startStandIn } from '../stand-in/server.ts';
import {
  buildApp,
  hook,
  median,
  option,
  phoneContext,
  printTable,
  serve,
  signedInPage,
} from './browserKit.ts';
import {
  PairedRounds,
  aaTolerance,
  logPairedRounds,
  pairedCells,
  pairedHeader,
  roundOrder,
} from './paired.ts';

const rounds = option('rounds', 16);
const warmUp = option('warm-up', 2);
const throttle = option('throttle', 4);
// `--only-throttled` leaves out the full-speed rows (a shorter run while working on the slow case).
const rates = process.argv.includes('--only-throttled') ? [throttle] : [1, throttle];
const handbookId = 320;

const startLoad = loadavg()
  .map((l) => l.toFixed(1))
  .join(', ');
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

interface ViewerTimes {
  /** From the tap on the file to the page drawn. */
  readonly fromTap: number;
  /** From the view's own document request to the page drawn. */
  readonly fromView: number;
  /** The drawn canvas's backing size, which the bare side draws at. */
  readonly canvas: readonly [number, number];
  /** The size the drawn canvas is shown at, in CSS pixels. */
  readonly shown: readonly [number, number];
}

/**
 * Tap on the file to page `pageNumber` drawn. For a page past the first, the view is scrolled to
 * it as soon as its page boxes are there, as a jump to that page would.
 */
async function viewerRound(page: Page, pageNumber: number): Promise<ViewerTimes> {
  const time = await page.evaluate(
    ([wanted]) =>
      new Promise<ViewerTimes>((resolve) => {
        const start = performance.now();
        const view = '[data-testid="document-detail-view-file"]';
        const target = () =>
          document.querySelector<HTMLElement>(`${view} [data-page-number="${wanted}"][data-rendered="true"]`);
        let scrolled = wanted === 1;
        performance.clearMarks('pdf-view-load');
        // Called for the page boxes' drawn marks only (and, until the scroll to a later page is
        // made, for added elements), so that the watching costs the view next to nothing.
        const watch = { subtree: true, attributeFilter: ['data-rendered'] };
        const observer = new MutationObserver(() => {
          if (!scrolled) {
            const box = document.querySelector<HTMLElement>(`${view} [data-page-number="${wanted}"]`);
            const scroller = box?.closest<HTMLElement>('.pdf-view-scroller');
            if (box && scroller) {
              scroller.scrollTop = box.offsetTop;
              scrolled = true;
              observer.observe(document.body, watch);
            }
          }
          const drawn = target();
          if (!drawn) return;
          observer.disconnect();
          const end = performance.now();
          const load = performance.getEntriesByName('pdf-view-load').at(-1)?.startTime ?? start;
          const canvas = drawn.querySelector('canvas')!;
          resolve({
            fromTap: end - start,
            fromView: end - load,
            canvas: [canvas.width, canvas.height],
            shown: [canvas.clientWidth, canvas.clientHeight],
          });
        });
        observer.observe(document.body, { ...watch, childList: !scrolled });
        const row = [
          ...document.querySelectorAll<HTMLButtonElement>('[data-testid="detail-attachment"] button'),
        ].find((b) => b.textContent?.includes('Employee handbook.pdf'));
        row!.click();
      }),
    [pageNumber] as const,
  );
  await page.getByTestId('document-detail-view-file').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('document-detail-view-file').waitFor({ state: 'detached' });
  return time;
}

/**
 * Bare pdf.js: fetch the same document with the same header and draw the page on a canvas of the
 * same size, shown in the page at the size the viewer shows it (so that showing the drawing costs
 * both sides the same).
 */
async function bareRound(page: Page, url: string, pageNumber: number, drawn: ViewerTimes): Promise<number> {
  return page.evaluate(
    async ([documentUrl, bearer, wanted, [width, height], [shownWidth, shownHeight]]) => {
      const pdfjs = (await import(
        /* @vite-ignore */ '/bare/pdf.min.mjs' as string
      )) as typeof import('pdfjs-dist');
      pdfjs.GlobalWorkerOptions.workerSrc = '/bare/pdf.worker.min.mjs';
      // Like the viewer, one worker kept for every document.
      const scope = window as unknown as { __bareWorker?: InstanceType<typeof pdfjs.PDFWorker> };
      scope.__bareWorker ??= new pdfjs.PDFWorker();
      const start = performance.now();
      const task = pdfjs.getDocument({
        url: documentUrl,
        httpHeaders: { Authorization: `Bearer ${bearer}` },
        disableRange: true,
        worker: scope.__bareWorker,
      });
      const doc = await task.promise;
      const pdfPage = await doc.getPage(wanted);
      const base = pdfPage.getViewport({ scale: 1 });
      const viewport = pdfPage.getViewport({ scale: width / base.width });
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.style.cssText = `position:fixed;left:8px;top:100px;z-index:99999;width:${shownWidth}px;height:${shownHeight}px`;
      document.body.append(canvas);
      await pdfPage.render({ canvas, viewport }).promise;
      const elapsed = performance.now() - start;
      canvas.remove();
      await task.destroy();
      return elapsed;
    },
    [url, token, pageNumber, drawn.canvas, drawn.shown] as const,
  );
}

/** Both sides start from a main thread at rest: two frames, then an idle turn. */
async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 500 })),
        ),
      ),
  );
}

const withDir = 'bench/out/viewer-build';
const withoutDir = 'bench/out/no-viewer-build';
await buildApp(withoutDir, standIn.url, [withoutViewer]);
const without = initialJs(withoutDir);
await buildApp(withDir, standIn.url);
const withViewer = initialJs(withDir);

const { server, url: appUrl } = await serve(withDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const context = await phoneContext(browser, standIn.url);
  const page = await signedInPage(context, appUrl, token);
  await hook(page, 'app', 'checkAuthorization', true);
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __testHooks: { app: { state: () => { isLoggedIn?: boolean } } } }
      ).__testHooks.app.state().isLoggedIn === true,
  );
  await hook(page, 'links', 'open', '/?RequestId=118');
  await page.getByRole('tab', { name: 'Attachments' }).click();
  await page.getByTestId('detail-attachment').first().waitFor();

  const cdp = await context.newCDPSession(page);
  const documentUrl = `${standIn.url}/companies/qrv/files/document?id=${handbookId}`;
  const rows: string[][] = [['page, CPU', 'viewer from the tap', ...pairedHeader, 'canvas']];
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const pageNumber of [1, 50]) {
      // The first rounds of each side fetch the code and start the caches; they are not counted.
      const first = await viewerRound(page, pageNumber);
      for (let i = 0; i < warmUp; i++) {
        await bareRound(page, documentUrl, pageNumber, first);
        if (i > 0) await viewerRound(page, pageNumber);
      }
      const paired = new PairedRounds();
      const fromTap: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const times = { view: [] as number[], bare: [] as number[] };
        for (const side of roundOrder(i, 'view', 'bare')) {
          await untilIdle(page);
          if (side === 'bare') {
            times.bare.push(await bareRound(page, documentUrl, pageNumber, first));
            continue;
          }
          const viewer = await viewerRound(page, pageNumber);
          if (viewer.canvas.join() !== first.canvas.join())
            throw new Error(`canvas changed: ${viewer.canvas.join()}`);
          times.view.push(viewer.fromView);
          fromTap.push(viewer.fromTap);
        }
        paired.add(times.view as [number, number], times.bare as [number, number]);
      }
      logPairedRounds(`page ${pageNumber} at ${rate}x (view / bare)`, paired);
      const goal = pageNumber === 1 ? 1.2 : 1.3;
      rows.push([
        `page ${pageNumber}, ${rate}x`,
        `${median(fromTap).toFixed(0)} ms`,
        ...pairedCells(paired, goal),
        first.canvas.join(' x '),
      ]);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `\nthe 100-page handbook, ${rounds} rounds of view, bare, view, bare (order alternating), after ${warmUp} ` +
      'warm-up rounds; the ratio is taken in each round; goals: page 1 within 1.20x, page 50 within 1.30x; ' +
      `verdict from the 90% interval of the median ratio, flagged unless each A/A's interval holds 1 within ${aaTolerance}:\n`,
  );
  printTable(rows);
  console.log(
    `load average at the end: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(', ')} (${startLoad} at the start)\n`,
  );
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
