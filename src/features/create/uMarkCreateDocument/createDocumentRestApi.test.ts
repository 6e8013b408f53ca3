/// <reference types="node" />
// The wizard's start against the stand-in company service: the defaults, categories and colours of
// the two companies as the wizard reads them.
import { signInDemoUser } from '../../../../stand-in/client';
import { startStandIn, type StandIn } from '../../../../stand-in/server';
import { setSessionExpiryHandler } from '../../../core/network/sessionExpiry';
import { installMemoryStores } from '../../../test/memoryStores';
import { FakeRefApi, FakeUploadStep, unusedDetailApi } from '../testFakes';
import { CreateDocumentRestAPI } from './createDocumentRestApi';
import { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';

/**
 * One server instance serves the whole suite, so whatever a test changes in it would reach the
 * next one; the reset before each test prevents that.
 */
let standIn: StandIn;
const app = '/api/services/app/';

beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  setSessionExpiryHandler(() => undefined);
});

/**
 * Signs in against the shared server, points the app's stores at the chosen company's own URL,
 * then builds a wizard. Only createApi is real: the upload, detail and reference parts are fakes,
 * so what the wizard logs on the server comes through CreateDocumentRestAPI. The stores must be
 * installed before the wizard is made, because its first requests need the company URL and token.
 */
async function wizardOf(company: 'qrv' | 'nrt') {
  const token =
    company === 'qrv'
      ? await signInDemoUser(standIn.url)
      : await signInDemoUser(standIn.url, 'nrt', 'erik@norrtek.example');
  await installMemoryStores({ company: { apiUrl: `${standIn.url}/companies/${company}` }, accessToken: token });
  // Empties the log in place, after the sign-in and before the wizard exists, so that the exact
  // list the first test compares can hold only the wizard's own requests.
  standIn.state.log.length = 0;
  const bloc = new UmarkCreateDocumentBloc({
    type: 'create',
    uploadStep: new FakeUploadStep(),
    detailApi: unusedDetailApi,
    createApi: new CreateDocumentRestAPI(),
    refApi: new FakeRefApi(),
  });
  await bloc.settle();
  return bloc;
}

describe('the wizard against the stand-in', () => {
  it('loads categories and defaults at the start, and the colours on the way to the signers', async () => {
    const bloc = await wizardOf('qrv');
    // Sorted, so the check does not depend on which of the two starting requests was logged first.
    // An exact list also proves that no colours are fetched yet.
    expect(standIn.state.log.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `GET ${app}MstUmarkCategory/GetAllCategories`,
      `GET ${app}v1/MstUmarkConfig/GetConfigNewDocuments`,
    ]);
    const s = bloc.state;
    expect(s.allCategories.length).toBeGreaterThan(1);
    expect(s.allCategories.filter((c) => c.isMandatory).map((c) => c.code)).toEqual(['CAPEX']);
    // This company starts a request as a digital-signature request and takes PDF files only.
    expect([s.isShowDigitalSignature, s.createOrEditRequest?.isDigitalSignature, s.isPdfOnly]).toEqual([
      true,
      true,
      true,
    ]);
    // The cast reaches a method the class's type does not expose, to trigger the colour load
    // without walking the wizard to the signers page.
    const colors = await (bloc as unknown as { _getColorList(): Promise<{ code: string }[]> })._getColorList();
    expect(colors[0]!.code).toBe('#ffbaeff4');
    expect(standIn.state.log.at(-1)!.path).toBe(`${app}MstUmarkColor/GetAllColor`);
  });

  it('the other company hides the digital switch and takes every kind of file', async () => {
    const bloc = await wizardOf('nrt');
    const s = bloc.state;
    expect([s.isShowDigitalSignature, s.createOrEditRequest?.isDigitalSignature]).toEqual([false, false]);
    expect(s.createOrEditRequest?.isAttachmentProtection).toBe(true);
    expect(s.isPdfOnly).toBe(false);
  });
});
