// The dashboard's state. It has no value equality: every state published is a new object and is
// delivered, so that the one-shot states reach the screen even when their values repeat. The
// one-shot states carry a `kind` of their own; a copy is always a plain data state again.
import { copyWith, record, type Changes } from '../../../core/bloc/record';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { RequestTotalModel } from '../../../core/models/home/homeModels';
import type { UMarkTrackingModel } from '../../../core/models/umarkTrackingModel';
import type { UserProfileModel } from '../../../core/models/userProfileModel';

export interface HomeStateFields {
  readonly userProfileModel: UserProfileModel;
  /** The counters; null until the service or the device copy has told them. */
  readonly uMarkTrackingModel: UMarkTrackingModel | null;
  /** The recent requests; null until the service or the device copy has told them. */
  readonly documentModels: readonly DocumentRequestModel[] | null;
  /** The success alert to show once. */
  readonly messageAlert?: string;
  /** True in exactly one published state per alert. */
  readonly isShowMessageAlert: boolean;
  /** The server's total of recent requests, from the last page fetched. */
  readonly totalHomeCount: number;
  readonly noInternet: boolean;
  /** Why a row action failed or was refused, shown once. */
  readonly failureAlert?: string;
  /** True in exactly one published state per failure. */
  readonly isShowFailureAlert: boolean;
}

/** The first state, and every copy made since. */
export type HomeDataState = HomeStateFields & { readonly kind: 'initial' | 'data' };
/** The one-shot states the screen reacts to; they carry no alert. */
export type HomeListenerState =
  | (HomeStateFields & { readonly kind: 'showLoading' | 'hideLoading' })
  | (HomeStateFields & { readonly kind: 'error'; readonly message: string })
  | (HomeStateFields & { readonly kind: 'requestTotal'; readonly requestTotalModel: RequestTotalModel });
export type HomeState = HomeDataState | HomeListenerState;

const initialFields: HomeStateFields = {
  userProfileModel: {},
  // Not zeros and no rows: while the first load runs the dashboard shows that it loads, not that
  // nothing waits.
  uMarkTrackingModel: null,
  documentModels: null,
  isShowMessageAlert: false,
  totalHomeCount: 0,
  noInternet: false,
  isShowFailureAlert: false,
};

function fieldsOf(state: HomeState): HomeStateFields {
  return {
    userProfileModel: state.userProfileModel,
    uMarkTrackingModel: state.uMarkTrackingModel,
    documentModels: state.documentModels,
    messageAlert: state.messageAlert,
    isShowMessageAlert: state.isShowMessageAlert,
    totalHomeCount: state.totalHomeCount,
    noInternet: state.noInternet,
    failureAlert: state.failureAlert,
    isShowFailureAlert: state.isShowFailureAlert,
  };
}

/** The fields a one-shot state keeps of `from`: everything but the alerts. */
function quiet(from: HomeState): HomeStateFields {
  return {
    ...fieldsOf(from),
    messageAlert: undefined,
    isShowMessageAlert: false,
    failureAlert: undefined,
    isShowFailureAlert: false,
  };
}

export const HomeState = {
  initial: (): HomeState => record({ kind: 'initial', ...initialFields }),

  /** A plain state with `changes`; an omitted change keeps the old value. */
  copyWith: (state: HomeState, changes: Changes<HomeStateFields>): HomeState =>
    copyWith<HomeDataState>({ kind: 'data', ...fieldsOf(state) }, changes),

  showLoading: (from: HomeState): HomeState => record({ kind: 'showLoading', ...quiet(from) }),
  hideLoading: (from: HomeState): HomeState => record({ kind: 'hideLoading', ...quiet(from) }),
  error: (from: HomeState, message: string): HomeState => record({ kind: 'error', ...quiet(from), message }),
  requestTotal: (from: HomeState, requestTotalModel: RequestTotalModel): HomeState =>
    record({ kind: 'requestTotal', ...quiet(from), requestTotalModel }),

  isListener: (state: HomeState): state is HomeListenerState =>
    state.kind !== 'initial' && state.kind !== 'data',
};
