// Placing fields: the conversions between the page's view and PDF points, the free-spot search,
// and the wizard's handlers that commit, reopen, turn, select, change and delete fields.
import { copyWith } from '../../../core/bloc';
import { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { SignatureToolModel, type Rect } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { installMemoryStores } from '../../../test/memoryStores';
import { MemoryFiles, makeWizard } from '../testFakes';
import {
  checkPositionDuplicate,
  createSignatureTool,
  findFreeSpot,
  findPage,
  measuredPlacement,
  outsidePageMessage,
  pageScales,
  reopenedRect,
} from './fieldPlacement';
import { diskFonts, makePdf } from './pdf/testPdf';
import {
  UmarkAddSignersEvent,
  UmarkCreateDocumentNextEvent,
  UmarkDeleteSignatureToolEvent,
  UmarkEditToolEvent,
  UmarkMoveSignatureEvent,
  UmarkRotateSignatureEvent,
  UmarkSaveDocumentEvent,
  UmarkSaveDraftEvent,
  UmarkSubmitUploadFilesStepEvent,
  UmarkTapPdfViewEvent,
  UmarkUpdateSignatureToolEvent,
  type NewSignatureData,
} from './uMarkCreateDocumentEvent';

/**
 * The user ids come back as signerId in committed positions, so 11 and 12 in the expectations
 * below tell whose field was placed.
 */
const a = SignerModel.create({ userId: 11, fullName: 'Anna Berg' });
const b = SignerModel.create({ userId: 12, fullName: 'Ben Ek' });
const portrait = { width: 600, height: 800 };
const landscape = { width: 800, height: 600 };

/**
 * Takes a width and a height, not a right and a bottom edge: rect(10, 40, 50, 20) ends at right 60
 * and bottom 60.
 */
const rect = (left: number, top: number, w: number, h: number): Rect => ({ left, top, right: left + w, bottom: top + h });

/** A live field measured on a view 300 units wide over 600-point pages (s = 2). */
const measured = (point: { x: number; y: number }, w: number, h: number, fields: Partial<SignatureToolModel> = {}) =>
  SignatureToolModel.copyWith(createSignatureTool(a, 'signature', []), {
    rect: rect(0, 0, w, h),
    point,
    boxWidth: 300,
    ...fields,
  });

describe('measured fields in page points', () => {
  // Each y is doubled and the page found from the result. 450 gives 900, past the first 800
  // points, so the second page gets 98 after the spacing of s = 2. With a field 60 points high,
  // 370 ends at 740 + 60 = 800 and still fits, while 370.5 ends at 801.
  it.each([
    // y of the point (view units), the pages, → page index, y on it (points), fits
    ['on the first page', 100, [portrait, portrait], 0, 200, true],
    ['on the second page, less the page spacing', 450, [portrait, portrait], 1, 900 - 800 - 2, true],
    ['its bottom exactly on the page bottom', 370, [portrait, portrait], 0, 740, true],
    ['one point lower', 370.5, [portrait, portrait], 0, 741, false],
    ['below the last page: page 0, y unreduced', 900, [portrait, portrait], 0, 1800, false],
  ] as const)('a field %s', (_name, y, pages, index, top, fits) => {
    const field = measured({ x: 10, y }, 50, 30);
    const placed = measuredPlacement(field, pages, pages[0]!);
    expect(placed.pageIndex).toBe(index);
    expect(placed.rect.top).toBeCloseTo(top);
    expect(placed.rect).toMatchObject({ left: 20, right: 120 });
    expect(placed.rect.bottom - placed.rect.top).toBe(60);
    // The bottom edge counts as inside, hence <=. Below the last page fitHeight is the last page's
    // 800, so the unreduced 1800 + 60 can't pass as a field on page 0.
    expect(placed.rect.bottom <= placed.fitHeight).toBe(fits);
  });

  it('a landscape page of a longer file takes y with its short side, x and sizes with its width', () => {
    // Width sets s = 800 / 400 = 2; the short side sets sy = 600 / 400 = 1.5. A single landscape
    // page keeps sy equal to s, so the page count alone changes where y lands.
    expect(pageScales(landscape, 2, 400)).toEqual({ s: 2, sy: 1.5 });
    expect(pageScales(landscape, 1, 400)).toEqual({ s: 2, sy: 2 });
    // The top is 100 * 1.5 = 150, but the height is 30 * 2 = 60 because sizes use s even
    // vertically, giving a bottom of 210. Scaling the height with sy would end at 195.
    const placed = measuredPlacement(measured({ x: 10, y: 100 }, 50, 30, { boxWidth: 400 }), [landscape, landscape], landscape);
    expect(placed.rect).toEqual({ left: 20, top: 150, right: 120, bottom: 210 });
  });

  it('finds the page under a point of the whole document', () => {
    // The 800-point first page and one gap come off: 1000 - 800 - 1 = 199. The fit height is that
    // of the page found, 400, not that of the first.
    expect(findPage([portrait, { width: 600, height: 400 }], 1000, 1)).toEqual({ index: 1, y: 199, fitHeight: 400 });
    expect(findPage([portrait], 900, 1)).toEqual({ index: 0, y: 900, fitHeight: 800 });
  });

  it('reopens a field over its own page, turned fields shifted back to their on-screen box', () => {
    const tool = measured({ x: 0, y: 0 }, 0, 0);
    // The cast lets a bare object stand in for a DocumentPosition; reopenedRect reads just pageNum
    // and the orientation of signatureTool from it.
    const on = (pageNum: number, orientation: SignatureToolModel['orientation']) =>
      ({ pageNum, signatureTool: { ...tool, orientation } }) as never;
    // s = 2; the second page starts 800 points down.
    expect(reopenedRect(rect(100, 100, 60, 20), on(1, 'portraitUp'), 0, [portrait, portrait], 300, { x: 0, y: 0 })).toEqual(
      rect(50, 450, 30, 10),
    );
    // The box is 30 by 10 in view units. For landscapeRight only left moves, by 30 / 2 - 10 = 5,
    // from 50 to 45.
    expect(reopenedRect(rect(100, 100, 60, 20), on(0, 'landscapeRight'), 0, [portrait], 300, { x: 0, y: 0 })).toEqual(
      rect(45, 50, 30, 10),
    );
    // For landscapeLeft both edges move: left by (30 - 10) / 2 = 10 to 40, and top by 30 / 2 - 10
    // = 5 down to 55.
    expect(reopenedRect(rect(100, 100, 60, 20), on(0, 'landscapeLeft'), 0, [portrait], 300, { x: 0, y: 0 })).toEqual(
      rect(40, 55, 30, 10),
    );
  });
});

describe('the free-spot search', () => {
  const candidates = [rect(10, 10, 50, 20), rect(10, 40, 50, 20)];

  it('takes the first free candidate that fits its page, in order', () => {
    // A previous count of -1 matches no candidate, so a first pass never shifts anything. The
    // returned count is the number of fitting candidates found taken, here 0.
    const first = checkPositionDuplicate(-1, 1, [], candidates, { x: 0, y: 0 }, 1, [portrait]);
    expect(first).toEqual({ found: true, rect: rect(10, 10, 50, 20), count: 0 });
    const second = checkPositionDuplicate(-1, 1, [rect(10, 10, 50, 20)], candidates, { x: 0, y: 0 }, 1, [portrait]);
    expect(second.rect).toEqual(rect(10, 40, 50, 20));
  });

  it('moves the last fitting candidate 10 up and right when every one is taken, then 15', () => {
    // The first pass reports two taken candidates. The second pass shifts just the candidate
    // reached with that same count, the last one, by 5 * attempt = 10, so (10, 40) becomes (20,
    // 30). With that taken too, the third pass shifts the original candidate by 15 to (25, 25);
    // shifts don't add up.
    const taken = [rect(10, 10, 50, 20), rect(10, 40, 50, 20)];
    expect(findFreeSpot(taken, candidates, { x: 0, y: 0 }, 1, [portrait], portrait)).toEqual(rect(20, 30, 50, 20));
    expect(findFreeSpot([...taken, rect(20, 30, 50, 20)], candidates, { x: 0, y: 0 }, 1, [portrait], portrait)).toEqual(
      rect(25, 25, 50, 20),
    );
  });

  // Candidates that don't fit are skipped without being counted, so both cases report a count of 0
  // and the search stops after one pass. The second case ends at 790 + 20 = 810 on an 800-point
  // page.
  it.each([
    ['no candidates', []],
    ['none fits its page', [rect(10, 790, 50, 20)]],
  ])('gives up with %s', (_name, list) => {
    expect(findFreeSpot([], list, { x: 0, y: 0 }, 1, [portrait], portrait)).toBeNull();
  });

  // The second pass finds (20, -6) free, since the pass itself tests only the bottom edge. The
  // fitsPage check in findFreeSpot then rejects the negative top and ends the search instead of
  // trying a larger shift.
  it('gives up when the moved spot leaves the page', () => {
    const top = [rect(10, 4, 50, 20)];
    expect(findFreeSpot([rect(10, 4, 50, 20)], top, { x: 0, y: 0 }, 1, [portrait], portrait)).toBeNull();
  });
});

describe('the wizard placing fields', () => {
  let files: MemoryFiles;

  // Stores and files are rebuilt for each test because the tests change them; one deletes the PDF.
  // Its two 600 by 800 pages match the portrait size, so a 300-unit view again scales by 2.
  beforeEach(async () => {
    await installMemoryStores({ stored: { userProfile: 11 } });
    files = new MemoryFiles();
    await files.writeBytes('/local/two.pdf', await makePdf([600, 800], [600, 800]));
  });

  // Kept outside the helper because lastPage returns only the bloc, while some tests also inspect
  // what was sent.
  let api: ReturnType<typeof makeWizard>['api'];

  // Walks a fresh wizard through the upload and signer steps to page 3. Each settle lets the
  // queued work finish before the next step relies on it.
  async function lastPage() {
    const w = makeWizard({ deps: { files, fonts: diskFonts } });
    const { bloc } = w;
    api = w.api;
    await bloc.settle();
    const file = UMarkFileModel.create({ id: 71, name: 'two.pdf', urlFile: '/local/two.pdf', uploadStatus: 'complete' });
    bloc.add(new UmarkSubmitUploadFilesStepEvent([file]));
    bloc.add(new UmarkCreateDocumentNextEvent([], [], []));
    await bloc.settle();
    bloc.add(new UmarkCreateDocumentNextEvent([[a, b]], [], []));
    await bloc.settle();
    return bloc;
  }

  // The defaults describe a plain commit with nothing placed automatically; a test overrides only
  // what it is about. The view width of 300 must agree with the boxWidth of the measured fields
  // for the factor of 2 to hold.
  const measure = (fields: Partial<NewSignatureData> = {}): NewSignatureData => ({
    viewSize: { width: 300, height: 600 },
    isAutoPlace: false,
    currentPage: 0,
    isCommit: true,
    tool: 'signature',
    tapEvent: null,
    isBack: false,
    scrollOffset: { x: 0, y: 0 },
    zoomLevel: 1,
    candidateRects: [],
    ...fields,
  });

  /** A field committed at (20, 20) points on the first page and tapped open again. */
  async function liveField(bloc: Awaited<ReturnType<typeof lastPage>>) {
    // Committing first and tapping afterwards gives the field the state of a reopened one. The 50
    // by 30 box at (10, 10) becomes 100 by 60 at (20, 20), which is the rectangle the tap has to
    // pass.
    bloc.add(new UmarkSaveDocumentEvent([measured({ x: 10, y: 10 }, 50, 30)], null, measure()));
    await bloc.settle();
    const committed = bloc.state.createOrEditRequest!.documents![0]!.positions[0]!;
    bloc.add(new UmarkTapPdfViewEvent(rect(20, 20, 100, 60), committed, 0, 300, { x: 0, y: 0 }));
    await bloc.settle();
    return bloc.state.editTool!;
  }

  // Reduces each committed position to page, x, y and signer, in page points, so one comparison
  // covers both the count and the order of the fields.
  const positions = (bloc: Awaited<ReturnType<typeof lastPage>>) =>
    bloc.state.createOrEditRequest!.documents![0]!.positions.map((p) => [p.pageNum, p.positionX, p.positionY, p.signerId]);

  it('Back with no field under edit goes back at once, even when the document can no longer be read', async () => {
    const bloc = await lastPage();
    expect(bloc.state.page).toBe(3);
    // With the file gone, any attempt to load the PDF would fail, so reaching page 2 shows that an
    // empty Back doesn't depend on it.
    files.data.delete('/local/two.pdf');
    bloc.add(new UmarkSaveDocumentEvent([], null, measure({ isBack: true })));
    await bloc.settle();
    expect(bloc.state.page).toBe(2);
  });

  it('a draft sent in the same tap as Back waits for the field under edit to be committed', async () => {
    const bloc = await lastPage();
    const field = await liveField(bloc);
    // The point (40, 50) doubles to (80, 100), which differs from the original (20, 20), so the
    // expectations can tell the new commit from the old one.
    const moved = SignatureToolModel.copyWith(field, { point: { x: 40, y: 50 }, boxWidth: 300 });
    // The navigation bar's Back on the last page: the commit and the draft, one after the other.
    bloc.add(new UmarkSaveDocumentEvent([moved], null, measure({ isBack: true })));
    bloc.add(
      new UmarkSaveDraftEvent(new SignatureSubmitData({ isFinalSubmit: false, isDraft: true, isSave: true }), [[a, b]], []),
    );
    await bloc.settle();
    expect(positions(bloc)).toEqual([[0, 80, 100, 11]]);
    // Reopening took the field out of the positions, so a draft built before the commit would lack
    // it. The sent body is checked as well as the state for that reason.
    const sent = api.saves.at(-1)!.body as { documents: { positions: { positionX: number }[] }[] };
    expect(sent.documents[0]!.positions.map((p) => p.positionX)).toEqual([80]);
  });

  // The two fields differ by half a view unit: bottoms at 800 and 801 points. A save without
  // submit data judges fields one by one, unlike the sending saves tested further down.
  it('commits the fields that fit and refuses the one below its page, the others still committed', async () => {
    const bloc = await lastPage();
    const fits = measured({ x: 10, y: 370 }, 50, 30);
    const below = measured({ x: 10, y: 370.5 }, 50, 30);
    bloc.add(new UmarkSaveDocumentEvent([fits, below], null, measure({ isCommit: false })));
    await bloc.settle();
    expect(positions(bloc)).toEqual([[0, 20, 740, 11]]);
    expect(bloc.state.createErrorMsg).toBe(outsidePageMessage);
    expect(bloc.state.fileBytes).not.toBeNull();
  });

  // In points the first box starts at -2, and the second runs from 560 to 660 on a 600-point page.
  it.each([
    ['the left edge', { x: -1, y: 10 }],
    ['the right edge', { x: 280, y: 10 }],
  ])('refuses a box past %s', async (_name, point) => {
    const bloc = await lastPage();
    bloc.add(new UmarkSaveDocumentEvent([measured(point, 50, 30)], null, measure()));
    await bloc.settle();
    expect(positions(bloc)).toEqual([]);
    expect(bloc.state.createErrorMsg).toBe(outsidePageMessage);
  });

  it.each([
    ['Submit', { isFinalSubmit: true, isDraft: false, isSave: false }],
    ['Save', { isFinalSubmit: true, isDraft: true, isSave: false }],
    ['Sign on a digital request', { checkDigital: true, isSave: false }],
  ])('%s with a field outside its page sends nothing, keeps every field and names the one to move', async (_name, data) => {
    const bloc = await lastPage();
    const live = await liveField(bloc);
    // This field would be committed by a plain save. Its absence from the positions below shows
    // that every field is checked before any is committed when the save also sends.
    const fits = measured({ x: 10, y: 100 }, 50, 30);
    const below = SignatureToolModel.copyWith(live, { point: { x: 10, y: 370.5 }, boxWidth: 300 });
    bloc.add(new UmarkSaveDocumentEvent([fits, below], new SignatureSubmitData(data), measure()));
    await bloc.settle();
    expect(api.calls.filter((c) => c === 'draft' || c === 'submit')).toEqual([]);
    expect(api.checks).toEqual([]);
    expect(positions(bloc)).toEqual([]);
    // The state holds the live field as it stood before the save, not the moved copy the event
    // carried.
    expect(bloc.state.signatures).toEqual([live]);
    expect(bloc.state.editTool).toEqual(live);
    expect(bloc.state.isCreateSuccess).toBe(false);
    expect(bloc.state.createErrorMsg).toBe(
      'Nothing was sent: the field Signature (Anna Berg) lies outside its page. Move it onto the page, then try again.',
    );
  });

  // Both pages get the same y of 20: the copies use page-relative points, with neither page height
  // nor spacing added.
  it('a field on all pages goes on every page it fits', async () => {
    const bloc = await lastPage();
    bloc.add(new UmarkSaveDocumentEvent([measured({ x: 10, y: 10 }, 50, 30, { allPage: true })], null, measure()));
    await bloc.settle();
    expect(positions(bloc)).toEqual([
      [0, 20, 20, 11],
      [1, 20, 20, 11],
    ]);
  });

  it('places one field per selected signer on free candidates, in signer order', async () => {
    const bloc = await lastPage();
    // Only the second signer is selected, so each automatic save adds one field, for user 12.
    bloc.add(new UmarkAddSignersEvent([copyWith(b, { isSelected: true })], true));
    const candidateRects = [rect(10, 10, 50, 20), rect(10, 40, 50, 20)];
    bloc.add(new UmarkSaveDocumentEvent([], null, measure({ isAutoPlace: true, candidateRects, zoomLevel: 1 })));
    // The first field must be committed before the second search starts, as committed fields are
    // what make a spot taken. Otherwise both saves could choose (20, 20).
    await bloc.settle();
    bloc.add(new UmarkSaveDocumentEvent([], null, measure({ isAutoPlace: true, candidateRects })));
    await bloc.settle();
    // r = 600 / 300: the candidates in points; the second save finds the first spot taken.
    expect(positions(bloc)).toEqual([
      [0, 20, 20, 12],
      [0, 20, 80, 12],
    ]);
  });

  it('turns a live field four times back upright, under a new id each time', async () => {
    const bloc = await lastPage();
    const field = await liveField(bloc);
    const seen: string[] = [];
    const ids = new Set([field.id]);
    for (let i = 0; i < 4; i++) {
      // The event takes the field from the current state each time, because the previous turn
      // replaced it under another id. The state is read straight after add, without a settle.
      bloc.add(new UmarkRotateSignatureEvent(bloc.state.editTool!));
      seen.push(bloc.state.editTool!.orientation);
      ids.add(bloc.state.editTool!.id);
    }
    expect(seen).toEqual(['landscapeLeft', 'portraitDown', 'landscapeRight', 'portraitUp']);
    // Five ids are the original plus one for each turn, while the list below still holds one
    // field: a turn replaces the entry rather than adding to it.
    expect(ids.size).toBe(5);
    expect(bloc.state.signatures).toHaveLength(1);
  });

  it('selects, changes the signer of and deletes a live field', async () => {
    const bloc = await lastPage();
    // Clearing isEdit makes the next edit event a selection; the same event on a field already
    // under edit deselects it, as happens further down.
    const field = SignatureToolModel.copyWith(await liveField(bloc), { isEdit: false });
    bloc.add(new UmarkEditToolEvent(field));
    expect(bloc.state.editTool).toMatchObject({ id: field.id, isEdit: true });
    expect(bloc.signerList.map((s) => s.hightLight)).toEqual([true, false]);
    bloc.add(new UmarkUpdateSignatureToolEvent(bloc.state.editTool!, b));
    const changed = bloc.state.editTool!;
    expect(changed.id).not.toBe(field.id);
    // The displayed text follows the new signer's name, and the field stays marked as not new.
    expect([changed.signer.userId, changed.text, changed.isNew]).toEqual([12, 'Ben Ek', false]);
    expect(bloc.signerList.map((s) => [s.isSelected, s.hightLight])).toEqual([
      [false, false],
      [true, true],
    ]);
    bloc.add(new UmarkEditToolEvent(changed));
    expect(bloc.state.editTool).toBeNull();
    expect(bloc.state.signatures!.every((f) => !f.isEdit)).toBe(true);
    bloc.add(new UmarkDeleteSignatureToolEvent([bloc.state.signatures![0]!]));
    expect(bloc.state.signatures).toEqual([]);
    expect(bloc.signerList.map((s) => s.isSelected)).toEqual([false, false]);
  });

  it('a clone keeps the committed copy in place and moves the live field 4 right and 4 up', async () => {
    const bloc = await lastPage();
    const field = await liveField(bloc);
    // Both rect and point are set because they serve different ends: the commit takes its position
    // from point and its size from rect, while the clone's shift shows in rect.
    const moved = SignatureToolModel.copyWith(field, { rect: rect(10, 10, 50, 30), point: { x: 10, y: 10 }, boxWidth: 300 });
    bloc.add(new UmarkMoveSignatureEvent(moved));
    expect(bloc.state.editTool).toEqual(moved);
    bloc.add(new UmarkSaveDocumentEvent([moved], null, measure({ isCommit: false })));
    await bloc.settle();
    expect(positions(bloc)).toEqual([[0, 20, 20, 11]]);
    // The shift is in view units: left 10 + 4 = 14 and top 10 - 4 = 6, size unchanged. The
    // committed copy stays at (20, 20) points.
    expect(bloc.state.editTool!.rect).toEqual(rect(14, 6, 50, 30));
    expect(bloc.state.signatures).toHaveLength(1);
  });

  it('reopens a tapped field over its own page as the live field under edit', async () => {
    const bloc = await lastPage();
    bloc.add(new UmarkSaveDocumentEvent([measured({ x: 10, y: 450 }, 50, 30)], null, measure()));
    await bloc.settle();
    const committed = bloc.state.createOrEditRequest!.documents![0]!.positions[0]!;
    expect(committed.pageNum).toBe(1);
    const box = rect(committed.positionX!, committed.positionY!, committed.positionW!, committed.positionH!);
    // The page argument is 0 although the field sits on page 1. The position's own pageNum
    // decides, so the box reopens over the second page.
    bloc.add(new UmarkTapPdfViewEvent(box, committed, 0, 300, { x: 0, y: 0 }));
    await bloc.settle();
    // A reopened field moves from the positions to the live fields; left in both, it would be
    // committed twice by the next save.
    expect(bloc.state.createOrEditRequest!.documents![0]!.positions).toEqual([]);
    const live = bloc.state.editTool!;
    expect(live.rect.left).toBeCloseTo(10);
    // The committed top is 900 - 800 - 2 = 98 points, and reopening gives (98 + 800) / 2 = 449.
    expect(live.rect.top).toBeCloseTo(450 - 1); // the page spacing of one point is s = 2 points
    expect(bloc.state.signatures).toEqual([live]);
  });
});
