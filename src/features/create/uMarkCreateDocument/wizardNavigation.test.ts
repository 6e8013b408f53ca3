// The navigation bar's moves: the Next rule of each page, Next with its confirmation and template
// save, the guard against a second Next while one runs, and Back with its draft save.
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentModel, DocumentPosition } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { installMemoryStores } from '../../../test/memoryStores';
import { category, FakeAddSignerStep, FakeUploadStep, makeWizard } from '../testFakes';
import {
  UmarkCreateDocumentUpdateInfoEvent,
  UmarkSubmitUploadFilesStepEvent,
} from './uMarkCreateDocumentEvent';
import { enableButtonNext, WizardNavigator } from './wizardNavigation';

beforeEach(() => installMemoryStores({ accessToken: 'token' }));

/**
 * The changes are spread last, so a test can override any default. The default status is complete
 * because the files page keeps Next off while any row has another status.
 */
const file = (id: number, changes: Partial<UMarkFileModel> = {}) =>
  UMarkFileModel.create({ urlFile: `https://files/${id}.pdf`, name: `file ${id}.pdf`, id, uploadStatus: 'complete', ...changes });
const anna = SignerModel.create({ userId: 11, fullName: 'Anna', signingOrder: 1 });

/**
 * Brings a wizard to the wanted page with its request already set. The request goes in before the
 * moves, and each submit event moves one page: page 2 takes two of them, page 0 none.
 */
async function setUp(options: { page?: number; request?: CreateOrEditRequest; files?: UMarkFileModel[] } = {}) {
  const uploadStep = new FakeUploadStep();
  uploadStep.uMarkFileModels = options.files ?? [file(1)];
  const addSignerStep = new FakeAddSignerStep();
  const made = makeWizard({ uploadStep });
  const { bloc } = made;
  await bloc.settle();
  if (options.request) bloc.add(new UmarkCreateDocumentUpdateInfoEvent(options.request));
  // The files page's move, once per page to skip (no colours are loaded on the way).
  for (let page = 0; page < (options.page ?? 0); page++) {
    bloc.add(new UmarkSubmitUploadFilesStepEvent(uploadStep.uMarkFileModels));
  }
  // Each confirmation adds its list of names here. The answer is read when the question is asked,
  // so a test can still change it after the setup.
  const asked: (readonly string[])[] = [];
  let answer = true;
  const calls: string[] = [];
  const navigator = new WizardNavigator({
    wizard: bloc,
    uploadStep,
    addSignerStep,
    confirmFieldRemoval: async (names) => {
      asked.push(names);
      return answer;
    },
    saveSignAndBack: () => calls.push('saveSignAndBack'),
    close: () => calls.push('close'),
  });
  return {
    ...made,
    addSignerStep,
    navigator,
    asked,
    calls,
    answer: (value: boolean) => {
      answer = value;
    },
  };
}

/** A request past the files page: its document was saved with the first draft. */
const titled = (title: string, categories = [category(1)]) =>
  CreateOrEditRequest.create({ title, categories, documents: [new DocumentModel(1, 0, [], 'file 1.pdf', false)] });

