// The search results and their ticks. Loads are debounced by 300 ms; a search's reply is taken in
// only while no later search has been started, so a slow older reply never covers newer results.
import { Bloc, copyWith } from '../../../core/bloc';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SearchAllListModel } from '../../../core/models/home/homeModels';
import { AppException } from '../../../core/network/appException';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { S } from '../../../l10n';
import {
  UMarkSearchTabAllInitEvent,
  UMarkSearchTabAllLoadDataEvent,
  UMarkSearchTabAllSelectedEvent,
  UMarkSearchTabAllUnCheckAllEvent,
  type UMarkSearchTabAllEvent,
} from './uMarkSearchEvent';
import { UMarkSearchAllRestApi, type UMarkSearchAllProvider } from './uMarkSearchAllRestApi';
import { isTicked, SearchTabType, UMarkSearchAllState } from './uMarkSearchState';

export const searchDebounceMs = 300;
const resultCount = 10;
const openingResultCount = 20;

export class UMarkSearchAllBloc extends Bloc<UMarkSearchTabAllEvent, UMarkSearchAllState> {
  /**
   * Set only while a load waits out its pause; undefined once it has fired.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The number of the newest search started. Each search keeps its own number and compares it with
   * this one when its reply or failure arrives.
   */
  private latestSearch = 0;

  private readonly provider: UMarkSearchAllProvider;
  private readonly tabType: SearchTabType;
  /** 0 in search mode, 1 in picking mode; sent as "ScreenId". */
  private readonly screenId: number;

  constructor(
    options: { readonly provider?: UMarkSearchAllProvider; readonly tabType?: SearchTabType } = {},
  ) {
    super(UMarkSearchAllState.initial);
    this.provider = options.provider ?? new UMarkSearchAllRestApi();
    this.tabType = options.tabType ?? SearchTabType.originalSearch;
    this.screenId = this.tabType === SearchTabType.addRef ? 1 : 0;
    // The opening search runs without the pause but takes a ticket like the others, so a typed
    // search started meanwhile overrides it.
    this.on(UMarkSearchTabAllInitEvent, async (_event, emit) => {
      if (this.tabType !== SearchTabType.addRef) return;
      await this.search(undefined, openingResultCount, '', emit);
    });
    this.on(UMarkSearchTabAllLoadDataEvent, (event, emit) => {
      // Each load event replaces the one still waiting, even if it turns out to have nothing to
      // search by. Typing "abc" and clearing it within 300 ms therefore sends nothing.
      if (this.timer !== undefined) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (event.text === '' && event.divisions.length === 0) return;
        void this.search(event.divisions[0]?.id, resultCount, event.text, emit);
      }, searchDebounceMs);
    });
    this.on(UMarkSearchTabAllSelectedEvent, (event, emit) => {
      const id = event.request.requestId;
      // The new value comes from the request handed in, not from the state, so callers must pass
      // the row as it is now shown. All rows with that id get the same value, which keeps the
      // groups in step.
      const flipped = !isTicked(event.request);
      emit(
        copyWith(this.state, {
          dataSearch: this.mapRequests((r) =>
            r.requestId === id ? DocumentRequestModel.copyWith(r, { isSelected: flipped }) : r,
          ),
        }),
      );
    });
    this.on(UMarkSearchTabAllUnCheckAllEvent, (_event, emit) => {
      emit(
        copyWith(this.state, {
          dataSearch: this.mapRequests((r) => DocumentRequestModel.copyWith(r, { isSelected: false })),
        }),
      );
    });
    // Comes last, after the handlers are registered and the fields they read are set.
    this.add(new UMarkSearchTabAllInitEvent());
  }

  /**
   * The waiting load is cancelled first, so the timer cannot start a search on a closed bloc.
   */
  override async close(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    await super.close();
  }

  protected override isSameState(a: UMarkSearchAllState, b: UMarkSearchAllState): boolean {
    return a === b;
  }

  private async search(
    divisionId: number | undefined,
    count: number,
    text: string,
    emit: (state: UMarkSearchAllState) => void,
  ): Promise<void> {
    // If "old" takes ticket 1 and "new" takes 2, the answer to "old" finds 2 here and is dropped,
    // whether it is a reply or a failure.
    const ticket = ++this.latestSearch;
    let reply: SearchAllListModel;
    try {
      reply = await this.provider.searchData(divisionId, count, this.screenId, text);
    } catch (error) {
      // The results shown stay, and the user is told this search failed: it found nothing only
      // when the service said so.
      if (ticket !== this.latestSearch) return;
      // An error that is not an `AppException`, or one with an empty message, falls back to the
      // general text below.
      const message = error instanceof AppException ? FormattedMessage.getMessage(error) : '';
      emit(copyWith(this.state, { errorText: message || S.current.replyUnreadable }));
      emit(copyWith(this.state, { errorText: '' }));
      return;
    }
    if (ticket !== this.latestSearch) return;
    // The new rows replace the old ones together with their ticks. This is the only place that
    // ends the first load, so a failure leaves that flag as it was.
    emit(copyWith(this.state, { dataSearch: reply, isFirstLoad: false }));
  }

  /**
   * Builds new groups and rows instead of changing those in the state, and leaves the total count
   * as it is.
   */
  private mapRequests(change: (r: DocumentRequestModel) => DocumentRequestModel): SearchAllListModel {
    const data = this.state.dataSearch;
    return {
      totalCount: data.totalCount,
      items: data.items.map((group) => ({ ...group, listRequest: group.listRequest.map(change) })),
    };
  }
}
