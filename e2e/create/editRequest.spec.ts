// Editing a request from its detail screen: the wizard opens on the request with its documents and
// information, its drafts go under the request's own id and keep every field where and as turned as
// it was saved, with its carbon copies and the text of each field's kind, also across the signers
// step; when its fields cannot be loaded, the wizard says so and saves nothing over them.
import type { Page } from '@playwright/test';
import { signInDemoUser } from '../../stand-in/client';
import { swipeToStart } from './pickerHelpers';
import { rowNamed } from './uploadHelpers';
import { pageDrawn } from './placementHelpers';
import { moveNext, wizard } from './wizardHelpers';
import { detailScreen, openRequest, received, routeNames } from '../detail/detailHelpers';
import { expect, standIn, standInUrl, test } from '../support/standIn';


/** Save from the last page's floating button: the wizard says so and closes. */
async function saveAndClose(page: Page): Promise<void> {
  await page.getByTestId('float-button-arrow-up').click();
  await page.getByTestId('create-document-save').click();
  await expect(page.getByTestId('toast')).toHaveText('Signature request created successfully!');
  await expect.poll(async () => (await routeNames(page)).includes('/createRequest')).toBe(false);
}
const positionsPath = '/api/services/app/umarkrequest/getumarkpositionsbyrequestid';

// The wizard reads the signed-in user's id, which the home screen keeps after a sign-in.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.SharedPreferenceKey.userProfile', '11'),
  );
});

type Field = Record<string, number>;

/** The request's fields as the service keeps them, in its own units. */
async function servedFields(requestId: number): Promise<Field[]> {
  const token = await signInDemoUser(standInUrl);
  const reply = await fetch(
    `${standInUrl}/companies/qrv/api/services/app/UmarkRequest/GetUmarkPositionsByRequestId?requestId=${requestId}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const items = ((await reply.json()) as { result: { items: Field[] } }).result.items;
  return items.map((p) => ({
    documentId: p.documentId!,
    pageNum: p.pageNum!,
    typeId: p.typeId!,
    rotate: p.rotate!,
    x: Math.round(p.positionX! * 100) / 100,
    y: Math.round(p.positionY! * 100) / 100,
  }));
}

async function editFromDetail(page: Page, requestId: number): Promise<void> {
  await openRequest(page, requestId);
  await detailScreen(page)
    .getByTestId('detail-bottom-bar')
    .getByRole('button', { name: 'Edit', exact: true })
    .click();
  await expect(wizard(page)).toBeVisible();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/createRequest');
}

type SentDocument = {
  id: number;
  positions: { pageNum: number; positionX: number; rotate: number; typeId: number }[];
};

async function drafts(): Promise<{ id: number; documents: SentDocument[] }[]> {
  return (await received('v1/UmarkRequest/SaveDraftRequest')).map(
    (r) => r.body as { id: number; documents: SentDocument[] },
  );
}

test('Edit opens the wizard on the request; its draft goes under the same id with every field as it was', async ({
  page,
}) => {
  const before = await servedFields(120);
  const fieldReads = async () => (await received('UmarkRequest/GetUmarkPositionsByRequestId')).length;
  const readBefore = await fieldReads();
  await editFromDetail(page, 120);
  await expect(rowNamed(page, 'Quality agreement.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  await expect(rowNamed(page, 'Price list.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  await expect.poll(fieldReads).toBe(readBefore + 1);

  await moveNext(page, 1);
  await expect.poll(async () => (await drafts()).length).toBe(1);
  const [draft] = await drafts();
  expect(draft!.id).toBe(120);
  // Sent in page points: the signature field saved at 400 is at 300; every turn as saved.
  const sent = draft!.documents.flatMap((d) =>
    d.positions.map((p) => [d.id, p.pageNum, p.typeId, p.positionX, p.rotate]),
  );
  expect(sent).toEqual([
    [341, 1, 1, 300, 0],
    [341, 1, 2, 90, 90],
    [341, 2, 3, 75, 180],
    [342, 1, 4, 360, 270],
    [342, 2, 5, 90, 0],
    [342, 3, 6, 225, 90],
  ]);
  expect(await servedFields(120)).toEqual(before);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('Save on the last page keeps the request under its id with every field where and as turned as it was', async ({
  page,
}) => {
  const before = await servedFields(120);
  await editFromDetail(page, 120);
  for (const to of [1, 2, 3]) await moveNext(page, to);
  await pageDrawn(page);
  await expect(wizard(page).getByTestId('create-document-title')).toHaveText('Quality agreement.pdf');
  await saveAndClose(page);
  const saved = await drafts();
  // One draft per Next, then the Save: every one under the request's own id.
  expect(saved.map((d) => d.id)).toEqual([120, 120, 120, 120]);
  expect(saved.at(-1)!.documents.flatMap((d) => d.positions)).toHaveLength(6);
  expect(await servedFields(120)).toEqual(before);
});

/** What the service keeps of a request's fields and carbon copies, read as the detail screen reads them. */
async function servedRequest(requestId: number): Promise<{ cc: string[]; fields: string[][] }> {
  const token = await signInDemoUser(standInUrl);
  const read = async (path: string) => {
    const reply = await fetch(`${standInUrl}/companies/qrv/api/services/app/${path}?requestId=${requestId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await reply.json()) as { result: Record<string, unknown> }).result;
  };
  const signers = (await read('v1/UmarkSignerList/GetListSignerByRequestId')) as {
    listCc: { email: string }[];
  };
  const positions = (await read('UmarkRequest/GetUmarkPositionsByRequestId')) as {
    items: { typeId: number; signerId: number; content: string; textValue: string }[];
  };
  return {
    cc: signers.listCc.map((c) => c.email),
    fields: positions.items.map((p) => [String(p.typeId), String(p.signerId), p.content, p.textValue]),
  };
}

