// The states of the search page: the text and division (`UMarkSearchDataState`) and the results
// with their ticks (`UMarkSearchAllState`), frozen records copied with the core `copyWith`. Neither
// has value equality: every state is delivered.
import { record } from '../../../core/bloc';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { SearchAllListModel, type DivisionModel } from '../../../core/models/home/homeModels';

export const SearchTabType = { originalSearch: 'originalSearch', addRef: 'addRef' } as const;
export type SearchTabType = (typeof SearchTabType)[keyof typeof SearchTabType];

/** The kind of search; only `all` exists, sent as 0. */
export type UMarkSearchTabType = 'all';

export type UMarkSearchDataState = Readonly<{
  searchedText: string;
  tabType: SearchTabType;
  /** The request the picked references are for (picking mode); null in search mode. */
  requestId: number | null;
  filterDivision: readonly DivisionModel[];
  searchedType: UMarkSearchTabType;
}>;

export const UMarkSearchDataState = {
  initial(tabType: SearchTabType, requestId: number | null): UMarkSearchDataState {
    return record({ searchedText: '', tabType, requestId, filterDivision: [], searchedType: 'all' });
  },
};

export type UMarkSearchAllState = Readonly<{
  dataSearch: SearchAllListModel;
  isFirstLoad: boolean;
  /** A failed search to tell once (the page shows it in a snack bar); '' when there is none. */
  errorText: string;
}>;

export const UMarkSearchAllState = {
  initial: record<UMarkSearchAllState>({
    dataSearch: SearchAllListModel.empty,
    isFirstLoad: true,
    errorText: '',
  }),
};

export const isTicked = (request: DocumentRequestModel): boolean => request.isSelected === true;

export const UMarkSearchAllStateX = {
  /** False until the first reply; then whether no group holds a request. */
  isEmptyData(state: UMarkSearchAllState): boolean {
    if (state.isFirstLoad) return false;
    return state.dataSearch.items.every((group) => group.listRequest.length === 0);
  },
  /**
   * The ticked requests, group by group and row by row. A request listed in several groups is
   * ticked in all of them but handed back once, where it first shows.
   */
  selectedList(state: UMarkSearchAllState): readonly DocumentRequestModel[] {
    const seen = new Set<unknown>();
    const picked: DocumentRequestModel[] = [];
    for (const group of state.dataSearch.items)
      for (const request of group.listRequest) {
        if (!isTicked(request)) continue;
        const key = request.requestId ?? request;
        if (seen.has(key)) continue;
        seen.add(key);
        picked.push(request);
      }
    return picked;
  },
};
