// Memory of an upload: the file streams to the connection, so the page's JS heap must not grow with
// the file's size. Uploads a small and a large file through the app's own upload in Chromium to an
// in-process stand-in and prints the peak heap growth of each.
//   npm run bench:upload
import { readFileSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { signInDemoUser } from '../stand-in/client.ts';
import { startStandIn } from '../stand-in/server.ts';

const MiB = 1024 * 1024;
/**
 * The second file is 16 times the first, so heap growth that followed file size would stand out
 * between the two printed lines. Sizes must be whole MiB: the page code makes size / 1 MiB filler
 * chunks, so 4 MiB gives 4 chunks with the PDF's bytes in front of them.
 */
const sizes = [4 * MiB, 64 * MiB];
/**
 * Spread into plain numbers because the bytes travel to the page as a serialised argument; the
 * page code turns them back into a Uint8Array.
 */
const pdf = [...readFileSync('stand-in/files/contract.pdf')];

const standIn = await startStandIn(0);
const apiUrl = `${standIn.url}/companies/qrv`;

const token = await signInDemoUser(standIn.url);

/**
 * The bundle stays in memory as text. The iife format with globalName puts the exported upload
 * function on a global named bench, which the evaluate call below reaches through window.
 */
const bundle = (
  await build({
    stdin: {
      contents: `
        import { AppConfigModel } from './src/core/models/appConfigModel';
        import { NetworkRequest } from './src/core/network/networkRequest';
        import { UploadPdfTargetApi } from './src/core/network/targetApi';
        import { SharedPreferenceData, SharedPreferenceKey } from './src/core/storage';
        export async function upload(apiUrl, token, size, pdf) {
          await SharedPreferenceData.saveCurrentAppConfig({ ...AppConfigModel.getDefaultConfig(), apiUrl });
          await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, token);
          // A real PDF followed by filler made of one shared 1 MiB chunk, so building it costs the heap nothing.
          const chunk = new Uint8Array(1024 * 1024);
          const parts = [new Uint8Array(pdf), ...Array.from({ length: size / chunk.length }, () => chunk)];
          const file = new File(parts, 'scan.pdf', { type: 'application/pdf' });
          let sent = 0;
          await NetworkRequest.uploadFile(file, (s) => (sent = s), new UploadPdfTargetApi(), () => {});
          return sent;
        }`,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'bench',
    platform: 'browser',
    define: { 'import.meta.env': JSON.stringify({}) },
    logLevel: 'silent',
  })
).outputFiles[0]!.text;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  for (const size of sizes) {
    const page = await browser.newPage();
    await page.goto(`${standIn.url}/__stand-in/health`);
    await page.addScriptTag({ content: bundle });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // Garbage left from loading the bundle is collected first; otherwise it would raise the
    // baseline and hide part of the growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    let peak = before;
    let running = true;
    // Runs beside the upload, not before it. It samples about every 10 ms, so the peak is the
    // highest sample seen, and a shorter spike can fall between two samples.
    const sampler = (async () => {
      while (running) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((r) => setTimeout(r, 10));
      }
    })();
    const started = performance.now();
    // The flag is cleared in finally, so a failed upload also ends the sampling loop.
    const sent = await page
      .evaluate(
        ([url, t, n, p]) =>
          (
            window as unknown as {
              bench: { upload(a: string, b: string, c: number, d: number[]): Promise<number> };
            }
          ).bench.upload(url, t, n, p),
        [apiUrl, token, size, pdf] as const,
      )
      .finally(() => (running = false));
    // The sampler's last heap request must finish before the page and its session close.
    await sampler;
    const ms = performance.now() - started;
    console.log(
      `upload of ${(size / MiB).toFixed(0).padStart(3)} MiB: sent ${(sent / MiB).toFixed(1)} MiB in ${ms.toFixed(0)} ms, ` +
        `peak heap growth ${((peak - before) / MiB).toFixed(2)} MiB`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}
