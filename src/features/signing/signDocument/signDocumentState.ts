// The state of the sign screen's state holder.
import { copyWith, equals, type Changes } from '../../../core/bloc';
import type { UMarkFileModel } from '../../../core/models/createSteps/uMarkFileModel';
import type { DocumentDetailAttachmentModel } from '../../../core/models/detail/detailTabModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentPosition } from '../../../core/models/placedFields';

export interface SignDocumentState {
  /** The prepared PDF of the open document; null until the first one is ready. */
  readonly fileBytes: Uint8Array | null;
  /** One entry per attachment of the request, in its order; the open one has `isOpen`. */
  readonly files: readonly UMarkFileModel[];
  readonly activeFile: DocumentDetailAttachmentModel | null;
  /** Every field of the request, for all signers, in PDF points. */
  readonly positions: readonly DocumentPosition[];
  /** The markers: one per document and page holding a field of the signed-in user. */
  readonly myPositions: readonly DocumentPosition[];
  /** Why the fields could not be loaded (the strip says it instead of the markers); null when none failed. */
  readonly positionsFailure: string | null;
  readonly attachments: readonly DocumentDetailAttachmentModel[];
  readonly document: DocumentDetailModel;
  readonly shouldShowLoading: boolean;
  /** The last failure text ("" when none). */
  readonly errorText: string;
  /** The last notice text. */
  readonly toastString: string | null;
  /** A marker of the current page is known. */
  readonly isShowBottom: boolean;
  readonly isShowBookmark: boolean;
}

export const SignDocumentState = {
  initial(document: DocumentDetailModel): SignDocumentState {
    return Object.freeze({
      fileBytes: null,
      files: [],
      activeFile: null,
      positions: [],
      myPositions: [],
      positionsFailure: null,
      attachments: [],
      document,
      shouldShowLoading: false,
      errorText: '',
      toastString: null,
      isShowBottom: false,
      isShowBookmark: false,
    });
  },

  copyWith(state: SignDocumentState, changes: Changes<SignDocumentState>): SignDocumentState {
    return copyWith(state, changes);
  },

  /** Value equality; the PDF bytes count as equal only when they are the same bytes object. */
  equals(a: SignDocumentState, b: SignDocumentState): boolean {
    const { fileBytes: bytesA, ...restA } = a;
    const { fileBytes: bytesB, ...restB } = b;
    return bytesA === bytesB && equals(restA, restB);
  },
};
