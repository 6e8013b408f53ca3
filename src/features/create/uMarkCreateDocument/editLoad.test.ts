// Editing an existing request: what the opener hands over fills the wizard, the documents and
// signers are read again, the saved fields come back in the wizard's units with their turn, and no
// save is sent while the request's fields are not all loaded.
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import {
  SignerDocumentProgress,
  type GetSignerByIdResponse,
} from '../../../core/models/detail/signerProgressModels';
import { DocumentModel, DocumentPosition } from '../../../core/models/placedFields';
import type { DocumentDetailProvider } from '../../requests';
import { en } from '../../../l10n/catalogues/en';
import { S } from '../../../l10n/S';
import { installMemoryStores } from '../../../test/memoryStores';
import { requestSummary } from '../../../test/requestSummary';
import { category, FakeCreateDocumentApi, failure, makeWizard } from '../testFakes';
import { attachFields, orientationOfRotate } from './editLoad';
import { UmarkCreateDocumentPreviousEvent, UmarkSaveDraftEvent } from './uMarkCreateDocumentEvent';
import type { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';

// The English texts must be loaded before any wizard is made, since the tests compare field titles
// such as "Date Signed" and error messages with them.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(async () => {
  await installMemoryStores();
});

/**
 * The id doubles as the document's order, so 71 sorts ahead of 72 and the expected lists can be
 * written in id order.
 */
const attachment = (id: number, name: string) =>
  DocumentDetailAttachmentModel.fromJson({
    id,
    documentName: name,
    isSignRequest: true,
    documentOrder: id,
    documentPath: `https://files.example/${id}`,
    totalPage: 2,
    totalSize: 3,
  });

/**
 * The name comes from the user id, or from the entry id when there is none, so progress({ id: 12
 * }) is "Person 12". The given fields are spread last and override the defaults, signingOrder
 * included.
 */
const progress = (fields: Partial<SignerDocumentProgress>) =>
  new SignerDocumentProgress({
    fullName: `Person ${fields.userId ?? fields.id}`,
    signingOrder: 1,
    ...fields,
  });

/** The request as the detail screen had it. */
const handedOver = {
  documentDetail: requestSummary({
    id: 120,
    title: 'Lease',
    content: 'Project text',
    message: 'Message to all',
    categoryList: [2, 9, 1],
  }),
  signerList: [progress({ userId: 11 })],
  ccList: [progress({ userId: 30 })],
  attachmentsList: [attachment(71, 'old.pdf')],
  activitiesList: [],
  commentsList: [],
};

/** The service now: two documents, a signer with a user id and one known only by its entry id. */
class FakeDetailApi {
  /**
   * Looked up at the time of each call, so a test can still add a failure after editing() has
   * built the wizard, provided that call has not been made yet.
   */
  readonly failing = new Set<'documents' | 'signers'>();
  /**
   * The cc person is 31 here but 30 in the handed-over data, and the document names differ in the
   * same way, so a test can tell a list that was read again from one that was merely handed over.
   */
  signers: GetSignerByIdResponse = {
    listSigner: [progress({ userId: 11, signingOrder: 1 }), progress({ id: 12, signingOrder: 2 })],
    listCc: [progress({ userId: 31 })],
  };

  async getListDocumentsByRequestId(): Promise<DocumentDetailAttachmentModel[]> {
    if (this.failing.has('documents')) throw failure();
    return [attachment(71, 'contract.pdf'), attachment(72, 'annex.pdf')];
  }

  async getListSignerByRequestId(): Promise<GetSignerByIdResponse> {
    if (this.failing.has('signers')) throw failure();
    return this.signers;
  }
}

/**
 * A field as the service sends it, in its own units. The wizard works at 0.75 of these, so 400,
 * 200, 160 and 80 become 300, 150, 120 and 60 in the expectations.
 */
const served = (fields: ConstructorParameters<typeof DocumentPosition>[0]) =>
  new DocumentPosition({
    documentId: 71,
    signerId: 11,
    positionX: 400,
    positionY: 200,
    positionW: 160,
    positionH: 80,
    ...fields,
  });

/**
 * Builds a wizard in edit mode without waiting for its load, so a test can add failures or events
 * first and then call settle.
 */
