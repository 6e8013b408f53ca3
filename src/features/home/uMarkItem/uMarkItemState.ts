// The details one request-list row loads before an action that needs them.
import { record } from '../../../core/bloc';
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import type { SignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';

/**
 * Holds what one row has loaded so far, together with the loading flag and the action that waits
 * for the data. `initial` is the starting record, with no summary, empty lists and loading off.
 * The bloc replaces fields on a copy of the current state as replies arrive, so during a load some
 * fields can be filled while others still have their earlier value.
 */
export type UMarkItemState = {
  /**
   * Null until a summary has arrived; a failed fetch leaves the earlier value in place.
   */
  readonly documentDetail: DocumentDetailModel | null;
  /**
   * An empty list may mean that there are no signers or that their fetch has not succeeded; the
   * bloc's `lastLoadFailed` tells the two apart once the load has ended.
   */
  readonly signerList: readonly SignerDocumentProgress[];
  readonly ccList: readonly SignerDocumentProgress[];
  readonly attachmentsList: readonly DocumentDetailAttachmentModel[];
  readonly activitiesList: readonly DocumentDetailHistoryModel[];
  readonly shouldShowLoading: boolean;
  readonly shouldShowError: boolean;
  readonly errorText: string;
  /** The action waiting for the load. */
  readonly loadingAction: UMarkSliderAction;
};

/**
 * `loadingAction` must hold some action, so it says `viewHistory` before any load; the bloc sets
 * the real one when a load starts.
 */
export const UMarkItemState = {
  initial: record<UMarkItemState>({
    documentDetail: null,
    signerList: [],
    ccList: [],
    attachmentsList: [],
    activitiesList: [],
    shouldShowLoading: false,
    shouldShowError: false,
    errorText: '',
    loadingAction: 'viewHistory',
  }),
};
