// The signature-placement page at 390 x 844 on the stand-in's PDFs: fields placed, moved, turned,
// copied to every page and deleted by finger, then saved; a failed save keeps every field; a field
// dragged past its page's edge stays on the page, and a submission with a field off its page sends
// nothing; the checks before a submission; the bars and the floating button in both themes and Thai. (The
// digital-signature check's answers run inside the wizard: placementInWizard.spec.ts.)
import type { Page } from '@playwright/test';
import { settledBox } from '../signing/signingHelpers';
import { expect, standIn, test } from '../support/standIn';
import {
  dragBy,
  expectToast,
  finish,
  liveFields,
  openPlacement,
  redrawn,
  sent,
  signer,
  viewArea,
} from './placementHelpers';

type Box = { x: number; y: number; width: number; height: number };

/** Points of the stand-in's A4 pages per pixel of a view `width` wide. */
const scaleOf = (width: number) => 595 / width;

test('a field is placed, moved, turned, copied to every page and deleted on a real PDF; Save sends what is left', async ({
  page,
}) => {
  await openPlacement(page, 'contract');
  await expect(page.getByTestId('step4-footer-empty')).toBeVisible();
  await signer(page, 'Lan').click();
  await expect(page.getByTestId('step4-tool-bar')).toContainText('SignatureTitleDate Signed');
  // The first place tried is the middle of the view.
  await redrawn(page, () => page.getByTestId('step4-tool-signature').click());
  const area = await viewArea(page);
  const s = scaleOf(area.width);
  const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  await redrawn(page, () => page.mouse.click(middle.x, middle.y));
  await expect(liveFields(page)).toHaveCount(1);
  await expect(page.getByTestId('step4-edit-bar').locator('.step4-action-label')).toHaveText([
    'Delete',
    'Clone',
    'Clone all pages',
    'Rotate',
    'Change',
  ]);

  // Moving a field redraws no page of the document.
  await page.evaluate(() => {
    const scope = window as unknown as { pageDrawings: number };
    scope.pageDrawings = 0;
    new MutationObserver((changes) => (scope.pageDrawings += changes.length)).observe(
      document.querySelector('[data-testid="pdf-view"]')!,
      { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rendered'] },
    );
  });
  await dragBy(page, page.getByTestId('field-handle-centre'), 30, 40);
  expect(await page.evaluate(() => (window as unknown as { pageDrawings: number }).pageDrawings)).toBe(0);
  await page.getByTestId('step4-action-rotate').click();
  // Turned a quarter: the 100 x 50 box stands 50 wide and 100 high about the same centre.
  const turned = (await liveFields(page).boundingBox())!;
  expect([Math.round(turned.width), Math.round(turned.height)]).toEqual([50, 100]);
  expect(Math.round(turned.x + turned.width / 2 - middle.x)).toBe(30);

  await redrawn(page, () => page.getByTestId('step4-action-cloneAll').click());
  await expect(liveFields(page)).toHaveCount(1);
  // A tap beside every field finishes the live one.
  await redrawn(page, () => page.mouse.click(area.x + 15, area.y + 15));
  await expect(liveFields(page)).toHaveCount(0);
  await expect(page.getByTestId('step4-tool-bar')).toBeVisible();
  // Where the turned field lies: the copy made for page 1 is hit first and reopened, then deleted.
  await redrawn(page, () => page.mouse.click(middle.x + 30, middle.y + 60));
  await expect(liveFields(page)).toHaveCount(1);
  await page.getByTestId('step4-action-delete').click();
  await expect(liveFields(page)).toHaveCount(0);

  await finish(page, 'save');
  await expect(page.getByTestId('placement-host')).toHaveAttribute('data-closed', 'true');
  const [draft] = await sent('SaveDraftRequest');
  const positions = draft!.documents[0]!.positions;
  // Left: the copy on page 2 and the field itself on page 1, both turned.
  expect(positions.map((p) => [p.pageNum, p.signerId, p.rotate])).toEqual([
    [2, 13, 90],
    [1, 13, 90],
  ]);
  const left = area.width / 2 - 50 + 30;
  const top = area.height / 2 - 25 + 40;
  for (const p of positions) {
    // A turned field goes out at its anchor: a quarter of its width right of the box's left.
    expect(p.positionX).toBeCloseTo((left + 25) * s, 0);
    expect(p.positionY).toBeCloseTo(top * s, 0);
    expect([p.positionW, p.positionH].map(Math.round)).toEqual([Math.round(100 * s), Math.round(50 * s)]);
  }
  expect(draft!.documents[1]!.positions).toEqual([]);
});

test('a failed save keeps every field, placed and under edit, and the next Save sends them', async ({ page }) => {
  await openPlacement(page, 'contract');
  await signer(page, 'Priya').click();
  await redrawn(page, () => page.getByTestId('step4-tool-date').click());
  await redrawn(page, () => page.getByTestId('step4-tool-title').click());
  const area = await viewArea(page);
  await redrawn(page, () => page.mouse.click(area.x + area.width / 2, area.y + area.height / 2));
  await expect(liveFields(page)).toHaveCount(1);
  await standIn.switches({
    overrides: {
      '/api/services/app/v1/umarkrequest/savedraftrequest': {
        status: 500,
        body: JSON.stringify({ success: false, error: { message: 'The service is down for maintenance.' } }),
        contentType: 'application/json',
      },
    },
  });
  // The field under edit goes with the save: after the failure it is drawn with the others.
  await redrawn(page, () => finish(page, 'save'));
  await expect(page.getByTestId('toast')).toContainText('The service is down for maintenance.');
  await expect(page.getByTestId('placement-host')).toHaveAttribute('data-closed', 'false');
  await expect(liveFields(page)).toHaveCount(0);
  await redrawn(page, () => page.mouse.click(area.x + area.width / 2, area.y + area.height / 2));
  await expect(liveFields(page)).toHaveCount(1);

  await standIn.switches({ overrides: {} });
  await finish(page, 'save');
  await expect(page.getByTestId('placement-host')).toHaveAttribute('data-closed', 'true');
  const bodies = await sent('SaveDraftRequest');
  expect(bodies).toHaveLength(2);
  const kinds = (i: number) => bodies[i]!.documents[0]!.positions.map((p) => p.typeId).sort();
  // The title and the date, each once.
  expect(kinds(1)).toEqual([3, 4]);
  expect(kinds(1)).toEqual(kinds(0));
});

async function submitExpecting(page: Page, toast: string) {
  await finish(page, 'submit');
  await expectToast(page, toast, 'warning');
  expect(await sent('CreateOrEditUmarkRequest')).toEqual([]);
}

test('Submit checks first: nothing placed, only a field under edit, signers left without a field', async ({ page }) => {
  await openPlacement(page, 'contract');
  await submitExpecting(page, 'Please provide at least one signature');
  await signer(page, 'Lan').click();
  await redrawn(page, () => page.getByTestId('step4-tool-signature').click());
  const area = await viewArea(page);
  await redrawn(page, () => page.mouse.click(area.x + area.width / 2, area.y + area.height / 2));
  await submitExpecting(page, 'Please add sign');
  await redrawn(page, () => page.mouse.click(area.x + 15, area.y + 15));
  await finish(page, 'submit');
  const confirm = page.getByTestId('assign-signature-confirm');
  await expect(confirm).toContainText('Priya Raman');
  await expect(confirm).not.toContainText('Lan');
  await confirm.getByRole('button', { name: 'Submit Anyway' }).click();
  await expectToast(page, 'Signature request created successfully!', 'success');
  const [request] = await sent('CreateOrEditUmarkRequest');
  expect(request!.documents[0]!.positions.map((p) => p.signerId)).toEqual([13]);
});

/**
 * The contract with Lan's signature and Priya's date placed, Priya's field under edit (it went below
 * Lan's, the first place being taken, and is opened again); answers the view's area.
 */
async function twoSignersPriyaEditing(page: Page): Promise<Box> {
  await openPlacement(page, 'contract');
  await signer(page, 'Lan').click();
  await redrawn(page, () => page.getByTestId('step4-tool-signature').click());
  await signer(page, 'Priya').click();
  await redrawn(page, () => page.getByTestId('step4-tool-date').click());
  const area = await viewArea(page);
  await redrawn(page, () => page.mouse.click(area.x + area.width / 2, area.y + area.height / 2 + 60));
  await expect(liveFields(page)).toHaveCount(1);
  return area;
}

const firstPage = (page: Page) => page.locator('[data-testid="pdf-page"][data-page-number="1"]');

for (const [edge, push] of [
  ['the right side', (page1: Box, field: Box) => ({ dx: page1.x + page1.width - field.x - field.width / 2, dy: 0 })],
  ['the bottom', (page1: Box, field: Box) => ({ dx: 0, dy: page1.y + page1.height - field.y - field.height / 2 })],
] as const) {
  test(`a field dragged across ${edge} of its page stays on it, and Submit sends every signer's field`, async ({
    page,
  }) => {
    await twoSignersPriyaEditing(page);
    const page1 = (await firstPage(page).boundingBox())!;
    const before = (await liveFields(page).boundingBox())!;
    const { dx, dy } = push(page1, before);
    await dragBy(page, page.getByTestId('field-handle-centre'), dx, dy);
    const after = (await liveFields(page).boundingBox())!;
    expect(after.x).toBeGreaterThanOrEqual(page1.x);
    expect(after.x + after.width).toBeLessThanOrEqual(page1.x + page1.width);
    expect(after.y).toBeGreaterThanOrEqual(page1.y);
    expect(after.y + after.height).toBeLessThanOrEqual(page1.y + page1.height);

    await finish(page, 'submit');
    await expect(page.getByTestId('toast')).toHaveText('Signature request created successfully!');
    const [request] = await sent('CreateOrEditUmarkRequest');
    const fields = request!.documents[0]!.positions;
    expect(fields.map((p) => p.signerId).sort()).toEqual([13, 15]);
    for (const p of fields) {
      expect(p.positionX).toBeGreaterThanOrEqual(0);
      expect(p.positionX + p.positionW).toBeLessThanOrEqual(595);
      expect(p.positionY + p.positionH).toBeLessThanOrEqual(842);
    }
  });
}

test('Submit with a field lying across two pages sends nothing, keeps every field and names the one to move', async ({
  page,
}) => {
  const area = await twoSignersPriyaEditing(page);
  // The document scrolls under the field until the foot of page 1 runs through the field.
  const page1 = firstPage(page);
  const field = (await liveFields(page).boundingBox())!;
  const foot = async () => {
    const box = await settledBox(page1);
    return box.y + box.height;
  };
  await page.mouse.move(area.x + 20, area.y + 20);
  await page.mouse.wheel(0, (await foot()) - (field.y + field.height / 2));
  await expect.poll(async () => Math.abs((await foot()) - (field.y + field.height / 2)) < field.height / 4).toBe(true);

  await finish(page, 'submit');
  await expect(page.getByTestId('toast')).toHaveText(
    'Nothing was sent: the field Date Signed (Priya Raman) lies outside its page. Move it onto the page, then try again.',
  );
  await expect(page.getByTestId('placement-host')).toHaveAttribute('data-closed', 'false');
  await expect(liveFields(page)).toHaveCount(1);
  expect(await sent('CreateOrEditUmarkRequest')).toEqual([]);

  // Moved a little, it settles on a page; the next Submit sends both signers' fields.
  await dragBy(page, page.getByTestId('field-handle-centre'), 0, 10);
  await finish(page, 'submit');
  await expect(page.getByTestId('toast')).toHaveText('Signature request created successfully!');
  const [request] = await sent('CreateOrEditUmarkRequest');
  expect(request!.documents[0]!.positions.map((p) => p.signerId).sort()).toEqual([13, 15]);
});

/** Scrolls the document to its end and answers how far the floating button reaches into any page. */
async function floatOverPages(page: Page): Promise<number> {
  const scroller = page.getByTestId('step4-page').locator('.pdf-view-scroller');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect
    .poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight))
    .toBe(true);
  const button = (await page.getByTestId('float-button-arrow-up').boundingBox())!;
  const pages = await page.getByTestId('step4-page').getByTestId('pdf-page').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
  // The overlap's height over the pages it crosses, in whole pixels.
  return Math.max(
    0,
    ...pages
      .filter((r) => r.left < button.x + button.width && r.right > button.x)
      .map((r) => Math.round(Math.min(r.bottom, button.y + button.height) - Math.max(r.top, button.y))),
  );
}

