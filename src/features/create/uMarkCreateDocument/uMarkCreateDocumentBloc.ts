// The creation wizard's state holder: one per visit of the wizard, for a new request or an edited
// one. It loads the company's defaults, categories and colours, keeps the request body, the signers
// and the references, and hands files given at the start to the files step.
import { Bloc, copyWith, type Emitter } from '../../../core/bloc';
import { FileX } from '../../../core/device/fileConversions';
import { compact } from '../../../core/models/modelKit';
import { DocumentModel, removeDiacritics } from '../../../core/models/placedFields';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { UMarkCreateDocumentType } from '../../../core/models/create/createEnums';
import type { LocalFile, UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { UMarkConfigCode, type UMarkColor, type UMarkConfigDetail } from '../../../core/models/referenceModels';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import type { SharedFile } from '../../../core/platform/share';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { converToARGB, generateRandomStringColors } from '../../../core/utils/colours';
import type { DocumentDetailProvider, RefDocumentProvider } from '../../requests';
import type { CreateDocumentProvider } from './createDocumentRestApi';
import {
  CreateDocumentEventDeleteRefDocument,
  CreateDocumentEventUpdateRefDocument,
  LoadAllCategoriesEvent,
  UMarkAddRefEvent,
  UmarkAddSignersEvent,
  UmarkChangeFileEvent,
  UmarkContinueSubmitEvent,
  UmarkCreateDocumentBeginDownloadEvent,
  UmarkCreateDocumentEndDownloadEvent,
  UmarkCreateDocumentGetMyProfileEvent,
  UmarkCreateDocumentLoadByteEvent,
  UmarkCreateDocumentNextEvent,
  UmarkCreateDocumentPreviousEvent,
  UmarkCreateDocumentshowSaveEvent,
  UmarkCreateDocumentUpdateInfoEvent,
  UmarkDeleteSignatureToolEvent,
  UmarkEditToolEvent,
  UmarkGetColorEvent,
  UmarkGetConfigEvent,
  UmarkGetPositionEvent,
  UmarkHideSaveViewEvent,
  UmarkLoadCurrentInformationOfRequestEvent,
  UmarkMoveSignatureEvent,
  UmarkRotateSignatureEvent,
  UmarkSaveDocumentEvent,
  UmarkSaveDraftEvent,
  UmarkSubmitUploadFilesStepEvent,
  UmarkTapPdfViewEvent,
  UmarkUpdateSignatureToolEvent,
  UmarkUpdateSignerEvent,
  type UmarkCreateDocumentEvent,
} from './uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';
import type { ToFileModel, WizardUploadStep } from './wizardSteps';
import type { AnnotationTool } from '../../../core/models/create/createEnums';

type State = UmarkCreateDocumentDataState;
type Emit = Emitter<State>;
type Steps = readonly (readonly SignerModel[])[];

/** What the wizard uses of the device; tests hand in their own. */
export interface CreateDocumentDeps {
  /** Turns a device file from the local store into a files-step row. */
  readonly toFileModel?: ToFileModel;
}

function isNonEmptyList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The company's defaults for a new request, walked in order: a later entry wins. */
export function readNewRequestDefaults(config: readonly UMarkConfigDetail[]) {
  let showDigital = true;
  let digital = false;
  let protection = false;
  let pdfOnly = false;
  for (const entry of config) {
    switch (entry.code) {
      case UMarkConfigCode.digitalSignatureDefault:
        showDigital = entry.value !== -1;
        digital = entry.value === 1;
        break;
      case UMarkConfigCode.attachmentProtectionDefault:
        protection = entry.value !== 0;
        break;
      case UMarkConfigCode.pdfFilesOnlyAccepted:
        pdfOnly = entry.value !== 0;
        break;
    }
  }
  return { showDigital, digital, protection, pdfOnly };
}

/**
 * The documents with only the fields of signers still on the request, each field taking its
 * signer's current colour and name.
 */
export function filterDocumentPositions(steps: Steps, documents: readonly DocumentModel[]): DocumentModel[] {
  const signers = new Map<number, SignerModel>();
  for (const signer of steps.flat()) if (!signers.has(getUserId(signer))) signers.set(getUserId(signer), signer);
  return documents.map((document) => {
    const copy = document.clone();
    copy.positions = copy.positions.flatMap((position) => {
      const signer = position.signerId === undefined ? undefined : signers.get(position.signerId);
      if (!signer) return [];
      if (signer.color !== undefined) position.backGroundColor = signer.color;
      position.content = removeDiacritics(signer.fullName ?? '');
      return [position];
    });
    return copy;
  });
}

export class UmarkCreateDocumentBloc extends Bloc<UmarkCreateDocumentEvent, State> {
  /** The actions offered on a selected field, in the order the page shows them. */
  readonly annotationTools: readonly AnnotationTool[] = ['delete', 'clone', 'cloneAll', 'rotate', 'change'];

  /** The request's server id: absent while creating until the first save answers with one. */
  protected requestId: number | null;

  private readonly toFileModel: ToFileModel;

  constructor(
    readonly type: UMarkCreateDocumentType,
    readonly data: Readonly<Record<string, unknown>> | null,
    protected readonly detailApi: DocumentDetailProvider,
    protected readonly createApi: CreateDocumentProvider,
    protected readonly refApi: RefDocumentProvider,
    requestId: number | null,
    protected readonly uploadStep: WizardUploadStep,
    deps: CreateDocumentDeps = {},
  ) {
    super(UmarkCreateDocumentDataState.initial);
    this.requestId = requestId;
    this.toFileModel = deps.toFileModel ?? ((file) => FileX.toUMarkFileModel(file));

    this.on(LoadAllCategoriesEvent, (_e, emit) => this._loadCategories(emit));
    this.on(UmarkGetConfigEvent, (_e, emit) => this._getConfig(emit));
    this.on(UmarkCreateDocumentGetMyProfileEvent, (e, emit) => this.set(emit, { myUserId: e.userId }));
    this.on(UmarkCreateDocumentUpdateInfoEvent, (e, emit) =>
      this.set(emit, { createOrEditRequest: e.request, selectedFromDate: e.selectedFromDate }),
    );
    this.on(UmarkCreateDocumentBeginDownloadEvent, (_e, emit) => this.set(emit, { isDownloadingFile: true }));
    this.on(UmarkCreateDocumentEndDownloadEvent, (_e, emit) => this.set(emit, { isDownloadingFile: false }));
    this.on(UmarkCreateDocumentshowSaveEvent, (e, emit) => this.set(emit, { isShowSave: e.isShow }));
    this.on(UmarkHideSaveViewEvent, (_e, emit) => this.set(emit, { isShowSave: false, createErrorMsg: null }));
    this.on(UmarkSubmitUploadFilesStepEvent, (e, emit) =>
      this.set(emit, { page: this.state.page + 1, files: e.files }),
    );
    this.on(UmarkCreateDocumentNextEvent, (e, emit) => this._next(e, emit));
    this.on(UmarkCreateDocumentPreviousEvent, (_e, emit) =>
      this.set(emit, { page: this.state.page - 1, createErrorMsg: null }),
    );
    this.on(UmarkGetColorEvent, (e, emit) => this.set(emit, { allColors: e.colors }));
    this.on(UmarkChangeFileEvent, (e, emit) => this._changeFile(e, emit));
    this.on(UmarkCreateDocumentLoadByteEvent, (e, emit) => this._getByteData(e, emit));
    this.on(UmarkSaveDocumentEvent, (e, emit) => this._saveDocument(e, emit));
    this.on(UmarkTapPdfViewEvent, (e, emit) => this._tapPdfView(e, emit));
    this.on(UmarkUpdateSignatureToolEvent, (e, emit) => this._updateSignatureTool(e, emit));
    this.on(UmarkDeleteSignatureToolEvent, (e, emit) => this._deleteSignatureTools(e, emit));
    this.on(UmarkEditToolEvent, (e, emit) => this._selectEditTool(e, emit));
    this.on(UmarkRotateSignatureEvent, (e, emit) => this._rotateSignature(e, emit));
    this.on(UmarkMoveSignatureEvent, (e, emit) => this._moveSignature(e, emit));
    this.on(UmarkGetPositionEvent, (e, emit) => this._getPositions(e, emit));
    this.on(UmarkLoadCurrentInformationOfRequestEvent, (e, emit) => this._loadCurrentInformation(e, emit));
    this.on(UmarkAddSignersEvent, (e, emit) => this._updateSigner(e, emit));
    this.on(UmarkUpdateSignerEvent, (_e, emit) => this.set(emit, { isUpdateSigner: true }));
    this.on(UmarkSaveDraftEvent, (e, emit) => this._saveDraft(e, emit));
    this.on(UmarkContinueSubmitEvent, (e, emit) => this._continueSubmit(e, emit));
    this.on(UMarkAddRefEvent, (e, emit) => this._addRefs(e, emit));
    this.on(CreateDocumentEventUpdateRefDocument, (e, emit) => this._editRef(e, emit));
    this.on(CreateDocumentEventDeleteRefDocument, (e, emit) => this._deleteRef(e, emit));

    this.add(new LoadAllCategoriesEvent());
    void this._readStoredUserId();
    if (type === 'edit') {
      this.add(new UmarkLoadCurrentInformationOfRequestEvent(data ?? {}));
    } else {
      this._handOverFiles(data);
    }
    this.add(new UmarkGetConfigEvent());
  }

  protected set(emit: Emit, changes: Partial<State>): void {
    emit(copyWith(this.state, changes));
  }

  // ---- start-up ----

  private async _readStoredUserId(): Promise<void> {
    try {
      const userId = await SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'int');
      if (userId !== undefined) this.add(new UmarkCreateDocumentGetMyProfileEvent(userId));
    } catch (error) {
      this.onError(error);
    }
  }

  /** Files shared into the app, then files chosen in the local store, go to the files step. */
  private _handOverFiles(data: Readonly<Record<string, unknown>> | null): void {
    const shared = data?.['files'];
    if (isNonEmptyList(shared)) this.uploadStep.uploadFiles(shared as readonly SharedFile[]);
    const local = data?.['localFiles'];
    if (isNonEmptyList(local)) void this._handOverLocalFiles(local as readonly LocalFile[]);
  }

  private async _handOverLocalFiles(local: readonly LocalFile[]): Promise<void> {
    // A file that has gone from the device is left out; the others still reach the step.
    const results = await Promise.allSettled(local.map((file) => this.toFileModel(file)));
    const models: UMarkFileModel[] = [];
    for (const result of results) {
      if (result.status === 'fulfilled') models.push(result.value);
      else this.onError(result.reason);
    }
    if (models.length > 0 && !this.isClosed) this.uploadStep.pickerFilesByPassDuplicate(models);
  }

  private async _loadCategories(emit: Emit): Promise<void> {
    // A failure leaves the state as it was; the page offers to load again.
    const categories = await this.createApi.getAllCategories();
    this.set(emit, { allCategories: categories, createErrorMsg: null });
  }

  private async _getConfig(emit: Emit): Promise<void> {
    let config: UMarkConfigDetail[];
    try {
      config = await this.createApi.getConfigDocument();
    } catch {
      return;
    }
    const defaults = readNewRequestDefaults(config);
    if (this.state.createOrEditRequest === null && this.type === 'create') {
      this.set(emit, {
        createOrEditRequest: CreateOrEditRequest.create({
          isDigitalSignature: defaults.digital,
          isAttachmentProtection: defaults.protection,
        }),
        isShowDigitalSignature: defaults.showDigital,
        isPdfOnly: defaults.pdfOnly,
      });
    } else {
      const digitalOnly = readNewRequestDefaults(
        config.filter((c) => c.code === UMarkConfigCode.digitalSignatureDefault),
      );
      this.set(emit, { isShowDigitalSignature: digitalOnly.showDigital });
    }
  }

  // ---- derived values ----

  /** The open file is a digital-signature file. */
  get openFileIsDigital(): boolean {
    return this.state.file?.isDigitalSignatureFile ?? false;
  }

  get isDigitalRequest(): boolean {
    return this.state.createOrEditRequest?.isDigitalSignature ?? false;
  }

  /** Every file of the request is a digital-signature file (false without files). */
  get allFileIsDigital(): boolean {
    const files = this.state.files;
    return files !== null && files.length > 0 && files.every((f) => f.isDigitalSignatureFile === true);
  }

  // ---- signers ----

  /** All signers of all steps, flattened; the steps must be present. */
  get signerList(): SignerModel[] {
    return UmarkCreateDocumentDataState.listSigner(this.state);
  }

  get isMySign(): boolean {
    return UmarkCreateDocumentDataState.isMySign(this.state);
  }

  get isSelectedAnySigner(): boolean {
    return (this.state.groupSigners ?? []).some((step) => step.some((s) => s.isSelected === true));
  }

  get countPoisition(): number {
    return UmarkCreateDocumentDataState.countPoisition(this.state);
  }

  get documentRequiredSignature(): boolean {
    return UmarkCreateDocumentDataState.documentRequiredSignature(this.state);
  }

  get listRequiredSigner(): SignerModel[] {
    return UmarkCreateDocumentDataState.listRequiredSigner(this.state);
  }

  /** Selects one signer on the field-placement page; the same signer again deselects everyone. */
  private _updateSigner(e: UmarkAddSignersEvent, emit: Emit): void {
    const chosen = e.signers[0];
    const steps = this.state.groupSigners ?? [];
    const mark = chosen?.isSelected === true;
    const next = steps.map((step) =>
      step.map((signer) => {
        const isChosen = chosen !== undefined && getUserId(signer) === getUserId(chosen);
        return copyWith(signer, { isSelected: isChosen && mark, hightLight: isChosen && mark });
      }),
    );
    this.set(emit, {
      groupSigners: next,
      createErrorMsg: null,
      editTool: e.clearEditTool ? null : undefined,
    });
  }

  /** Signers of a loaded request: those without a colour get the company's, then random ones. */
  protected _mapColorToSigners(signers: readonly SignerModel[]): SignerModel[] {
    const random = generateRandomStringColors(signers.length);
    const colors = this.state.allColors;
    return signers.map((signer, i) => {
      if (signer.color !== undefined) return signer;
      const color = i < colors.length ? colors[i]!.code : random[i]!;
      return copyWith(signer, { color });
    });
  }

  /** Every signer of the steps coloured by signing order; loads the colours when none are known. */
  protected async _fillColorGroupSigner(steps: Steps): Promise<SignerModel[][]> {
    const count = steps.reduce((n, step) => n + step.length, 0);
    const random = generateRandomStringColors(count);
    const colors = this.state.allColors.length > 0 ? this.state.allColors : await this._getColorList();
    let i = 0;
    return steps.map((step) =>
      step.map((signer) => {
        const color = i < colors.length ? colors[i]!.code : random[i]!;
        i += 1;
        return copyWith(signer, { color });
      }),
    );
  }

  /** The company's signer colours in the app's colour form; also stored in the state. */
  protected async _getColorList(): Promise<UMarkColor[]> {
    const reply = await this.createApi.getColors();
    const colors = reply.map((c) => ({ id: c.id, code: converToARGB(c.code), name: c.name }));
    this.add(new UmarkGetColorEvent(colors));
    return colors;
  }

  // ---- references ----

  private _request(): CreateOrEditRequest {
    return this.state.createOrEditRequest ?? CreateOrEditRequest.create();
  }

  private _setRefs(emit: Emit, request: CreateOrEditRequest, refs: readonly RefDocumentModel[]): void {
    this.set(emit, { createOrEditRequest: CreateOrEditRequest.copyWith(request, { requestRefs: refs }) });
  }

  private _addRefs(e: UMarkAddRefEvent, emit: Emit): void {
    const request = this._request();
    const refs = [...request.requestRefs];
    for (const chosen of e.requests) {
      const requestRefId = chosen.requestId ?? 0;
      if (refs.some((r) => r.requestRefId === requestRefId)) continue;
      refs.push(compact({ requestId: request.id, requestRefId, title: chosen.title, isAddHistory: true }));
    }
    this._setRefs(emit, request, refs);
  }

  private _editRef(e: CreateDocumentEventUpdateRefDocument, emit: Emit): void {
    const request = this._request();
    const refs = [...request.requestRefs];
    const at = refs.findIndex((r) => r.requestRefId === e.refDocument.requestRefId);
    if (at >= 0) refs[at] = e.refDocument;
    this._setRefs(emit, request, refs);
  }

  private async _deleteRef(e: CreateDocumentEventDeleteRefDocument, emit: Emit): Promise<void> {
    const id = e.refDocument.id;
    const request = this._request();
    this._setRefs(
      emit,
      request,
      request.requestRefs.filter((r) => r.requestRefId !== e.refDocument.requestRefId),
    );
    // Only a link the service made has an id; an unsaved one simply leaves the list.
    if (id !== undefined) await this.refApi.deleteRef(id);
  }

  // ---- steps ----

  private async _next(e: UmarkCreateDocumentNextEvent, emit: Emit): Promise<void> {
    this.set(emit, { createErrorMsg: null });
    const page = this.state.page;
    if (page === 1) {
      this._getColorList().catch((error: unknown) => this.onError(error));
      this.set(emit, { page: 2 });
      return;
    }
    if (page !== 2) return;
    let request = this._request();
    const files = this.state.files ?? [];
    if (this.type === 'create' && (request.documents ?? []).length === 0) {
      request = CreateOrEditRequest.copyWith(request, {
        documents: files.map(
          (f) =>
            new DocumentModel(
              f.id ?? undefined,
              f.documentOrder ?? undefined,
              [],
              f.name ?? undefined,
              f.isDigitalSignatureFile,
            ),
        ),
      });
    }
    const steps = await this._fillColorGroupSigner(e.groupSigners);
    this.set(emit, {
      page: 3,
      createOrEditRequest: CreateOrEditRequest.copyWith(request, {
        documents: filterDocumentPositions(steps, request.documents ?? []),
      }),
      groupSigners: steps,
      ccSigners: e.ccSigners,
    });
    const first = files[0];
    if (first) this.add(new UmarkChangeFileEvent(first));
  }

  // ---- field placement and drawing ----

  protected async _changeFile(e: UmarkChangeFileEvent, emit: Emit): Promise<void> {
    this.set(emit, { file: e.file, createErrorMsg: null });
  }

  protected async _getByteData(e: UmarkCreateDocumentLoadByteEvent, emit: Emit): Promise<void> {
    void e;
    void emit;
  }

  protected async _saveDocument(e: UmarkSaveDocumentEvent, emit: Emit): Promise<void> {
    void e;
    void emit;
  }

  protected async _tapPdfView(e: UmarkTapPdfViewEvent, emit: Emit): Promise<void> {
    void e;
    void emit;
  }

  protected _updateSignatureTool(e: UmarkUpdateSignatureToolEvent, emit: Emit): void {
    void e;
    void emit;
  }

  protected _deleteSignatureTools(e: UmarkDeleteSignatureToolEvent, emit: Emit): void {
    void e;
    void emit;
  }

  protected _selectEditTool(e: UmarkEditToolEvent, emit: Emit): void {
    void e;
    void emit;
  }

  protected _rotateSignature(e: UmarkRotateSignatureEvent, emit: Emit): void {
    void e;
    void emit;
  }

  protected _moveSignature(e: UmarkMoveSignatureEvent, emit: Emit): void {
    void e;
    void emit;
  }

  // ---- loading an edited request ----

  protected async _getPositions(e: UmarkGetPositionEvent, emit: Emit): Promise<void> {
    void e;
    void emit;
  }

  protected async _loadCurrentInformation(
    e: UmarkLoadCurrentInformationOfRequestEvent,
    emit: Emit,
  ): Promise<void> {
    void e;
    void emit;
  }

  // ---- saves ----

  protected async _saveDraft(e: UmarkSaveDraftEvent, emit: Emit): Promise<void> {
    void e;
    void emit;
  }

  protected async _continueSubmit(e: UmarkContinueSubmitEvent, emit: Emit): Promise<void> {
    void e;
    void emit;
  }
}
