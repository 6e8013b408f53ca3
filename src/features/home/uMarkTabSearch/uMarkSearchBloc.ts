// The search page's text and chosen division.
import { Bloc, copyWith } from '../../../core/bloc';
import {
  UMarkSearchTypingEvent,
  UMarkSelectDivisionSearchEvent,
  type UMarkSearchEvent,
} from './uMarkSearchEvent';
import { UMarkSearchDataState, type SearchTabType } from './uMarkSearchState';

export class UMarkSearchBloc extends Bloc<UMarkSearchEvent, UMarkSearchDataState> {
  constructor({ tabType, requestId }: { readonly tabType: SearchTabType; readonly requestId?: number }) {
    // A missing `requestId` is stored as null, the state's value for no request.
    super(UMarkSearchDataState.initial(tabType, requestId ?? null));
    this.on(UMarkSearchTypingEvent, (event, emit) =>
      emit(copyWith(this.state, { searchedText: event.text })),
    );
    this.on(UMarkSelectDivisionSearchEvent, (event, emit) => {
      // The new list replaces the old one, so an empty list removes the filter.
      emit(copyWith(this.state, { filterDivision: event.divisions }));
      emit(copyWith(this.state, { searchedText: this.state.searchedText }));
    });
  }

  /**
   * Compares by identity, so a copy with equal contents still counts as a new state. The page
   * watches the text and the division id, so such a copy starts no second search.
   */
  protected override isSameState(a: UMarkSearchDataState, b: UMarkSearchDataState): boolean {
    return a === b;
  }
}