describe('the Next rule', () => {
  // The empty list needs its own case: `every` is true for no rows, so only the length check keeps
  // Next off.
  it.each([
    ['no file', [], false],
    ['a file still uploading', [file(1), file(2, { uploadStatus: 'uploading' })], false],
    ['every file uploaded', [file(1), file(2)], true],
  ])('on the files page, %s', async (_case, files, enabled) => {
    const t = await setUp({ files });
    expect(enableButtonNext({ wizard: t.bloc, uploadStep: t.uploadStep, addSignerStep: t.addSignerStep })).toBe(enabled);
  });

  // The last case has a title and a category, so only the check on digital files, made before the
  // other two, can turn Next off.
  it.each([
    ['no title yet', undefined, [file(1)], false],
    ['a title of blanks', titled('   '), [file(1)], false],
    ['a title and no category', titled('Lease', []), [file(1)], false],
    ['a title and a category', titled('Lease'), [file(1)], true],
    ['only digital files on a request signed with images', titled('Lease'), [file(1, { isDigitalSignatureFile: true })], false],
  ])('on the information page, %s', async (_case, request, files, enabled) => {
    const t = await setUp({ page: 1, request, files });
    // Without this check a setup stuck on page 0 could pass the enabled case, because its one
    // complete file satisfies the files page's rule too.
    expect(t.bloc.state.page).toBe(1);
    expect(enableButtonNext({ wizard: t.bloc, uploadStep: t.uploadStep, addSignerStep: t.addSignerStep })).toBe(enabled);
  });

  it('on the signers page follows the step, and is off before it has data', async () => {
    const t = await setUp({ page: 2, request: titled('Lease') });
    // A function, so that the rule reads the step's data anew on each call: absent first, then
    // enabled.
    const rule = () => enableButtonNext({ wizard: t.bloc, uploadStep: t.uploadStep, addSignerStep: t.addSignerStep });
    expect(rule()).toBe(false);
    t.addSignerStep.signerData = { groupSigners: [[anna]], ccSigners: [], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
    expect(rule()).toBe(true);
  });
});

describe('Next', () => {
  it('on the files page takes the uploaded files, moves on and saves one draft with them', async () => {
    const t = await setUp({ files: [file(7), file(8)] });
    t.navigator.next();
    await t.bloc.settle();
    expect(t.bloc.state.page).toBe(1);
    expect(t.bloc.state.files?.map((f) => f.id)).toEqual([7, 8]);
    // The move itself saves nothing; the single draft comes from the save that `next` starts after
    // it.
    expect(t.api.saves.map((s) => s.isDraft)).toEqual([true]);
    expect((t.api.saves[0]!.body['documents'] as { id: number }[]).map((d) => d.id)).toEqual([7, 8]);
  });

  it('a second tap while the move to the last page waits is ignored: one move, one draft', async () => {
    const t = await setUp({ page: 2, request: titled('Lease') });
    t.addSignerStep.signerData = { groupSigners: [[anna]], ccSigners: [], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
    // The move to the last page waits for the signers' colours.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before it is used. Until it is
    // called, the colours stay pending and the move cannot end.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is kept, bound to its object, before the replacement below takes its
    // place.
    const colours = t.api.getColors.bind(t.api);
    t.api.getColors = async () => {
      await gate;
      return colours();
    };
    t.navigator.next();
    // The first tap sets the guard before it returns, so this one leaves before both the move and
    // the draft save.
    t.navigator.next();
    expect(t.navigator.isMoving).toBe(true);
    release();
    await t.bloc.settle();
    // The guard is cleared in a `finally` that runs after the move's promise has settled; a timer
    // turn lets it run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.bloc.state.page).toBe(3);
    expect(t.api.saves.filter((s) => s.isDraft)).toHaveLength(1);
    expect(t.navigator.isMoving).toBe(false);
  });

  it('on the signers page waits for the template save; a refused one stays and takes the next tap', async () => {
    const t = await setUp({ page: 2, request: titled('Lease') });
    t.addSignerStep.signerData = { groupSigners: [[anna]], ccSigners: [], isSavedTemplate: true, templateName: 'Mine', isEnableButtonNext: true };
    t.addSignerStep.templateKept = false;
    // The refusal ends the action before the Next event is added, so the page stays 2, yet the
    // move still ends and frees the guard.
    t.navigator.next();
    await t.bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.bloc.state.page).toBe(2);
    expect(t.navigator.isMoving).toBe(false);
    t.addSignerStep.templateKept = true;
    t.navigator.next();
    // The timer turn comes first here: the Next event is added only after the template save has
    // resolved, and settling then covers it.
    await new Promise((r) => setTimeout(r, 0));
    await t.bloc.settle();
    expect(t.addSignerStep.templateSaves).toBe(2);
    expect(t.bloc.state.page).toBe(3);
    expect(t.bloc.state.groupSigners?.flat().map((s) => s.userId)).toEqual([11]);
  });

  // The last two values are the page reached and the fields left on the first document: 1 and 1
  // after Cancel, 2 and 0 after OK.
  it.each([
    ['Cancel keeps the page and the fields', false, 1, 1],
    ['OK removes the fields and moves on', true, 2, 0],
  ])('on the information page with fields on a digital file of an image request: %s', async (_c, ok, page, left) => {
    const position = new DocumentPosition({ signerId: 11, positionX: 1, positionY: 1, positionW: 60, positionH: 40 });
    // Both documents are digital, but the second holds no field and is skipped. The first has no
    // name of its own and takes that of the file with id 1, so the question lists only Lease.pdf.
    const request = CreateOrEditRequest.create({
      title: 'Lease',
      categories: [category(1)],
      isDigitalSignature: false,
      documents: [new DocumentModel(1, 0, [position], undefined, true), new DocumentModel(2, 1, [], undefined, true)],
    });
    const t = await setUp({ page: 1, request, files: [file(1, { name: 'Lease.pdf' }), file(2)] });
    t.answer(ok);
    t.navigator.next();
    await new Promise((r) => setTimeout(r, 0));
    await t.bloc.settle();
    expect(t.asked).toEqual([['Lease.pdf']]);
    expect(t.bloc.state.page).toBe(page);
    expect(t.bloc.state.createOrEditRequest?.documents?.[0]?.positions).toHaveLength(left);
  });
});

describe('Back', () => {
  it('on the first page with no file closes at once; with one it sends a final draft', async () => {
    const none = await setUp({ files: [] });
    none.navigator.back();
    // Checked without settling: with no file, closing happens within the tap itself.
    expect(none.calls).toEqual(['close']);
    expect(none.api.saves).toEqual([]);

    const one = await setUp({ files: [file(4)] });
    one.navigator.back();
    await one.bloc.settle();
    expect(one.calls).toEqual([]);
    // Final here means that the user leaves the wizard, not that the request is submitted, so the
    // save is still a draft.
    expect(one.api.saves.map((s) => s.isDraft)).toEqual([true]);
    expect(one.bloc.state.isSavingDraft).toBe(false); // the wizard's page closes on this change
  });

  it('on the last page asks the field-placement page to commit and go back', async () => {
    const t = await setUp({ page: 2, request: titled('Lease') });
    // The setup stops at the signers page; this data lets Next take the wizard on to page 3.
    t.addSignerStep.signerData = { groupSigners: [[anna]], ccSigners: [], isSavedTemplate: false, templateName: '', isEnableButtonNext: true };
    t.navigator.next();
    await new Promise((r) => setTimeout(r, 0));
    await t.bloc.settle();
    expect(t.bloc.state.page).toBe(3);
    t.navigator.back();
    expect(t.calls).toEqual(['saveSignAndBack']);
    // On page 3 Back adds no Previous event and leaves the move to the callback, which here only
    // records the call.
    expect(t.bloc.state.page).toBe(3);
  });
});
