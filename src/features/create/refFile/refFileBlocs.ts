// The state holders of the additional-files page: the page's list of files, and one per row that
// uploads the row's file and reports it. Rows are named by their key, so a row keeps its upload
// and its holder while rows above it are deleted.
import { Bloc, copyWith, type Emitter } from '../../../core/bloc';
import { PlatformFileX } from '../../../core/device/fileConversions';
import { UMarkFileModel, type FileUploadStatus } from '../../../core/models/createSteps/uMarkFileModel';
import { files, type FileSystemService } from '../../../core/platform/files';
import type { PickedFile } from '../../../core/platform/pickers';
import { toSizeFile } from '../../../core/utils/sizes';
import { S } from '../../../l10n';
import { UMarkRefFileRestApi, type UMarkRefFileProvider } from './uMarkRefFileRestApi';
import { storeUploadReply, uploadFailureOf, type UploadFailure } from '../uploadFile/uploadDocumentRestApi';

// The page.

export type UMarkRefFileRow = Readonly<{ key: number; model: UMarkFileModel }>;

export type UMarkRefFileState = Readonly<{
  uMarkFileModels: readonly UMarkRefFileRow[];
  /** A refused rename, once: the row shows its old name again and the page says so. */
  renameFailure: Readonly<{ key: number; oldName: string; message: string; serial: number }> | null;
}>;

export const UMarkRefFileState = {
  initial: Object.freeze({ uMarkFileModels: Object.freeze([]), renameFailure: null }) as UMarkRefFileState,

  /** "Add": at least one row, every row uploaded. */
  isEnableAddButton(state: UMarkRefFileState): boolean {
    // The length test matters because `every` is true for an empty array, so without it "Add"
    // would be open on a page with no rows. With one row 'complete' and another 'uploading' the
    // answer is false.
    return (
      state.uMarkFileModels.length > 0 &&
      state.uMarkFileModels.every((r) => r.model.uploadStatus === 'complete')
    );
  },
};

export abstract class UMarkRefFileEvent {}

export class UMarkRefFilePickerFilesEvent extends UMarkRefFileEvent {
  constructor(readonly files: readonly PickedFile[]) {
    super();
  }
}

/** A row reports its upload state and document id. */
export class UMarkRefFileUpdateFileEvent extends UMarkRefFileEvent {
  constructor(
    readonly uploadStatus: FileUploadStatus,
    readonly key: number,
    readonly documentId: number | null,
  ) {
    super();
  }
}

export class UMarkRefFileDeleteFileEvent extends UMarkRefFileEvent {
  constructor(readonly key: number) {
    super();
  }
}

export class UMarkRefFileEditFileNameEvent extends UMarkRefFileEvent {
  constructor(
    readonly key: number,
    readonly name: string,
  ) {
    super();
  }
}

type PageEmit = Emitter<UMarkRefFileState>;

export class UMarkRefFileBloc extends Bloc<UMarkRefFileEvent, UMarkRefFileState> {
  /**
   * Counts up and is not lowered by a delete, so a late event of a deleted row cannot hit a newer
   * one.
   */
  private nextKey = 1;
  /**
   * Source of `renameFailure.serial`: two refusals of the same row with the same text still differ
   * in their serial.
   */
  private failures = 0;

  constructor(
    private readonly api: UMarkRefFileProvider = new UMarkRefFileRestApi(),
    private readonly fs: FileSystemService = files,
  ) {
    super(UMarkRefFileState.initial);
    this.on(UMarkRefFilePickerFilesEvent, (e, emit) => this.picked(e, emit));
    // Goes through `change`, so a report from a row deleted during its upload is dropped instead
    // of bringing the row back.
    this.on(UMarkRefFileUpdateFileEvent, (e, emit) =>
      this.change(e.key, emit, (m) =>
        UMarkFileModel.copyWith(m, { uploadStatus: e.uploadStatus, id: e.documentId }),
      ),
    );
    this.on(UMarkRefFileDeleteFileEvent, (e, emit) =>
      emit(
        copyWith(this.state, { uMarkFileModels: this.state.uMarkFileModels.filter((r) => r.key !== e.key) }),
      ),
    );
    this.on(UMarkRefFileEditFileNameEvent, (e, emit) => this.rename(e, emit));
  }

  /**
   * Replaces the model of one row and keeps the order, the keys and the other row objects. Upload
   * reports and accepted renames both end here; an unknown key emits nothing.
   */
  private change(key: number, emit: PageEmit, change: (m: UMarkFileModel) => UMarkFileModel): void {
    const rows = this.state.uMarkFileModels;
    if (!rows.some((r) => r.key === key)) return;
    emit(
      copyWith(this.state, {
        uMarkFileModels: rows.map((r) => (r.key === key ? { key, model: change(r.model) } : r)),
      }),
    );
  }

  /**
   * Converts the picked files in parallel; `Promise.all` keeps the picked order, and one failed
   * conversion rejects the whole batch before any row is added.
   */
  private async picked(event: UMarkRefFilePickerFilesEvent, emit: PageEmit): Promise<void> {
    const models = await Promise.all(event.files.map((f) => PlatformFileX.toUMarkFileModel(f, this.fs)));
    if (models.length === 0) return;
    // Keys are handed out after the conversions, in list order: a first pick of three files gets
    // 1, 2 and 3, and the next file gets 4 even if row 3 is gone by then.
    const added = models.map((model) => Object.freeze({ key: this.nextKey++, model }));
    // Reads the state again after the wait, so rows added or deleted during the conversion are not
    // undone.
    emit(copyWith(this.state, { uMarkFileModels: [...this.state.uMarkFileModels, ...added] }));
  }

