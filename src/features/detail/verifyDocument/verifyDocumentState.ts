// What the verification page shows of a scanned request and attachment.
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from '../../../core/models/detail/detailTabModels';
import type { SignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { SignerModel } from '../../../core/models/signerModel';
import { copyWith, type Changes } from '../../../core/bloc/record';

/**
 * An immutable record that begins empty and gains fields as the bloc merges replies into it.
 * Changes go through copyWith, which yields a new state and freezes the lists it is given. Empty
 * lists and nulls stand for "not loaded" as well as for a load that failed.
 */
export type VerifyDocumentState = {
  /**
   * Null until the summary arrives; the page draws no information block before that.
   */
  readonly documentDetailModel: DocumentDetailModel | null;
  /**
   * Set along with the signers of the attachment, not when loading starts.
   */
  readonly attachmentId: number | null;
  readonly isShowLoading: boolean;
  readonly isExpandableSignerAttachment: boolean;
  readonly isExpandableAttachment: boolean;
  readonly isExpandableSignerDocument: boolean;
  readonly isExpandableCcSigners: boolean;
  readonly isExpandableHistory: boolean;
  readonly signerAttachments: readonly SignerModel[];
  readonly signerDocuments: readonly SignerDocumentProgress[];
  readonly ccSigners: readonly SignerDocumentProgress[];
  readonly refDocuments: readonly RefDocumentModel[];
  readonly documentDetailAttachmentModels: readonly DocumentDetailAttachmentModel[];
  readonly documentDetailHistoryModels: readonly DocumentDetailHistoryModel[];
  /**
   * Filled only when the summary fails to load.
   */
  readonly errorMessage: string;
  /**
   * False until a configuration has been read, so the row does not appear and then vanish.
   */
  readonly isShowDigitalSignature: boolean;
};

/**
 * A new list field of the state has to be named here too, or copyWith would pass the caller's
 * array on without copying or freezing it.
 */
const listFields = [
  'signerAttachments',
  'signerDocuments',
  'ccSigners',
  'refDocuments',
  'documentDetailAttachmentModels',
  'documentDetailHistoryModels',
] as const;

export const VerifyDocumentState = {
  // A function, so each bloc gets its own object; the inner lists are frozen separately because
  // Object.freeze is shallow.
  initial: (): VerifyDocumentState =>
    Object.freeze({
      documentDetailModel: null,
      attachmentId: null,
      isShowLoading: true,
      isExpandableSignerAttachment: true,
      isExpandableAttachment: true,
      isExpandableSignerDocument: true,
      isExpandableCcSigners: true,
      isExpandableHistory: true,
      signerAttachments: Object.freeze([]),
      signerDocuments: Object.freeze([]),
      ccSigners: Object.freeze([]),
      refDocuments: Object.freeze([]),
      documentDetailAttachmentModels: Object.freeze([]),
      documentDetailHistoryModels: Object.freeze([]),
      errorMessage: '',
      isShowDigitalSignature: false,
    }),

  /** A copy with the changes; its lists are frozen copies, so no holder of the state can change them. */
  copyWith: (state: VerifyDocumentState, changes: Changes<VerifyDocumentState>): VerifyDocumentState => {
    // A shallow copy, so replacing the lists below leaves the caller's changes object as it was.
    const frozen: Record<string, unknown> = { ...changes };
    for (const field of listFields) {
      const list = changes[field];
      // Fields left out of the changes are skipped, while an empty list counts as a change and
      // replaces the old one. The spread comes first so that the caller's own array is not frozen.
      if (list !== undefined) frozen[field] = Object.freeze([...list]);
    }
    return copyWith(state, frozen as Changes<VerifyDocumentState>);
  },
};