test('scrolled to its end, the document lies clear of the floating button, with and without a signer chosen', async ({
  page,
}) => {
  await openPlacement(page, 'contract');
  await expect(page.getByTestId('step4-footer-empty')).toBeVisible();
  expect(await floatOverPages(page)).toBe(0);
  await signer(page, 'Lan').click();
  await expect(page.getByTestId('step4-tool-bar')).toBeVisible();
  expect(await floatOverPages(page)).toBe(0);
});

test('a digital-signature file of a request that is not digital is only shown: no signers, fields or footer', async ({
  page,
}) => {
  await openPlacement(page, 'signedFile');
  await signer(page, 'Lan').click();
  await redrawn(page, () => page.getByTestId('step4-tool-signature').click());
  const area = await viewArea(page);
  await redrawn(page, () => page.mouse.click(area.x + area.width / 2, area.y + area.height / 2));
  await expect(liveFields(page)).toHaveCount(1);
  const float = page.getByTestId('float-button-arrow-up');
  const fromBottom = async () => {
    const box = (await float.boundingBox())!;
    return Math.round(844 - box.y - box.height);
  };
  expect(await fromBottom()).toBe(130);

  await redrawn(page, () => page.getByTestId('placement-open-file-2').click());
  await expect(page.getByTestId('step4-page').getByTestId('pdf-view')).toHaveAttribute('data-pages', '1');
  await expect(page.getByTestId('step4-signer-strip')).toHaveCount(0);
  await expect(page.getByTestId('step4-footer')).toHaveCount(0);
  await expect(liveFields(page)).toHaveCount(0);
  expect(await fromBottom()).toBe(40);
  // Back on the first document, everything is offered again.
  await redrawn(page, () => page.getByTestId('placement-open-file-1').click());
  await expect(page.getByTestId('step4-signer-strip')).toBeVisible();
  await expect(page.getByTestId('step4-page').getByTestId('pdf-view')).toHaveAttribute('data-pages', '2');
});

