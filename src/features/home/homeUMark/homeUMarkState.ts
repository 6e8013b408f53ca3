// The state of the request lists: three tabs of paged rows with their totals, the counters, the
// filter, the selection and the one-shot sheets.
import { copyWith, record } from '../../../core/bloc';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { UMarkTab } from '../../../core/models/home/homeEnums';
import type { SystemModel, UMarkDocumentStatus } from '../../../core/models/referenceModels';
import type { UMarkTrackingModel } from '../../../core/models/umarkTrackingModel';
import type { RequestTypeId } from '../../../core/network/targetApi/targetApi';

export type HomeUMarkState = {
  readonly selectedTab: UMarkTab;
  readonly actionRequiredModels: readonly DocumentRequestModel[];
  readonly totalActionRequiredModels: number;
  readonly waitingOtherModels: readonly DocumentRequestModel[];
  readonly totalWaitingOtherModels: number;
  readonly followUpModels: readonly DocumentRequestModel[];
  readonly totalFollowUpModels: number;
  readonly selectedModels: readonly DocumentRequestModel[];
  readonly allStatuses: readonly UMarkDocumentStatus[];
  readonly allSystems: readonly SystemModel[];
  readonly isMultipleSelection: boolean;
  /** null: no system filter. */
  readonly selectedSystem: SystemModel | null;
  /** null: no status filter. */
  readonly selectedStatus: UMarkDocumentStatus | null;
  readonly shouldShowError: boolean;
  readonly errorMessage: string;
  readonly isShowFilteredView: boolean;
  readonly isShowFilteredNavigationView: boolean;
  readonly isShowMessageAlert: boolean;
  readonly messageAlert: string;
  /** null: the counters are not loaded. */
  readonly uMarkTrackingModel: UMarkTrackingModel | null;
  /** A row action failed or was refused: the page shows `failureAlert` once, when this turns true. */
  readonly isShowFailureAlert: boolean;
  readonly failureAlert: string;
  /** The tabs whose last load of the first page failed: their empty list is no "no documents". */
  readonly failedTabs: readonly UMarkTab[];
};

type ListField = 'actionRequiredModels' | 'waitingOtherModels' | 'followUpModels';
type TotalField = 'totalActionRequiredModels' | 'totalWaitingOtherModels' | 'totalFollowUpModels';

/** Where each tab keeps its rows and total, and the type of request list it asks for. */
export const tabLists: Readonly<
  Record<UMarkTab, { readonly list: ListField; readonly total: TotalField; readonly typeId: RequestTypeId }>
> = {
  actionRequired: { list: 'actionRequiredModels', total: 'totalActionRequiredModels', typeId: 1 },
  waitingForOthers: { list: 'waitingOtherModels', total: 'totalWaitingOtherModels', typeId: 2 },
  followUp: { list: 'followUpModels', total: 'totalFollowUpModels', typeId: 3 },
};

/** The tabs in the order they load and show. */
export const tabOrder: readonly UMarkTab[] = [
  UMarkTab.actionRequired,
  UMarkTab.waitingForOthers,
  UMarkTab.followUp,
];

const initial: HomeUMarkState = record({
  selectedTab: UMarkTab.actionRequired,
  actionRequiredModels: [],
  totalActionRequiredModels: 0,
  waitingOtherModels: [],
  totalWaitingOtherModels: 0,
  followUpModels: [],
  totalFollowUpModels: 0,
  selectedModels: [],
  allStatuses: [],
  allSystems: [],
  isMultipleSelection: false,
  selectedSystem: null,
  selectedStatus: null,
  shouldShowError: false,
  errorMessage: '',
  isShowFilteredView: false,
  isShowFilteredNavigationView: false,
  isShowMessageAlert: false,
  messageAlert: '',
  uMarkTrackingModel: null,
  isShowFailureAlert: false,
  failureAlert: '',
  failedTabs: [],
});

const hasId = (id: number | undefined) => (row: DocumentRequestModel) => row.requestId === id;

export const HomeUMarkState = {
  initial,

  /** A copy with `changes`; an omitted field keeps its value, null sets a filter or the counters to none. */
  copyWith(state: HomeUMarkState, changes: Partial<HomeUMarkState>): HomeUMarkState {
    return copyWith(state, changes);
  },
};

/** The queries the page and the rows ask of the state. */
export const HomeUMarkStateX = {
  getRequests(state: HomeUMarkState, tab: UMarkTab): readonly DocumentRequestModel[] {
    return state[tabLists[tab].list];
  },

  getTotal(state: HomeUMarkState, tab: UMarkTab): number {
    return state[tabLists[tab].total];
  },

  /** The rows held: the skip count of the next page. */
  getSkipCount(state: HomeUMarkState, tab: UMarkTab): number {
    return HomeUMarkStateX.getRequests(state, tab).length;
  },

  /** Every row of the tab is loaded (an empty tab with total 0 too). */
  isFinish(state: HomeUMarkState, tab: UMarkTab): boolean {
    return HomeUMarkStateX.getSkipCount(state, tab) >= HomeUMarkStateX.getTotal(state, tab);
  },

  /** The tab's last load of its first page failed. */
  hasFailed(state: HomeUMarkState, tab: UMarkTab): boolean {
    return state.failedTabs.includes(tab);
  },

  isSelected(state: HomeUMarkState, request: DocumentRequestModel): boolean {
    return state.selectedModels.some(hasId(request.requestId));
  },

  /** Every row of the tab is selected (true for an empty tab). */
  isSelectedAll(state: HomeUMarkState, tab: UMarkTab): boolean {
    const selected = new Set(state.selectedModels.map((r) => r.requestId));
    return HomeUMarkStateX.getRequests(state, tab).every((r) => selected.has(r.requestId));
  },
};
