// The sign screen's state holder: it opens one attachment of the request at a time (this app's copy
// in the download folder, or a fresh download), prepares its PDF with the signature fields flattened,
// and keeps the markers of the user's fields with the open document and the current page.
import { Bloc, type Emitter } from '../../../core/bloc';
import { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentPosition } from '../../../core/models/placedFields';
import { failureText } from '../../../core/network/appException';
import { DownloadFolder, type RequestAttachment } from '../../../core/network/documentDownload';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { files as deviceFiles, type FileSystemService } from '../../../core/platform/files';
import {
  allowsStorage,
  storagePermission as deviceStoragePermission,
  type StoragePermissionService,
} from '../../../core/platform/storagePermission';
import { SharedPreferenceData } from '../../../core/storage';
import { SignDocumentRestApi, type SignDocumentProvider } from '../services/signDocumentRestApi';
import { buildMarkers, withFlags } from './markers';
import {
  SignDocumentEvent,
  SignDocumentEventAttachments,
  SignDocumentEventChangeAttachment,
  SignDocumentEventChangeFile,
  SignDocumentEventGetPositions,
  SignDocumentEventLoadByte,
  SignDocumentEventShowBookmark,
  SignDocumentEventShowBottomWidget,
  SignDocumentEventShowLoading,
} from './signDocumentEvent';
import { SignDocumentState } from './signDocumentState';

export const noStoragePermissionText = 'Please allow this application to access phone storage';

/** What the state holder reaches beyond its facade; tests hand in their own. */
/** What the sign screen's state holder is built from; the facade and services are the real ones by default. */
export interface SignDocumentOptions {
  /** The request to sign (its summary). */
  readonly document: DocumentDetailModel;
  /** The request's attachments, in the order they open. */
  readonly openingList: readonly DocumentDetailAttachmentModel[];
  readonly api?: SignDocumentProvider;
  readonly files?: FileSystemService;
  readonly storagePermission?: StoragePermissionService;
  /** Fetches a document into a file (the download rule's own by default). */
  readonly download?: (url: string, target: string) => Promise<void>;
  /** Prepares a document's PDF for the viewer. */
  readonly preparePdf?: (bytes: Uint8Array) => Promise<Uint8Array>;
}

type Emit = Emitter<SignDocumentState>;

// pdf-lib comes with the first document the screen prepares, not with the screen's code.
const flattenWithPdfLib = async (bytes: Uint8Array) =>
  (await import('./flattenSignatureFields')).flattenSignatureFields(bytes);

export class SignDocumentBloc extends Bloc<SignDocumentEvent, SignDocumentState> {
  private readonly _files: FileSystemService;
  private readonly _permission: StoragePermissionService;
  private readonly _downloads: DownloadFolder;
  private readonly _preparePdf: (bytes: Uint8Array) => Promise<Uint8Array>;
  private _storagePermission = true;
  /**
   * Counts the openings and the preparations started: a download or a preparation that finishes
   * after a later one began (the user chose another file meanwhile) shows nothing.
   */
  private _openings = 0;
  private _preparations = 0;

  private readonly _api: SignDocumentProvider;
  private readonly _openingList: readonly DocumentDetailAttachmentModel[];

  constructor(deps: SignDocumentOptions) {
    super(SignDocumentState.initial(deps.document));
    this._api = deps.api ?? new SignDocumentRestApi();
    this._openingList = deps.openingList;
    this._files = deps.files ?? deviceFiles;
    this._permission = deps.storagePermission ?? deviceStoragePermission;
    this._downloads = new DownloadFolder(this._files, deps.download);
    this._preparePdf = deps.preparePdf ?? flattenWithPdfLib;

    this.on(SignDocumentEventLoadByte, (e, emit) => this._getByteData(e.urlFile, emit));
    this.on(SignDocumentEventChangeFile, (e, emit) => this._changeOpenFile(e.file, emit));
    this.on(SignDocumentEventChangeAttachment, (e, emit) => this._changeAttachment(e.attachment, emit));
    this.on(SignDocumentEventAttachments, (e, emit) => this._update(emit, { attachments: e.attachments }));
    this.on(SignDocumentEventShowLoading, (e, emit) =>
      this._update(emit, { shouldShowLoading: e.isShowLoading }),
    );
    this.on(SignDocumentEventGetPositions, (e, emit) => this._getDocumentPositions(e.requestId, emit));
    this.on(SignDocumentEventShowBottomWidget, (e, emit) => this._showBottom(e, emit));
    this.on(SignDocumentEventShowBookmark, (e, emit) => this._update(emit, { isShowBookmark: e.isShow }));

    // The folder is asked for at once, so that a download does not wait for it later.
    void this._downloads.path().catch(() => undefined);
    this.add(new SignDocumentEventAttachments(deps.openingList));
    this.add(new SignDocumentEventGetPositions(deps.document.id));
    // The first attachment opens as a chosen file would.
    const first = deps.openingList[0];
    if (first) this.add(new SignDocumentEventChangeFile(this._attachmentToFile(first.id)[0]!));
  }

