// The state holder of the category sheet: the offered categories filtered by the typed text, and
// the ticked ones in the order they were ticked (the request's own first). A tap ends the search.
import { Bloc } from '../../../core/bloc';
import type { UMarkCategory } from '../../../core/models/referenceModels';

/**
 * `categories` is what the current search leaves visible, while `selectedCategories` is kept apart
 * from it, so a ticked category hidden by the search stays ticked.
 */
export type UMarkCreateDocumentCategoryListState = Readonly<{
  searchedText: string;
  categories: readonly UMarkCategory[];
  selectedCategories: readonly UMarkCategory[];
}>;

export abstract class UMarkCreateDocumentCategoryListEvent {}

export class UMarkCreateDocumentCategoryLoadDataListEvent extends UMarkCreateDocumentCategoryListEvent {}

export class UMarkCreateDocumentCategorySearchTypingListEvent extends UMarkCreateDocumentCategoryListEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UMarkCreateDocumentCategoryTapItemEvent extends UMarkCreateDocumentCategoryListEvent {
  constructor(readonly category: UMarkCategory) {
    super();
  }
}

/**
 * Compares ids because the request's categories can be other objects than the offered ones.
 */
export const isTicked = (state: UMarkCreateDocumentCategoryListState, category: UMarkCategory): boolean =>
  state.selectedCategories.some((c) => c.id === category.id);

export class UMarkCreateDocumentCategoryListBloc extends Bloc<
  UMarkCreateDocumentCategoryListEvent,
  UMarkCreateDocumentCategoryListState
> {
  constructor(
    private readonly offered: readonly UMarkCategory[],
    private readonly chosen: readonly UMarkCategory[],
  ) {
    // Starts empty because `this` cannot be read before `super` returns; the load event at the end
    // of the constructor fills the lists.
    super(Object.freeze({ searchedText: '', categories: [], selectedCategories: [] }));
    this.on(UMarkCreateDocumentCategoryLoadDataListEvent, (_e, emit) =>
      emit({ ...this.state, categories: this.offered, selectedCategories: this.chosen }),
    );
    this.on(UMarkCreateDocumentCategorySearchTypingListEvent, (e, emit) => {
      const text = e.text.toLowerCase();
      // Filters the full offered list, not the one on show, so deleting a letter brings back
      // entries that the longer text had hidden.
      const categories =
        text === '' ? this.offered : this.offered.filter((c) => c.localName.toLowerCase().includes(text));
      emit({ ...this.state, categories, searchedText: e.text });
    });
    this.on(UMarkCreateDocumentCategoryTapItemEvent, (e, emit) => {
      const ticked = this.state.selectedCategories;
      // A tap on a ticked id removes it; any other category goes to the end. With 3 ticked,
      // tapping 4 gives [3, 4], and tapping 3 then gives [4]. Both branches build a new array,
      // leaving the previous state and the `chosen` list untouched.
      const selectedCategories = ticked.some((c) => c.id === e.category.id)
        ? ticked.filter((c) => c.id !== e.category.id)
        : [...ticked, e.category];
      emit({ searchedText: '', categories: this.offered, selectedCategories });
    });
    // Has to follow the registrations above, so that the load event finds its handler.
    this.add(new UMarkCreateDocumentCategoryLoadDataListEvent());
  }

  // Every new state rebuilds the sheet, so that the search box follows `searchedText`.
  protected override isSameState(
    a: UMarkCreateDocumentCategoryListState,
    b: UMarkCreateDocumentCategoryListState,
  ) {
    return a === b;
  }
}
