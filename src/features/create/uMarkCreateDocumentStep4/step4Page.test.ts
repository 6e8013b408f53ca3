// The saves, taps and actions of the placement page as the wizard receives them: what each gesture
// measures and sends, the checks before a submission, the signature dialog's road and file switches.
import { copyWith } from '../../../core/bloc';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentModel, DocumentPosition, SignatureToolModel } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { createSignatureTool } from '../uMarkCreateDocument/fieldPlacement';
import {
  UmarkDeleteSignatureToolEvent,
  UmarkRotateSignatureEvent,
  UmarkSaveDocumentEvent,
  UmarkTapPdfViewEvent,
  UmarkUpdateSignerEvent,
  type UmarkCreateDocumentEvent,
} from '../uMarkCreateDocument/uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from '../uMarkCreateDocument/uMarkCreateDocumentState';
import { Step4Page, type Step4Viewer, type Step4Wizard } from './step4Page';

/**
 * The ids carry meaning in the cases below: committed fields are tied to signers through them, and
 * me: 11 makes the first signer the user of the wizard.
 */
const anna = SignerModel.create({ userId: 11, fullName: 'Anna Berg', color: '#FFBAEFF4' });
const ben = SignerModel.create({ userId: 12, fullName: 'Ben Ek', color: '#FFFFE0A3' });
const file = UMarkFileModel.create({ id: 7, name: 'lease.pdf', urlFile: 'https://x.example/7' });
/**
 * Has no document model in the request, which lists file 7 alone. It serves as the target of file
 * switches and as the open file in the tap that must be ignored.
 */
const digitalFile = UMarkFileModel.create({ id: 8, name: 'signed.pdf', urlFile: 'https://x.example/8', isDigitalSignatureFile: true });

/**
 * A field still under edit, 100 x 50, with its rect in view coordinates and all five actions, so
 * that no action is missing from its tool.
 */
const live = (signer = anna, left = 40, top = 100) =>
  SignatureToolModel.copyWith(createSignatureTool(signer, 'title', ['delete', 'clone', 'cloneAll', 'rotate', 'change']), {
    rect: { left, top, right: left + 100, bottom: top + 50 },
  });

/**
 * A field already on the first page, 120 x 40 in page points and upright. Its kind is date, unlike
 * the title of a live field, so a test can tell which of the two set the current tool.
 */
const committed = (signer: SignerModel, x: number, y: number) =>
  new DocumentPosition({
    pageNum: 0,
    signerId: signer.userId,
    positionX: x,
    positionY: y,
    positionW: 120,
    positionH: 40,
    signatureTool: SignatureToolModel.copyWith(createSignatureTool(signer, 'date', []), { orientation: 'portraitUp' }),
  });

interface Setup {
  /**
   * Matched by identity, so it must be one of the two signer constants; an equal copy would select
   * nobody.
   */
  readonly selected?: SignerModel;
  readonly positions?: readonly DocumentPosition[];
  /**
   * Becomes the field under edit and also the sole entry of the live signatures.
   */
  readonly editTool?: SignatureToolModel;
  readonly digital?: boolean;
  readonly openFile?: UMarkFileModel;
  /**
   * The wizard's own user id. Left out it is null, and the cases that submit without it go down
   * the Submit road instead of the Sign one.
   */
  readonly me?: number;
  /**
   * Laid over a viewer at the top of page 1 of 2, unzoomed, so a case names just the readings it
   * changes.
   */
  readonly viewer?: Partial<Step4Viewer>;
  readonly firstPageTop?: number | null;
}

