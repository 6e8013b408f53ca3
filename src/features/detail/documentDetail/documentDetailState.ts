// The state of one request's detail screen.
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentModel,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from '../../../core/models/detail/detailTabModels';
import type { SignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { copyWith, equals, type Changes } from '../../../core/bloc';

/**
 * Holds what the detail screen shows as one read-only value, and builds, changes and compares such
 * values. A state starts with initial() and is followed by new ones from copyWith; both pass
 * through freeze, so a change always yields a new object with new lists. The type and the object
 * share one name, so one import brings both.
 */
export type DocumentDetailState = Readonly<{
  documentDetail: DocumentDetailModel | null;
  shouldShowLoading: boolean;
  shouldShowError: boolean;
  errorText: string;
  selectedTabIndex: number;
  signerList: readonly SignerDocumentProgress[];
  ccList: readonly SignerDocumentProgress[];
  attachmentsList: readonly DocumentDetailAttachmentModel[];
  activitiesList: readonly DocumentDetailHistoryModel[];
  commentsList: readonly DocumentDetailCommentModel[];
  refDocumentModels: readonly RefDocumentModel[];
  totalUnreadComment: number;
  shouldPublicComment: boolean;
  isKeyboardVisible: boolean;
  toastString: string | null;
  isExpandCcList: boolean;
  shouldPop: boolean;
  deleteActionSuccess: boolean;
  isShowDigitalSignature: boolean;
}>;

/**
 * A list field added to the state must be named here too, or its array stays unfrozen and shared
 * with whoever passed it in.
 */
const listFields = [
  'signerList',
  'ccList',
  'attachmentsList',
  'activitiesList',
  'commentsList',
  'refDocumentModels',
] as const;

export type DocumentDetailStateChanges = Changes<DocumentDetailState>;

/**
 * Writes into its argument, so that must be a fresh, unfrozen object. The freeze is shallow: the
 * rows inside the lists and documentDetail are not frozen here.
 */
function freeze(state: {
  -readonly [K in keyof DocumentDetailState]: DocumentDetailState[K];
}): DocumentDetailState {
  for (const f of listFields) (state as Record<string, unknown>)[f] = Object.freeze([...state[f]]);
  return Object.freeze(state);
}

export const DocumentDetailState = {
  initial(): DocumentDetailState {
    return freeze({
      documentDetail: null,
      shouldShowLoading: false,
      shouldShowError: false,
      errorText: '',
      selectedTabIndex: 0,
      signerList: [],
      ccList: [],
      attachmentsList: [],
      activitiesList: [],
      commentsList: [],
      refDocumentModels: [],
      totalUnreadComment: 0,
      shouldPublicComment: true,
      isKeyboardVisible: false,
      toastString: null,
      isExpandCcList: true,
      shouldPop: false,
      deleteActionSuccess: false,
      isShowDigitalSignature: false,
    });
  },

  copyWith(state: DocumentDetailState, changes: DocumentDetailStateChanges): DocumentDetailState {
    // The spread gives freeze a new object to write to; assigning the lists on a frozen state
    // would throw.
    return freeze({ ...copyWith(state, changes) });
  },

  /**
   * Value equality over every field, lists element by element; a signer row equals only itself,
   * so a reload with the same signers still counts as a change.
   */
  equals(a: DocumentDetailState, b: DocumentDetailState): boolean {
    // Compares rows by identity and position. Comparing the arrays themselves would not do,
    // because freeze copies them for each new state.
    const sameRows = (x: readonly unknown[], y: readonly unknown[]) =>
      x.length === y.length && x.every((row, i) => row === y[i]);
    if (!sameRows(a.signerList, b.signerList) || !sameRows(a.ccList, b.ccList)) return false;
    // Both signer lists are known to match here, so they are blanked to keep them out of the
    // general comparison.
    return equals({ ...a, signerList: [], ccList: [] }, { ...b, signerList: [], ccList: [] });
  },
};
