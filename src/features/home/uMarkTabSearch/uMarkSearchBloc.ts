// The search page's text and chosen division.
import { Bloc } from '../../../core/bloc';
import {
  UMarkSearchTypingEvent,
  UMarkSelectDivisionSearchEvent,
  type UMarkSearchEvent,
} from './uMarkSearchEvent';
import { UMarkSearchDataState, type SearchTabType } from './uMarkSearchState';

export class UMarkSearchBloc extends Bloc<UMarkSearchEvent, UMarkSearchDataState> {
  constructor({ tabType, requestId }: { readonly tabType: SearchTabType; readonly requestId?: number }) {
    super(new UMarkSearchDataState('', tabType, requestId, []));
    this.on(UMarkSearchTypingEvent, (event, emit) => emit(this.state.copyWith({ searchedText: event.text })));
    this.on(UMarkSelectDivisionSearchEvent, (event, emit) => {
      emit(this.state.copyWith({ filterDivision: event.divisions }));
      emit(this.state.copyWith({ searchedText: this.state.searchedText }));
    });
  }

  protected override isSameState(a: UMarkSearchDataState, b: UMarkSearchDataState): boolean {
    return a === b;
  }
}
