// The wizard's state holder at its start (defaults, categories, user id, files handed to the files
// step), its signer queries and selection, the signers' colours and the reference requests.
import { copyWith } from '../../../core/bloc';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { DocumentModel, DocumentPosition, SignatureToolModel } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { S } from '../../../l10n/S';
import { installMemoryStores } from '../../../test/memoryStores';
import { category, config, FakeCreateDocumentApi, FakeUploadStep, makeWizard, type WizardSetup } from '../testFakes';
import {
  CreateDocumentEventDeleteRefDocument,
  CreateDocumentEventUpdateRefDocument,
  LoadAllCategoriesEvent,
  UMarkAddRefEvent,
  UmarkAddSignersEvent,
  UmarkChangeFileEvent,
  UmarkCreateDocumentNextEvent,
  UmarkCreateDocumentshowSaveEvent,
  UmarkCreateDocumentUpdateInfoEvent,
  UmarkSubmitUploadFilesStepEvent,
} from './uMarkCreateDocumentEvent';
import { UmarkCreateDocumentBloc } from './uMarkCreateDocumentBloc';
import { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';

beforeAll(() => S.load({ languageCode: 'en' }));
// The wizard reads a stored user id while it is being made, so the stores are installed anew
// before each test. An id stored for one case would otherwise still be there for the next wizard.
beforeEach(async () => {
  await installMemoryStores();
});

/**
 * The constructor queues the category and configuration loads without waiting for them. Settling
 * here means a test sees the state after both have answered or failed; use `makeWizard` directly
 * to act before that.
 */
async function started(setup: WizardSetup = {}) {
  const wizard = makeWizard(setup);
  await wizard.bloc.settle();
  return wizard;
}

/**
 * `fields` is spread last, so a test can override the generated name or colour while keeping the
 * user id that ties the signer to its fields.
 */
const signer = (userId: number | undefined, fields: Partial<SignerModel> = {}) =>
  SignerModel.create({ userId, fullName: `Signer ${userId}`, email: `s${userId}@qrv.example`, ...fields });
/**
 * These three are shared by the whole file. Tests that need a selected or coloured signer derive
 * one with `copyWith`, so that nothing set in one test shows up in another.
 */
const [a, b, c] = [signer(11), signer(12), signer(13)];

const file = (id: number, fields: Partial<UMarkFileModel> = {}) =>
  UMarkFileModel.create({ id, name: `file-${id}.pdf`, urlFile: `https://files.example/${id}`, ...fields });

/**
 * The position and size are arbitrary here: the tests tell fields apart by signer id, and by type
 * and content where they set those.
 */
const field = (signerId: number | undefined) =>
  new DocumentPosition({ signerId, positionX: 1, positionY: 1, positionW: 60, positionH: 40 });

/**
 * A selected field as the state's `editTool` holds it. The tests vary only its signer, since the
 * queries ask whose field is selected.
 */
const tool = (of: SignerModel) =>
  SignatureToolModel.create({
    signer: of,
    rect: { left: 0, top: 0, right: 0, bottom: 0 },
    annotationTool: [],
    text: '',
    title: '',
    typeId: 1,
    tool: 'signature',
    orientation: 'portraitUp',
    point: { x: 0, y: 0 },
    scrollOffset: { x: 0, y: 0 },
    boxWidth: 0,
    allPage: false,
    isEdit: false,
    color: '',
    isNew: true,
  });

/** Files step, information step, signers step: the wizard on its last page with these steps. */
async function onLastPage(steps: SignerModel[][], setup: WizardSetup = {}) {
  const wizard = await started(setup);
  // The page starts at 0: the submitted files take it to 1, the first Next to 2 and the second,
  // which carries the signers, to 3. The order matters because each event moves on from the page
  // the one before it reached.
  wizard.bloc.add(new UmarkSubmitUploadFilesStepEvent([file(1)]));
  wizard.bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
  await wizard.bloc.settle();
  wizard.bloc.add(new UmarkCreateDocumentNextEvent(steps, [], []));
  await wizard.bloc.settle();
  // Stops a failed walk here, where the cause is plain, rather than in a later expectation about
  // signers or files.
  expect(wizard.bloc.state.page).toBe(3);
  return wizard;
}

describe('the new-request defaults', () => {
  // The values when the company sets nothing. Each case spreads this and names just what its
  // entries change, so an entry with a side effect on another value fails too.
  const fresh = { showDigital: true, digital: false, protection: false, pdfOnly: false };
  it.each([
    ['no entries', [], fresh],
    ['digital -1 hides the switch', [config('DigitalSignatureDefault', -1)], { ...fresh, showDigital: false }],
    ['digital 0 shows it, not digital', [config('DigitalSignatureDefault', 0)], fresh],
    ['digital 1 starts digital', [config('DigitalSignatureDefault', 1)], { ...fresh, digital: true }],
    ['protection 1', [config('AttachmentProtectionDefault', 1)], { ...fresh, protection: true }],
    ['protection 0', [config('AttachmentProtectionDefault', 0)], fresh],
    ['PDF files only', [config('PDFFilesOnlyAccepted', 1)], { ...fresh, pdfOnly: true }],
    ['all files', [config('PDFFilesOnlyAccepted', 0)], fresh],
    [
      'a later entry wins',
      [config('DigitalSignatureDefault', 1), config('PDFFilesOnlyAccepted', 1), config('DigitalSignatureDefault', -1)],
      { ...fresh, showDigital: false, pdfOnly: true },
    ],
    ['other codes are ignored', [config('SomethingElse', 1)], fresh],
  ])('a fresh request: %s', async (_name, entries, expected) => {
    const api = new FakeCreateDocumentApi();
    // Set before the wizard is made, because the constructor already asks for the configuration.
    api.configList = entries;
    const { bloc } = await started({ api });
    const s = bloc.state;
    // The two request values would be undefined, not false, if no request had been made, so these
    // cases also prove that one was. In the case of the later entry, digital goes from 1 to -1,
    // and the result is a hidden switch and a request that is not digital.
    expect({
      showDigital: s.isShowDigitalSignature,
      digital: s.createOrEditRequest?.isDigitalSignature,
      protection: s.createOrEditRequest?.isAttachmentProtection,
      pdfOnly: s.isPdfOnly,
    }).toEqual(expected);
    expect(s.createOrEditRequest?.title).toBeUndefined();
  });

  // Each entry asks for the opposite of the starting state: the switch hidden, protection on,
  // other files accepted. A value that stays as it was has therefore been kept on purpose and does
  // not merely agree with the company's setting.
  const hiding = [
    config('DigitalSignatureDefault', -1),
    config('AttachmentProtectionDefault', 1),
    config('PDFFilesOnlyAccepted', 0),
  ];

  it('editing keeps PDF files only and makes no request; only the switch follows the company', async () => {
    const api = new FakeCreateDocumentApi();
    api.configList = hiding;
    // In edit mode the constructor queues the load of the request's current information instead of
    // handing files to the files step.
    const { bloc } = await started({ api, type: 'edit', data: {}, requestId: 9 });
    expect(bloc.state.isPdfOnly).toBe(true);
    expect(bloc.state.isShowDigitalSignature).toBe(false);
    expect(bloc.state.createOrEditRequest).toBeNull();
  });

  it('a request the information step made first keeps its values', async () => {
    const api = new FakeCreateDocumentApi();
    api.configList = hiding;
    // Made without settling, so that the typed request is in the state before the configuration
    // answers. With `started` the defaults would come first and the case would test nothing.
    const { bloc } = makeWizard({ api });
    const typed = CreateOrEditRequest.create({ title: 'Lease', isDigitalSignature: true });
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(typed));
    await bloc.settle();
    // `toBe` asks for the very same object: not even a copy with the same values may replace what
    // the user typed.
    expect(bloc.state.createOrEditRequest).toBe(typed);
    expect(bloc.state.isShowDigitalSignature).toBe(false);
    // Still true although the entries hold 0 for it: when a request is already there, the file
    // rule is left alone together with the request's defaults.
    expect(bloc.state.isPdfOnly).toBe(true);
  });

  it('a failed configuration load changes nothing', async () => {
    const api = new FakeCreateDocumentApi();
    api.failing.add('config');
    const { bloc } = await started({ api });
    expect(bloc.state.isShowDigitalSignature).toBe(true);
    expect(bloc.state.isPdfOnly).toBe(true);
    // Unlike an answer with no entries, which does make a request with the defaults, a failure
    // leaves the request null.
    expect(bloc.state.createOrEditRequest).toBeNull();
  });
});

