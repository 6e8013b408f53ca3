// The events of the upload step. Rows are named by their key, which stays with the row while rows
// around it are added, moved, merged or deleted.
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { PickedFile } from '../../../core/platform/pickers';
import type { SharedFile } from '../../../core/platform/share';

export abstract class UmarkCreateDocumentUploadFileEvent {}

/** Files picked on the device: tested for duplicate names, then appended and uploaded. */
export class UmarkPickerFilesEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly files: readonly PickedFile[]) {
    super();
  }
}

/** Files appended and uploaded without the duplicate test (stored files, answered duplicates). */
export class UmarkPickerFilesByPassDuplicateEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly localFiles: readonly UMarkFileModel[]) {
    super();
  }
}

/** Duplicates that replace the rows of the same name. */
export class UmarkPickerFilesReplaceDuplicateEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly files: readonly UMarkFileModel[]) {
    super();
  }
}

/** Files shared from another app. */
export class UmarkUploadFilesEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly files: readonly SharedFile[]) {
    super();
  }
}

export class UmarkCreateDocumentDeleteFilesEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly keys: readonly number[]) {
    super();
  }
}

export class UmarkCreateDocumentEditFileNameEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(
    readonly key: number,
    readonly name: string | null,
  ) {
    super();
  }
}

/** Two rows, by position, change places. */
export class UmarkCreateDocumentSwapFileEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super();
  }
}

/** Ticks or unticks one finished row for merging. */
export class UmarkSelectFilesEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly key: number) {
    super();
  }
}

export class UmarkCancelSelectFilesEvent extends UmarkCreateDocumentUploadFileEvent {}

export class UmarkMergeFilesEvent extends UmarkCreateDocumentUploadFileEvent {}

/** Files that are already on the server (the documents of an edited request). */
export class UmarkInsertNewFileModelEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly files: readonly UMarkFileModel[]) {
    super();
  }
}

/** Sends a row whose upload failed once more. */
export class UmarkRetryUploadFileEvent extends UmarkCreateDocumentUploadFileEvent {
  constructor(readonly key: number) {
    super();
  }
}
