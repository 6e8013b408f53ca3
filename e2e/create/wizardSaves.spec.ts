// The wizard's saves in Chromium against the stand-in: drafts on the way through the steps, the
// submission and its download cache, the digital-signature check and its three answers, and a
// failing save's message. The app's own state holder runs in the page, driven as its pages drive it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';
import { signInDemoUser } from '../../stand-in/client';
import { expect, standIn, standInUrl, test, type LoggedRequest } from '../support/standIn';
import type { FlowOptions, FlowOutcome } from './wizardHarness';

/**
 * Filled once by the beforeAll hook below and injected by each call of flow. Playwright runs that
 * hook once in each worker process, so every worker builds its own copy before its first test.
 */
let bundle: string;

/**
 * Files imported by address: the fonts travel inside the bundle; a script's address (pdf.js's worker,
 * reached through the PDF view's lazy import, which the harness never draws) is its path.
 */
const byAddress: Plugin = {
  name: 'by-address',
  // The two hooks split the `?url` imports by extension. A `.js` or `.mjs` path goes into the
  // "address" namespace, so its code is never bundled. Other paths, such as a `.ttf`, stay in
  // esbuild's normal file namespace and reach the data URL loaders set in the build below. Paths
  // resolve from the working directory, so the run has to start where `node_modules` lies.
  setup(b) {
    b.onResolve({ filter: /\?url$/ }, (args) => {
      const path = resolve('node_modules', args.path.replace(/\?url$/, ''));
      return /\.m?js$/.test(path) ? { path, namespace: 'address' } : { path };
    });
    // The filter can match everything because the namespace has already narrowed the set.
    // JSON.stringify turns the path into a valid string literal, with backslashes and quotes
    // escaped.
    b.onLoad({ filter: /.*/, namespace: 'address' }, (args) => ({
      contents: `export default ${JSON.stringify(args.path)};`,
      loader: 'js',
    }));
  },
};