describe('the start', () => {
  it('loads the categories; a failed load leaves them as they were and a second load tries again', async () => {
    const api = new FakeCreateDocumentApi();
    api.failing.add('categories');
    // Silences the expected error and counts it. It is restored before the second load, which has
    // to succeed.
    const hook = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc } = await started({ api });
    expect(bloc.state.allCategories).toEqual([]);
    expect(bloc.state.categoriesLoadFailed).toBe(true);
    expect(hook).toHaveBeenCalledOnce(); // the failure reaches the holder's error hook
    hook.mockRestore();
    api.failing.delete('categories');
    bloc.add(new LoadAllCategoriesEvent());
    await bloc.settle();
    expect(bloc.state.allCategories.map((x) => x.id)).toEqual([1, 2]);
    expect(bloc.state.categoriesLoadFailed).toBe(false);
    // One call from the constructor and one from the event: a failed load is not remembered as
    // done.
    expect(api.calls.filter((x) => x === 'categories')).toHaveLength(2);
  });

  it.each([
    ['a stored user id', { userProfile: 31 }, 31],
    ['none stored', {}, null],
  ])('reads %s', async (_name, stored, expected) => {
    // Replaces the empty stores of `beforeEach`. It has to come before `started`, since the id is
    // read when the wizard is made.
    await installMemoryStores({ stored });
    const { bloc } = await started();
    expect(bloc.state.myUserId).toBe(expected);
  });

  it('hands shared files, then converted device files, to the files step', async () => {
    const shared = [{ path: 'file:///shared/a.pdf' }];
    // The missing file stands between two good ones, so the test shows that one failed conversion
    // does not stop those after it.
    const local = [{ path: '/docs/b.pdf' }, { path: '/docs/gone.pdf' }, { path: '/docs/c.pdf' }];
    const uploadStep = new FakeUploadStep();
    const toFileModel = async (f: { path?: string }) => {
      if (f.path === '/docs/gone.pdf') throw new Error('no such file');
      // `slice(6)` cuts off "/docs/", so "/docs/b.pdf" becomes "b.pdf".
      return UMarkFileModel.create({ name: f.path!.slice(6), urlFile: f.path! });
    };
    const hook = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc } = await started({
      data: { files: shared, localFiles: local },
      uploadStep,
      deps: { toFileModel },
    });
    // The files are handed over by a direct call in the constructor, not by an event, so settling
    // the events need not cover it. The timer lets the pending conversions finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(hook).toHaveBeenCalledOnce(); // the file that has gone
    hook.mockRestore();
    expect(uploadStep.handed.map(([kind, list]) => [kind, list.length])).toEqual([
      ['shared', 1],
      ['device', 2],
    ]);
    expect((uploadStep.handed[1]![1] as UMarkFileModel[]).map((f) => f.name)).toEqual(['b.pdf', 'c.pdf']);
    // Handing files over fills the files step but does not submit it: the user stays on the first
    // page.
    expect(bloc.state.page).toBe(0);
  });

  it.each([
    ['empty lists', { files: [], localFiles: [] }],
    ['no map', null],
  ])('hands nothing with %s', async (_name, data) => {
    const { uploadStep } = await started({ data });
    // Waits as long as the test above does; without it a late hand-over would go unnoticed and the
    // test would pass for the wrong reason.
    await new Promise((r) => setTimeout(r, 0));
    expect(uploadStep.handed).toEqual([]);
  });

  it('shows the overlay once when asked twice, and keeps the picker end without a new one', async () => {
    const { bloc } = await started();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new UmarkCreateDocumentshowSaveEvent(true));
    bloc.add(new UmarkCreateDocumentshowSaveEvent(true));
    expect(states).toHaveLength(2); // the current state, then one new one
    const request = CreateOrEditRequest.create({ title: 'x' });
    // The second event leaves out the date flag. The handler passes that on as undefined, and the
    // false set by the first event has to survive it.
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(request, false));
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(request));
    expect(bloc.state.selectedFromDate).toBe(false);
  });
});

