// The wizard's saves: the body each save sends, the draft saves of the navigation bar, the
// digital-signature check and its answers, and what a reply or a failure leaves in the state.
import { copyWith } from '../../../core/bloc';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentModel, DocumentPosition, SignatureToolModel } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { AppReloadDocumentIdEvent } from '../../../shell/routerUtils';
import { ReplyLost, ServiceReplyFailure } from '../../../core/network/networkRequest';
import { requestSummary } from '../../../test/requestSummary';
import type { DocumentDetailProvider } from '../../requests';
import { installMemoryStores } from '../../../test/memoryStores';
import {
  FakeAddSignerStep,
  FakeCreateDocumentApi,
  FakeRefApi,
  FakeUploadStep,
  MemoryFiles,
  makeWizard,
} from '../testFakes';
import { createDocumentPosition, createSignatureTool } from './fieldPlacement';
import { saveDraftFromNavigationBar } from './navigationDraftSave';
import { diskFonts, makePdf } from './pdf/testPdf';
import type { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';
import {
  UmarkContinueSubmitEvent,
  UmarkCreateDocumentNextEvent,
  UmarkCreateDocumentPreviousEvent,
  UmarkCreateDocumentUpdateInfoEvent,
  UmarkSaveDocumentEvent,
  UmarkSubmitUploadFilesStepEvent,
  type NewSignatureData,
} from './uMarkCreateDocumentEvent';
import type { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';

/**
 * Anna has the id that `beforeEach` stores as the signed-in user, so her fields are the user's
 * own. Ben and Cai share signing order 2, matching the steps [[me], [ben, cai]] used below.
 */
const me = SignerModel.create({ userId: 11, fullName: 'Anna', email: 'anna@qrv.example', signingOrder: 1 });
const ben = SignerModel.create({ userId: 12, fullName: 'Ben', email: 'ben@qrv.example', signingOrder: 2 });
const cai = SignerModel.create({ userId: 13, fullName: 'Cai', email: 'cai@qrv.example', signingOrder: 2 });

/**
 * The id also names the file: `row(71)` points at `/local/f71.pdf`, one of the paths `beforeEach`
 * fills, so ids outside 71 to 73 have no bytes behind them. `fields` is spread last and can
 * replace any default, the id and upload status included.
 */
const row = (id: number, fields: Partial<UMarkFileModel> = {}) =>
  UMarkFileModel.create({ id, name: `f${id}.pdf`, urlFile: `/local/f${id}.pdf`, uploadStatus: 'complete', ...fields });

/**
 * A measurement without a tap and without candidate rectangles, for saves that place no new field.
 * Every `save()` call passes this same object.
 */
const noMeasure: NewSignatureData = {
  viewSize: { width: 390, height: 600 },
  isAutoPlace: false,
  currentPage: 0,
  isCommit: true,
  tool: 'signature',
  tapEvent: null,
  isBack: false,
  scrollOffset: { x: 0, y: 0 },
  zoomLevel: 1,
  candidateRects: [],
};

/**
 * `isSave` is false unless a test overrides it; whatever else is left out keeps the default of
 * `SignatureSubmitData`.
 */
const submitData = (fields: Partial<SignatureSubmitData>) => new SignatureSubmitData({ isSave: false, ...fields });
/** Page 3's Submit, Save and digital Sign; the signature dialog's save. */
const submit = submitData({ isFinalSubmit: true, isDraft: false });
/**
 * Differs from `submit` only in `isDraft`, so a differing outcome between the two comes from that
 * flag.
 */
const saveButton = submitData({ isFinalSubmit: true, isDraft: true });
/**
 * Sets neither `isFinalSubmit` nor `isDraft`: the check's result decides whether anything is
 * posted.
 */
const digitalSign = submitData({ checkDigital: true });

/**
 * Both are made anew before each test. Two wizards made within one test share them, which several
 * tests below rely on.
 */
let files: MemoryFiles;
let posted: object[];

// The stored user id has to be in place before a wizard is made, because the wizard reads it when
// it opens. Each PDF has two pages, so a field can also be put on page index 1.
beforeEach(async () => {
  await installMemoryStores({ stored: { userProfile: 11 } });
  files = new MemoryFiles();
  posted = [];
  const pdf = await makePdf([600, 800], [600, 800]);
  for (const id of [71, 72, 73]) await files.writeBytes(`/local/f${id}.pdf`, pdf);
});

/**
 * The default fakes are built on each call, so two wizards never share an api unless a test passes
 * the same one in.
 */
function wizard(api = new FakeCreateDocumentApi(), refApi = new FakeRefApi(), uploadStep = new FakeUploadStep()) {
  return makeWizard({
    api,
    refApi,
    uploadStep,
    deps: {
      files,
      fonts: diskFonts,
      notifications: { newNotification: (e: object) => posted.push(e) },
      // A fixed clock, as an untitled draft is named after the time of saving. Months count from
      // 0, so 11 is December.
      now: () => new Date(2026, 11, 20, 14, 30),
    },
  });
}

/** The wizard on its last page with three files, steps [[me], [ben, cai]] and the given cc list. */
async function onLastPage(options: { cc?: SignerModel[]; request?: Partial<CreateOrEditRequest> } = {}) {
  // Walks the wizard forward the way a user would. The settles matter: Next acts on the page the
  // state holds when the event is handled, so the first Next must have reached page 2 before the
  // second one can carry the signers to page 3.
  const w = wizard();
  const { bloc } = w;
  await bloc.settle();
  bloc.add(new UmarkSubmitUploadFilesStepEvent([row(71), row(72), row(73)]));
  // Starts from the request the opening may already have created with the company's defaults, and
  // falls back to an empty one. `options.request` is spread after the title, so a test can replace
  // that too.
  bloc.add(
    new UmarkCreateDocumentUpdateInfoEvent(
      CreateOrEditRequest.copyWith(bloc.state.createOrEditRequest ?? CreateOrEditRequest.create(), {
        title: 'Lease',
        ...options.request,
      }),
    ),
  );
  // On the information step Next reads none of its lists, so empty ones do; it only starts loading
  // the colours and moves on.
  bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
  await bloc.settle();
  // This Next is the one whose signers and carbon copies end up in the state, with the signers
  // coloured by signing order on the way.
  bloc.add(new UmarkCreateDocumentNextEvent([[me], [ben, cai]], options.cc ?? [], []));
  await bloc.settle();
  return w;
}

/**
 * The field goes on document 71, the first file, and measures 100 by 50. `pageIndex` counts from
 * 0, while the body of a save counts pages from 1.
 */
function placedField(signer: SignerModel, orientation: SignatureToolModel['orientation'], pageIndex = 0) {
  const tool = SignatureToolModel.copyWith(createSignatureTool(signer, 'signature', []), { orientation });
  return createDocumentPosition(71, pageIndex, { left: 10, top: 10, right: 110, bottom: 60 }, tool, 1);
}

/** Puts fields on the first document directly, as committed fields are kept. */
function withFields(bloc: UmarkCreateDocumentBloc, fields: DocumentPosition[], extra: DocumentModel[] = []) {
  // Needs a request that already has documents, so call it after `onLastPage()`. Only the first
  // document is rebuilt with the new fields, which replace those it had; `extra` goes after the
  // last one. It doesn't settle, which is left to the save that follows.
  const request = bloc.state.createOrEditRequest!;
  const documents = request.documents!.map((d, i) => (i === 0 ? new DocumentModel(d.id, d.documentOrder, fields, d.name, d.isDigital) : d));
  bloc.add(new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.copyWith(request, { documents: [...documents, ...extra] })));
}

/**
 * Returns once the wizard is idle again, so a test can check the body sent and the resulting state
 * at once. A save held by `api.gate` would never settle here; those tests add the event
 * themselves.
 */
async function save(bloc: UmarkCreateDocumentBloc, data: SignatureSubmitData) {
  bloc.add(new UmarkSaveDocumentEvent([], data, noMeasure));
  await bloc.settle();
}

/**
 * Collects states from the moment of the call, so call it before the action under test. It is
 * needed for values that are gone again by the time the wizard settles, such as the list of
 * signers without a digital signature.
 */
function states(bloc: UmarkCreateDocumentBloc): UmarkCreateDocumentDataState[] {
  const seen: UmarkCreateDocumentDataState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('the body of a save', () => {
  it('sends each document and field as the service expects them', async () => {
    const { bloc, api } = await onLastPage({ cc: [ben, cai] });
    // Stands for a field that came from the service: it has an id and no orientation, unlike the
    // two made by `placedField`.
    const loaded = new DocumentPosition({ signerId: 12, pageNum: 1, positionX: 5, positionY: 5, positionW: 50, positionH: 20, id: 900 });
    // The extra document has no id and an order of 9, which leaves a gap after the three files;
    // both are put right in the body.
    withFields(
      bloc,
      [placedField(me, 'portraitUp'), placedField(ben, 'landscapeLeft', 1), loaded],
      [new DocumentModel(undefined, 9, [], 'no id yet')],
    );
    // `myFieldsDigital` should mark only Anna's field as digital, so fields of two signers are
    // present to tell them apart.
    await save(bloc, submitData({ isFinalSubmit: true, isDraft: false, myFieldsDigital: true, typeSignId: 2 }));
    const { isDraft, body } = api.saves.at(-1)!;
    expect(isDraft).toBe(false);
    // A request not saved before goes out with id 0, and a final save has status type 2. The
    // signing steps are flattened into one list in which Ben and Cai keep their shared order 2.
    expect(body).toMatchObject({
      id: 0,
      title: 'Lease',
      statusType: 2,
      systemId: 1,
      addCc: 'ben@qrv.example,cai@qrv.example',
      imageSign: null,
      typeSignId: 2,
      templateSignatureId: null,
      isSave: false,
      signers: [
        { userId: 11, signingOrder: 1 },
        { userId: 12, signingOrder: 2 },
        { userId: 13, signingOrder: 2 },
      ],
    });
    const documents = body.documents as Array<{ id: number; documentOrder: number; positions: Record<string, unknown>[] }>;
    // The order is counted anew from the position in the list, so the fourth document's 9 becomes
    // 4, and its absent id becomes 0.
    expect(documents.map((d) => [d.id, d.documentOrder])).toEqual([
      [71, 1],
      [72, 2],
      [73, 3],
      [0, 4],
    ]);
    // Page indexes 0 and 1 are sent as pages 1 and 2. `landscapeLeft` becomes a rotation of 90,
    // while `portraitUp` and the field without an orientation give 0. The loaded field's id 900 is
    // not sent: each field goes out with id 0.
    expect(documents[0]!.positions.map((p) => [p.id, p.pageNum, p.rotate, p.signerId, p.isDigitalSignature])).toEqual([
      [0, 1, 0, 11, true],
      [0, 2, 90, 12, false],
      [0, 2, 0, 12, false],
    ]);
    // The wizard's own fields keep their page indexes.
    expect(bloc.state.createOrEditRequest!.documents![0]!.positions.map((p) => p.pageNum)).toEqual([0, 1, 1]);
  });

  it('sends no carbon copies as an empty text, and an image only with the save that has one', async () => {
    const { bloc, api } = await onLastPage();
    // The bytes 1, 2, 3 are `AQID` in base64, the form in which the body carries the image.
    await files.writeBytes('/sig/signImage.png', new Uint8Array([1, 2, 3]));
    await save(bloc, submitData({ isFinalSubmit: true, isDraft: true, signatureFile: { path: '/sig/signImage.png' } }));
    expect(api.saves.at(-1)!.body).toMatchObject({ addCc: '', imageSign: 'AQID', statusType: 0 });
    // The second wizard shares the file store, so the image still exists there. Its save names no
    // signature file and must send null all the same.
    const again = await onLastPage();
    await save(again.bloc, saveButton);
    expect(again.api.saves.at(-1)!.body.imageSign).toBeNull();
  });
});

describe('the navigation bar draft save', () => {
  it("turns page 0's uploaded rows into documents and saves a new request as id 0; the next save sends the reply's id", async () => {
    const uploadStep = new FakeUploadStep();
    // The middle row is still uploading and has no id yet, so it must be left out, and the two
    // others are numbered 1 and 2 without a gap.
    uploadStep.uMarkFileModels = [row(71), row(0, { id: null, uploadStatus: 'uploading' }), row(72)];
    const { bloc, api } = wizard(undefined, undefined, uploadStep);
    await bloc.settle();
    const close = vi.fn();
    const addSignerStep = new FakeAddSignerStep();
    saveDraftFromNavigationBar({ wizard: bloc, uploadStep, addSignerStep, isFinalSubmit: false, pageAtTap: 0, close });
    bloc.add(new UmarkSubmitUploadFilesStepEvent(uploadStep.uMarkFileModels));
    await bloc.settle();
    // A draft made by Next keeps the title null; the dated name is expected only when the user
    // leaves, as in the next test.
    expect(api.saves[0]).toMatchObject({ isDraft: true, body: { id: 0, statusType: 0, isSave: true, systemId: 1, title: null } });
    expect((api.saves[0]!.body.documents as { id: number; documentOrder: number }[]).map((d) => [d.id, d.documentOrder])).toEqual([
      [71, 1],
      [72, 2],
    ]);
    expect(bloc.state.isSavingDraft).toBe(true);
    // The steps list Ben and Cai ahead of Anna on purpose. The body below still has 11, 12, 13, in
    // line with the signers' own signing orders 1, 2, 2 rather than with the order of the steps.
    addSignerStep.signerData = { groupSigners: [[ben, cai], [me]], ccSigners: [], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
    saveDraftFromNavigationBar({ wizard: bloc, uploadStep, addSignerStep, isFinalSubmit: false, pageAtTap: 2, close });
    await bloc.settle();
    // Id 501 comes from the reply to the first save. Without it the service would be sent a second
    // new request.
    expect(api.saves[1]!.body).toMatchObject({ id: 501, signers: [{ userId: 11 }, { userId: 12 }, { userId: 13 }] });
    expect(close).not.toHaveBeenCalled();
  });

  it('Back on page 0 saves an untitled request as a dated draft, closes without a toast, and announces it', async () => {
    const uploadStep = new FakeUploadStep();
    uploadStep.uMarkFileModels = [row(71)];
    const { bloc, api } = wizard(undefined, undefined, uploadStep);
    await bloc.settle();
    const seen = states(bloc);
    // Back is handed to the wizard before the draft save, so the page has already changed when the
    // save succeeds.
    bloc.add(new UmarkCreateDocumentPreviousEvent());
    saveDraftFromNavigationBar({
      wizard: bloc,
      uploadStep,
      addSignerStep: new FakeAddSignerStep(),
      isFinalSubmit: true,
      pageAtTap: 0,
      // Does nothing, because here the closing shows in the state: one success with page -1, one
      // below the page 0 that Back left.
      close: () => undefined,
    });
    await bloc.settle();
    expect(api.saves[0]!.body.title).toBe('My draft document - 20/Dec/2026 14:30');
    expect(seen.filter((s) => s.isCreateSuccess)).toHaveLength(1);
    expect(seen.filter((s) => s.isCreateSuccess)[0]!.page).toBe(-1);
    expect(bloc.state.isSavingDraft).toBe(false);
    expect(posted).toEqual([new AppReloadDocumentIdEvent(501)]);
  });

  // With no uploaded row there is nothing to keep, so `close` is called directly instead of
  // waiting for a save that would never come.
  it('Back on page 0 with nothing uploaded closes at once and sends nothing', async () => {
    const { bloc, api } = wizard();
    await bloc.settle();
    const close = vi.fn();
    saveDraftFromNavigationBar({
      wizard: bloc,
      uploadStep: new FakeUploadStep(),
      addSignerStep: new FakeAddSignerStep(),
      isFinalSubmit: true,
      pageAtTap: 0,
      close,
    });
    await bloc.settle();
    expect(close).toHaveBeenCalledOnce();
    expect(api.saves).toEqual([]);
  });
});

describe('the digital-signature check', () => {
  async function digitalOnLastPage() {
    const w = await onLastPage({ request: { isDigitalSignature: true } });
    // Replaces the check's answer only after the wizard has reached its last page. The service
    // names the signers in one comma-separated text, and an empty text means that nobody is
    // affected.
    w.api.check = { errMsgDigitalSignature: 'Ben,Cai', errMsgDigitalSignatureExpired: '' };
    return w;
  }

  it('lists the signers without a signature once and posts nothing', async () => {
    const { bloc, api } = await digitalOnLastPage();
    const seen = states(bloc);
    await save(bloc, digitalSign);
    // The filter drops unrelated calls such as loading the colours, leaving just the check: no
    // submission followed it.
    expect(api.calls.filter((c) => c === 'check' || c === 'submit')).toEqual(['check']);
    // The names are split into a list and appear in exactly one state, then are cleared. Were they
    // kept, later states would report the same signers again.
    expect(seen.filter((s) => s.errorDigitalSigners.length > 0).map((s) => s.errorDigitalSigners)).toEqual([['Ben', 'Cai']]);
    expect(bloc.state.errorDigitalSigners).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Each row holds the two flags of the answer and the request it should leave. "Submit Anyway"
  // keeps the request digital and sets the override; "Change" turns the digital signature off and
  // leaves the override unset.
  it.each([
    ['Submit Anyway', true, false, { isDigitalSignature: true, isdigitalsignatureSubmitanyway: true }],
    ['Change', false, true, { isDigitalSignature: false, isdigitalsignatureSubmitanyway: false }],
  ])('"%s" adjusts the request, and the signature dialog\'s save then posts it without a second check', async (_name, anyway, change, expected) => {
    const { bloc, api } = await digitalOnLastPage();
    await save(bloc, digitalSign);
    bloc.add(new UmarkContinueSubmitEvent(anyway, change));
    await bloc.settle();
    expect(bloc.state.createOrEditRequest).toMatchObject(expected);
    await save(bloc, submitData({ isFinalSubmit: true, isDraft: false, myFieldsDigital: anyway }));
    // The count covers the whole test: the one check belongs to the first save, and the signature
    // dialog's save adds none.
    expect(api.calls.filter((c) => c === 'check')).toHaveLength(1);
    expect(api.saves.at(-1)).toMatchObject({ isDraft: false, body: expected });
  });

  it('"Cancel", or an answer before any check, changes nothing', async () => {
    const { bloc } = await digitalOnLastPage();
    // Taken before either answer, so the comparison at the end covers both the answer that came
    // too early and the cancelled one.
    const before = bloc.state.createOrEditRequest;
    bloc.add(new UmarkContinueSubmitEvent(true, false)); // no check has stopped a submission yet
    await save(bloc, digitalSign);
    bloc.add(new UmarkContinueSubmitEvent(false, false));
    await bloc.settle();
    expect(bloc.state.createOrEditRequest).toEqual(before);
  });

  it('a passed check submits the request as final, and no later draft save sends it back', async () => {
    const { bloc, api } = await digitalOnLastPage();
    // Two empty texts are a passed check, so the same save goes straight on to the submission.
    api.check = { errMsgDigitalSignature: '', errMsgDigitalSignatureExpired: '' };
    const seen = states(bloc);
    await save(bloc, digitalSign);
    // `digitalSign` doesn't say that it is final, yet a passed check posts with `isDraft` false
    // and status type 2. The override flag is set as well, though no question was put to the user.
    expect(api.saves.at(-1)).toMatchObject({ isDraft: false, body: { isdigitalsignatureSubmitanyway: true, statusType: 2 } });
    expect(seen.some((s) => s.isCreateSuccess)).toBe(true);
    expect(bloc.state.isSavingDraft).toBe(false);
    expect(posted).toEqual([new AppReloadDocumentIdEvent(501)]);
    // A draft save now would turn a submitted request back into a draft. The count staying at 1
    // shows that it is dropped before it reaches the service.
    await save(bloc, saveButton);
    expect(api.saves).toHaveLength(1);
  });

  // The api would still name Ben and Cai here. `submit` doesn't ask for the check, so that answer
  // is never fetched.
  it('Submit on a digital request posts at once', async () => {
    const { bloc, api } = await digitalOnLastPage();
    await save(bloc, submit);
    expect(api.calls.filter((c) => c === 'check' || c === 'submit')).toEqual(['submit']);
  });
});

describe('after a save', () => {
  // The two lists are the request ids announced before and after the wizard closes. A draft saved
  // by Next waits for the close, whereas the other two saves announce at once and must not be
  // repeated by the close.
  it.each([
    ['left after a Next saved a draft: told once, when it closes', null, [], [501]],
    ['left after a submission: told by the submission only', submit, [501], [501]],
    ['left after the Save button: told by that save only', saveButton, [501], [501]],
  ] as const)('%s', async (_road, data, beforeClose, afterClose) => {
    const { bloc } = await onLastPage();
    if (data) {
      withFields(bloc, [placedField(me, 'portraitUp'), placedField(ben, 'portraitUp'), placedField(cai, 'portraitUp')]);
      await save(bloc, data);
    } else {
      const addSignerStep = new FakeAddSignerStep();
      addSignerStep.signerData = { groupSigners: [[me], [ben, cai]], ccSigners: [], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
      const uploadStep = new FakeUploadStep();
      // The tap is given as page 2 although the wizard itself is on page 3, so the signers come
      // from the step's data set above.
      saveDraftFromNavigationBar({ wizard: bloc, uploadStep, addSignerStep, isFinalSubmit: false, pageAtTap: 2, close: () => undefined });
      await bloc.settle();
    }
    // A function rather than a value, since `posted` has to be read again after the close.
    const told = () => posted.map((e) => (e as AppReloadDocumentIdEvent).documentId);
    expect(told()).toEqual(beforeClose);
    await bloc.close();
    expect(told()).toEqual(afterClose);
  });

  it('a draft whose reply comes once the wizard has gone is told as it lands', async () => {
    const { bloc, api } = await onLastPage();
    // The api holds its reply until `open()` is called. The save is recorded before that wait,
    // which lets the test tell when the request is under way.
    let open!: () => void;
    api.gate = new Promise((resolve) => (open = resolve));
    const addSignerStep = new FakeAddSignerStep();
    addSignerStep.signerData = { groupSigners: [[me], [ben, cai]], ccSigners: [], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
    saveDraftFromNavigationBar({ wizard: bloc, uploadStep: new FakeUploadStep(), addSignerStep, isFinalSubmit: false, pageAtTap: 2, close: () => undefined });
    // The wizard must close while the request is in flight. Closed any earlier, it might not have
    // sent the draft at all.
    await vi.waitFor(() => expect(api.saves).toHaveLength(1));
    await bloc.close();
    // Closing announces nothing here, as no reply has confirmed the save yet. The late reply makes
    // up for that once the gate opens.
    expect(posted).toEqual([]);
    open();
    await bloc.settle();
    expect(posted).toEqual([new AppReloadDocumentIdEvent(501)]);
  });

  it('left before anything was saved: nothing is told', async () => {
    const { bloc } = wizard();
    await bloc.settle();
    await bloc.close();
    expect(posted).toEqual([]);
  });

  it('deletes the download cache after a submission and keeps it after a draft', async () => {
    const { bloc } = await onLastPage();
    await files.writeBytes('/docs/tempPdf/71.pdf', new Uint8Array([1]));
    await save(bloc, saveButton);
    expect(await files.exists('/docs/tempPdf/71.pdf')).toBe(true);
    // A new wizard on the same file store, so the cached file that outlived the draft is the one
    // the submission removes.
    const other = await onLastPage();
    await save(other.bloc, submit);
    expect(await files.exists('/docs/tempPdf/71.pdf')).toBe(false);
  });

  it('a failed final save keeps the wizard open with what was placed and shows the message whole', async () => {
    const { bloc, api } = await onLastPage();
    withFields(bloc, [placedField(me, 'portraitUp')]);
    api.failing.add('save');
    // Keeps the expected failure out of the test output. It is restored right after the save, so
    // that errors logged later still show.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await save(bloc, submit);
    error.mockRestore();
    // Staying on page 3 with the field still on its document lets the user try again without
    // placing anything anew.
    expect(bloc.state).toMatchObject({ createErrorMsg: 'Boom', isLoading: false, isCreateSuccess: false, isSavingDraft: false, page: 3 });
    expect(bloc.state.createOrEditRequest!.documents![0]!.positions).toHaveLength(1);
    expect(posted).toEqual([]);
  });

  it('merges only the id of the reply into what the user typed meanwhile', async () => {
    const { bloc, api } = await onLastPage();
    let open!: () => void;
    api.gate = new Promise((r) => (open = r));
    bloc.add(new UmarkSaveDocumentEvent([], saveButton, noMeasure));
    // Gives the save time to reach the closed gate. Settling is no option here, since the wizard
    // can't become idle before `open()`.
    await new Promise((r) => setTimeout(r, 20));
    // The title changes after the body was sent. Taking over the whole reply, or the request as it
    // was when sent, would lose this edit.
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(copyWith(bloc.state.createOrEditRequest!, { title: 'Lease, signed copy' })));
    open();
    await bloc.settle();
    expect(bloc.state.createOrEditRequest).toMatchObject({ id: 501, title: 'Lease, signed copy' });
  });

  it('runs saves one after another, the later one with the id of the first', async () => {
    const { bloc, api } = await onLastPage();
    let open!: () => void;
    api.gate = new Promise((r) => (open = r));
    const bar = { wizard: bloc, uploadStep: new FakeUploadStep(), addSignerStep: new FakeAddSignerStep(), close: () => undefined };
    saveDraftFromNavigationBar({ ...bar, isFinalSubmit: false, pageAtTap: 3 });
    saveDraftFromNavigationBar({ ...bar, isFinalSubmit: false, pageAtTap: 3 });
    await new Promise((r) => setTimeout(r, 20));
    // The second tap is waiting its turn and has sent nothing. Sent side by side, both saves would
    // carry id 0 and create two requests.
    expect(api.saves).toHaveLength(1);
    api.gate = null;
    open();
    await bloc.settle();
    // The second body has 501 although its tap came before the first reply: the id is read when
    // the save runs, not when it is asked for.
    expect(api.saves.map((s) => s.body.id)).toEqual([0, 501]);
  });

  it('reloads the references after a draft that linked new ones, not after a final save', async () => {
    const refApi = new FakeRefApi();
    // The service's record of the link has id 80, while the request below knows the same reference
    // only by its `requestRefId` 7. The reload is what brings the id in.
    refApi.refs = [{ id: 80, requestId: 501, requestRefId: 7, title: 'Old lease', isAddHistory: true }];
    const w = wizard(new FakeCreateDocumentApi(), refApi);
    await w.bloc.settle();
    w.bloc.add(new UmarkSubmitUploadFilesStepEvent([row(71)]));
    w.bloc.add(
      new UmarkCreateDocumentUpdateInfoEvent(
        CreateOrEditRequest.create({ title: 'x', documents: [new DocumentModel(71, 1)], requestRefs: [{ requestRefId: 7, isAddHistory: true }] }),
      ),
    );
    const bar = { wizard: w.bloc, uploadStep: new FakeUploadStep(), addSignerStep: new FakeAddSignerStep(), close: () => undefined };
    saveDraftFromNavigationBar({ ...bar, isFinalSubmit: false, pageAtTap: 1 });
    await w.bloc.settle();
    // The references are asked for under 501, the id from the draft's reply, so the reload can
    // only follow the save.
    expect(refApi.calls).toEqual(['getRef 501']);
    expect(w.bloc.state.createOrEditRequest!.requestRefs[0]!.id).toBe(80);
    saveDraftFromNavigationBar({ ...bar, isFinalSubmit: true, pageAtTap: 1 });
    await w.bloc.settle();
    expect(refApi.calls).toEqual(['getRef 501']);
  });
});


describe('a submission whose reply was lost', () => {
  /** The service's wizard calls; each submission fails with the next of `failures` (then succeeds). */
  class LosingApi extends FakeCreateDocumentApi {
    /**
     * The list is used up as submissions fail, so each test must pass a fresh array.
     */
    constructor(readonly failures: Error[]) {
      super();
    }
    override async createDocument(isDraft: boolean, request: CreateOrEditRequest) {
      // The save is recorded before the failure is thrown, as when the service got the request and
      // only its reply went missing. Drafts never take a failure from the list, so the draft saved
      // during setup succeeds.
      const reply = await super.createDocument(isDraft, request);
      const failure = isDraft ? undefined : this.failures.shift();
      if (failure) throw failure;
      return reply;
    }
  }

  /** The request as the service holds it, asked for by id; null: the service cannot be reached. */
  function serviceHolding(...answers: (Partial<Record<string, unknown>> | null)[]) {
    const asked: number[] = [];
    const detailApi = {
      getDocumentDetail: async (id: number) => {
        asked.push(id);
        // Answers are used in turn and the last one repeats. With `(null, submitted)` the first
        // question fails and each later one finds the request submitted.
        const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
        if (answer === null) throw new ReplyLost('Cannot connect internet to call api.');
        return requestSummary({ id, ...answer });
      },
    } as unknown as DocumentDetailProvider;
    return { asked, detailApi };
  }

  const submitted = { statusCode: 'Waiting', isEdit: false };
  const stillDraft = { statusCode: 'Draft', isEdit: true };

  /** The wizard on its last page, its drafts saved under 501, the service's reply to a submission lost. */
  async function withLostReply(failures: Error[], service: ReturnType<typeof serviceHolding>) {
    const api = new LosingApi(failures);
    const w = makeWizard({
      api,
      deps: {
        files,
        fonts: diskFonts,
        detailApi: service.detailApi,
        notifications: { newNotification: (e: object) => posted.push(e) },
      },
    });
    const { bloc } = w;
    await bloc.settle();
    bloc.add(new UmarkSubmitUploadFilesStepEvent([row(71)]));
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.create({ title: 'Lease', documents: [new DocumentModel(71, 1)] })));
    bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
    await bloc.settle();
    bloc.add(new UmarkCreateDocumentNextEvent([[me]], [], []));
    await bloc.settle();
    // The draft gives the request its id 501. Without an id there would be nothing to ask the
    // service about after a lost reply.
    const bar = { wizard: bloc, uploadStep: new FakeUploadStep(), addSignerStep: new FakeAddSignerStep(), close: () => undefined };
    saveDraftFromNavigationBar({ ...bar, isFinalSubmit: false, pageAtTap: 3 });
    await bloc.settle();
    return { ...w, api };
  }

  // Returns the spy, so the caller can restore `console.error` once the expected failure has
  // passed.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

  // The three messages differ but share the type `ReplyLost`, and all must end the same way: the
  // wizard asks before it reports a failure.
  it.each([
    ['cut', new ReplyLost("The service's reply could not be read. Please try again.")],
    ['never came', new ReplyLost('Cannot connect internet to call api.')],
    ['came too late', new ReplyLost('The request is timeout.')],
  ])('a reply that %s: the service, asked, has the request submitted, and the wizard tells the success', async (_name, lost) => {
    const service = serviceHolding(submitted);
    const { bloc, api } = await withLostReply([lost], service);
    await files.writeBytes('/docs/tempPdf/71.pdf', new Uint8Array([1]));
    const seen = states(bloc);
    await save(bloc, submit);
    expect(service.asked).toEqual([501]);
    expect(seen.some((s) => s.isCreateSuccess)).toBe(true);
    // Checks every state since the submission, because an error shown briefly and then replaced by
    // the success would also be wrong.
    expect(seen.every((s) => s.createErrorMsg === null)).toBe(true);
    expect(bloc.state).toMatchObject({ isSavingDraft: false, isLoading: false });
    expect(posted).toEqual([new AppReloadDocumentIdEvent(501)]);
    expect(await files.exists('/docs/tempPdf/71.pdf')).toBe(false);
    // One final save in all: the success was learned by asking, not by sending the request again.
    expect(api.saves.filter((s) => !s.isDraft)).toHaveLength(1);
  });

  it('a request the service still holds unsubmitted: the failure is told, and Submit again posts it', async () => {
    const service = serviceHolding(stillDraft);
    const { bloc, api } = await withLostReply([new ReplyLost('The request is timeout.')], service);
    const error = quiet();
    await save(bloc, submit);
    error.mockRestore();
    expect(bloc.state).toMatchObject({ createErrorMsg: 'The request is timeout.', isCreateSuccess: false, page: 3 });
    // The list of failures is empty by now, so this submission gets its reply. Sending again is
    // right because the service answered that it still holds a draft.
    await save(bloc, submit);
    expect(api.saves.filter((s) => !s.isDraft)).toHaveLength(2);
    expect(posted).toEqual([new AppReloadDocumentIdEvent(501)]);
  });

  it('a service that cannot be asked either: the failure is told, and the next save asks before it sends', async () => {
    const service = serviceHolding(null, submitted);
    const { bloc, api } = await withLostReply([new ReplyLost('Cannot connect internet to call api.')], service);
    const error = quiet();
    await save(bloc, submit);
    error.mockRestore();
    expect(bloc.state.createErrorMsg).toBe('Cannot connect internet to call api.');
    // Starts after the failed attempt, so the success found below belongs to the second save.
    const seen = states(bloc);
    await save(bloc, submit);
    expect(service.asked).toEqual([501, 501]);
    // The second save asked first, learned that the earlier submission had arrived, and sent
    // nothing. Posting again would have submitted the request twice.
    expect(api.saves.filter((s) => !s.isDraft)).toHaveLength(1);
    expect(seen.some((s) => s.isCreateSuccess)).toBe(true);
    expect(bloc.state.isSavingDraft).toBe(false);
  });

  it("a refusal of the service is its answer: it is told as it is, and nothing is asked", async () => {
    // The service would answer "submitted" if asked, so a needless question would turn the refusal
    // into a false success and fail this test.
    const service = serviceHolding(submitted);
    const { bloc } = await withLostReply([new ServiceReplyFailure('This request can no longer be edited.', 400)], service);
    const error = quiet();
    await save(bloc, submit);
    error.mockRestore();
    expect(bloc.state.createErrorMsg).toBe('This request can no longer be edited.');
    expect(service.asked).toEqual([]);
  });
});
