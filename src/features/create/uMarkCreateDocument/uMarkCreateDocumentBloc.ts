// The creation wizard's state holder: one per visit of the wizard, for a new request or an edited
// one. It loads the company's defaults, categories and colours, keeps the request body, the signers
// and the references, and hands files given at the start to the files step.
import { format } from 'date-fns';
import { Bloc, copyWith, equals, type Emitter } from '../../../core/bloc';
import { FileX } from '../../../core/device/fileConversions';
import { compact } from '../../../core/models/modelKit';
import {
  DocumentModel,
  SignatureToolModel,
  removeDiacritics,
  type Rect,
} from '../../../core/models/placedFields';
import {
  createDocumentPosition,
  createSignatureTool,
  fieldOffPageMessage,
  findFreeSpot,
  fitsPage,
  measuredPlacement,
  outsidePageMessage,
  reopenedRect,
} from './fieldPlacement';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { UMarkCreateDocumentType } from '../../../core/models/create/createEnums';
import { UMarkFileModel, type LocalFile } from '../../../core/models/createSteps/uMarkFileModel';
import { fetchDocument } from '../../../core/network/documentDownload';
import type { PDFDocument } from 'pdf-lib';
import type { FontFiles } from './pdf';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import {
  CheckDigitalRequestResponse,
  UMarkConfigCode,
  type UMarkCategory,
  type UMarkColor,
  type UMarkConfigDetail,
} from '../../../core/models/referenceModels';
import { getUserId, toSignerServer, type SignerModel } from '../../../core/models/signerModel';
import { orientationRotate, toolOfTypeId, type UMarkTool } from '../../../core/models/create/createEnums';
import type { SignatureSubmitData } from '../../../core/models/create/signatureSubmitData';
import { AppException } from '../../../core/network/appException';
import type { ResultResponse } from '../../../core/network/envelope';
import { ReplyLost } from '../../../core/network/networkRequest';
import { bytesToBase64, files as deviceFiles, type FileSystemService } from '../../../core/platform/files';
import { AppNotification, AppReloadDocumentIdEvent } from '../../../shell/routerUtils';
import type { SharedFile } from '../../../core/platform/share';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { converToARGB, generateRandomStringColors } from '../../../core/utils/colours';
import {
  DocumentDetailRestApi,
  RefDocumentRestApi,
  type DocumentDetailProvider,
  type RefDocumentProvider,
} from '../../requests';
import { CreateDocumentRestAPI, type CreateDocumentProvider } from './createDocumentRestApi';
import { EditLoad } from './editLoad';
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
import type { AnnotationTool, OrientationAnno } from '../../../core/models/create/createEnums';

type State = UmarkCreateDocumentDataState;
type Emit = Emitter<State>;
type Steps = readonly (readonly SignerModel[])[];

/** What the wizard is made with: its mode and opener's data, its facades and the device it uses. */
export interface UmarkCreateDocumentOptions {
  readonly type: UMarkCreateDocumentType;
  /** What the opener handed over ("files", "localFiles", or an edited request's detail). */
  readonly data?: Readonly<Record<string, unknown>> | null;
  /** The edited request; absent when creating. */
  readonly requestId?: number | null;
  /** The files step's state holder, which receives the files given at the start. */
  readonly uploadStep: WizardUploadStep;
  readonly detailApi?: DocumentDetailProvider;
  readonly createApi?: CreateDocumentProvider;
  readonly refApi?: RefDocumentProvider;
  /** Turns a device file from the local store into a files-step row. */
  readonly toFileModel?: ToFileModel;
  readonly files?: FileSystemService;
  /** Where a saved request is announced, so that the screens showing it reload. */
  readonly notifications?: Pick<AppNotification, 'newNotification'>;
  readonly now?: () => Date;
  /** Downloads a document into a file of the cache. */
  readonly download?: (url: string, target: string) => Promise<void>;
  /** The fonts of drawn fields; the app's bundled ones by default. */
  readonly fonts?: FontFiles;
}

/** The turn of a field's orientation: four turns bring it back. */
const nextOrientation: Readonly<Record<OrientationAnno, OrientationAnno>> = {
  portraitUp: 'landscapeLeft',
  landscapeLeft: 'portraitDown',
  portraitDown: 'landscapeRight',
  landscapeRight: 'portraitUp',
};

/** The drawn copy of the open document, in the app's documents folder. */
export const annotatedCopyName = 'pdfAnnotation.pdf';

