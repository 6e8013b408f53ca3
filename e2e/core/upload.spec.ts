// The file upload in Chromium against the stand-in: progress reports up to the whole body while a
// throttled connection sends it, and the stand-in keeps the uploaded file.
import { readFileSync } from 'node:fs';
import { build } from 'esbuild';
import { signInDemoUser } from '../../stand-in/client';
import { expect, standIn, standInUrl, test } from '../support/standIn';

let bundle: string;

test.beforeAll(async () => {
  const out = await build({
    entryPoints: ['e2e/core/harness.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'harness',
    platform: 'browser',
    define: { 'import.meta.env': JSON.stringify({ VITE_DEFAULT_API_URL: `${standInUrl}/companies/qrv` }) },
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0]!.text;
});

function signIn(): Promise<string> {
  return signInDemoUser(standInUrl);
}

test('an upload reports its progress up to the total of the body, and the file can be fetched back', async ({
  page,
}) => {
  const token = await signIn();
  await page.goto(`${standInUrl}/__stand-in/health`);
  await page.addScriptTag({ content: bundle });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // At 1 MiB per second a body of a little over 2 MiB needs about two seconds, enough for several
  // progress events; -1 leaves downloads unthrottled.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 1024 * 1024,
  });
  const size = 2 * 1024 * 1024;
  // Arguments of `page.evaluate` are serialised, so the bytes cross into the page as a plain array
  // of numbers.
  const pdf = [...readFileSync('stand-in/files/contract.pdf')];
  const outcome = await page.evaluate(
    ([apiUrl, t, bytes, n]) =>
      (window as unknown as { harness: typeof import('./harness') }).harness.uploadWithProgress(
        apiUrl,
        t,
        bytes,
        n,
      ),
    [`${standInUrl}/companies/qrv`, token, pdf, size] as const,
  );

  const totals = new Set(outcome.progress.map(([, total]) => total));
  expect(totals.size).toBe(1);
  const total = [...totals][0]!;
  expect(total).toBeGreaterThan(size + pdf.length); // the multipart framing counts too
  expect(outcome.progress.length).toBeGreaterThan(2);
  const sent = outcome.progress.map(([s]) => s);
  // The copy keeps `sort` from reordering `sent` itself, and the comparator compares numbers, not
  // strings. Repeated values pass; a step backwards fails.
  expect(sent).toEqual([...sent].sort((a, b) => a - b));
  expect(sent.at(-1)).toBe(total);
  expect(outcome.done).toBe(1);

  const reply = JSON.parse(outcome.reply) as {
    result: { id: number; totalPage: number; documentPath: string; fileName: string };
  };
  expect(reply.result).toMatchObject({ totalPage: 2, fileName: 'big-scan.pdf' });
  const log = await standIn.log();
  expect(log.at(-1)!.body).toMatchObject({
    parts: [{ name: 'file', contentType: 'application/octet-stream', size: size + pdf.length }],
  });
  const back = await fetch(reply.result.documentPath, { headers: { authorization: `Bearer ${token}` } });
  expect(back.status).toBe(200);
  expect((await back.arrayBuffer()).byteLength).toBe(size + pdf.length);
});