/** The page over a wizard whose state is given, a 300 x 700 view and a viewer at the top. */
function pageWith(setup: Setup = {}) {
  const editTool = setup.editTool ?? null;
  // The state is built once and stays fixed: sending an event does not alter it. A test that acts
  // twice therefore meets the same live fields both times, even after a save that commits them.
  const state = copyWith(UmarkCreateDocumentDataState.initial, {
    page: 3,
    file: setup.openFile ?? file,
    groupSigners: [[anna], [ben]].map((step) =>
      step.map((s) => (s === setup.selected ? copyWith(s, { isSelected: true, hightLight: true }) : s)),
    ),
    createOrEditRequest: CreateOrEditRequest.create({
      isDigitalSignature: setup.digital ?? false,
      documents: [new DocumentModel(7, 1, [...(setup.positions ?? [])], 'lease.pdf', false)],
    }),
    editTool,
    signatures: editTool ? [editTool] : [],
    myUserId: setup.me ?? null,
  });
  const sent: UmarkCreateDocumentEvent[] = [];
  const toasts: string[] = [];
  const dialogs: Array<(data: SignatureSubmitData) => void> = [];
  const confirmations: Array<{ names: string[]; onSubmit: () => void }> = [];
  // The getters ask the real static functions of the state, so the checks before a submission run
  // on the wizard's own rules for signers and placed fields instead of canned answers.
  const wizard: Step4Wizard = {
    state,
    // Records the event without handling it; what the page sent is all these tests look at.
    add: (event) => void sent.push(event),
    get isDigitalRequest() {
      return state.createOrEditRequest?.isDigitalSignature ?? false;
    },
    get openFileIsDigital() {
      return state.file?.isDigitalSignatureFile ?? false;
    },
    get isSelectedAnySigner() {
      return UmarkCreateDocumentDataState.listSigner(state).some((s) => s.isSelected === true);
    },
    get isMySign() {
      return UmarkCreateDocumentDataState.isMySign(state);
    },
    get countPoisition() {
      return UmarkCreateDocumentDataState.countPoisition(state);
    },
    get documentRequiredSignature() {
      return UmarkCreateDocumentDataState.documentRequiredSignature(state);
    },
    get listRequiredSigner() {
      return UmarkCreateDocumentDataState.listRequiredSigner(state);
    },
  };
  // One object is handed out on every reading, so a test can change it later, as the redraw case
  // does, and the page sees the new values.
  const viewer: Step4Viewer = { scrollOffset: { x: 0, y: 0 }, zoomLevel: 1, pageCount: 2, pageNumber: 1, ...setup.viewer };
  const page = new Step4Page({
    bloc: wizard,
    viewer: () => viewer,
    viewSize: () => ({ width: 300, height: 700 }),
    firstPageTop: () => setup.firstPageTop ?? 0,
    toast: (text) => toasts.push(text),
    texts: () => ({ pleaseSelectSigner: 'select', noPositionInPdf: 'none placed', pleaseAddSign: 'add sign' }),
    // Opens nothing and keeps the callback. A test plays the user's answer by calling it, and a
    // dialog left unanswered is simply one whose callback is not called.
    openSignatureDialog: (_request, onSubmit) => dialogs.push(onSubmit),
    confirmRequiredSigners: (signers, onSubmit) => confirmations.push({ names: signers.map((s) => s.fullName ?? ''), onSubmit }),
  });
  // Two pages are known even where a case sets pageCount to 1. In the 300 wide view each one is
  // 400 high at zoom 1.
  page.setAllPageSize([
    { width: 600, height: 800 },
    { width: 600, height: 800 },
  ]);
  // Filters when called, so saves sent after pageWith returned are included.
  const saves = () => sent.filter((e): e is UmarkSaveDocumentEvent => e instanceof UmarkSaveDocumentEvent);
  return { page, sent, saves, toasts, dialogs, confirmations, viewer };
}

describe('a kind chosen in the tool bar', () => {
  it('asks for new fields at the candidate places, measured on the page in view', () => {
    // Scrolled by 500, page 1 ends 100 above the view and page 2 exactly 300 below its top, which
    // is not more than 300. The viewer's own page 2 then answers, as index 1.
    const { page, saves } = pageWith({ selected: anna, viewer: { scrollOffset: { x: 0, y: 500 }, pageNumber: 2 } });
    page.chooseTool('date');
    const [save] = saves();
    expect(save!.signatures).toEqual([]);
    expect(save!.newSignatureData).toMatchObject({
      isAutoPlace: true,
      tool: 'date',
      currentPage: 1,
      viewSize: { width: 300, height: 700 },
      scrollOffset: { x: 0, y: 500 },
    });
    // The middle of the 300 x 700 view: 150 - 50 = 100 and 350 - 25 = 325. With two pages there is
    // no lone-page offset to take off.
    expect(save!.newSignatureData.candidateRects[0]).toEqual({ left: 100, top: 325, right: 200, bottom: 375 });
  });

  it('without a selected signer says so and sends nothing', () => {
    const { page, sent, toasts } = pageWith();
    page.chooseTool('signature');
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['select']);
  });
});

