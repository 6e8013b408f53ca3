// The signature-placement page against bare pdf.js, in one Chromium run against an in-process
// stand-in: the wizard's last page opened on the stand-in's 100-page handbook (drawn fields and
// all, as the wizard hands it its bytes), from a new visit of the page to its page 1 painted,
// against bare pdf.js drawing page 1 of the same bytes on a canvas of the size the page drew on;
// at full speed and with the CPU slowed down; medians of two interleaved series of each side,
// whose ratio (A/A) shows the noise (goal: within 1.2x).
//   npm run bench:placement [-- --rounds 10 --throttle 4]
import { chromium, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { signInDemoUser } from '../stand-in/client.ts';
import { startStandIn } from '../stand-in/server.ts';
import { buildApp, hook, option, phoneContext, printTable, serve, signedInPage } from './browserKit.ts';
import { Halves, comparisonCells, logRounds } from './halves.ts';

const rounds = option('rounds', 10);
const throttle = option('throttle', 4);

const standIn = await startStandIn(0);
const token = await signInDemoUser(standIn.url);

interface PageTimes {
  readonly painted: number;
  readonly canvas: readonly [number, number];
}

/** A new visit of the placement page, to its page 1 painted. */
async function pageRound(page: Page): Promise<PageTimes> {
  return page.evaluate(
    () =>
      new Promise<PageTimes>((resolve) => {
        // The page shown before the new visit may still be there for a moment: only the new one counts.
        const before = document.querySelector('[data-testid="step4-page"]');
        const drawn = () => {
          const box = document.querySelector<HTMLElement>(
            '[data-testid="step4-page"] [data-page-number="1"][data-rendered="true"]',
          );
          return box && box.closest('[data-testid="step4-page"]') !== before ? box : null;
        };
        let start = 0;
        const observer = new MutationObserver(() => {
          const box = drawn();
          if (!box || start === 0) return;
          observer.disconnect();
          const canvas = box.querySelector('canvas')!;
          resolve({ painted: performance.now() - start, canvas: [canvas.width, canvas.height] });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        start = performance.now();
        document.querySelector<HTMLButtonElement>('[data-testid="placement-visit-again"]')!.click();
      }),
  );
}

/** Bare pdf.js: the same bytes, page 1 drawn on a canvas of the same size. */
async function bareRound(page: Page, canvasSize: readonly [number, number]): Promise<number> {
  return page.evaluate(async ([width, height]) => {
    const pdfjs = (await import(
      /* @vite-ignore */ '/bare/pdf.min.mjs' as string
    )) as typeof import('pdfjs-dist');
    pdfjs.GlobalWorkerOptions.workerSrc = '/bare/pdf.worker.min.mjs';
    const scope = window as unknown as {
      __bareWorker?: InstanceType<typeof pdfjs.PDFWorker>;
      placementBytes: Uint8Array;
    };
    scope.__bareWorker ??= new pdfjs.PDFWorker();
    const start = performance.now();
    // Like the page's viewer, pdf.js gets a copy and one worker serves every document.
    const task = pdfjs.getDocument({ data: scope.placementBytes.slice(), worker: scope.__bareWorker });
    const doc = await task.promise;
    const pdfPage = await doc.getPage(1);
    const base = pdfPage.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    await pdfPage.render({ canvas, viewport: pdfPage.getViewport({ scale: width / base.width }) }).promise;
    const elapsed = performance.now() - start;
    await task.destroy();
    return elapsed;
  }, canvasSize);
}

const outDir = 'bench/out/placement-build';
await buildApp(outDir, standIn.url);
const { server, url: appUrl } = await serve(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const context = await phoneContext(browser, standIn.url);
  const page = await signedInPage(context, appUrl, token, { userProfile: '11' });
  await hook(page, 'navigation', 'pushNamed', '/gallery/wizard');
  await page.getByTestId('gallery-open-placement').click();
  await page.getByTestId('placement-open-handbook').click();
  await page.locator('[data-testid="step4-page"][data-loads="1"]').waitFor({ timeout: 60_000 });

  const cdp = await context.newCDPSession(page);
  const rows: string[][] = [
    ['CPU', 'placement page', 'bare pdf.js', 'page:bare', 'A/A (page / bare)', 'canvas'],
  ];
  for (const rate of [1, throttle]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // A first round of each warms the code and the caches; it is not counted.
    const first = await pageRound(page);
    await bareRound(page, first.canvas);
    const series = { page: new Halves(), bare: new Halves() };
    for (let i = 0; i < rounds; i++) {
      const shown = await pageRound(page);
      if (shown.canvas.join() !== first.canvas.join())
        throw new Error(`canvas changed: ${shown.canvas.join()}`);
      series.page.add(i, shown.painted);
      series.bare.add(i, await bareRound(page, first.canvas));
    }
    logRounds(`at ${rate}x`, series);
    rows.push([`${rate}x`, ...comparisonCells(series.page, series.bare), first.canvas.join(' x ')]);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `\nthe 100-page handbook on the placement page, page 1, medians of ${rounds} rounds (goal: within 1.20x):\n`,
  );
  printTable(rows);
} finally {
  await browser.close();
  server.close();
  await standIn.close();
}