describe('the signer queries', () => {
  const base = UmarkCreateDocumentDataState.initial;
  // Two signing steps, A alone and then B with C, so the queries have to look through every step.
  // `fields` comes last and can replace any of it.
  const withDocs = (docs: DocumentModel[] | undefined, fields: Partial<UmarkCreateDocumentDataState> = {}) =>
    copyWith(base, {
      groupSigners: [[a], [b, c]],
      createOrEditRequest: CreateOrEditRequest.create({ documents: docs }),
      ...fields,
    });

  // A signer is still required while no field carries their id. Fields for 11 and 13 leave B, and
  // a selected field of B, not yet placed, leaves nobody. Without a document list the selected
  // field does not count either: B stays on the list. A signer with neither a user id nor an entry
  // id has the identity -1, which a field of -1 matches.
  it.each([
    ['no request', copyWith(base, { groupSigners: [[a], [b, c]] }), []],
    ['no documents at all', withDocs(undefined, { editTool: tool(b) }), [a, b, c]],
    ['A on the first document, C on the second', withDocs([new DocumentModel(1, 1, [field(11)]), new DocumentModel(2, 2, [field(13)])]), [b]],
    [
      'and a selected field of B',
      withDocs([new DocumentModel(1, 1, [field(11)]), new DocumentModel(2, 2, [field(13)])], { editTool: tool(b) }),
      [],
    ],
    ['a field without a signer removes nobody', withDocs([new DocumentModel(1, 1, [field(undefined)])]), [a, b, c]],
    [
      'identity -1 matches a field of -1',
      copyWith(withDocs([new DocumentModel(1, 1, [field(-1)])]), {
        groupSigners: [[SignerModel.create({ fullName: 'Nobody' }), a]],
      }),
      [a],
    ],
  ])('listRequiredSigner: %s', (_name, state, expected) => {
    expect(UmarkCreateDocumentDataState.listRequiredSigner(state)).toEqual(expected);
  });

  // A signer is matched by user id, or by entry id when there is no user id. A missing user id or
  // missing steps give false, not an error.
  it.each([
    ['the user signs first', [[a], [b, c]], 11, true],
    ['the user signs by entry id', [[SignerModel.create({ id: 11 })]], 11, true],
    ['the user is not a signer', [[b, c]], 11, false],
    ['no user id', [[a], [b, c]], null, false],
    ['no steps', null, 11, false],
  ] as const)('isMySign: %s', (_name, steps, myUserId, expected) => {
    // `as const` makes the rows above read-only, while the state wants mutable arrays; hence the
    // cast.
    const state = copyWith(base, { groupSigners: steps as SignerModel[][] | null, myUserId });
    expect(UmarkCreateDocumentDataState.isMySign(state)).toBe(expected);
  });

  it('counts the placed fields and the selected one', () => {
    // Documents are present but hold no fields, which counts as "signature still required" just as
    // having no request does at the end of this test.
    const empty = withDocs([new DocumentModel(1, 1, []), new DocumentModel(2, 2, [])]);
    expect(UmarkCreateDocumentDataState.documentRequiredSignature(empty)).toBe(true);
    expect(UmarkCreateDocumentDataState.countPoisition(empty)).toBe(0);
    // The selected field counts as one although no document holds it yet.
    expect(UmarkCreateDocumentDataState.countPoisition(copyWith(empty, { editTool: tool(a) }))).toBe(1);
    const placed = withDocs([new DocumentModel(1, 1, [field(11), field(12)]), new DocumentModel(2, 2, [])]);
    // One document with fields is enough; the second one is still empty.
    expect(UmarkCreateDocumentDataState.documentRequiredSignature(placed)).toBe(false);
    expect(UmarkCreateDocumentDataState.countPoisition(placed)).toBe(2);
    expect(UmarkCreateDocumentDataState.documentRequiredSignature(base)).toBe(true);
  });

  it('summary and one-signer values', () => {
    // One mandatory category among several is enough to ask for the summary. A request with
    // optional ones alone, or no request, does not.
    const mandatory = CreateOrEditRequest.create({ categories: [category(1), category(2, true)] });
    expect(UmarkCreateDocumentDataState.shouldShowSummary(copyWith(base, { createOrEditRequest: mandatory }))).toBe(true);
    const plain = CreateOrEditRequest.create({ categories: [category(1)] });
    expect(UmarkCreateDocumentDataState.shouldShowSummary(copyWith(base, { createOrEditRequest: plain }))).toBe(false);
    expect(UmarkCreateDocumentDataState.shouldShowSummary(base)).toBe(false);
    expect(UmarkCreateDocumentDataState.isOnlyOneSigner(copyWith(base, { groupSigners: [[a]] }))).toBe(true);
    // Signers are counted over all steps: two steps of one signer each are two signers.
    expect(UmarkCreateDocumentDataState.isOnlyOneSigner(copyWith(base, { groupSigners: [[a], [b]] }))).toBe(false);
  });

  it('digital values of the files and the request', async () => {
    const { bloc } = await started();
    // No files are there yet. `every` on an empty list would be true, so the getter has to check
    // for files first.
    expect([bloc.allFileIsDigital, bloc.isDigitalRequest, bloc.openFileIsDigital]).toEqual([false, false, false]);
    bloc.add(
      new UmarkSubmitUploadFilesStepEvent([file(1, { isDigitalSignatureFile: true }), file(2, { isDigitalSignatureFile: true })]),
    );
    expect(bloc.allFileIsDigital).toBe(true);
    // A second submit replaces the file list rather than adding to it; one ordinary file among the
    // two is enough to turn the value false.
    bloc.add(new UmarkSubmitUploadFilesStepEvent([file(1, { isDigitalSignatureFile: true }), file(2)]));
    expect(bloc.allFileIsDigital).toBe(false);
  });
});

