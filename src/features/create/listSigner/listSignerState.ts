// What the signer pickers draw: five directory tabs, the templates, the selection, the people never
// offered, and the progress of a reassignment.
import { copyWith } from '../../../core/bloc';
import {
  ListSignerType,
  SignerTabType,
  type TemplateSignerModel,
} from '../../../core/models/createSteps/createStepsModels';
import { checkExistAll, getUserId, type SignerModel } from '../../../core/models/signerModel';

/** One directory tab. */
export type ListSignerTabState = Readonly<{
  /** Only the `all` tab receives one: the title of that tab. */
  tenancyName: string;
  totalCount: number;
  signers: readonly SignerModel[];
  /** Why the tab's first page could not be loaded; null once a page has come. */
  loadFailure: string | null;
}>;

export const ListSignerTabState = {
  empty: Object.freeze({
    tenancyName: '',
    totalCount: 0,
    signers: Object.freeze([]),
    loadFailure: null,
  }) as ListSignerTabState,

  copyWith(tab: ListSignerTabState, changes: Partial<ListSignerTabState>): ListSignerTabState {
    return copyWith(tab, freezeLists(changes));
  },
};

export type ListSignerState = Readonly<{
  isShowTemplate: boolean;
  /** The tab shown, counted from 1. */
  activePage: number;
  /** As typed, not trimmed. */
  searchedText: string;
  allSignersState: ListSignerTabState;
  managementSignersState: ListSignerTabState;
  myDivisionSignersState: ListSignerTabState;
  vendorSignersState: ListSignerTabState;
  otherAffiliatesSignersState: ListSignerTabState;
  templateSignerModels: readonly TemplateSignerModel[];
  /** In the order chosen. */
  selectedSigner: readonly SignerModel[];
  /** Handed back by the Cancel button; nothing changes it. */
  privateMessage: string;
  shouldShowError: boolean;
  isCallAssignedSuccess: boolean;
  isShowLoadingView: boolean;
  errorMessage: string;
  assignedRequestId: number | undefined;
  signerType: ListSignerType;
  ignoreSigners: readonly SignerModel[];
}>;

export type ListSignerTabField =
  | 'allSignersState'
  | 'managementSignersState'
  | 'myDivisionSignersState'
  | 'vendorSignersState'
  | 'otherAffiliatesSignersState';

/** The group tabs (all but the template list), with the state field holding each one's rows. */
export const groupTabs: ReadonlyArray<readonly [SignerTabType, ListSignerTabField]> = [
  [SignerTabType.all, 'allSignersState'],
  [SignerTabType.management, 'managementSignersState'],
  [SignerTabType.myDivision, 'myDivisionSignersState'],
  [SignerTabType.vendor, 'vendorSignersState'],
  [SignerTabType.otherAffiliates, 'otherAffiliatesSignersState'],
];

/** The field of a tab's rows; the template tab has none. */
export function tabField(tab: SignerTabType): ListSignerTabField | undefined {
  return groupTabs.find(([t]) => t === tab)?.[1];
}

function freezeLists<T extends object>(changes: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    out[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
  }
  return out as T;
}

/** Two entries are the same person when their user ids (`userId`, else `id`, else -1) are equal. */
export function isSamePerson(a: SignerModel, b: SignerModel): boolean {
  return getUserId(a) === getUserId(b);
}

export const ListSignerState = {
  initial(isShowTemplate: boolean): ListSignerState {
    return Object.freeze({
      isShowTemplate,
      activePage: 1,
      searchedText: '',
      allSignersState: ListSignerTabState.empty,
      managementSignersState: ListSignerTabState.empty,
      myDivisionSignersState: ListSignerTabState.empty,
      vendorSignersState: ListSignerTabState.empty,
      otherAffiliatesSignersState: ListSignerTabState.empty,
      templateSignerModels: Object.freeze([]),
      selectedSigner: Object.freeze([]),
      privateMessage: '',
      shouldShowError: false,
      isCallAssignedSuccess: false,
      isShowLoadingView: false,
      errorMessage: '',
      assignedRequestId: undefined,
      signerType: ListSignerType.reAssign,
      ignoreSigners: Object.freeze([]),
    });
  },

  /** A copy; an omitted change keeps the old value, `null` clears the request id. */
  copyWith(
    state: ListSignerState,
    changes: {
      readonly [K in keyof ListSignerState]?: K extends 'assignedRequestId'
        ? number | null
        : ListSignerState[K];
    },
  ): ListSignerState {
    const { assignedRequestId, ...rest } = changes;
    const next = copyWith(state, freezeLists(rest));
    return assignedRequestId === null
      ? Object.freeze({ ...next, assignedRequestId: undefined })
      : assignedRequestId === undefined
        ? next
        : Object.freeze({ ...next, assignedRequestId });
  },

  /** The rows a tab holds (the template tab falls back to `all`). */
  tabState(state: ListSignerState, tab: SignerTabType): ListSignerTabState {
    return state[tabField(tab) ?? 'allSignersState'];
  },

  /** The tabs of the single-select page. */
  getTabs(state: ListSignerState): SignerTabType[] {
    const tabs: SignerTabType[] = [SignerTabType.all, SignerTabType.management, SignerTabType.myDivision];
    if (state.signerType === ListSignerType.share || state.signerType === ListSignerType.transfer) {
      tabs.push(SignerTabType.otherAffiliates);
    }
    return tabs;
  },

  /** Whether the lists may offer `signer`: nobody of the ignore list is the same person. */
  inNotInIgnoreSigner(state: ListSignerState, signer: SignerModel): boolean {
    return !state.ignoreSigners.some((ignored) => isSamePerson(ignored, signer));
  },

  /** The rows of a tab that the pages show. */
  shownRows(state: ListSignerState, tab: SignerTabType): SignerModel[] {
    return ListSignerState.tabState(state, tab).signers.filter((s) =>
      ListSignerState.inNotInIgnoreSigner(state, s),
    );
  },

  isSelected(state: ListSignerState, signer: SignerModel): boolean {
    return state.selectedSigner.some((s) => isSamePerson(s, signer));
  },

  /** Whether every shown row of the tab is selected (true for a tab showing nobody). */
  isAllSelected(state: ListSignerState, tab: SignerTabType): boolean {
    return checkExistAll(ListSignerState.shownRows(state, tab), state.selectedSigner);
  },

  /** Whether the tab has every row the service announced. */
  isComplete(state: ListSignerState, tab: SignerTabType): boolean {
    const t = ListSignerState.tabState(state, tab);
    return t.signers.length >= t.totalCount;
  },
};