async function editing(options: { positions?: DocumentPosition[]; requestId?: number | null } = {}) {
  const api = new FakeCreateDocumentApi();
  api.categories = [category(1), category(2, true)];
  api.positions = options.positions ?? [];
  const detailApi = new FakeDetailApi();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const wizard = makeWizard({
    type: 'edit',
    data: handedOver,
    requestId: options.requestId === undefined ? 120 : options.requestId,
    api,
    deps: { detailApi: detailApi as unknown as DocumentDetailProvider },
  });
  return { ...wizard, detailApi, errors };
}

/**
 * Reads the current state at each call. A missing request, a missing document and a document
 * without fields all give an empty list, so an empty result alone does not show which it was.
 */
const fieldsOf = (bloc: UmarkCreateDocumentBloc, documentId = 71) =>
  bloc.state.createOrEditRequest?.documents?.find((d) => d.id === documentId)?.positions ?? [];

const draft = (isFinalSubmit = false) =>
  new SignatureSubmitData({ isFinalSubmit, isDraft: true, isSave: true });

/** The navigation bar's draft save, with the documents the wizard holds. */
function saveDraft(bloc: UmarkCreateDocumentBloc, isFinalSubmit = false) {
  // The documents go in as a new array, so the event keeps the list as it stood when the save was
  // asked for, though the document objects in it are the wizard's own.
  bloc.add(
    new UmarkSaveDraftEvent(draft(isFinalSubmit), bloc.state.groupSigners ?? [], [
      ...(bloc.state.createOrEditRequest?.documents ?? []),
    ]),
  );
}

describe('the request handed over', () => {
  it('fills the information, then the service’s documents and signers replace the lists', async () => {
    // With no request id nothing is read again, which isolates what the handed-over data alone
    // puts into the state.
    const { bloc } = await editing({ requestId: null });
    await bloc.settle();
    const request = bloc.state.createOrEditRequest!;
    expect(request).toMatchObject({ title: 'Lease', content: 'Project text', message: 'Message to all' });
    // In the request's own order; a category the company no longer has is left out.
    expect(request.categories.map((c) => c.id)).toEqual([2, 1]);
    expect(bloc.state.files?.map((f) => [f.id, f.name, f.uploadStatus])).toEqual([
      [71, 'old.pdf', 'complete'],
    ]);
    expect(bloc.state.ccSigners?.map((s) => s.userId)).toEqual([30]);

    const reloaded = await editing();
    await reloaded.bloc.settle();
    const state = reloaded.bloc.state;
    expect(state.files?.map((f) => f.name)).toEqual(['contract.pdf', 'annex.pdf']);
    expect(state.createOrEditRequest?.documents?.map((d) => d.id)).toEqual([71, 72]);
    // The outer list is the signing steps and the inner one the people in each. Orders 1 and 2
    // give two steps of one person, and the second is identified by the entry id because it has no
    // user id.
    expect(state.groupSigners?.map((step) => step.map((s) => s.userId ?? s.id))).toEqual([[11], [12]]);
    expect(state.groupSigners?.flat().every((s) => s.color !== undefined)).toBe(true);
    expect(state.ccSigners?.map((s) => s.userId)).toEqual([31]);
    expect(reloaded.refApi.calls).toEqual(['getRef 120']);
  });
});

