// The creation wizard's state holder: one per visit of the wizard, for a new request or an edited
// one. It keeps the request body, the signers and the references in one state, and hands each
// concern to a part of its own: the start (`wizardStart.ts`), the signers (`wizardSigners.ts`), the
// fields on the last page (`fieldEditing.ts`), the documents' bytes (`wizardDocuments.ts`), the
// references (`wizardReferences.ts`), the saves (`wizardSaves.ts`), the sending of a save
// (`wizardSubmission.ts`) and the load of an edited request (`editLoad.ts`).
import { Bloc, copyWith, type Emitter } from '../../../core/bloc';
import { FileX } from '../../../core/device/fileConversions';
import type { AnnotationTool, UMarkCreateDocumentType } from '../../../core/models/create/createEnums';
import type { UMarkColor } from '../../../core/models/referenceModels';
import type { SignerModel } from '../../../core/models/signerModel';
import { files as deviceFiles, type FileSystemService } from '../../../core/platform/files';
import { AppNotification } from '../../../shell/routerUtils';
import {
  DocumentDetailRestApi,
  RefDocumentRestApi,
  type DocumentDetailProvider,
  type RefDocumentProvider,
} from '../../requests';
import { CreateDocumentRestAPI, type CreateDocumentProvider } from './createDocumentRestApi';
import { EditLoad } from './editLoad';
import { FieldEditing } from './fieldEditing';
import type { FontFiles } from './pdf';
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
import { WizardDocuments } from './wizardDocuments';
import { WizardReferences } from './wizardReferences';
import type { WizardRoomHost } from './wizardRoom';
import { WizardSaves } from './wizardSaves';
import { WizardSigners } from './wizardSigners';
import { WizardStart } from './wizardStart';
import type { ToFileModel, WizardUploadStep } from './wizardSteps';
import { WizardSubmission } from './wizardSubmission';

type State = UmarkCreateDocumentDataState;
type Emit = Emitter<State>;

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

export class UmarkCreateDocumentBloc extends Bloc<UmarkCreateDocumentEvent, State> {
  /** The actions offered on a selected field, in the order the page shows them. */
  readonly annotationTools: readonly AnnotationTool[] = ['delete', 'clone', 'cloneAll', 'rotate', 'change'];

  /** The request's server id: absent while creating until the first save answers with one. */
  protected requestId: number | null;

  readonly type: UMarkCreateDocumentType;
  readonly data: Readonly<Record<string, unknown>> | null;

  private readonly _start: WizardStart;
  private readonly _signers: WizardSigners;
  private readonly _documents: WizardDocuments;
  private readonly _fields: FieldEditing;
  private readonly _references: WizardReferences;
  private readonly _saves: WizardSaves;
  private readonly _submission: WizardSubmission;
  private readonly _editLoad: EditLoad;