test.beforeAll(async () => {
  const out = await build({
    entryPoints: ['e2e/create/wizardHarness.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'harness',
    platform: 'browser',
    loader: { '.ttf': 'dataurl', '.css': 'empty', '.svg': 'dataurl', '.png': 'dataurl' },
    plugins: [byAddress],
    define: { 'import.meta.env': JSON.stringify({ VITE_DEFAULT_API_URL: `${standInUrl}/companies/qrv` }) },
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0]!.text;
});

const app = '/api/services/app/';
/**
 * A plain array of numbers, since the file's bytes have to pass through page.evaluate's
 * serialisation into the page.
 */
const pdf = [...readFileSync('stand-in/files/lease.pdf')];

async function flow(page: import('@playwright/test').Page, options: Omit<FlowOptions, 'apiUrl' | 'token' | 'pdf'>) {
  const token = await signInDemoUser(standInUrl);
  await page.goto(`${standInUrl}/__stand-in/health`);
  await page.addScriptTag({ content: bundle });
  const full: FlowOptions = { apiUrl: `${standInUrl}/companies/qrv`, token, pdf, ...options };
  const outcome = await page.evaluate(
    (o) => (window as unknown as { harness: typeof import('./wizardHarness') }).harness.wizardFlow(o),
    full,
  );
  return { outcome: outcome as FlowOutcome, token };
}

/**
 * Bodies come back in the order of the log. The path is compared with its exact case, unlike the
 * lower-case key of the override in the last test.
 */
const sent = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.path === `${app}${path}`).map((r) => r.body as Record<string, unknown>);

test('drafts on the way, then the submission; the fields read back as they were placed', async ({ page }) => {
  const { outcome, token } = await flow(page, { digital: false, finish: 'submit' });
  const log = await standIn.log();
  const drafts = sent(log, 'v1/UmarkRequest/SaveDraftRequest');
  // A lower bound, so an additional draft save does not break the test.
  expect(drafts.length).toBeGreaterThanOrEqual(3);
  expect(drafts[0]).toMatchObject({ id: 0, statusType: 0, isSave: true, systemId: 1 });
  const id = outcome.requestId!;
  // The first draft goes out with id 0, as no request exists yet. The later ones must carry the id
  // the flow reports, or each save would create another request.
  expect(drafts.slice(1).every((d) => d.id === id)).toBe(true);
  // The submission reuses the drafts' id, so it completes that request. Signers 13 and 15 share
  // signing order 2, which must survive as it is and not be renumbered to 3.
  const [final] = sent(log, 'v1/UmarkRequest/CreateOrEditUmarkRequest');
  expect(final).toMatchObject({
    id,
    statusType: 2,
    title: 'Office lease, floor 12',
    addCc: 'somchai@veltra.example',
    isdigitalsignatureSubmitanyway: false,
    signers: [
      { userId: 11, signingOrder: 1 },
      { userId: 13, signingOrder: 2 },
      { userId: 15, signingOrder: 2 },
    ],
  });
  const [document] = final!.documents as Array<{ documentOrder: number; positions: Array<Record<string, number>> }>;
  expect(document!.documentOrder).toBe(1);
  const fields = document!.positions;
  // Signer 15 has no field of its own here, so three signers give two positions. The second field
  // also carries its rotation of 90.
  expect(fields.map((f) => [f.id, f.pageNum, f.rotate, f.signerId])).toEqual([
    [0, 1, 0, 11],
    [0, 1, 90, 13],
  ]);
  // The service keeps its own units; the app reads them back times 0.75.
  const back = await fetch(`${standInUrl}/companies/qrv${app}UmarkRequest/GetUmarkPositionsByRequestId?requestId=${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const items = ((await back.json()) as { result: { items: Array<Record<string, number>> } }).result.items;
  // Multiplying by 0.75 can leave a tiny floating-point remainder, hence closeTo with six digits.
  // A stored 200, for example, must match a field placed at 150. Rotation has no conversion and is
  // compared exactly.
  expect(items.map((p) => [p.positionX! * 0.75, p.positionY! * 0.75, p.rotate])).toEqual(
    fields.map((f) => [expect.closeTo(f.positionX!, 6), expect.closeTo(f.positionY!, 6), f.rotate]),
  );
  expect(outcome).toMatchObject({ successes: 1, closedBySave: true, errors: [], cacheAtEnd: [] });
  // Shows that the cache held something after the draft, so the empty cache at the end is the work
  // of the submission.
  expect(outcome.cacheAfterDraft.length).toBeGreaterThan(0);
  expect(outcome.drawnBytes).toBeGreaterThan(0);
});

test('a saved draft keeps the download cache', async ({ page }) => {
  const { outcome } = await flow(page, { digital: false, finish: 'save' });
  expect(outcome.cacheAtEnd).toEqual(outcome.cacheAfterDraft);
  expect(outcome.cacheAtEnd.length).toBeGreaterThan(0);
  expect(sent(await standIn.log(), 'v1/UmarkRequest/CreateOrEditUmarkRequest')).toEqual([]);
});

test('signing a digital request checks first and names the two signers without a certificate', async ({ page }) => {
  const { outcome } = await flow(page, { digital: true, finish: 'sign' });
  const log = await standIn.log();
  expect(sent(log, 'v1/UmarkRequestWeb/ValidateDigitalSignature')).toHaveLength(1);
  // The outer array has one entry for the single report, and the inner one has the signers' names.
  // No answer is passed to flow here, so the request stays unsubmitted.
  expect(outcome.errorDigitalSigners).toEqual([['Nguyễn Thị Lan', 'Priya Raman']]);
  expect(sent(log, 'v1/UmarkRequest/CreateOrEditUmarkRequest')).toEqual([]);
});

// Each row makes one test. An expected value of null means that nothing may be posted. `as const`
// keeps the answers as literal types, which flow's options accept.
for (const [answer, expected] of [
  ['submitAnyway', { isDigitalSignature: true, isdigitalsignatureSubmitanyway: true }],
  ['change', { isDigitalSignature: false, isdigitalsignatureSubmitanyway: false }],
  ['cancel', null],
] as const) {
  test(`the answer "${answer}" to the check`, async ({ page }) => {
    const { outcome } = await flow(page, { digital: true, finish: 'sign', answer });
    const log = await standIn.log();
    expect(sent(log, 'v1/UmarkRequestWeb/ValidateDigitalSignature')).toHaveLength(1);
    const posted = sent(log, 'v1/UmarkRequest/CreateOrEditUmarkRequest');
    if (expected === null) {
      expect(posted).toEqual([]);
      expect(outcome.cacheAtEnd.length).toBeGreaterThan(0);
      return;
    }
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ ...expected, typeSignId: 2 });
    // The choice has to reach the field as well as the request. Signer 11's position keeps its
    // digital flag for "submitAnyway" and loses it for "change".
    const mine = (posted[0]!.documents as Array<{ positions: Array<{ signerId: number; isDigitalSignature: boolean }> }>)[0]!
      .positions.find((p) => p.signerId === 11)!;
    expect(mine.isDigitalSignature).toBe(answer === 'submitAnyway');
    expect(outcome).toMatchObject({ successes: 1, cacheAtEnd: [] });
  });
}

test("a failing submission shows the service's message and keeps the wizard open", async ({ page }) => {
  // Set before flow, which runs the whole wizard in one call. Only the submission's path is
  // overridden, so the drafts before it still succeed and fill the cache compared at the end.
  await standIn.switches({
    overrides: {
      [`${app}v1/umarkrequest/createoreditumarkrequest`]: {
        status: 500,
        body: JSON.stringify({ success: false, result: null, error: { message: 'Boom' } }),
        contentType: 'application/json',
      },
    },
  });
  const { outcome } = await flow(page, { digital: false, finish: 'submit' });
  expect(outcome.errors).toEqual(['Boom']);
  expect(outcome).toMatchObject({ successes: 0, closedBySave: false });
  expect(outcome.cacheAtEnd).toEqual(outcome.cacheAfterDraft);
});
