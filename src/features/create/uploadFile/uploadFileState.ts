// The upload step's rows, and what the wizard reads of them.
import type { FileUploadStatus, UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { UploadFailure } from './uploadDocumentRestApi';

export type UploadFileRow = Readonly<{
  /** Given when the row is made; never reused within one state holder. */
  key: number;
  model: UMarkFileModel;
  status: FileUploadStatus;
  /** Why the last upload of the row failed; none while it uploads or once it is done. */
  failure: UploadFailure | null;
  /** The user named the row while it uploaded: the reply's name does not replace it. */
  renamed: boolean;
}>;

export type UmarkCreateDocumentUploadFileState = Readonly<{
  uMarkFileModels: readonly UploadFileRow[];
  isMultiSelectMode: boolean;
  selectedUMarkFiles: readonly UMarkFileModel[];
}>;

export const UmarkCreateDocumentUploadFileState = {
  initial: Object.freeze({
    uMarkFileModels: Object.freeze([]),
    isMultiSelectMode: false,
    selectedUMarkFiles: Object.freeze([]),
  }) as UmarkCreateDocumentUploadFileState,

  /** The wizard's Next on the first step: at least one row, every row finished. */
  isComplete(state: UmarkCreateDocumentUploadFileState): boolean {
    return state.uMarkFileModels.length > 0 && state.uMarkFileModels.every((r) => r.status === 'complete');
  },

  /** The models of all rows, in list order, as the wizard takes them at Next. */
  files(state: UmarkCreateDocumentUploadFileState): UMarkFileModel[] {
    return state.uMarkFileModels.map((r) => r.model);
  },
};