  constructor(options: UmarkCreateDocumentOptions) {
    super(UmarkCreateDocumentDataState.initial);
    const { type, data = null } = options;
    this.type = type;
    this.data = data;
    const detailApi = options.detailApi ?? new DocumentDetailRestApi();
    const createApi = options.createApi ?? new CreateDocumentRestAPI();
    const files = options.files ?? deviceFiles;
    this.requestId = options.requestId ?? null;
    const now = options.now ?? (() => new Date());
    const room: WizardRoomHost = {
      state: () => this.state,
      set: (emit, changes) => this.set(emit, changes),
      onError: (error) => this.onError(error),
    };
    const add = (event: UmarkCreateDocumentEvent) => this.add(event);
    const requestId = () => this.requestId;
    const isClosed = () => this.isClosed;

    this._start = new WizardStart({
      ...room,
      type,
      createApi,
      uploadStep: options.uploadStep,
      toFileModel: options.toFileModel ?? ((file) => FileX.toUMarkFileModel(file)),
      add,
      isClosed,
    });
    this._signers = new WizardSigners({ ...room, type, createApi, add });
    this._documents = new WizardDocuments({
      ...room,
      files,
      download: options.download,
      fonts: options.fonts,
      isEdit: type === 'edit',
      downloading: (busy) =>
        this.add(busy ? new UmarkCreateDocumentBeginDownloadEvent() : new UmarkCreateDocumentEndDownloadEvent()),
      show: (file) => this.add(new UmarkCreateDocumentLoadByteEvent(file)),
    });
    this._fields = new FieldEditing({
      ...room,
      annotationTools: this.annotationTools,
      now,
      documents: this._documents,
      add,
      submit: (submitData, emit) => this._saves.submit(submitData, emit),
    });
    this._references = new WizardReferences({ ...room, refApi: options.refApi ?? new RefDocumentRestApi() });
    this._saves = new WizardSaves({
      ...room,
      now,
      requestId,
      isClosed,
      notifications: options.notifications ?? AppNotification.instance,
      fieldsLanded: () => this._fields.landed(),
      colourBySigningOrder: (steps) => this._signers.colourBySigningOrder(steps),
      send: (submitData, emit) => this._submission.send(submitData, emit),
      reloadReferences: (id, emit) => this._references.reload(id, emit),
      deleteCache: () => this._documents.deleteCache(),
    });
    this._submission = new WizardSubmission({
      ...room,
      files,
      createApi,
      detailApi,
      requestId,
      setRequestId: (id) => (this.requestId = id),
      saveHeldBack: () => this._editLoad.saveHeldBack(),
      saved: (isDraft, isFinal, body, emit) => this._saves.saved(isDraft, isFinal, body, emit),
      redrawOpen: () => this._documents.redrawOpen(),
    });
    this._editLoad = new EditLoad(
      {
        ...room,
        requestId,
        detailApi,
        createApi,
        annotationTools: this.annotationTools,
        mapColorToSigners: (signers) => this._mapColorToSigners(signers),
        getColorList: () => this._getColorList(),
        getRefDoc: (id, emit) => this._references.reload(id, emit),
        loadPositions: (id) => this.add(new UmarkGetPositionEvent(id)),
      },
      type === 'edit',
    );

    this.on(LoadAllCategoriesEvent, (_e, emit) => this._start.loadCategories(emit));
    this.on(UmarkGetConfigEvent, (_e, emit) => this._start.getConfig(emit));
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
    this.on(UmarkCreateDocumentNextEvent, (e, emit) => this._signers.next(e, emit));
    this.on(UmarkCreateDocumentPreviousEvent, (_e, emit) =>
      this.set(emit, { page: this.state.page - 1, createErrorMsg: null }),
    );
    this.on(UmarkGetColorEvent, (e, emit) => this.set(emit, { allColors: e.colors }));
    this.on(UmarkChangeFileEvent, (e, emit) => this._documents.changeFile(e.file, emit));
    this.on(UmarkCreateDocumentLoadByteEvent, (e, emit) => this._documents.showBytes(e.file, emit));
    this.on(UmarkSaveDocumentEvent, (e, emit) => this._fields.commit(e, emit));
    this.on(UmarkTapPdfViewEvent, (e, emit) => this._fields.tapPdfView(e, emit));
    this.on(UmarkUpdateSignatureToolEvent, (e, emit) => this._fields.updateSignatureTool(e, emit));
    this.on(UmarkDeleteSignatureToolEvent, (e, emit) => this._fields.deleteSignatureTools(e, emit));
    this.on(UmarkEditToolEvent, (e, emit) => this._fields.selectEditTool(e, emit));
    this.on(UmarkRotateSignatureEvent, (e, emit) => this._fields.rotateSignature(e, emit));
    this.on(UmarkMoveSignatureEvent, (e, emit) => this._fields.moveSignature(e, emit));
    this.on(UmarkGetPositionEvent, (e, emit) => this._editLoad.getDocumentPositions(e.requestId, emit));
    this.on(UmarkLoadCurrentInformationOfRequestEvent, (e, emit) =>
      this._editLoad.loadCurrentInformation(e.data, emit),
    );
    this.on(UmarkAddSignersEvent, (e, emit) => this._fields.selectSigner(e, emit));
    this.on(UmarkUpdateSignerEvent, (_e, emit) => this.set(emit, { isUpdateSigner: true }));
    this.on(UmarkSaveDraftEvent, (e, emit) => this._saves.saveDraft(e, emit));
    this.on(UmarkContinueSubmitEvent, (e, emit) => this._submission.continueSubmit(e, emit));
    this.on(UMarkAddRefEvent, (e, emit) => this._references.add(e, emit));
    this.on(CreateDocumentEventUpdateRefDocument, (e, emit) => this._references.edit(e, emit));
    this.on(CreateDocumentEventDeleteRefDocument, (e, emit) => this._references.remove(e, emit));

    this.add(new LoadAllCategoriesEvent());
    void this._start.readStoredUserId();
    if (type === 'edit') {
      this.add(new UmarkLoadCurrentInformationOfRequestEvent(data ?? {}));
    } else {
      this._start.handOverFiles(data);
    }
    this.add(new UmarkGetConfigEvent());
  }

  protected set(emit: Emit, changes: Partial<State>): void {
    emit(copyWith(this.state, changes));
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

  /** Signers of a loaded request: those without a colour get the company's, then random ones. */
  protected _mapColorToSigners(signers: readonly SignerModel[]): SignerModel[] {
    return this._signers.colourLoaded(signers);
  }

  /** The company's signer colours in the app's colour form; also stored in the state. */
  protected _getColorList(): Promise<UMarkColor[]> {
    return this._signers.loadColours();
  }

  /** Leaving the wizard after a Next saved a draft tells the screens beneath of the request. */
  override async close(): Promise<void> {
    this._saves.announceLeftDraft();
    await super.close();
  }
}