for (const [name, options] of [
  ['veltra', {}],
  ['norvik', { theme: 'norvik' }],
  ['thai', { language: 'thailandLanguage' as const }],
] as const) {
  test(`the bars and the floating button, ${name}`, async ({ page }) => {
    await openPlacement(page, 'lease', options);
    const shot = (step: string) =>
      page.screenshot({ path: test.info().outputPath(`placement-${step}-${name}.png`), animations: 'disabled' });
    const float = page.getByTestId('float-button-arrow-up');
    const fromBottom = async () => 844 - (await float.boundingBox())!.y - (await float.boundingBox())!.height;
    expect(Math.round(await fromBottom())).toBe(40);
    await shot('start');
    await signer(page, 'Priya').click();
    await expect(page.getByTestId('step4-tool-bar')).toBeVisible();
    expect(Math.round(await fromBottom())).toBe(130);
    expect(Math.round((await page.getByTestId('step4-footer').boundingBox())!.height)).toBe(82);
    await shot('tools');
    await redrawn(page, () => page.getByTestId('step4-tool-signature').click());
    const area = await viewArea(page);
    await redrawn(page, () => page.mouse.click(area.x + area.width / 2, area.y + area.height / 2));
    await expect(page.getByTestId('step4-edit-bar')).toBeVisible();
    // Every label shows whole, in at most two lines.
    for (const label of await page.locator('.step4-action-label').all()) {
      expect(await label.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && e.scrollWidth <= e.clientWidth + 1)).toBe(true);
    }
    await shot('edit');
    await page.getByTestId('step4-action-change').click();
    await expect(page.getByTestId('step4-change-signer')).toHaveText(['Anna Lindqvist', 'Nguyễn Thị Lan']);
    await shot('change');
    await page.getByTestId('step4-change-signer').filter({ hasText: 'Anna' }).click();
    await expect(page.getByTestId('step4-edit-bar')).toBeVisible();
    await expect(signer(page, 'Anna')).toHaveAttribute('data-selected', 'true');
    // The field is Anna's now: her name shows in it.
    await expect(liveFields(page)).toContainText('Anna Lindqvist');
  });
}
