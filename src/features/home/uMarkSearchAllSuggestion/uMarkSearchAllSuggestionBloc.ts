// The search page's suggestions: the signers and keywords the user searched for lately, kept by the
// company service. Both lists load at once; whichever arrives first shows first.
import { Bloc, copyWith, record, type Changes } from '../../../core/bloc';
import type { SearchKeywordModel, SearchSignerModel } from '../../../core/models/home/homeModels';
import {
  UMarkSearchAllSuggestionRestApi,
  type UMarkSearchAllSuggestionProvider,
} from './uMarkSearchAllSuggestionRestApi';

type SuggestionLists = {
  readonly keywordSuggestions: readonly SearchKeywordModel[];
  readonly signerSuggestions: readonly SearchSignerModel[];
};

/**
 * The lists, and the markers around a load (`showLoading`, `hideLoading`): they carry the lists and
 * change nothing on screen. A copy is a plain `data` state.
 */
export type UMarkSearchAllSuggestionState = SuggestionLists & {
  readonly kind: 'data' | 'showLoading' | 'hideLoading';
};

export const UMarkSearchAllSuggestionState = {
  initial: (): UMarkSearchAllSuggestionState =>
    record({ kind: 'data', keywordSuggestions: [], signerSuggestions: [] }),
  copyWith: (
    state: UMarkSearchAllSuggestionState,
    changes: Changes<SuggestionLists>,
  ): UMarkSearchAllSuggestionState => copyWith(state, { ...changes, kind: 'data' }),
  marker: (
    state: UMarkSearchAllSuggestionState,
    kind: 'showLoading' | 'hideLoading',
  ): UMarkSearchAllSuggestionState => copyWith(state, { kind }),
};

export class UMarkSearchAllSuggestionLoadDataEvent {}

export class UMarkSearchAllSuggestionBloc extends Bloc<
  UMarkSearchAllSuggestionLoadDataEvent,
  UMarkSearchAllSuggestionState
> {
  private readonly provider: UMarkSearchAllSuggestionProvider;

  constructor(options: { readonly provider?: UMarkSearchAllSuggestionProvider } = {}) {
    super(UMarkSearchAllSuggestionState.initial());
    this.provider = options.provider ?? new UMarkSearchAllSuggestionRestApi();
    this.on(UMarkSearchAllSuggestionLoadDataEvent, async (_event, emit) => {
      emit(UMarkSearchAllSuggestionState.marker(this.state, 'showLoading'));
      const signers = this.provider.getAllSuggestionSigners().then((list) => {
        emit(UMarkSearchAllSuggestionState.copyWith(this.state, { signerSuggestions: list }));
      });
      const keywords = this.provider.getAllSuggestionKeywords().then((list) => {
        emit(UMarkSearchAllSuggestionState.copyWith(this.state, { keywordSuggestions: list }));
      });
      await Promise.allSettled([signers, keywords]);
      emit(UMarkSearchAllSuggestionState.marker(this.state, 'hideLoading'));
    });
    this.add(new UMarkSearchAllSuggestionLoadDataEvent());
  }

  protected override isSameState(
    a: UMarkSearchAllSuggestionState,
    b: UMarkSearchAllSuggestionState,
  ): boolean {
    return a === b;
  }
}

/** A signer's name for its item: the last word above, the other words below. */
export function signerNameLines(userName: string | undefined): [string, string] {
  if (!userName) return ['', ''];
  const words = userName.split(' ');
  const last = words.pop() ?? '';
  return [last, words.join(' ')];
}