test('an edit across the signers step keeps the carbon copy, and each field the text of its kind', async ({
  page,
}) => {
  await editFromDetail(page, 120);
  for (const to of [1, 2]) await moveNext(page, to);
  const step = wizard(page).getByTestId('add-signer-step');
  await expect(step.getByTestId('signer-row').getByTestId('signer-name')).toHaveText([
    'Marco Bellini',
    'สมชาย ประเสริฐ',
  ]);
  await expect(step.getByTestId('cc-row').getByTestId('signer-name')).toHaveText(['Priya Raman']);
  await moveNext(page, 3);
  await pageDrawn(page);
  await saveAndClose(page);

  // Every save of the edit, the one of the signers step's Next included, sends the copy.
  const ccSent = (await received('v1/UmarkRequest/SaveDraftRequest')).map(
    (r) => (r.body as { addCc: string }).addCc,
  );
  expect(ccSent).toEqual(Array(4).fill('priya@supplier.example'));
  // The signature and name fields show the signer's name; the others the text of their kind.
  expect(await servedRequest(120)).toEqual({
    cc: ['priya@supplier.example'],
    fields: [
      ['1', '14', 'Marco Bellini', 'Marco Bellini'],
      ['2', '14', 'Marco Bellini', 'Marco Bellini'],
      ['3', '12', 'ผู้อำนวยการฝ่ายการเงิน', 'ผู้อำนวยการฝ่ายการเงิน'],
      ['4', '12', 'dd/MMM/yyyy', 'dd/MMM/yyyy'],
      ['5', '14', 'Text', 'Text'],
      ['6', '12', 'Finance', 'Finance'],
    ],
  });
});

test('a carbon copy removed on the signers step stays removed when the step is visited again', async ({
  page,
}) => {
  await editFromDetail(page, 120);
  for (const to of [1, 2]) await moveNext(page, to);
  const step = wizard(page).getByTestId('add-signer-step');
  const ccRows = step.getByTestId('cc-row');
  await expect(ccRows.getByTestId('signer-name')).toHaveText(['Priya Raman']);
  await swipeToStart(ccRows);
  await ccRows.getByTestId('signer-action-delete').click();
  await expect(ccRows).toHaveCount(0);
  await wizard(page).getByTestId('create-document-back').click();
  await expect(wizard(page)).toHaveAttribute('data-page', '1');
  // The signers page is gone once it has slid away, and the next visit builds it anew.
  await expect(step).toHaveCount(0);
  await moveNext(page, 2);
  await expect(step.getByTestId('signer-row')).toHaveCount(2);
  await expect(ccRows).toHaveCount(0);
  await moveNext(page, 3);
  await pageDrawn(page);
  await saveAndClose(page);
  expect((await servedRequest(120)).cc).toEqual([]);
});

test('when the fields cannot be loaded the wizard says so, and its steps save nothing over them', async ({
  page,
}) => {
  const before = await servedFields(120);
  await standIn.switches({ overrides: { [positionsPath]: { status: 500, body: 'down' } } });
  await editFromDetail(page, 120);
  await expect(page.getByTestId('toast')).toHaveText(
    'The fields of this request could not be loaded, so your changes will not be saved. Open it again to edit it.',
  );
  await moveNext(page, 1);
  await standIn.switches({ overrides: {} });
  // Leaving from the first page closes the wizard, still without a save.
  await wizard(page).getByTestId('create-document-back').click();
  await wizard(page).getByTestId('create-document-back').click();
  await expect.poll(async () => (await routeNames(page)).includes('/createRequest')).toBe(false);
  await expect(detailScreen(page)).toBeVisible();
  expect(await drafts()).toEqual([]);
  expect(await servedFields(120)).toEqual(before);
});

test('a request of 2,000 documents opens for editing with only the rows near the view built, each reachable', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.route('**/UmarkDocumentList/GetUmarkDocumentByRequestId*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as {
      result: { totalCount: number; items: Record<string, unknown>[] };
    };
    const [first] = json.result.items;
    json.result.items = Array.from({ length: 2_000 }, (_, i) => ({
      ...first,
      id: 90_001 + i,
      documentName: `Part ${i + 1}.pdf`,
      documentOrder: i + 1,
    }));
    json.result.totalCount = 2_000;
    await route.fulfill({ response, json });
  });
  await editFromDetail(page, 106);
  const list = wizard(page).getByTestId('upload-rows');
  await expect(list).toHaveAttribute('data-rows', '2000', { timeout: 30_000 });
  await expect(rowNamed(page, 'Part 1.pdf').getByTestId('file-status')).toHaveText(/Completed$/);
  expect(await wizard(page).getByTestId('upload-row').count()).toBeLessThan(40);
  await wizard(page)
    .locator('.upload-list')
    .evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(rowNamed(page, 'Part 2000.pdf').getByTestId('file-number')).toHaveText('2000');
  expect(await wizard(page).getByTestId('upload-row').count()).toBeLessThan(40);
});
