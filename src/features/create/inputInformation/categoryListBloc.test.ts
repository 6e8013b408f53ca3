/*
 * Drives the category sheet's state holder through its events and checks the state it leaves: the
 * opening content, the search, and the taps that tick and untick. Each case builds a fresh bloc
 * from the same four offered categories and reads `bloc.state` straight after `add`, so the
 * handlers have to emit synchronously.
 */
import type { UMarkCategory } from '../../../core/models/referenceModels';
import {
  UMarkCreateDocumentCategoryListBloc,
  UMarkCreateDocumentCategorySearchTypingListEvent,
  UMarkCreateDocumentCategoryTapItemEvent,
  isTicked,
} from './categoryListBloc';

const category = (id: number, localName: string, internationalName = ''): UMarkCategory => ({
  id,
  code: `C${id}`,
  localName,
  internationalName,
  localDescription: '',
  internationalDescription: '',
  isMandatory: false,
});

/**
 * "ab" sits inside "Lab" and "Cab" but not in "Capital", so a match on initials would fail here.
 * Only the second entry's international name holds "about", which is why that search expects no
 * result.
 */
const offered = [
  category(1, 'Capital expenditure'),
  category(2, 'สัญญา', 'Contract about'),
  category(3, 'Lab equipment'),
  category(4, 'Cab fares'),
];

describe('the category sheet', () => {
  it('opens with every offered category and the request’s own ticked', () => {
    const bloc = new UMarkCreateDocumentCategoryListBloc(offered, [category(3, 'Lab equipment')]);
    expect(bloc.state.categories).toEqual(offered);
    expect(bloc.state.categories.map((c) => isTicked(bloc.state, c))).toEqual([false, false, true, false]);
  });

  it.each([
    ['ab', ['Lab equipment', 'Cab fares']],
    ['AB', ['Lab equipment', 'Cab fares']],
    ['about', []],
    ['', ['Capital expenditure', 'สัญญา', 'Lab equipment', 'Cab fares']],
  ])('searching %j shows the local names containing it, in any case', (text, names) => {
    const bloc = new UMarkCreateDocumentCategoryListBloc(offered, []);
    bloc.add(new UMarkCreateDocumentCategorySearchTypingListEvent(text));
    expect(bloc.state.categories.map((c) => c.localName)).toEqual(names);
  });

  it('a tap ends the search; ticks keep the request’s first, then the tap order; a copy with the same id unticks', () => {
    const bloc = new UMarkCreateDocumentCategoryListBloc(offered, [category(3, 'Lab equipment')]);
    bloc.add(new UMarkCreateDocumentCategorySearchTypingListEvent('cab'));
    bloc.add(new UMarkCreateDocumentCategoryTapItemEvent(offered[3]!));
    expect(bloc.state.searchedText).toBe('');
    expect(bloc.state.categories).toEqual(offered);
    bloc.add(new UMarkCreateDocumentCategoryTapItemEvent(offered[0]!));
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual([3, 4, 1]);
    // The spread makes a new object that shares only the id 3, so this tap unticks only when ids
    // are compared, not references: [3, 4, 1] becomes [4, 1].
    bloc.add(new UMarkCreateDocumentCategoryTapItemEvent({ ...offered[2]! }));
    expect(bloc.state.selectedCategories.map((c) => c.id)).toEqual([4, 1]);
  });
});