describe('fields measured for a save', () => {
  it('carry their point, the zoomed scroll offset and view width, and the all-pages flag', () => {
    const field = live(anna, 40, 100);
    // At zoom 2 the scroll offset (10, 300) is sent as (20, 600) and the view width 300 as 600,
    // while the field's point stays in plain view coordinates.
    const { page, saves } = pageWith({ editTool: field, viewer: { scrollOffset: { x: 10, y: 300 }, zoomLevel: 2 } });
    page.fieldAction('cloneAll');
    const [measured] = saves()[0]!.signatures;
    expect(measured).toMatchObject({ id: field.id, point: { x: 40, y: 100 }, scrollOffset: { x: 20, y: 600 }, boxWidth: 600, allPage: true, isNew: false });
    // A clone does not commit, so the field stays under edit, and it needs no candidate places
    // since the new field comes from an existing one.
    expect(saves()[0]!.newSignatureData).toMatchObject({ isAutoPlace: false, isCommit: false, zoomLevel: 2, candidateRects: [] });
  });

  it('while the document is being drawn again keep the place last read', () => {
    const field = live(anna, 40, 100);
    const { page, saves, viewer } = pageWith({ editTool: field, viewer: { scrollOffset: { x: 0, y: 300 } } });
    // This first clone is what gives the page a good reading to fall back on: offset 300, where
    // page 2 ends 500 below the top and is the page in view.
    page.fieldAction('clone');
    // The redraw: the viewer shows no page and scrolled back to the top for a moment.
    Object.assign(viewer, { scrollOffset: { x: 0, y: 0 }, pageCount: 0, pageNumber: 0 });
    page.fieldAction('clone');
    // Both saves must agree. Had the second one used the emptied viewer, it would have carried
    // offset 0 and page 0, and the copy would have landed at the top of the document.
    expect(saves().map((s) => [s.signatures[0]!.scrollOffset.y, s.newSignatureData.currentPage])).toEqual([
      [300, 1],
      [300, 1],
    ]);
  });

  it.each([
    ['a lone page shown 150 below the top: moved up by it', 1, 150, 150],
    ['a lone page not laid out yet: nothing known, nothing taken', 1, null, 300],
    ['the first of two pages: never moved', 2, 150, 300],
  ])('on %s', (_name, pageCount, top, y) => {
    // With a lone page starting at 150, a field at 300 in the view lies 150 down the page. With
    // two pages the same top is ignored and 300 is kept.
    const { page, saves } = pageWith({ editTool: live(anna, 40, 300), viewer: { pageCount }, firstPageTop: top });
    page.fieldAction('clone');
    expect(saves()[0]!.signatures[0]!.point).toEqual({ x: 40, y });
  });

  it('on a lone page, the places tried and a tap\'s scroll point are moved up too', () => {
    const hit = committed(ben, 100, 200);
    const { page, sent, saves } = pageWith({ selected: anna, positions: [hit], viewer: { pageCount: 1 }, firstPageTop: 150 });
    page.chooseTool('signature');
    // The first place, the middle of the 300 x 700 view, lies 150 higher on the page.
    expect(saves()[0]!.newSignatureData.candidateRects[0]).toEqual({ left: 100, top: 175, right: 200, bottom: 225 });
    // The page number of a tap counts from 1, while the committed field stores page 0; the point
    // is in page points, inside the box from (100, 200) to (220, 240).
    page.tapDocument(1, { x: 150, y: 220 });
    // The offset holds the lone page's shift as well, 0 - 150 = -150, so that a reopened field
    // shows where its page really lies.
    expect((sent.at(-1) as UmarkTapPdfViewEvent).scrollOffset).toEqual({ x: 0, y: -150 });
  });
});

