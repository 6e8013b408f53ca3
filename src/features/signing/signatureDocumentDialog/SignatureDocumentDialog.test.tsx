// The dialog as the app shows it, with a fake service: the saved signatures as numbered tiles with
// the first one selected, a tap moving the selection, and what Sign sends and shows, in Thai.
import { SignatureModel } from '../../../core/models/signing/signatureModel';
import type { SuccessResponse } from '../../../core/network/envelope';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import type { SignDocumentProvider } from '../services/signDocumentRestApi';
import { SignatureDocumentDialog } from './SignatureDocumentDialog';

/**
 * Each signing method records its own name followed by its arguments in order, so one comparison
 * proves both which method was called and with what. Both give the same `reply`, which decides
 * between success and refusal.
 */
function fakeApi(reply: SuccessResponse) {
  const calls: unknown[][] = [];
  const api: SignDocumentProvider = {
    getPositions: async () => [],
    rejectRequest: async () => ({ success: false }),
    getListSisnature: async () => [new SignatureModel(501, '/a.png'), new SignatureModel(502, '/b.png')],
    signRequest: async (...args) => {
      calls.push(['signRequest', ...args]);
      return reply;
    },
    signMultipleRequest: async (...args) => {
      calls.push(['signMultipleRequest', ...args]);
      return reply;
    },
  };
  return { api, calls };
}

/**
 * The cast lets two fields stand for a whole model; a dialog change that reads another field of
 * the document finds undefined here.
 */
const document = { id: 117, digitalSignature: true } as DocumentDetailModel;

async function open(reply: SuccessResponse) {
  // The profile has to be stored before the render, because the form's state holder loads the
  // user's name as soon as the dialog creates it.
  await installMemoryStores({ stored: { jsonUserProfile: JSON.stringify({ fullName: 'สมชาย ประเสริฐ' }) } });
  const { api, calls } = fakeApi(reply);
  const screen = await renderScreen(<SignatureDocumentDialog document={document} api={api} />, {
    language: 'th',
    theme: 'norvik',
  });
  return { screen, calls };
}

describe('SignatureDocumentDialog', () => {
  it('shows the saved signatures numbered, the first selected; a tap selects another, which Sign sends', async () => {
    const { screen, calls } = await open({ success: true });
    await expect
      .element(screen.getByRole('tab', { name: 'เทมเพลต' }))
      .toHaveAttribute('aria-selected', 'true');
    const tiles = screen.getByTestId('signature-template');
    // The signatures arrive asynchronously; once the second tile is visible the list is there and
    // the selection can be checked.
    await expect.element(tiles.nth(1)).toBeVisible();
    await expect.element(tiles.nth(0)).toHaveTextContent('1');
    await expect.element(tiles.nth(1)).toHaveTextContent('2');
    await expect.element(tiles.nth(0)).toHaveAttribute('data-selected', 'true');
    await tiles.nth(1).click();
    await expect.element(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
    await expect.element(tiles.nth(0)).toHaveAttribute('data-selected', 'false');
    // Without `exact` the name would also match a button whose label merely contains this word.
    await screen.getByRole('button', { name: 'ลงนาม', exact: true }).click();
    await expect.element(screen.getByTestId('toast')).toHaveTextContent('ลงนามเอกสารเรียบร้อยแล้ว!');
    // In order: no picture, since a saved signature goes by its id; not to be saved; request 117;
    // signature 502, the tile tapped; type 1, a saved signature.
    expect(calls).toEqual([['signRequest', '', false, 117, 502, 1]]);
  });

  it('a refusal shows the Thai failure text and keeps the dialog with its choice', async () => {
    const { screen, calls } = await open({ success: false });
    await expect.element(screen.getByTestId('signature-template').nth(1)).toBeVisible();
    await screen.getByRole('button', { name: 'ลงนาม', exact: true }).click();
    await expect.element(screen.getByTestId('toast')).toHaveTextContent('ไม่สามารถลงนามเอกสารได้');
    await expect.element(screen.getByTestId('signature-dialog')).toBeVisible();
    // One recorded call shows that the refusal came from the service and that the dialog did not
    // send again by itself.
    expect(calls).toHaveLength(1);
  });

  it('the Type source starts from the stored user name, and the digital switch shows the request flag', async () => {
    const { screen } = await open({ success: true });
    await screen.getByRole('tab', { name: 'Type' }).click();
    await expect.element(screen.getByPlaceholder('Signature')).toHaveValue('สมชาย ประเสริฐ');
    await expect.element(screen.getByTestId('typed-signature')).toHaveTextContent('สมชาย ประเสริฐ');
    await expect.element(screen.getByText('ลายเซ็นดิจิทัล')).toBeVisible();
    // The label sits inside the toggle, so the test climbs from the text to the ion-toggle
    // element, whose aria-checked carries the state.
    const digital = screen.getByText('ลายเซ็นดิจิทัล').element().closest('ion-toggle');
    expect(digital?.getAttribute('aria-checked')).toBe('true');
  });
});