describe('the signers on the last page', () => {
  // Writes each signer as user id, S for selected and H for highlighted, so "12:SH" is signer 12
  // with both and "11:--" has neither.
  const selection = (bloc: UmarkCreateDocumentBloc) =>
    bloc.signerList.map((s) => `${s.userId}:${s.isSelected ? 'S' : '-'}${s.hightLight ? 'H' : '-'}`);

  it('one signer is selected and highlighted at a time; the same one again clears all', async () => {
    const { bloc } = await onLastPage([[a], [b, c]]);
    bloc.add(new UmarkAddSignersEvent([copyWith(b, { isSelected: true })], true));
    expect(selection(bloc)).toEqual(['11:--', '12:SH', '13:--']);
    expect(UmarkCreateDocumentDataState.isSelectedAnySinger(bloc.state)).toBe(true);
    expect(bloc.isSelectedAnySigner).toBe(true);
    // Choosing the same signer again arrives as a copy with `isSelected` false. It has to clear
    // the highlight as well as the selection.
    bloc.add(new UmarkAddSignersEvent([copyWith(b, { isSelected: false })], true));
    expect(selection(bloc)).toEqual(['11:--', '12:--', '13:--']);
    expect(UmarkCreateDocumentDataState.isSelectedAnySinger(bloc.state)).toBe(false);
  });

  it('gives the n-th signer the n-th company colour and the ones beyond it random colours', async () => {
    // Five signers over three steps against three company colours. The count runs on across steps:
    // C, alone in the second step, is third overall and gets the third colour.
    const five = [[a, b], [c], [signer(14), signer(15)]];
    const { bloc, api } = await onLastPage(five);
    const colors = bloc.signerList.map((s) => s.color!);
    // The service's red-green-blue-alpha texts turned alpha first.
    expect(colors.slice(0, 3)).toEqual(['#ffbaeff4', '#ffffe0a3', '#80d7c8ff']);
    for (const random of colors.slice(3)) {
      expect(random).toMatch(/^#[0-9a-f]{8}$/);
      // The range is checked on the whole number, not on each channel: #ff2c0000 would pass though
      // its green is below the lower bound's. Both bounds start with ff, so a random colour is
      // fully opaque.
      const value = parseInt(random.slice(1), 16);
      expect(value).toBeGreaterThanOrEqual(0xff2bbcff);
      expect(value).toBeLessThanOrEqual(0xffffd12b);
    }
    // The state keeps the company's colours already converted, and the random ones are not added
    // to them.
    expect(bloc.state.allColors.map((x) => x.code)).toEqual(colors.slice(0, 3));
    expect(api.calls.filter((x) => x === 'colors')).toHaveLength(1);
  });

  it('colours a loaded signer list by place, keeping the colours signers have', async () => {
    // `_mapColorToSigners` is protected, so a subclass opens it to the test.
    class Probe extends UmarkCreateDocumentBloc {
      map(signers: SignerModel[]) {
        return this._mapColorToSigners(signers);
      }
    }
    const { api, refApi, uploadStep } = makeWizard();
    // The detail facade is an empty object because nothing on this create path calls it; a call
    // would throw.
    const probe = new Probe({ type: 'create', uploadStep, detailApi: {} as never, createApi: api, refApi });
    await probe.settle();
    probe.add(new UmarkSubmitUploadFilesStepEvent([file(1)]));
    probe.add(new UmarkCreateDocumentNextEvent([], [], []));
    // The mapping answers at once and cannot wait for a load, so the company's colours must be in
    // the state before it is called.
    await probe.settle();
    const mapped = probe.map([copyWith(a, { color: '#ff000000' }), b]);
    // B stands second and gets the second colour, although the first was not handed out: a signer
    // who already has a colour still takes up a place.
    expect(mapped.map((s) => s.color)).toEqual(['#ff000000', '#ffffe0a3']);
  });

  it('drops the fields of signers no longer on the request and renames the others', async () => {
    const { bloc } = await started();
    // The same user id as B under another name, so the field placed for 12 belongs to this signer.
    const nguyen = signer(12, { fullName: 'Nguyễn Văn Bình' });
    const documents = [new DocumentModel(1, 1, [field(11), field(12)]), new DocumentModel(2, 2, [field(13)])];
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.create({ documents })));
    bloc.add(new UmarkSubmitUploadFilesStepEvent([file(1), file(2)]));
    bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
    await bloc.settle();
    // C moves to the copy list. Being there does not keep a field: 13 is no longer a signer, so
    // the second document ends up empty.
    bloc.add(new UmarkCreateDocumentNextEvent([[nguyen]], [c], []));
    await bloc.settle();
    const kept = bloc.state.createOrEditRequest!.documents!;
    // The field's content is the name without its accents, and its background is the signer's new
    // colour, here the first of the company's.
    expect(kept.map((d) => d.positions.map((p) => [p.signerId, p.content, p.backGroundColor]))).toEqual([
      [[12, 'Nguyen Van Binh', '#ffbaeff4']],
      [],
    ]);
    // The documents handed in must stay untouched: the fields are dropped from a copy, and the
    // original still has both.
    expect(documents[0]!.positions).toHaveLength(2);
    expect(bloc.state.ccSigners).toEqual([c]);
    expect(bloc.state.file?.id).toBe(1);
  });

  it('renames only the fields that show the name: the others keep the text of their kind', async () => {
    const { bloc } = await started();
    const nguyen = signer(12, { fullName: 'Nguyễn Văn Bình', title: 'Kế toán', department: 'Finance' });
    // Pairs of field type and the text it holds. Types 1 and 2 show the signer's name; the other
    // four hold a title, a date pattern, free text and a department, which a rename would destroy.
    const kinds: [number, string][] = [
      [1, 'Old Name'],
      [2, 'Old Name'],
      [3, 'Kế toán'],
      [4, 'dd/MMM/yyyy'],
      [5, 'Text'],
      [6, 'Finance'],
    ];
    // `Object.assign` writes onto the `DocumentPosition` itself, so the result is still an
    // instance of the class, which a spread copy would not be.
    const positions = kinds.map(([typeId, content]) => Object.assign(field(12), { typeId, content }));
    const documents = [new DocumentModel(1, 1, positions)];
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.create({ documents })));
    bloc.add(new UmarkSubmitUploadFilesStepEvent([file(1)]));
    bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
    await bloc.settle();
    bloc.add(new UmarkCreateDocumentNextEvent([[nguyen]], [], []));
    await bloc.settle();
    const [kept] = bloc.state.createOrEditRequest!.documents!;
    // What the page draws and a save sends.
    expect(kept!.positions.map((p) => [p.typeId, p.content])).toEqual([
      [1, 'Nguyen Van Binh'],
      [2, 'Nguyen Van Binh'],
      [3, 'Kế toán'],
      [4, 'dd/MMM/yyyy'],
      [5, 'Text'],
      [6, 'Finance'],
    ]);
  });
});

