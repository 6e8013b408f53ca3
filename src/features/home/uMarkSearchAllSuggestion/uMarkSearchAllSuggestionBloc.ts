// The search page's suggestions: the signers and keywords the user searched for lately, kept by the
// company service. Both lists load at once; whichever arrives first shows first.
import { Bloc } from '../../../core/bloc';
import type { SearchKeywordModel, SearchSignerModel } from '../../../core/models/home/homeModels';
import {
  UMarkSearchAllSuggestionRestApi,
  type UMarkSearchAllSuggestionProvider,
} from './uMarkSearchAllSuggestionRestApi';

export class UMarkSearchAllSuggestionState {
  constructor(
    readonly keywordSuggestions: readonly SearchKeywordModel[] = [],
    readonly signerSuggestions: readonly SearchSignerModel[] = [],
  ) {}

  copyWith(changes: {
    keywordSuggestions?: readonly SearchKeywordModel[];
    signerSuggestions?: readonly SearchSignerModel[];
  }): UMarkSearchAllSuggestionState {
    return new UMarkSearchAllSuggestionState(
      changes.keywordSuggestions ?? this.keywordSuggestions,
      changes.signerSuggestions ?? this.signerSuggestions,
    );
  }
}
/** The markers around a load; they carry the lists and change nothing on screen. */
export abstract class UMarkSearchAllSuggestionListenerState extends UMarkSearchAllSuggestionState {}
export class UMarkSearchAllSuggestionShowLoadingState extends UMarkSearchAllSuggestionListenerState {}
export class UMarkSearchAllSuggestionHideLoadingState extends UMarkSearchAllSuggestionListenerState {}

export class UMarkSearchAllSuggestionLoadDataEvent {}

export class UMarkSearchAllSuggestionBloc extends Bloc<
  UMarkSearchAllSuggestionLoadDataEvent,
  UMarkSearchAllSuggestionState
> {
  private readonly provider: UMarkSearchAllSuggestionProvider;

  constructor(options: { readonly provider?: UMarkSearchAllSuggestionProvider } = {}) {
    super(new UMarkSearchAllSuggestionState());
    this.provider = options.provider ?? new UMarkSearchAllSuggestionRestApi();
    this.on(UMarkSearchAllSuggestionLoadDataEvent, async (_event, emit) => {
      const s = this.state;
      emit(new UMarkSearchAllSuggestionShowLoadingState(s.keywordSuggestions, s.signerSuggestions));
      const signers = this.provider.getAllSuggestionSigners().then((list) => {
        emit(this.state.copyWith({ signerSuggestions: list }));
      });
      const keywords = this.provider.getAllSuggestionKeywords().then((list) => {
        emit(this.state.copyWith({ keywordSuggestions: list }));
      });
      await Promise.allSettled([signers, keywords]);
      const now = this.state;
      emit(new UMarkSearchAllSuggestionHideLoadingState(now.keywordSuggestions, now.signerSuggestions));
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