describe('the saved fields', () => {
  // Each row is a name, the field as served and the part of the result that matters. The
  // comparison is partial, so a row checks only the properties it lists.
  it.each([
    [
      'page 1 is index 0, measures x 0.75',
      served({ pageNum: 1 }),
      { pageNum: 0, positionX: 300, positionY: 150, positionW: 120, positionH: 60 },
    ],
    ['no page is index 0', served({ pageNum: undefined }), { pageNum: 0 }],
    ['page 3 is index 2', served({ pageNum: 3 }), { pageNum: 2 }],
    [
      'kind 4 is a date',
      served({ typeId: 4 }),
      { toolTitle: 'Date Signed', textName: 'Date Signed', content: 'dd/MMM/yyyy' },
    ],
    [
      'no kind is a signature',
      served({ typeId: undefined }),
      { toolTitle: 'Signature', content: 'Person 11' },
    ],
    ['kind 6 is a company', served({ typeId: 6 }), { toolTitle: 'Company' }],
    [
      'a signer known by its id is that signer',
      served({ signerId: 12, typeId: 2 }),
      { signerId: 12, toolTitle: 'Name' },
    ],
  ])('%s', async (_name, position, expected) => {
    const { bloc } = await editing({ positions: [position] });
    await bloc.settle();
    const [field] = fieldsOf(bloc);
    expect(field).toMatchObject(expected);
    // A field's signerId is matched against a signer's user id or, for one without it, the entry
    // id, which is how 12 finds "Person 12".
    expect(field?.signatureTool?.signer.fullName).toBe(position.signerId === 12 ? 'Person 12' : 'Person 11');
    expect(field?.backGroundColor).toBe(field?.signatureTool?.signer.color);
  });

  // Quarter turns map one to one, and a negative turn wraps round: -90 is the same as 270. An
  // angle between quarters, such as 45, or none at all falls back to upright.
  it.each([
    [0, 'portraitUp'],
    [90, 'landscapeLeft'],
    [180, 'portraitDown'],
    [270, 'landscapeRight'],
    [-90, 'landscapeRight'],
    [45, 'portraitUp'],
    [undefined, 'portraitUp'],
  ] as const)('a field saved turned %s degrees stands %s', (rotate, orientation) => {
    expect(orientationOfRotate(rotate)).toBe(orientation);
  });

  it('keeps each field’s turn, and sends the fields back as they came', async () => {
    const positions = [
      served({ pageNum: 1, typeId: 1, rotate: 90 }),
      served({ pageNum: 2, typeId: 3, rotate: 180, documentId: 72 }),
      served({ pageNum: 1, typeId: 5, rotate: 270, signerId: 12 }),
    ];
    const { bloc, api } = await editing({ positions });
    await bloc.settle();
    // The first and third fields both belong to document 71, so their turns, 90 and 270, appear
    // together here, and the second field is found under 72.
    expect(fieldsOf(bloc).map((p) => p.signatureTool?.orientation)).toEqual([
      'landscapeLeft',
      'landscapeRight',
    ]);
    expect(fieldsOf(bloc, 72).map((p) => p.signatureTool?.orientation)).toEqual(['portraitDown']);

    saveDraft(bloc);
    await bloc.settle();
    const documents = api.saves[0]!.body.documents as { id: number; positions: Record<string, unknown>[] }[];
    // Flattened document by document, so both fields of 71 precede the one of 72 although it was
    // served between them. Pages count from 1 again in the body: index 0 goes out as 1 and index 1
    // as 2.
    const sent = documents.flatMap((d) =>
      d.positions.map((p) => [d.id, p.pageNum, p.positionX, p.rotate, p.signerId]),
    );
    expect(sent).toEqual([
      [71, 1, 300, 90, 11],
      [71, 1, 300, 270, 12],
      [72, 2, 300, 180, 11],
    ]);
  });

  // Signer 99 matches nobody on the request. The field still gets its page and measures converted,
  // so it is not lost, but without a signer there is no tool or title to build for it.
  it('keeps a field of a signer no longer on the request without a live form', async () => {
    const { bloc } = await editing({ positions: [served({ signerId: 99, pageNum: 2 })] });
    await bloc.settle();
    const [field] = fieldsOf(bloc);
    expect(field).toMatchObject({ pageNum: 1, positionX: 300 });
    expect(field?.signatureTool).toBeUndefined();
    expect(field?.toolTitle).toBeUndefined();
  });

  it('gives no fields to a document that already holds some', () => {
    const own = new DocumentPosition({ documentId: 71, signerId: 5 });
    const loaded = [
      new DocumentPosition({ documentId: 71, signerId: 11 }),
      new DocumentPosition({ documentId: 72, signerId: 11 }),
    ];
    // Document 71 keeps its own field, so the loaded one for it is dropped, while the empty 72
    // takes its loaded field. The differing signer ids, 5 and 11, show which of the two 71 ended
    // up with.
    const documents = attachFields([new DocumentModel(71, 1, [own]), new DocumentModel(72, 2, [])], loaded);
    expect(documents.map((d) => d.positions)).toEqual([[own], [loaded[1]]]);
  });
});