type CacheRecord = { readonly url: string; readonly size: number };

const wizardPdf = () => import('./pdf');

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The cache's name of a document: its attachment id, or a digest of its address without one. */
function cacheKey(id: number | null, address: string): string {
  if (id !== null) return `${id}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) hash = Math.imul(hash ^ address.charCodeAt(i), 0x01000193) >>> 0;
  return `u${hash.toString(16)}`;
}

/** Fetches with the document rule (the token only to the company's own origin) into a temporary file, then renames. */
async function downloadInto(url: string, target: string, files: FileSystemService): Promise<void> {
  const bytes = await fetchDocument(url);
  const temporary = `${target}.download`;
  try {
    await files.writeBytes(temporary, bytes);
    await files.rename(temporary, target);
  } catch (error) {
    await files.deleteFile(temporary).catch(() => undefined);
    throw error;
  }
}

/** The folder of downloaded documents in the app's documents folder. */
export const tempPdfFolderName = 'tempPdf';

/** The message a failure carries for the user, whole. */
function failureMessage(error: unknown): string {
  if (error instanceof AppException) return error.detail ?? '';
  if (error instanceof Error) return error.message;
  return String(error);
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

/** The kinds of field whose text is the signer's name. */
const namedKinds: ReadonlySet<UMarkTool | undefined> = new Set(['signature', 'name']);

/**
 * The documents with only the fields of signers still on the request, each field taking its
 * signer's current colour, and its name where the field shows the name: a title, date, text or
 * company field keeps the text of its kind.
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
      if (namedKinds.has(toolOfTypeId(position.typeId ?? 1))) {
        position.content = removeDiacritics(signer.fullName ?? '');
      }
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

  /** The submission the digital check stopped: a gate for the dialog's answer, never cleared. */
  protected pendingSubmission: SignatureSubmitData | null = null;

  private readonly toFileModel: ToFileModel;
  protected readonly files: FileSystemService;
  private readonly notifications: Pick<AppNotification, 'newNotification'>;
  private readonly now: () => Date;
  private readonly download: (url: string, target: string) => Promise<void>;
  private readonly fonts: FontFiles | undefined;
  private _saving: Promise<void> = Promise.resolve();
  /** The field commits still running (`UmarkSaveDocumentEvent`). */
  private readonly _fieldSaves = new Set<Promise<void>>();
  private _submitted = false;
  /** A submission's reply was lost: the service may hold the request as submitted. */
  private _submissionUnsure = false;
  /** A draft was saved that no final save has announced yet (see `close`). */
  private _draftUnannounced = false;
  private readonly _editLoad: EditLoad;

  readonly type: UMarkCreateDocumentType;
  readonly data: Readonly<Record<string, unknown>> | null;
  protected readonly detailApi: DocumentDetailProvider;
  protected readonly createApi: CreateDocumentProvider;
  protected readonly refApi: RefDocumentProvider;
  protected readonly uploadStep: WizardUploadStep;

  constructor(options: UmarkCreateDocumentOptions) {
    super(UmarkCreateDocumentDataState.initial);
    const { type, data = null } = options;
    this.type = type;
    this.data = data;
    this.detailApi = options.detailApi ?? new DocumentDetailRestApi();
    this.createApi = options.createApi ?? new CreateDocumentRestAPI();
    this.refApi = options.refApi ?? new RefDocumentRestApi();
    this.uploadStep = options.uploadStep;
    this.requestId = options.requestId ?? null;
    this.toFileModel = options.toFileModel ?? ((file) => FileX.toUMarkFileModel(file));
    this.files = options.files ?? deviceFiles;
    this.notifications = options.notifications ?? AppNotification.instance;
    this.now = options.now ?? (() => new Date());
    this.download = options.download ?? ((url, target) => downloadInto(url, target, this.files));
    this.fonts = options.fonts;
    this._editLoad = new EditLoad(
      {
        state: () => this.state,
        set: (emit, changes) => this.set(emit, changes),
        requestId: () => this.requestId,
        detailApi: this.detailApi,
        createApi: this.createApi,
        annotationTools: this.annotationTools,
        mapColorToSigners: (signers) => this._mapColorToSigners(signers),
        getColorList: () => this._getColorList(),
        getRefDoc: (requestId, emit) => this._getRefDoc(requestId, emit),
        loadPositions: (requestId) => this.add(new UmarkGetPositionEvent(requestId)),
        onError: (error) => this.onError(error),
      },
      type === 'edit',
    );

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
    this.on(UmarkSaveDocumentEvent, (e, emit) => {
      const running = this._saveDocument(e, emit);
      this._fieldSaves.add(running);
      return running.finally(() => this._fieldSaves.delete(running));
    });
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
    // A failure keeps the categories there were and says so, so that the page can offer to load
    // them again instead of leaving the information step without any.
    let categories: UMarkCategory[];
    try {
      categories = await this.createApi.getAllCategories();
    } catch (error) {
      this.set(emit, { categoriesLoadFailed: true });
      throw error;
    }
    this.set(emit, { allCategories: categories, createErrorMsg: null, categoriesLoadFailed: false });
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
    try {
      await this._nextStep(e, emit);
    } finally {
      e.onDone?.();
    }
  }

  private async _nextStep(e: UmarkCreateDocumentNextEvent, emit: Emit): Promise<void> {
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

  /** Opens another document; the live fields stay and go to whichever file is open at the next save. */
  protected async _changeFile(e: UmarkChangeFileEvent, emit: Emit): Promise<void> {
    this.set(emit, { file: e.file, createErrorMsg: null });
    try {
      const pdf = await this._loadOriginalDocument(e.file);
      if (pdf) await this._addFieldToDocumentAndReloadView(pdf, this.state.createOrEditRequest?.documents ?? [], e.file);
    } catch (error) {
      // A document that did not arrive says so, and shows no other file under its name; opening it
      // again from the document sheet tries again.
      this.set(emit, { fileBytes: null, createErrorMsg: failureMessage(error) });
    }
  }

  /** Publishes the drawn copy's bytes with its form flattened, as the viewer shows them. */
  protected async _getByteData(e: UmarkCreateDocumentLoadByteEvent, emit: Emit): Promise<void> {
    const path = e.file.urlTemp ?? e.file.urlFile ?? '';
    let bytes = await this._readDocumentData(path, e.file);
    if (bytes.length === 0) bytes = await this.files.readBytes(path);
    const pdf = await wizardPdf();
    this.set(emit, { fileBytes: await pdf.flattened(bytes) });
  }

  // ---- documents ----

  /**
   * A document's bytes: a web address comes through the download cache, anything else is read as
   * a local path. The cache keeps a copy per attachment, reused only while it still is the one
   * downloaded from that address, so that a file never shows another request's document.
   */
  protected async _readDocumentData(address: string, file: UMarkFileModel): Promise<Uint8Array> {
    if (!isWebAddress(address)) return this.files.readBytes(address);
    const folder = await this._tempPdfFolder();
    const key = cacheKey(file.id, address);
    const path = `${folder}/${key}.pdf`;
    const recordPath = `${folder}/${key}.json`;
    const cached = await this._cachedCopy(path, recordPath, address);
    if (cached) return cached;
    this.add(new UmarkCreateDocumentBeginDownloadEvent());
    try {
      await this.download(address, path);
    } finally {
      this.add(new UmarkCreateDocumentEndDownloadEvent());
    }
    let bytes = await this.files.readBytes(path);
    if (this.type === 'edit') {
      // The fields of an edited request are the wizard's own: the file's form goes before it is kept.
      bytes = await (await wizardPdf()).withoutFormFields(bytes);
      await this.files.writeBytes(path, bytes);
    }
    const record: CacheRecord = { url: address, size: bytes.length };
    await this.files.writeBytes(recordPath, new TextEncoder().encode(JSON.stringify(record)));
    return bytes;
  }

  private async _cachedCopy(path: string, recordPath: string, address: string): Promise<Uint8Array | null> {
    try {
      if (!(await this.files.exists(path)) || !(await this.files.exists(recordPath))) return null;
      const record = JSON.parse(new TextDecoder().decode(await this.files.readBytes(recordPath))) as CacheRecord;
      const bytes = await this.files.readBytes(path);
      const isPdf = new TextDecoder('latin1').decode(bytes.subarray(0, 5)) === '%PDF-';
      return record.url === address && record.size === bytes.length && isPdf ? bytes : null;
    } catch {
      return null;
    }
  }

  /** The open file's document without drawn fields, opened for drawing; null without a file. */
  protected async _loadOriginalDocument(file = this.state.file): Promise<PDFDocument | null> {
    if (file === null) return null;
    const bytes = await this._readDocumentData(file.urlFile ?? '', file);
    return (await wizardPdf()).openPdf(bytes);
  }

  /** Draws the file's committed fields into `pdf`, keeps the copy and publishes it. */
  protected async _addFieldToDocumentAndReloadView(
    pdf: PDFDocument,
    documents: readonly DocumentModel[],
    file: UMarkFileModel,
  ): Promise<void> {
    const lib = await wizardPdf();
    await lib.drawFields(pdf, lib.fieldsOf(documents, file.id), this.fonts ?? lib.bundledFonts);
    const path = await this._savePdfDocument(pdf);
    this.add(new UmarkCreateDocumentLoadByteEvent(UMarkFileModel.copyWith(file, { urlTemp: path })));
  }

  /** One drawn copy for whichever file is open: every redraw replaces it. */
  protected async _savePdfDocument(pdf: PDFDocument): Promise<string> {
    const path = `${await this.files.documentsDirectory()}/${annotatedCopyName}`;
    await this.files.writeBytes(path, await pdf.save());
    return path;
  }

  /**
   * Commits live fields (or places new ones automatically) into the open file's entry, then
   * submits, goes back, handles a tap again, or redraws.
   */
  protected async _saveDocument(e: UmarkSaveDocumentEvent, emit: Emit): Promise<void> {
    const data = e.newSignatureData;
    const changeTo = e.submitData?.changeToFile;
    if (changeTo) {
      this.add(new UmarkChangeFileEvent(changeTo));
      if (changeTo.isDigitalSignatureFile && !this.isDigitalRequest) {
        this.set(emit, { signatures: [], editTool: null });
      }
      return;
    }
    const submits = e.submitData?.isFinalSubmit === true || e.submitData?.checkDigital === true;
    if (data.isBack && e.signatures.length === 0 && !submits) {
      // Nothing to commit needs no document: a slow or failed read never holds Back on this page.
      this.add(new UmarkCreateDocumentPreviousEvent());
      return;
    }
    const file = this.state.file;
    const pdf = await this._loadOriginalDocument(file);
    if (!file || !pdf) return;
    const pages = pdf.getPages().map((p) => p.getSize());
    const page = pages[data.currentPage] ?? pages[0]!;
    const request = this._request();
    const { documents, entry } = this._entryFor(request, file);
    let error: string | null = null;
    let outside: SignatureToolModel | null = null;
    let lastAllPage = false;
    if (data.isAutoPlace) {
      const ratio = page.width / (data.viewSize.width * data.zoomLevel);
      const taken: Rect[] = entry.positions
        .filter((p) => p.pageNum === data.currentPage)
        .map((p) => {
          const left = p.positionX ?? 0;
          const top = p.positionY ?? 0;
          return { left, top, right: left + (p.positionW ?? 0), bottom: top + (p.positionH ?? 0) };
        });
      for (const signer of this.signerList.filter((s) => s.isSelected === true)) {
        const spot = findFreeSpot(taken, data.candidateRects, data.scrollOffset, ratio, pages, page);
        if (!spot) {
          error = outsidePageMessage;
          continue;
        }
        const field = SignatureToolModel.copyWith(createSignatureTool(signer, data.tool, this.annotationTools), {
          dateTime: this.now(),
          point: { x: spot.left, y: spot.top },
        });
        entry.positions.push(createDocumentPosition(entry.id ?? 0, data.currentPage, spot, field, ratio));
        taken.push(spot);
      }
    } else {
      for (const field of e.signatures) {
        const placed = measuredPlacement(field, pages, page);
        lastAllPage = field.allPage;
        const targets = field.allPage ? pages.map((_, k) => k) : [placed.pageIndex];
        for (const k of targets) {
          const bounds = field.allPage
            ? pages[k]!
            : { width: pages[placed.pageIndex]!.width, height: placed.fitHeight };
          if (!fitsPage(placed.rect, bounds)) {
            error = outsidePageMessage;
            outside ??= field;
            continue;
          }
          entry.positions.push(createDocumentPosition(entry.id ?? 0, k, placed.rect, field, placed.ratio));
        }
      }
    }
    if (outside !== null && submits) {
      // Sent without it, its signer would have no field: every field stays as it is, and the user
      // is told which one to move.
      const name = `${outside.title} (${outside.signer.fullName ?? ''})`;
      this.set(emit, { createErrorMsg: null });
      this.set(emit, { createErrorMsg: fieldOffPageMessage(name) });
      return;
    }
    let live = [...(this.state.signatures ?? [])];
    let editTool = this.state.editTool;
    if (data.isCommit) {
      const id = e.signatures[0]?.id;
      live = live.filter((f) => f.id !== id);
      editTool = null;
    } else if (editTool !== null && !lastAllPage) {
      // The committed copy stays where the field was; the live field moves beside it.
      const r = editTool.rect;
      const moved = SignatureToolModel.copyWith(SignatureToolModel.clone(editTool), {
        rect: { left: r.left + 4, top: r.top - 4, right: r.right + 4, bottom: r.bottom - 4 },
      });
      const oldId = editTool.id;
      live = live.map((f) => (f.id === oldId ? moved : f));
      editTool = moved;
    }
    this.set(emit, {
      createOrEditRequest: CreateOrEditRequest.copyWith(this._request(), { documents }),
      signatures: live,
      editTool,
      createErrorMsg: error,
    });
    const submit = e.submitData;
    if (submit && (submit.isFinalSubmit === true || submit.checkDigital === true)) {
      await this._submitToServer(submit, emit);
    } else if (data.isBack) {
      this.add(new UmarkCreateDocumentPreviousEvent());
    } else if (data.tapEvent) {
      this.add(data.tapEvent);
    } else {
      await this._addFieldToDocumentAndReloadView(pdf, documents, file);
    }
  }

  /** The request's documents with a fresh entry for the file (new, or a copy of its old one). */
  private _entryFor(request: CreateOrEditRequest, file: UMarkFileModel) {
    const documents = [...(request.documents ?? [])];
    const at = documents.findIndex((d) => (d.id ?? null) === file.id);
    const old = documents[at];
    const entry = old
      ? new DocumentModel(old.id, old.documentOrder, [...old.positions], old.name, old.isDigital)
      : new DocumentModel(
          file.id ?? undefined,
          file.documentOrder ?? undefined,
          [],
          file.name ?? undefined,
          file.isDigitalSignatureFile,
        );
    if (at >= 0) documents[at] = entry;
    else documents.push(entry);
    return { documents, entry };
  }

  /** A tapped committed field becomes the live field under edit again, over its own page. */
  protected async _tapPdfView(e: UmarkTapPdfViewEvent, emit: Emit): Promise<void> {
    const file = this.state.file;
    const pdf = await this._loadOriginalDocument(file);
    const tool = e.position.signatureTool;
    if (!pdf || !file || !tool) return;
    const pages = pdf.getPages().map((p) => p.getSize());
    const rect = reopenedRect(e.rect, e.position, e.pageIndex, pages, e.boxWidth, e.scrollOffset);
    const field = SignatureToolModel.copyWith(SignatureToolModel.clone(tool), { rect });
    const request = this._request();
    const documents = (request.documents ?? []).map((d) => {
      if ((d.id ?? null) !== file.id) return d;
      const at = d.positions.indexOf(e.position);
      if (at < 0) return d;
      return new DocumentModel(d.id, d.documentOrder, d.positions.filter((_, i) => i !== at), d.name, d.isDigital);
    });
    this.set(emit, {
      signatures: [...(this.state.signatures ?? []), field],
      editTool: field,
      createErrorMsg: null,
      createOrEditRequest: CreateOrEditRequest.copyWith(request, { documents }),
    });
    this.add(new UmarkAddSignersEvent([tool.signer], false));
    // Redrawn without the reopened field; the page does not wait for it.
    this._addFieldToDocumentAndReloadView(pdf, documents, file).catch((error: unknown) => this.onError(error));
  }

  /** Changes the signer (or the date) of a live field: it gets a new id and its texts anew. */
  protected _updateSignatureTool(e: UmarkUpdateSignatureToolEvent, emit: Emit): void {
    const live = [...(this.state.signatures ?? [])];
    const at = live.findIndex((f) => equals(f, e.tool));
    if (at < 0) return;
    let field = SignatureToolModel.clone(e.tool);
    if (e.signer) field = SignatureToolModel.copyWith(field, { signer: copyWith(e.signer, { isSelected: true }) });
    field = SignatureToolModel.mapNewText(field);
    live[at] = field;
    const from = getUserId(e.tool.signer);
    const to = e.signer ? getUserId(e.signer) : undefined;
    const steps = this._mapSigners((s) => {
      let next = getUserId(s) === from ? copyWith(s, { isSelected: false, hightLight: false }) : s;
      if (to !== undefined && getUserId(s) === to) next = copyWith(next, { isSelected: true, hightLight: true });
      return next;
    });
    this.set(emit, { signatures: live, editTool: field, groupSigners: steps, isUpdateSigner: false });
  }

  protected _deleteSignatureTools(e: UmarkDeleteSignatureToolEvent, emit: Emit): void {
    const live = (this.state.signatures ?? []).filter((f) => !e.tools.some((t) => equals(t, f)));
    const owners = new Set(e.tools.map((t) => getUserId(t.signer)));
    const steps = this._mapSigners((s) => (owners.has(getUserId(s)) ? copyWith(s, { isSelected: false }) : s));
    this.set(emit, { signatures: live, editTool: null, groupSigners: steps, createErrorMsg: null });
  }

  /** Selects a live field (its signer highlighted); the selected one again clears the selection. */
  protected _selectEditTool(e: UmarkEditToolEvent, emit: Emit): void {
    const owner = getUserId(e.tool.signer);
    const steps = this._mapSigners((s) => copyWith(s, { hightLight: getUserId(s) === owner }));
    const live = this.state.signatures ?? [];
    let signatures: SignatureToolModel[];
    let editTool: SignatureToolModel | null;
    if (e.tool.isEdit) {
      signatures = live.map((f) => SignatureToolModel.copyWith(f, { isEdit: false }));
      editTool = null;
    } else {
      signatures = live.map((f) => SignatureToolModel.copyWith(f, { isEdit: f.id === e.tool.id }));
      editTool = signatures.find((f) => f.id === e.tool.id) ?? e.tool;
    }
    this.set(emit, { signatures, editTool, groupSigners: steps, isUpdateSigner: false });
  }

  /** Turns a live field to the next orientation, under a new id. */
  protected _rotateSignature(e: UmarkRotateSignatureEvent, emit: Emit): void {
    const field = SignatureToolModel.copyWith(SignatureToolModel.clone(e.tool), {
      orientation: nextOrientation[e.tool.orientation],
    });
    const signatures = (this.state.signatures ?? []).map((f) => (f.id === e.tool.id ? field : f));
    this.set(emit, { signatures, editTool: field });
  }

  /** A live field with its new box (the page computes the box). */
  protected _moveSignature(e: UmarkMoveSignatureEvent, emit: Emit): void {
    const signatures = (this.state.signatures ?? []).map((f) => (f.id === e.tool.id ? e.tool : f));
    this.set(emit, { signatures, editTool: e.tool });
  }

  private _mapSigners(change: (signer: SignerModel) => SignerModel): SignerModel[][] | undefined {
    return this.state.groupSigners?.map((step) => step.map(change));
  }

  // ---- loading an edited request ----

  protected _getPositions(e: UmarkGetPositionEvent, emit: Emit): Promise<void> {
    return this._editLoad.getDocumentPositions(e.requestId, emit);
  }

  protected _loadCurrentInformation(e: UmarkLoadCurrentInformationOfRequestEvent, emit: Emit): Promise<void> {
    return this._editLoad.loadCurrentInformation(e.data, emit);
  }

  // ---- saves ----

  /**
   * Runs one save after the saves before it, so that each starts from the id the previous one got
   * back and never creates the same request twice.
   */
  private _serialised(save: () => Promise<void>): Promise<void> {
    const run = this._saving.then(save, save);
    this._saving = run.catch(() => undefined);
    return run;
  }

  /** The navigation bar's save: the documents and signing steps it read, then the send path. */
  protected async _saveDraft(e: UmarkSaveDraftEvent, emit: Emit): Promise<void> {
    // Back on the last page commits the field under edit in the same tap: the draft is built once
    // that has landed, so it neither sends nor keeps the fields as they were before it.
    await Promise.allSettled([...this._fieldSaves]);
    let request = this._request();
    const page = this.state.page;
    if (request.title === undefined && page !== 0 && page !== 1) {
      request = CreateOrEditRequest.copyWith(request, {
        title: `My draft document - ${format(this.now(), 'dd/MMM/yyyy HH:mm')}`,
      });
    }
    const documents = [...(request.documents ?? [])];
    for (const document of e.documents) {
      if (!documents.some((d) => d.id === document.id)) documents.push(document);
    }
    const steps = await this._fillColorGroupSigner(e.groupSigners);
    this.set(emit, {
      groupSigners: steps,
      createOrEditRequest: CreateOrEditRequest.copyWith(request, { documents }),
      isSavingDraft: true,
    });
    await this._submitToServer(e.submitData, emit);
  }

  /** The send path of every save: the body from the state, the digital check when asked, the post. */
  protected _submitToServer(data: SignatureSubmitData, emit: Emit): Promise<void> {
    return this._serialised(() => this._send(data, emit));
  }

  private async _send(data: SignatureSubmitData, emit: Emit): Promise<void> {
    const held = await this._editLoad.saveHeldBack();
    if (held !== null) {
      this._holdSave(held, data.isFinalSubmit === true, emit);
      return;
    }
    const request = this.state.createOrEditRequest;
    if (request === null || emit.isDone) return;
    const isDraft = data.isDraft === true;
    const isFinal = data.isFinalSubmit === true;
    // Once submitted, the request is the service's: a later draft save must not reopen it.
    if (this._submitted) return;
    const r = CreateOrEditRequest.copyWith(request, { systemId: 1 });
    const path = data.signatureFile?.path;
    const imageSign = path !== undefined ? bytesToBase64(await this.files.readBytes(path)) : undefined;
    const signers = (this.state.groupSigners ?? []).flat().map(toSignerServer);
    const myUserId = await SharedPreferenceData.getUserId();
    const documents = (r.documents ?? []).map((document, i) => {
      const copy = document.clone();
      for (const position of copy.positions) {
        position.id = 0;
        position.pageNum = (position.pageNum ?? 0) + 1;
        const orientation = position.signatureTool?.orientation;
        position.rotate = orientation !== undefined ? orientationRotate[orientation] : 0;
        position.isDigitalSignature = position.signerId === myUserId && data.myFieldsDigital === true;
      }
      copy.documentOrder = i + 1;
      copy.id ??= 0;
      return copy;
    });
    const body = CreateOrEditRequest.copyWith(r, {
      id: this.type === 'create' && this.requestId === null ? 0 : (this.requestId ?? 0),
      listCategoryId: r.categories.map((c) => c.id),
      statusType: isDraft ? 0 : 2,
      signers,
      documents,
      addCc: (this.state.ccSigners ?? []).map((cc) => cc.email ?? '').join(','),
      systemId: 1,
      imageSign,
      templateSignatureId: data.templateSignatureId,
      typeSignId: data.typeSignId,
      isSave: data.isSave,
    });
    this.set(emit, { isLoading: !isDraft, createErrorMsg: null });
    let asked = false;
    try {
      // Nothing is sent again before the service has said whether a lost submission landed.
      if (this._submissionUnsure) {
        asked = true;
        if (await this._submissionLanded(emit)) return;
      }
      const check =
        !isDraft &&
        r.isDigitalSignature === true &&
        r.isdigitalsignatureSubmitanyway !== true &&
        data.checkDigital === true;
      if (!check) {
        await this._submitRequest(isDraft, isFinal, body, emit);
        return;
      }
      const names = CheckDigitalRequestResponse.errorArrar(await this.createApi.checkRequestDigital(body));
      if (names.length > 0) {
        this.pendingSubmission = data;
        this.set(emit, { isLoading: false, errorDigitalSigners: names });
        this.set(emit, { errorDigitalSigners: [] });
        return;
      }
      // A passed check submits the request: it counts as the final save it is.
      await this._submitRequest(
        isDraft,
        true,
        CreateOrEditRequest.copyWith(body, { isdigitalsignatureSubmitanyway: true }),
        emit,
      );
    } catch (error) {
      if (this._submissionUnsure && !asked && (await this._submissionLanded(emit).catch(() => false))) {
        return;
      }
      this.onError(error);
      // A failed save keeps the wizard open with everything placed; leaving from the first page
      // comes back to it.
      this.set(emit, {
        createErrorMsg: failureMessage(error),
        isLoading: false,
        isCreateSuccess: false,
        isSavingDraft: isFinal ? undefined : true,
        page: this.state.page < 0 ? 0 : undefined,
      });
    }
  }

  /**
   * A save that must not be sent: leaving the wizard still closes it; a save from the last page
   * says why nothing was saved.
   */
  private _holdSave(reason: string, isFinal: boolean, emit: Emit): void {
    if (!isFinal) return;
    if (this.state.page < 0) {
      this.set(emit, { isSavingDraft: true });
      this.set(emit, { isSavingDraft: false });
      return;
    }
    this.set(emit, { createErrorMsg: null, isLoading: false });
    this.set(emit, { createErrorMsg: reason });
  }

  /** Posts the body; on success only the new id joins what the user has typed meanwhile. */
  protected async _submitRequest(
    isDraft: boolean,
    isFinal: boolean,
    body: CreateOrEditRequest,
    emit: Emit,
  ): Promise<void> {
    let reply: ResultResponse;
    try {
      reply = await this.createApi.createDocument(isDraft, body);
    } catch (error) {
      if (!isDraft && error instanceof ReplyLost) this._submissionUnsure = true;
      throw error;
    }
    // A reply without an id keeps the one known, so that the next save does not start a new request.
    if (reply.result !== undefined) this.requestId = reply.result;
    await this._saved(isDraft, isFinal, body, emit);
  }

  /**
   * Whether the service holds the request as submitted, asked after a submission's reply was lost
   * (cut, too late, or never come). If it does, the save ends as that submission's success; a
   * request it still holds as editable was not submitted.
   */
  private async _submissionLanded(emit: Emit): Promise<boolean> {
    const id = this.requestId;
    const detail = id === null ? null : await this.detailApi.getDocumentDetail(id);
    this._submissionUnsure = false;
    if (detail === null || detail.status === 'draft' || detail.isEdit) return false;
    await this._saved(false, true, this._request(), emit);
    return true;
  }

  /** What follows a save the service has made. */
  private async _saved(isDraft: boolean, isFinal: boolean, body: CreateOrEditRequest, emit: Emit): Promise<void> {
    if (!isDraft) {
      this._submitted = true;
      await this._deleteTempFile();
    }
    const newRefs = body.requestRefs.some((ref) => ref.id === undefined);
    const current = this.state.createOrEditRequest ?? body;
    this.set(emit, {
      createOrEditRequest: CreateOrEditRequest.copyWith(current, { id: this.requestId ?? undefined }),
      isLoading: false,
      isCreateSuccess: isFinal,
    });
    this.set(emit, { isCreateSuccess: false, isSavingDraft: !isFinal });
    const id = this.requestId;
    if (id === null) return;
    // A draft is told to the screens beneath once the wizard has gone (see `close`), at once when
    // its reply comes after that.
    this._draftUnannounced = !isFinal && !this.isClosed;
    if (!this._draftUnannounced) this.notifications.newNotification(new AppReloadDocumentIdEvent(id));
    else if (newRefs) await this._getRefDoc(id, emit);
  }

  /**
   * The wizard left with the system's back (no final save) after a Next saved a draft: the screens
   * beneath still show the request as it was, so they are told of it as after a final save.
   */
  override async close(): Promise<void> {
    const id = this.requestId;
    if (this._draftUnannounced && id !== null && !this.isClosed) {
      this._draftUnannounced = false;
      this.notifications.newNotification(new AppReloadDocumentIdEvent(id));
    }
    await super.close();
  }

  /** The request's references as the service has them now, with the ids of new links. */
  protected async _getRefDoc(requestId: number, emit: Emit): Promise<void> {
    const refs = await this.refApi.getRef(requestId);
    const request = this.state.createOrEditRequest;
    if (request !== null) this._setRefs(emit, request, refs);
  }

  /** The download cache of the request's documents, deleted once the request was submitted. */
  protected async _tempPdfFolder(): Promise<string> {
    const folder = `${await this.files.documentsDirectory()}/${tempPdfFolderName}`;
    await this.files.makeDirectory(folder);
    return folder;
  }

  protected async _deleteTempFile(): Promise<void> {
    await this.files.deleteDirectory(`${await this.files.documentsDirectory()}/${tempPdfFolderName}`);
  }

  /** The answer of the no-digital-signature dialog, before the signature dialog opens again. */
  protected async _continueSubmit(e: UmarkContinueSubmitEvent, emit: Emit): Promise<void> {
    const request = this.state.createOrEditRequest;
    if (this.pendingSubmission === null || request === null) return;
    let changed: CreateOrEditRequest;
    if (e.submitAnyway) changed = CreateOrEditRequest.copyWith(request, { isdigitalsignatureSubmitanyway: true });
    else if (e.change) changed = CreateOrEditRequest.copyWith(request, { isDigitalSignature: false });
    else return;
    this.set(emit, { createOrEditRequest: changed });
    await this._reloadCurrentDocument();
  }

  /** Redraws the open document's committed fields. */
  protected async _reloadCurrentDocument(): Promise<void> {
    const documents = this.state.createOrEditRequest?.documents ?? [];
    const file = this.state.file;
    const pdf = await this._loadOriginalDocument();
    if (pdf && file) await this._addFieldToDocumentAndReloadView(pdf, documents, file);
  }
}