  /**
   * The list takes the new name only once the service has accepted it. A refusal, an error or a
   * missing document id leaves the model alone and emits a `renameFailure` with the old name.
   */
  private async rename(event: UMarkRefFileEditFileNameEvent, emit: PageEmit): Promise<void> {
    const row = this.state.uMarkFileModels.find((r) => r.key === event.key);
    if (!row) return;
    // Taken before the call, because the row may change or be deleted while the answer is awaited.
    const oldName = row.model.name ?? '';
    let saved = false;
    let message = S.current.renameFileFailed;
    try {
      // Caught just below, so a row without an id takes the same path as a failed call.
      if (row.model.id === null) throw new Error('The file has no document id yet');
      saved = await this.api.updateNameOfDocument(row.model.id, event.name);
    } catch (error) {
      console.warn('Renaming a file failed:', error);
      // An error's own text replaces the general message, except text that contains "document id",
      // as the guard above throws; that goes to the log only.
      if (error instanceof Error && error.message && !/document id/.test(error.message))
        message = error.message;
    }
    if (saved) {
      this.change(event.key, emit, (m) => UMarkFileModel.copyWith(m, { name: event.name }));
      return;
    }
    // Reached by a plain `false` answer as well as by an error; without an error the general
    // message stands.
    emit(
      copyWith(this.state, { renameFailure: { key: event.key, oldName, message, serial: ++this.failures } }),
    );
  }
}

// One row.

export type ItemRefFileState = Readonly<{
  /**
   * From 0 to 100, and back to 0 when a retry starts.
   */
  percentageUpload: number;
  fileName: string;
  fileSize: string;
  /**
   * Stays 'uploading' after a failed upload; it is `failure` being set that tells a stopped row
   * from a running one.
   */
  uploadStatus: FileUploadStatus;
  /** Why the last upload failed; the row can send it again, unless it was refused, or be deleted. */
  failure: UploadFailure | null;
  /**
   * Null until the service's reply has been stored, like `documentId`.
   */
  urlFile: string | null;
  totalPages: number | null;
  documentId: number | null;
}>;

export const ItemRefFileState = {
  initial: Object.freeze({
    percentageUpload: 0,
    fileName: '',
    fileSize: '',
    uploadStatus: 'uploading',
    failure: null,
    urlFile: null,
    totalPages: null,
    documentId: null,
  }) as ItemRefFileState,
};

export abstract class ItemRefFileEvent {}

export class ItemRefFileStartUploadingFileEvent extends ItemRefFileEvent {
  constructor(readonly model: UMarkFileModel) {
    super();
  }
}

export class ItemRefFileChangeFileNameEvent extends ItemRefFileEvent {
  constructor(readonly name: string) {
    super();
  }
}

type RowEmit = Emitter<ItemRefFileState>;

/**
 * Creating the holder already starts the upload, so a second holder for the same row would send
 * its file again.
 */
export class ItemRefFileBloc extends Bloc<ItemRefFileEvent, ItemRefFileState> {
  constructor(
    private readonly model: UMarkFileModel,
    private readonly api: UMarkRefFileProvider = new UMarkRefFileRestApi(),
  ) {
    super(ItemRefFileState.initial);
    this.on(ItemRefFileStartUploadingFileEvent, (e, emit) => this.upload(e.model, emit));
    this.on(ItemRefFileChangeFileNameEvent, (e, emit) => emit(copyWith(this.state, { fileName: e.name })));
    this.add(new ItemRefFileStartUploadingFileEvent(model));
  }

  /** Sends the row's file once more after a failure. */
  retry(): void {
    // Does nothing while no failure is recorded or when the service refused the file, since
    // `refused` rules out sending it again.
    const failure = this.state.failure;
    if (failure && !failure.refused) this.add(new ItemRefFileStartUploadingFileEvent(this.model));
  }

  /**
   * One attempt from start to end: reset the row, send the file while passing on progress, then
   * emit either the stored reply or the failure. The first run and `retry` both use it.
   */
  private async upload(model: UMarkFileModel, emit: RowEmit): Promise<void> {
    // A name already in the state wins over the model's, so a rename made before a retry survives
    // it. Clearing `failure` here takes the old error off the row as the new attempt begins.
    emit(
      copyWith(this.state, {
        fileName: this.state.fileName || (model.name ?? ''),
        fileSize: model.totalSize === null ? '0MB' : toSizeFile(model.totalSize),
        totalPages: model.totalPages,
        failure: null,
        percentageUpload: 0,
      }),
    );
    try {
      // Thrown inside the `try`, so a row without a device file ends with a `failure` like any
      // other upload error.
      if (!model.file) throw new Error('The row has no device file');
      const reply = await this.api.uploadFile(model.file, (sent, total) => {
        // A total of 0 counts as 0 percent, which avoids dividing by zero; 512 of 2048 bytes gives
        // 25.
        const p = total > 0 ? (sent * 100) / total : 0;
        // Progress up to 1 percent is not emitted: 10 of 2000 bytes is 0.5 and is skipped. The cap
        // holds the value at 100 if more is reported sent than the total.
        if (p > 1) emit(copyWith(this.state, { percentageUpload: Math.min(100, p) }));
      });
      const done = storeUploadReply(model, reply);
      // Status, address and document id go out in one state, so a listener that sees 'complete'
      // finds the reply's values beside it.
      emit(
        copyWith(this.state, {
          uploadStatus: 'complete',
          urlFile: done.urlFile,
          totalPages: done.totalPages,
          documentId: done.id,
        }),
      );
    } catch (error) {
      console.warn('The upload of an additional file failed:', error);
      emit(copyWith(this.state, { failure: uploadFailureOf(error) }));
    }
  }
}
