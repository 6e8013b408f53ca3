// The division filter: every division fetched once, narrowed by a keyword, one of them chosen.
import { Bloc, record } from '../../../core/bloc';
import type { DivisionModel } from '../../../core/models/home/homeModels';
import {
  UMarkSearchDivisionSuggestionRestApi,
  type UMarkSearchDivisionSuggestionProvider,
} from './uMarkFilterDivisionRestApi';

/**
 * Both lists carry the selection marks, so a change of choice has to be written to both; otherwise
 * the mark would be lost or come back when the keyword changes.
 */
export type UMarkFilterDivisionState = {
  /** The divisions shown, after the keyword. */
  readonly filterDivision: readonly DivisionModel[];
  /** Every division as fetched, with the choice marks. */
  readonly allDivision: readonly DivisionModel[];
};

/**
 * The page builds its events through these factories, while the bloc registers its handlers by the
 * subclasses they return.
 */
export abstract class UMarkFilterDivisionEvent {
  static search(keyword: string) {
    return new UMarkFilterDivisionSearch(keyword);
  }
  static selected(division: DivisionModel) {
    return new UMarkFilterDivisionSelected(division);
  }
}
export class UMarkFilterDivisionSearch extends UMarkFilterDivisionEvent {
  constructor(readonly keyword: string) {
    super();
  }
}
export class UMarkFilterDivisionSelected extends UMarkFilterDivisionEvent {
  constructor(readonly division: DivisionModel) {
    super();
  }
}

export class UMarkFilterDivisionBloc extends Bloc<UMarkFilterDivisionEvent, UMarkFilterDivisionState> {
  constructor(options: {
    /** The divisions already chosen on the search page. */
    readonly chosen: readonly DivisionModel[];
    /**
     * Left out by the page, which then uses the REST service; a test can pass its own.
     */
    readonly provider?: UMarkSearchDivisionSuggestionProvider;
  }) {
    super(record<UMarkFilterDivisionState>({ filterDivision: [], allDivision: [] }));
    const { chosen, provider = new UMarkSearchDivisionSuggestionRestApi() } = options;
    const chosenIds = new Set(chosen.map((d) => d.id));
    this.on(UMarkFilterDivisionSearch, async (event, emit) => {
      // A filled allDivision means the fetch is done, and the keyword is matched locally and
      // without regard to case: "NOR" finds "Sales North". An empty one sends the event to the
      // service instead.
      if (this.state.allDivision.length > 0) {
        const keyword = event.keyword.toLowerCase();
        emit({
          ...this.state,
          filterDivision: this.state.allDivision.filter((d) => d.name.toLowerCase().includes(keyword)),
        });
        return;
      }
      let fetched: readonly DivisionModel[];
      try {
        fetched = await provider.getAllDivision();
      } catch {
        // A failed fetch emits nothing, so allDivision stays empty and the next search event tries
        // again.
        return;
      }
      // chosenIds matters only here; from then on the marks live in the state.
      const marked = fetched.map((d) => ({ ...d, isSelected: chosenIds.has(d.id) }));
      emit({ filterDivision: marked, allDivision: marked });
    });
    this.on(UMarkFilterDivisionSelected, (event, emit) => {
      // Marks by id and clears the others, which keeps the choice single. Tapping the chosen row
      // again leaves it chosen.
      const mark = (list: readonly DivisionModel[]) =>
        list.map((d) => ({ ...d, isSelected: d.id === event.division.id }));
      emit({ filterDivision: mark(this.state.filterDivision), allDivision: mark(this.state.allDivision) });
    });
    // Starts the first fetch as soon as the bloc exists, after both handlers have been registered.
    this.add(UMarkFilterDivisionEvent.search(''));
  }
}