describe('a tap on the document', () => {
  it.each([
    ['a committed field, nothing under edit: the field is reopened', false, { x: 150, y: 220 }, 'tap'],
    ['a committed field while one is under edit: that one is finished first', true, { x: 150, y: 220 }, 'commit+tap'],
    ['beside every field while one is under edit: it is finished', true, { x: 500, y: 700 }, 'commit'],
    ['beside every field, nothing under edit: nothing', false, { x: 500, y: 700 }, 'nothing'],
  ] as const)('on %s', (_name, editing, point, outcome) => {
    const hit = committed(ben, 100, 200);
    const editTool = editing ? live() : undefined;
    const { page, sent, saves } = pageWith({ positions: [hit], editTool, viewer: { scrollOffset: { x: 0, y: 40 } } });
    page.tapDocument(1, point);
    // The tap travels in one of two ways: as an event of its own when nothing is under edit, or
    // inside the save. Packed into the save, it lets the wizard finish the old field before it
    // opens the new one.
    const tap = outcome === 'tap' ? sent[0] : saves()[0]?.newSignatureData.tapEvent;
    if (outcome === 'nothing') expect(sent).toEqual([]);
    if (outcome.startsWith('commit')) expect(saves()[0]!.newSignatureData.isCommit).toBe(true);
    if (outcome.includes('tap')) {
      expect(tap).toBeInstanceOf(UmarkTapPdfViewEvent);
      expect(tap).toMatchObject({ position: hit, rect: { left: 100, top: 200, right: 220, bottom: 240 }, boxWidth: 300, scrollOffset: { x: 0, y: 40 } });
      // The tool bar follows the tapped field: date is its kind, whereas the live field is a
      // title.
      expect(page.currentTool).toBe('date');
    } else if (outcome === 'commit') {
      // The save still goes out, to finish the live field, but carries no tap, so nothing is
      // reopened afterwards.
      expect(saves()[0]!.newSignatureData.tapEvent).toBeNull();
    }
  });

  it('is ignored on a digital-signature file of a request that is not digital', () => {
    // The tapped point would hit the committed field, so the silence comes from the file's kind
    // and not from a miss.
    const { page, sent } = pageWith({ openFile: digitalFile, positions: [committed(ben, 100, 200)] });
    page.tapDocument(1, { x: 150, y: 220 });
    expect(sent).toEqual([]);
  });
});

describe('the actions on the field under edit', () => {
  it.each([
    ['rotate', UmarkRotateSignatureEvent],
    ['change', UmarkUpdateSignerEvent],
    ['delete', UmarkDeleteSignatureToolEvent],
    ['clone', UmarkSaveDocumentEvent],
  ] as const)('%s sends %s', (action, kind) => {
    const { page, sent } = pageWith({ editTool: live() });
    page.fieldAction(action);
    // Exactly one event per action: a rotation or a deletion must not bring a save along with it.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(kind);
  });
});