describe('a request whose fields are not all loaded', () => {
  // A fault is applied to a wizard already built but not yet settled, and works by changing what
  // the fakes will answer.
  type Fault = (w: Awaited<ReturnType<typeof editing>>) => void;
  // The last row expects the count 2 because kinds 7 and 0 are both unknown and the test's own
  // field of kind 2 is not counted. Kind 0 is not the same as no kind, which is read as a
  // signature.
  const faults: [string, Fault, string][] = [
    ['the fields cannot be read', (w) => w.api.failing.add('positions'), en.editFieldsNotLoaded],
    ['the documents cannot be read', (w) => w.detailApi.failing.add('documents'), en.editFieldsNotLoaded],
    ['the signers cannot be read', (w) => w.detailApi.failing.add('signers'), en.editFieldsNotLoaded],
    [
      'a field is of an unknown kind',
      (w) => w.api.positions.push(served({ typeId: 7 }), served({ typeId: 0 })),
      en.editFieldsUnknownKind.replace('%s', '2'),
    ],
  ];

  it.each(faults)('says so when %s, and sends no draft', async (_name, fault, message) => {
    const w = await editing({ positions: [served({ typeId: 2 })] });
    // Must come before settle: once the load has finished, a changed fake would no longer affect
    // it.
    fault(w);
    await w.bloc.settle();
    expect(w.bloc.state.createErrorMsg).toBe(message);
    saveDraft(w.bloc);
    await w.bloc.settle();
    expect(w.api.saves).toEqual([]);
    // The wizard goes on as after any draft save.
    expect(w.bloc.state.isSavingDraft).toBe(true);
  });

  // An unknown kind costs only its own field: kind 9 is left out and kind 2 arrives as "Name".
  it('still loads the fields of known kinds beside an unknown one', async () => {
    const { bloc } = await editing({ positions: [served({ typeId: 9 }), served({ typeId: 2 })] });
    await bloc.settle();
    expect(fieldsOf(bloc).map((p) => p.toolTitle)).toEqual(['Name']);
  });

  it('closes on leaving from the first page without saving, and tells again on a save from the last page', async () => {
    const w = await editing();
    w.api.failing.add('positions');
    await w.bloc.settle();
    const closing: (boolean | undefined)[] = [];
    w.bloc.stream.subscribe((s) => closing.push(s.isSavingDraft));
    // The step back from the first page comes before the final save and makes it a save on
    // leaving. The second half of this test sends a final save without that step, and there the
    // message is raised instead.
    w.bloc.add(new UmarkCreateDocumentPreviousEvent());
    saveDraft(w.bloc, true);
    await w.bloc.settle();
    // Only the last two states are compared, so any earlier ones do not matter: the flag goes up
    // and then down again, with nothing sent in between.
    expect(closing.slice(-2)).toEqual([true, false]);
    expect(w.api.saves).toEqual([]);

    const last = await editing();
    last.api.failing.add('positions');
    await last.bloc.settle();
    const messages: (string | null)[] = [];
    // Subscribed after the load has settled, and the last message is the one checked, so the
    // expectation is about the answer to the save and not the load's own report.
    last.bloc.stream.subscribe((s) => messages.push(s.createErrorMsg));
    last.bloc.add(new UmarkSaveDraftEvent(draft(true), [], []));
    // A final save from a page of the wizard (not leaving it) is refused aloud.
    await last.bloc.settle();
    expect(messages.at(-1)).toBe(en.editFieldsNotLoaded);
    expect(last.api.saves).toEqual([]);
  });

  it('tells what failed to the diagnostics', async () => {
    const w = await editing();
    w.api.failing.add('positions');
    await w.bloc.settle();
    // The spy set up in editing() also keeps these expected errors out of the test output. The
    // second argument is the failure itself, recognised by its detail, not just a text about it.
    expect(w.errors).toHaveBeenCalledWith(
      'UmarkCreateDocumentBloc:',
      expect.objectContaining({ detail: 'Boom' }),
    );
  });
});

describe('a save made while the request is loading', () => {
  it('waits for the fields and sends them', async () => {
    // The wizard is not settled here, unlike in the other save tests, so the save is queued while
    // the load is still running.
    const { bloc, api } = await editing({ positions: [served({ typeId: 2 })] });
    // Before any reply has arrived.
    bloc.add(new UmarkSaveDraftEvent(draft(), [], [new DocumentModel(71, 1, [], 'old.pdf')]));
    await bloc.settle();
    const documents = api.saves[0]!.body.documents as { id: number; positions: unknown[] }[];
    // The event carried document 71 with an empty field list, so the one field in the body can
    // only have come from the load that the save waited for.
    expect(documents.find((d) => d.id === 71)?.positions).toHaveLength(1);
  });
});
