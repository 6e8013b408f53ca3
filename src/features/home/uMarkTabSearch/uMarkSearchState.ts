// The states of the search page: the text and division (`UMarkSearchDataState`) and the results
// with their ticks (`UMarkSearchAllState`). Neither has value equality: every state is delivered.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { SearchAllListModel, type DivisionModel } from '../../../core/models/home/homeModels';

export const SearchTabType = { originalSearch: 'originalSearch', addRef: 'addRef' } as const;
export type SearchTabType = (typeof SearchTabType)[keyof typeof SearchTabType];

/** The kind of search; only `all` exists, sent as 0. */
export type UMarkSearchTabType = 'all';

export class UMarkSearchDataState {
  constructor(
    readonly searchedText: string,
    readonly tabType: SearchTabType,
    readonly requestId: number | undefined,
    readonly filterDivision: readonly DivisionModel[],
    readonly searchedType: UMarkSearchTabType = 'all',
  ) {}

  copyWith(changes: {
    filterDivision?: readonly DivisionModel[];
    searchedText?: string;
  }): UMarkSearchDataState {
    return new UMarkSearchDataState(
      changes.searchedText ?? this.searchedText,
      this.tabType,
      this.requestId,
      changes.filterDivision ?? this.filterDivision,
    );
  }
}

export class UMarkSearchAllState {
  constructor(
    readonly dataSearch: SearchAllListModel = SearchAllListModel.empty,
    readonly isFirstLoad: boolean = true,
    /** A failed search to tell once (the page shows it in a snack bar); '' when there is none. */
    readonly errorText: string = '',
  ) {}

  copyWith(changes: {
    dataSearch?: SearchAllListModel;
    isFirstLoad?: boolean;
    errorText?: string;
  }): UMarkSearchAllState {
    return new UMarkSearchAllState(
      changes.dataSearch ?? this.dataSearch,
      changes.isFirstLoad ?? this.isFirstLoad,
      changes.errorText ?? this.errorText,
    );
  }
}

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