describe('Save and Sign or Submit', () => {
  // One committed field per signer, which leaves nobody without one and gets a submission past the
  // question about missing signers.
  const placedForAll = [committed(anna, 10, 10), committed(ben, 10, 100)];

  // The first two Submit rows both lack committed fields; a live field changes the message from
  // none placed to add sign. The last two differ only in the request: Sign opens the signature
  // dialog at once on an ordinary one, but sends a digital-signature check on a digital one.
  it.each([
    ['Save with nothing placed: straight to the draft', true, {}, 'draft'],
    ['Submit with nothing placed', false, {}, 'toast none placed'],
    ['Submit with only a field under edit', false, { editTool: live() }, 'toast add sign'],
    ['Submit with Ben left without a field', false, { positions: [committed(anna, 10, 10)] }, 'confirm Ben Ek'],
    ['Submit with every signer placed', false, { positions: placedForAll }, 'final'],
    ['Sign (Anna) on a request that is not digital', false, { positions: placedForAll, me: 11 }, 'dialog'],
    ['Sign (Anna) on a digital request', false, { positions: placedForAll, me: 11, digital: true }, 'check'],
  ] as const)('%s', (_name, isDraft, setup, outcome) => {
    const { page, saves, toasts, confirmations, dialogs } = pageWith(setup);
    page.saveAndSubmitDocument(isDraft);
    // Undefined where no save was sent, as with toasts and dialogs; those outcomes check the empty
    // list of saves instead.
    const data = saves()[0]?.submitData;
    switch (outcome) {
      case 'draft':
        expect(data).toMatchObject({ isFinalSubmit: true, isDraft: true, isSave: false });
        expect(toasts).toEqual([]);
        break;
      case 'final':
        expect(data).toMatchObject({ isFinalSubmit: true, isDraft: false, isSave: false });
        break;
      case 'check':
        expect(data).toMatchObject({ checkDigital: true, isSave: false });
        // The check must not count as the submission itself, or the request would go out before
        // the signers' digital signatures were looked at.
        expect(data?.isFinalSubmit).toBeUndefined();
        break;
      case 'dialog':
        expect(saves()).toEqual([]);
        expect(dialogs).toHaveLength(1);
        break;
      default:
        if (outcome.startsWith('toast')) {
          // The expected text follows the six characters of "toast " in the outcome.
          expect(toasts).toEqual([outcome.slice(6)]);
          expect(saves()).toEqual([]);
        } else {
          expect(confirmations.map((c) => c.names)).toEqual([['Ben Ek']]);
          expect(saves()).toEqual([]);
          // Asking must hold the submission back: no save exists until the question is confirmed,
          // and then the final one goes out.
          confirmations[0]!.onSubmit();
          expect(saves()[0]!.submitData).toMatchObject({ isFinalSubmit: true, isDraft: false });
        }
    }
  });

  it("the signature dialog's answer commits the fields kept when it opened, as a final submission", () => {
    const field = live();
    const { page, saves, dialogs } = pageWith({ positions: placedForAll, me: 11, editTool: field });
    page.showSignatureDialog();
    // A partial answer, cast to the full type. Its own values have to survive next to the
    // final-submission flags the page adds.
    const answer = { isSave: true, typeSignId: 2 } as SignatureSubmitData;
    dialogs[0]!(answer);
    expect(saves()[0]!.signatures.map((f) => f.id)).toEqual([field.id]);
    expect(saves()[0]!.submitData).toMatchObject({ isFinalSubmit: true, isDraft: false, isSave: true, typeSignId: 2 });
    // Committed for good: should the wizard stay open, the next save does not send it twice.
    expect(saves()[0]!.newSignatureData.isCommit).toBe(true);
  });

  it('a save that sends the request is remembered once, for the redraw after it stopped', () => {
    const { page, saves } = pageWith({ editTool: live(), positions: [committed(anna, 10, 10), committed(ben, 10, 100)] });
    page.saveAndSubmitDocument(true);
    expect(saves()[0]!.newSignatureData.isCommit).toBe(true);
    // Reading the mark clears it, so a later redraw is not taken for a stopped final save a second
    // time.
    expect(page.takeStoppedFinalSave()).toBe(true);
    expect(page.takeStoppedFinalSave()).toBe(false);
    page.fieldAction('clone');
    // A clone is a save too, but it does not send the request and so must not set the mark again.
    expect(page.takeStoppedFinalSave()).toBe(false);
  });
});

describe('switching files and going back', () => {
  it('a file switch carries every live field and the file, committing nothing', () => {
    const field = live();
    const { page, saves } = pageWith({ editTool: field });
    page.changedFileOpen(digitalFile);
    // The target file rides along with the fields, so the wizard can store the live fields of the
    // old file before it opens the new one.
    expect(saves()[0]!.submitData).toMatchObject({ changeToFile: digitalFile, isSave: false });
    expect(saves()[0]!.signatures.map((f) => f.id)).toEqual([field.id]);
  });

  it('a file switch with no live field and no selected signer says so and keeps the file', () => {
    const { page, sent, toasts } = pageWith();
    page.changedFileOpen(digitalFile);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['select']);
  });

  it.each([
    ['with a field under edit', true, 1],
    ['with none', false, 0],
  ])('Back %s commits it and goes back', (_name, editing, count) => {
    // With no field under edit the save is still sent, with an empty list, because it is what
    // carries isBack to the wizard.
    const { page, saves } = pageWith({ editTool: editing ? live() : undefined });
    page.saveSignAndBack();
    expect(saves()[0]!.signatures).toHaveLength(count);
    expect(saves()[0]!.newSignatureData).toMatchObject({ isBack: true, isCommit: true, isAutoPlace: false });
  });
});