describe('the reference requests', () => {
  const chosen = (requestId: number | undefined, title: string) => DocumentRequestModel.create({ requestId, title });

  it('adds each chosen request once, in order, with the request id the request has', async () => {
    const { bloc } = await started();
    bloc.add(new UMarkAddRefEvent([chosen(7, 'Lease'), chosen(8, 'Budget')]));
    // Request 8 is already there, so its second title is dropped and "Budget" stays. A chosen
    // request without an id is added with 0.
    bloc.add(new UMarkAddRefEvent([chosen(8, 'Budget again'), chosen(undefined, 'No id')]));
    expect(bloc.state.createOrEditRequest!.requestRefs).toEqual([
      { requestRefId: 7, title: 'Lease', isAddHistory: true },
      { requestRefId: 8, title: 'Budget', isAddHistory: true },
      { requestRefId: 0, title: 'No id', isAddHistory: true },
    ]);
    // This event replaces the whole request, so the three references above go with the old one.
    // The new one has id 40, which the next link then carries.
    bloc.add(new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.create({ id: 40 })));
    bloc.add(new UMarkAddRefEvent([chosen(9, 'Policy')]));
    expect(bloc.state.createOrEditRequest!.requestRefs).toEqual([
      { requestId: 40, requestRefId: 9, title: 'Policy', isAddHistory: true },
    ]);
  });

  it('replaces an edited note and deletes on the service only a link it made', async () => {
    const { bloc, refApi } = await started();
    // The `id` of 70 marks a link the service already knows; the second reference below has none
    // and exists just in the wizard's state.
    const saved = { id: 70, requestId: 40, requestRefId: 7, title: 'Lease', isAddHistory: true };
    bloc.add(
      new UmarkCreateDocumentUpdateInfoEvent(
        CreateOrEditRequest.create({ id: 40, requestRefs: [saved, { requestRefId: 8, isAddHistory: true }] }),
      ),
    );
    bloc.add(new CreateDocumentEventUpdateRefDocument({ ...saved, note: 'See clause 4' }));
    // An edit of a reference that is not on the request changes nothing and does not add it.
    bloc.add(new CreateDocumentEventUpdateRefDocument({ requestRefId: 99, isAddHistory: true, note: 'x' }));
    expect(bloc.state.createOrEditRequest!.requestRefs.map((r) => [r.requestRefId, r.note])).toEqual([
      [7, 'See clause 4'],
      [8, undefined],
    ]);
    bloc.add(new CreateDocumentEventDeleteRefDocument({ requestRefId: 8, isAddHistory: true }));
    await bloc.settle();
    expect(refApi.calls).toEqual([]);
    // `saved` lacks the note added above and still finds its reference. The service is asked with
    // the link's own id, 70, not with the id of the request it refers to, 7.
    bloc.add(new CreateDocumentEventDeleteRefDocument(saved));
    await bloc.settle();
    expect(refApi.calls).toEqual(['deleteRef 70']);
    expect(bloc.state.createOrEditRequest!.requestRefs).toEqual([]);
  });
});

describe('a document that does not arrive', () => {
  it('is told as an error, shows nothing under its name, and is fetched again when opened again', async () => {
    let downloads = 0;
    const download = async () => {
      downloads += 1;
      throw new Error('The file could not be downloaded completely.');
    };
    // Reaching the last page opens the first file, which is the first download.
    const wizard = await onLastPage([[a]], { deps: { download } });
    await wizard.bloc.settle();
    // The file remains the open one although its bytes are missing, so the page can name it while
    // showing no content.
    expect(wizard.bloc.state.file?.id).toBe(1);
    expect(wizard.bloc.state.fileBytes).toBeNull();
    expect(wizard.bloc.state.createErrorMsg).toBe('The file could not be downloaded completely.');
    wizard.bloc.add(new UmarkChangeFileEvent(file(1)));
    await wizard.bloc.settle();
    // Opening the same file again downloads again: a failure must not be kept as that file's
    // result, or the user could not retry.
    expect(downloads).toBe(2);
    expect(wizard.bloc.state.createErrorMsg).toBe('The file could not be downloaded completely.');
  });
});
