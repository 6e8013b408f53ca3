/// <reference types="node" />
// Editing a draft of the stand-in: its fields come back where and as turned as they were saved, a
// draft save keeps them so, and a field load that fails leaves them untouched on the service.
import { signInDemoUser } from '../../../../stand-in/client';
import { startStandIn, type StandIn } from '../../../../stand-in/server';
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { setSessionExpiryHandler } from '../../../core/network/sessionExpiry';
import { S } from '../../../l10n/S';
import { installMemoryStores } from '../../../test/memoryStores';
import { DocumentDetailRestApi } from '../../requests';
import { FakeUploadStep, MemoryFiles } from '../testFakes';
import { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';
import { UmarkSaveDraftEvent } from './uMarkCreateDocumentEvent';

let standIn: StandIn;
/**
 * Key of the override in the last test, which makes the read of the fields fail while the
 * documents and signers still load.
 */
const positionsPath = '/api/services/app/umarkrequest/getumarkpositionsbyrequestid';

// The texts are loaded before any test because the edit load takes its messages from S.current,
// and the last test compares against one of them.
beforeAll(async () => {
  standIn = await startStandIn(0);
  await S.load({ languageCode: 'en' });
});
afterAll(() => standIn.close());
// The reset comes first, so that a draft saved by one test, and its log entry, do not reach the
// next. The stores need the address and token before a bloc makes its first call.
beforeEach(async () => {
  standIn.state.reset();
  setSessionExpiryHandler(() => undefined);
  const token = await signInDemoUser(standIn.url);
  await installMemoryStores({ company: { apiUrl: `${standIn.url}/companies/qrv` }, accessToken: token });
});

/** The six edit keys as the detail screen hands them over. */
async function editData(requestId: number) {
  const api = new DocumentDetailRestApi();
  // One reply gives both the signers and the cc list. The activities and comments stay empty
  // because the edit load does not read them.
  const signers = await api.getListSignerByRequestId(requestId);
  return {
    documentDetail: await api.getDocumentDetail(requestId),
    signerList: signers.listSigner,
    ccList: signers.listCc,
    attachmentsList: await api.getListDocumentsByRequestId(requestId),
    activitiesList: [],
    commentsList: [],
  };
}

async function editing(requestId: number) {
  const bloc = new UmarkCreateDocumentBloc({
    type: 'edit',
    data: await editData(requestId),
    requestId,
    uploadStep: new FakeUploadStep(),
    files: new MemoryFiles(),
  });
  // The load adds a second event that reads the fields, so the state is looked at only after
  // everything queued has ended.
  await bloc.settle();
  return bloc;
}

type Served = Record<string, unknown>;

/**
 * Reads the fields with a plain fetch, past the app's models, so pages still count from 1 and
 * boxes are in the service's units. Only the nine picked keys take part in later comparisons.
 */
async function servedFields(requestId: number): Promise<Served[]> {
  const token = await signInDemoUser(standIn.url);
  const reply = await fetch(
    `${standIn.url}/companies/qrv/api/services/app/UmarkRequest/GetUmarkPositionsByRequestId?requestId=${requestId}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const items = ((await reply.json()) as { result: { items: Served[] } }).result.items;
  return items.map(
    ({ documentId, pageNum, typeId, signerId, positionX, positionY, positionW, positionH, rotate }) => ({
      documentId,
      pageNum,
      typeId,
      signerId,
      positionX,
      positionY,
      positionW,
      positionH,
      rotate,
    }),
  );
}

/**
 * Sends the signers and documents the wizard holds at the moment of the call, so fields missing
 * from the state would be missing from the save too.
 */
function saveDraft(bloc: UmarkCreateDocumentBloc) {
  const data = new SignatureSubmitData({ isFinalSubmit: false, isDraft: true, isSave: true });
  bloc.add(
    new UmarkSaveDraftEvent(data, bloc.state.groupSigners ?? [], [
      ...(bloc.state.createOrEditRequest?.documents ?? []),
    ]),
  );
  return bloc.settle();
}

describe('editing a draft with fields of every kind on two documents', () => {
  it('holds each field in page points, its page from 0, turned as saved', async () => {
    const bloc = await editing(120);
    const documents = bloc.state.createOrEditRequest!.documents!;
    expect(documents.map((d) => d.name)).toEqual(['Quality agreement.pdf', 'Price list.pdf']);
    const fields = documents.flatMap((d) =>
      d.positions.map((p) => [d.id, p.pageNum, p.toolTitle, p.positionX, p.signatureTool?.orientation]),
    );
    // Rows run by document, then in the reply's order. The third was served as page 2 with a turn
    // of 180, which gives page 1 and portraitDown.
    expect(fields).toEqual([
      [341, 0, 'Signature', 300, 'portraitUp'],
      [341, 0, 'Name', 90, 'landscapeLeft'],
      [341, 1, 'Title', 75, 'portraitDown'],
      [342, 0, 'Date Signed', 360, 'landscapeRight'],
      [342, 1, 'Text', 90, 'portraitUp'],
      [342, 2, 'Company', 225, 'landscapeLeft'],
    ]);
    // A failed read or a field of an unknown kind would have left a message here.
    expect(bloc.state.createErrorMsg).toBeNull();
  });

  it('saves a draft under the same id with the fields as the service had them', async () => {
    // Read before the save, which replaces the fields on the service.
    const before = await servedFields(120);
    const bloc = await editing(120);
    await saveDraft(bloc);
    const saves = standIn.state.log.filter((r) => r.path.endsWith('SaveDraftRequest'));
    expect(saves.map((r) => (r.body as { id: number }).id)).toEqual([120]);
    const after = await servedFields(120);
    // The service keeps its own units: within a rounding of the 0.75 factor.
    expect(after).toHaveLength(before.length);
    // Fields are paired by index, so their order must survive as well. The length is checked first
    // because this loop would not notice a field lost from the end.
    after.forEach((field, i) => {
      const was = before[i]!;
      // The box is zeroed on both sides, so document, page, kind, signer and turn must match
      // exactly, while the four box numbers may differ by less than 0.0000005.
      expect({ ...field, positionX: 0, positionY: 0, positionW: 0, positionH: 0 }).toEqual({
        ...was,
        positionX: 0,
        positionY: 0,
        positionW: 0,
        positionH: 0,
      });
      for (const key of ['positionX', 'positionY', 'positionW', 'positionH'])
        expect(field[key] as number).toBeCloseTo(was[key] as number, 6);
    });
  });

  it('sends no save when the fields cannot be loaded, and the service keeps them', async () => {
    const before = await servedFields(120);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after the first read of the fields, which uses the same path, and before the wizard
    // opens.
    standIn.state.switches = { overrides: { [positionsPath]: { status: 500, body: 'down' } } };
    const bloc = await editing(120);
    expect(bloc.state.createErrorMsg).toBe(S.current.editFieldsNotLoaded);
    await saveDraft(bloc);
    // Lifted before the final read, which would otherwise get the 500 reply too.
    standIn.state.switches = {};
    expect(standIn.state.log.filter((r) => r.path.endsWith('SaveDraftRequest'))).toEqual([]);
    expect(await servedFields(120)).toEqual(before);
  });
});