  protected override isSameState(a: SignDocumentState, b: SignDocumentState): boolean {
    return SignDocumentState.equals(a, b);
  }

  private _update(emit: Emit, changes: Parameters<typeof SignDocumentState.copyWith>[1]): void {
    emit(SignDocumentState.copyWith(this.state, changes));
  }

  private _asRequestAttachment(a: DocumentDetailAttachmentModel): RequestAttachment {
    return {
      requestId: this.state.document.id,
      attachmentId: a.id,
      name: a.name,
      downloadUrl: a.downloadUrl,
    };
  }

  private _attachmentToFile(openId: number): UMarkFileModel[] {
    return this._openingList.map((a) =>
      UMarkFileModel.create({
        id: a.id,
        urlFile: a.localUrl ?? null,
        name: a.name,
        isOpen: a.id === openId,
        isFromLocal: true,
        isSelected: false,
        isDigitalSignatureFile: false,
        percentageUpload: 0,
        uploadStatus: 'uploading',
      }),
    );
  }

  private async _openAttachment(attachment: DocumentDetailAttachmentModel, emit: Emit): Promise<void> {
    const opening = ++this._openings;
    this.add(new SignDocumentEventChangeAttachment(attachment));
    this._update(emit, { files: this._attachmentToFile(attachment.id) });
    const copy = await this._downloads.copyOf(this._asRequestAttachment(attachment));
    if (opening !== this._openings) return;
    if (copy !== null) {
      this.add(new SignDocumentEventLoadByte(copy));
      return;
    }
    await this._onDownloadAndOpenDocument(attachment, opening, emit);
  }

  private async _checkStoragePermission(): Promise<boolean> {
    const level = await this._permission.androidSdkLevel();
    if (level !== null && level >= 33) return true;
    return allowsStorage(await this._permission.requestStoragePermission());
  }

  private async _onDownloadAndOpenDocument(
    attachment: DocumentDetailAttachmentModel,
    opening: number,
    emit: Emit,
  ): Promise<void> {
    try {
      this._storagePermission = await this._checkStoragePermission();
    } catch {
      this._storagePermission = false;
    }
    this.add(new SignDocumentEventShowLoading(true));
    if (!this._storagePermission) {
      this.add(new SignDocumentEventShowLoading(false));
      this._update(emit, { toastString: noStoragePermissionText });
      return;
    }
    let path: string;
    try {
      path = await this._downloads.download(this._asRequestAttachment(attachment));
    } catch (error) {
      this.add(new SignDocumentEventShowLoading(false));
      if (opening === this._openings) this._update(emit, { errorText: FormattedMessage.getMessage(error) });
      return;
    }
    this.add(new SignDocumentEventShowLoading(false));
    if (opening !== this._openings) return;
    const downloaded = DocumentDetailAttachmentModel.copyWith(attachment, { localUrl: path });
    this.add(new SignDocumentEventChangeAttachment(downloaded));
    this.add(new SignDocumentEventLoadByte(path));
  }

  private async _getByteData(urlFile: string, emit: Emit): Promise<void> {
    const preparation = ++this._preparations;
    try {
      const bytes = await this._preparePdf(await this._files.readBytes(urlFile));
      if (preparation === this._preparations) this._update(emit, { fileBytes: bytes });
    } catch (error) {
      // The previous document stays on screen.
      console.warn('error reading document = ', failureText(error));
    }
  }

  private async _changeOpenFile(file: UMarkFileModel, emit: Emit): Promise<void> {
    const attachment = this._openingList.find((a) => a.id === file.id);
    if (attachment) await this._openAttachment(attachment, emit);
  }

  private _changeAttachment(attachment: DocumentDetailAttachmentModel, emit: Emit): void {
    const myPositions = withFlags(this.state.myPositions, (m) =>
      m.documentId === attachment.id ? { isActive: true } : { isActive: false, isHightlight: false },
    );
    this._update(emit, { activeFile: attachment, myPositions });
  }

  private async _getDocumentPositions(requestId: number, emit: Emit): Promise<void> {
    let fields: DocumentPosition[];
    try {
      fields = await this._api.getPositions(requestId);
    } catch (error) {
      console.warn('error get positions = ', failureText(error));
      // Without the markers the user would not know where to sign, nor that anything is missing.
      this._update(emit, { positionsFailure: FormattedMessage.getMessage(error) });
      return;
    }
    const positions = fields.map((f) => {
      const p = f.clone();
      p.convertToPoint();
      return p;
    });
    const userId = await SharedPreferenceData.getUserId().catch(() => 0);
    const { markers, highlighted } = buildMarkers(
      positions,
      userId,
      this.state.files.map((f) => f.id),
      this.state.activeFile?.id ?? null,
    );
    this._update(emit, { positions, myPositions: markers, isShowBottom: highlighted });
  }

  private _showBottom(event: SignDocumentEventShowBottomWidget, emit: Emit): void {
    const at = event.position;
    const myPositions = withFlags(this.state.myPositions, (m) => ({
      isHightlight: at !== null && m.id === at.id && m.documentId === at.documentId,
    }));
    this._update(emit, { myPositions, isShowBottom: event.isShow });
  }
}
