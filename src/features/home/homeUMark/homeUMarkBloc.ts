// The state holder of the request lists: loads the three tabs by pages of 20 with the chosen
// system and status, reloads on push signals and broadcast events, runs the row actions and keeps
// the selection across tabs.
import { Bloc, type Emitter } from '../../../core/bloc';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { UMarkTab } from '../../../core/models/home/homeEnums';
import { AppException } from '../../../core/network/appException';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { S } from '../../../l10n';
import {
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
} from '../../../shell/routerUtils';
import { HomeDataRestApi, type HomeDataProvider } from '../services/homeDataRestApi';
import { homeEnvironment, LoadingCount, type HomeEnvironment } from '../services/homeEnvironment';
import { appendPage, firstPage, ListFetchGate } from '../lists/pagedRows';
import { actionOutcome, UMarkItemRestApi, type UMarkItemProvider } from '../../requests';
import {
  HomeUMarkAutoLoadDataEvent,
  HomeUMarkCancelMultipleSelectionEvent,
  HomeUMarkCloneRequestEvent,
  HomeUMarkDeleteRequestEvent,
  HomeUMarkDismissPopupEvent,
  HomeUMarkEvent,
  HomeUMarkFilterSelectedTargetEvent,
  HomeUMarkFollowUpRequestEvent,
  HomeUMarkInitDataEvent,
  HomeUMarkLoadDataEvent,
  HomeUMarkLoadMoreEvent,
  HomeUMarkLoadTrackingDataEvent,
  HomeUMarkLongPressItemEvent,
  HomeUMarkPressFilterButtonEvent,
  HomeUMarkPullToRefreshEvent,
  HomeUMarkReadDataEvent,
  HomeUMarkRejectRequestEvent,
  HomeUMarkRemindRequestEvent,
  HomeUMarkRevokeRequestEvent,
  HomeUMarkSelectAllRequestEvent,
  HomeUMarkSelectTabEvent,
  HomeUMarkShareRequestEvent,
  HomeUMarkTapItemEvent,
  HomeUmarkTransferRequestEvent,
  HomeUMarkUnSelectAllRequestEvent,
} from './homeUMarkEvent';
import {
  HomeUMarkRestApi,
  UMarkTabRestApi,
  type HomeUMarkProvider,
  type UMarkTabProvider,
} from './homeUMarkRestApi';
import { HomeUMarkState, HomeUMarkStateX, tabLists, tabOrder } from './homeUMarkState';

/**
 * Turns events into successive states: the constructor binds a handler to each event class, and a
 * handler emits a changed copy of the current state, at once or after awaiting a service call.
 * Page fetches all pass through getData, whose gate for the tab decides which reply may write
 * rows; its callers differ in the order of the tabs and in whether a failure is shown. Row actions
 * call the service first, and only an accepted one edits the held rows or queues a reload as a
 * further event. The selection is one list shared by the three tabs and matched by requestId.
 */
type Emit = Emitter<HomeUMarkState>;
type Rows = readonly DocumentRequestModel[];

/** The outcome of a row action's call: accepted, or the text of why not. */
/** What the lists' state holder is built from: the tab shown first, and the facades (real by default). */
export interface HomeUMarkOptions {
  /** The tab shown first (default "action required"). */
  readonly tab?: UMarkTab;
  /**
   * A facade left out is built by the constructor; giving one here replaces that service alone.
   */
  readonly homeData?: HomeDataProvider;
  readonly homeUMark?: HomeUMarkProvider;
  readonly uMarkItem?: UMarkItemProvider;
  readonly uMarkTab?: UMarkTabProvider;
  /**
   * Partial: homeEnvironment turns whatever is given here into the full environment the lists work
   * with.
   */
  readonly env?: Partial<HomeEnvironment>;
}

export class HomeUMarkBloc extends Bloc<HomeUMarkEvent, HomeUMarkState> {
  private readonly env: HomeEnvironment;
  /**
   * One gate per tab, so that starting over in one tab does not supersede a fetch that is running
   * in another; loadAll relies on this when it fetches the three tabs at once.
   */
  private readonly gates: Readonly<Record<UMarkTab, ListFetchGate>> = {
    actionRequired: new ListFetchGate(),
    waitingForOthers: new ListFetchGate(),
    followUp: new ListFetchGate(),
  };
  private readonly loading: LoadingCount;
  private readonly homeData: HomeDataProvider;
  private readonly homeUMark: HomeUMarkProvider;
  private readonly uMarkItem: UMarkItemProvider;
  private readonly uMarkTab: UMarkTabProvider;

  /**
   * The handlers are bound before the first events are added. Init puts the selected tab back to
   * "action required", so the event that selects the wanted tab is added after it; the other way
   * round, the init would overwrite the caller's choice.
   */
  constructor(options: HomeUMarkOptions = {}) {
    super(HomeUMarkState.initial);
    const tab = options.tab ?? UMarkTab.actionRequired;
    this.homeData = options.homeData ?? new HomeDataRestApi();
    this.homeUMark = options.homeUMark ?? new HomeUMarkRestApi();
    this.uMarkItem = options.uMarkItem ?? new UMarkItemRestApi();
    this.uMarkTab = options.uMarkTab ?? new UMarkTabRestApi();
    this.env = homeEnvironment(options.env);
    // Built from the environment, so it has to come after the line that sets it.
    this.loading = new LoadingCount(this.env);

    this.on(HomeUMarkInitDataEvent, (_e, emit) => this.initData(emit));
    this.on(HomeUMarkSelectTabEvent, (e, emit) => emit(this.copy({ selectedTab: e.tab })));
    this.on(HomeUMarkLoadDataEvent, (_e, emit) => this.loadAll(emit));
    this.on(HomeUMarkLoadTrackingDataEvent, (_e, emit) => this.getTrackingData(emit));
    this.on(HomeUMarkAutoLoadDataEvent, (_e, emit) => this.autoReload(emit));
    this.on(HomeUMarkReadDataEvent, (e, emit) => this.markRead(e.requestId, emit));
    this.on(HomeUMarkPullToRefreshEvent, (e, emit) => this.pullToRefresh(e.tab, emit));
    this.on(HomeUMarkLoadMoreEvent, (e, emit) => this.loadMore(e.tab, emit));
    this.on(HomeUMarkPressFilterButtonEvent, (_e, emit) => this.pressFilter(emit));
    this.on(HomeUMarkFilterSelectedTargetEvent, (e, emit) => this.applyFilter(e, emit));
    this.on(HomeUMarkDismissPopupEvent, (_e, emit) => emit(this.copy({ isShowMessageAlert: false })));
    this.on(HomeUMarkLongPressItemEvent, (e, emit) => this.longPress(e.request, emit));
    this.on(HomeUMarkTapItemEvent, (e, emit) => this.tapItem(e.request, emit));
    this.on(HomeUMarkSelectAllRequestEvent, (e, emit) => this.selectAll(e.tab, emit));
    this.on(HomeUMarkUnSelectAllRequestEvent, (e, emit) => this.unselectAll(e.tab, emit));
    // Mode and selection end in the same state, so no listener sees the mode off while rows are
    // still selected.
    this.on(HomeUMarkCancelMultipleSelectionEvent, (_e, emit) =>
      emit(this.copy({ isMultipleSelection: false, selectedModels: [] })),
    );
    this.on(HomeUMarkDeleteRequestEvent, (e, emit) => this.deleteRequest(e, emit));
    this.on(HomeUMarkRevokeRequestEvent, async (e, emit) => {
      await this.confirmed(e.request, e.successMessage, emit, (id) =>
        this.uMarkItem.revokeRequest(e.note, id),
      );
    });
    this.on(HomeUMarkRemindRequestEvent, async (e, emit) => {
      await this.confirmed(e.request, e.successMessage, emit, (id) =>
        this.uMarkItem.remindRequest(e.note, id),
      );
    });
    this.on(HomeUMarkRejectRequestEvent, (e, emit) => this.reject(e, emit));
    this.on(HomeUMarkShareRequestEvent, async (e, emit) => {
      await this.confirmed(e.request, e.successMessage, emit, (id) =>
        this.uMarkItem.shareRequest(e.note, id, e.signers),
      );
    });
    this.on(HomeUMarkFollowUpRequestEvent, (e, emit) => this.followUp(e, emit));
    this.on(HomeUmarkTransferRequestEvent, (e, emit) => this.transfer(e, emit));
    this.on(HomeUMarkCloneRequestEvent, (e, emit) => this.cloneRequest(e.request, emit));

    this.listen(this.env.pushSignals, () => this.add(new HomeUMarkAutoLoadDataEvent()));
    this.add(new HomeUMarkInitDataEvent());
    this.add(new HomeUMarkSelectTabEvent(tab));
    this.listen(this.env.broadcast, (event) => this.onBroadcast(event));
  }

  /**
   * Reads this.state at the moment of the call. Handlers therefore call it after their awaits: a
   * copy prepared before a wait would write back old lists over what another fetch had emitted
   * meanwhile.
   */
  private copy(changes: Partial<HomeUMarkState>): HomeUMarkState {
    return HomeUMarkState.copyWith(this.state, changes);
  }

  /**
   * Translates the shell's broadcasts into events of this bloc instead of fetching here, so they
   * take the same handlers as the user's own gestures. A broadcast of another class is ignored.
   */
  private onBroadcast(event: object): void {
    if (event instanceof AppRefreshDocumentDetailEvent) {
      this.add(new HomeUMarkPullToRefreshEvent(this.state.selectedTab));
      this.add(new HomeUMarkLoadTrackingDataEvent());
    } else if (event instanceof AppReloadDocumentIdEvent) {
      // A reload of a single document matters here only while "waiting for others" is the tab
      // shown; on the other two tabs it queues nothing.
      if (this.state.selectedTab === UMarkTab.waitingForOthers)
        this.add(new HomeUMarkPullToRefreshEvent(this.state.selectedTab));
    } else if (event instanceof AppReadDocumentDetailEvent) {
      this.add(new HomeUMarkReadDataEvent(event.documentId));
    }
  }

  // ---- loading ----

  private async initData(emit: Emit): Promise<void> {
    this.listen(this.env.pushSignals, () => this.add(new HomeUMarkLoadDataEvent()));
    emit(this.copy({ selectedTab: UMarkTab.actionRequired }));
    // The three loads run side by side and handle their own errors, so a failed list of systems
    // keeps neither the rows nor the statuses from arriving.
    await Promise.all([this.loadAllSystems(emit), this.loadAll(emit), this.loadAllStatuses(emit)]);
  }

  private async loadAllSystems(emit: Emit): Promise<void> {
    try {
      const systems = await this.uMarkTab.getAllSystem();
      emit(this.copy({ allSystems: systems }));
    } catch (error) {
      this.showError(error, emit);
    }
  }

  private async loadAllStatuses(emit: Emit): Promise<void> {
    try {
      const statuses = await this.uMarkTab.getAllStatus();
      emit(this.copy({ allStatuses: statuses }));
    } catch (error) {
      this.showError(error, emit);
    }
  }

  private showError(error: unknown, emit: Emit): void {
    // Something thrown that is not an Error has no message to format, so it is passed on instead
    // of being shown.
    if (!(error instanceof Error)) throw error;
    emit(this.copy({ errorMessage: FormattedMessage.getMessage(error), shouldShowError: true }));
  }

  /** The full reload: the first page of every tab, then the counters, under the loading overlay. */
  private loadAll(emit: Emit): Promise<void> {
    return this.loading.around(async () => {
      // allSettled, not all: it waits for the three tabs even if one fails. If the second tab
      // fails, the first and third still show their new rows, and the loading work ends only after
      // the last reply.
      const pages = await Promise.allSettled(tabOrder.map((tab) => this.getData(tab, true, emit)));
      // Only the first failure in tab order is told, so three failed tabs raise one sheet rather
      // than three.
      const failed = pages.find((p) => p.status === 'rejected');
      if (failed) {
        // An empty list must not read as "no documents": the user is told and can pull again.
        this.showLoadFailure(failed.reason, emit);
        // After a failed list the counters are not asked for; they keep the numbers they had.
        return;
      }
      try {
        const counters = await this.homeData.getUMarkTrackingModel();
        emit(this.copy({ uMarkTrackingModel: counters }));
      } catch (error) {
        // Failed counters are only logged: the rows have arrived by now, and the user can work
        // with them.
        this.env.log(`HomeUMarkBloc: the counters failed: ${FormattedMessage.getMessage(error)}`);
      }
    });
  }

  /**
   * One page of one tab: the first page replacing the rows (`startOver`), or the page after the
   * rows held. A reply that a later fetch of the same tab superseded is dropped.
   */
  private async getData(tab: UMarkTab, startOver: boolean, emit: Emit): Promise<void> {
    const gate = this.gates[tab];
    // Starting over takes a new ticket and makes older ones of this tab stale, while asking for
    // the next page can be refused. That is why two quick "load more" events do not append the
    // same page twice.
    const ticket = startOver ? gate.startOver() : gate.startNext();
    // A fetch of this tab is running already: its reply brings the rows.
    if (ticket === null) return;
    try {
      const { list, total, typeId } = tabLists[tab];
      // Skip count and filter are read in one go before the wait, so the request describes a
      // single moment of the state.
      const skip = startOver ? 0 : HomeUMarkStateX.getSkipCount(this.state, tab);
      const { selectedStatus, selectedSystem } = this.state;
      // With no filter chosen, the status goes out as undefined and the system as 0; a status
      // whose code is null also counts as none.
      const page = await this.homeUMark.getListDocumentRequestModel(
        skip,
        selectedStatus?.code ?? undefined,
        selectedSystem?.id ?? 0,
        typeId,
      );
      // Must stand between the wait and the emit. Say the filter changes while a page is on its
      // way: applyFilter starts the tab over, and the old filter's reply, arriving late, would
      // otherwise replace or extend the new rows.
      if (!gate.isCurrent(ticket)) return;
      const rows = startOver
        ? firstPage(page.requestModels)
        : appendPage(this.state[list], page.requestModels);
      // Only a first page clears the tab's failure mark. A next page says nothing about it and
      // passes the list on unchanged.
      const failedTabs = startOver ? this.state.failedTabs.filter((t) => t !== tab) : this.state.failedTabs;
      emit(this.copy({ [list]: rows, [total]: page.totalCount, failedTabs }));
    } catch (error) {
      // The mark is set only for a first page that is still the current one, and at most once per
      // tab; a failed next page leaves the rows and the marks as they are.
      if (startOver && gate.isCurrent(ticket) && !this.state.failedTabs.includes(tab))
        emit(this.copy({ failedTabs: [...this.state.failedTabs, tab] }));
      // Thrown on because the callers treat it differently: loadAll and pullToRefresh show the
      // sheet, while loadMore and autoReload stay silent.
      throw error;
    } finally {
      // Runs on success, on failure and on the early return for a stale reply, so the gate hears
      // of the end of each ticket it gave out.
      gate.end(ticket);
    }
  }

  /** A failed load of the lists, told in the failure sheet the row actions use. */
  private showLoadFailure(error: unknown, emit: Emit): void {
    // Only an AppException carries a text meant for the user. Other errors give the empty string,
    // which the || below replaces with the general message, as it does an AppException with an
    // empty text; the log gets the real one.
    const message = error instanceof AppException ? FormattedMessage.getMessage(error) : '';
    this.env.log(`HomeUMarkBloc: a list failed to load: ${FormattedMessage.getMessage(error)}`);
    this.showFailure(message || S.current.replyUnreadable, emit);
  }

  private async loadMore(tab: UMarkTab, emit: Emit): Promise<void> {
    try {
      await this.getData(tab, false, emit);
    } catch {
      // The footer offers the next page again.
    }
  }

  private async pullToRefresh(tab: UMarkTab, emit: Emit): Promise<void> {
    try {
      await this.getData(tab, true, emit);
    } catch (error) {
      this.showLoadFailure(error, emit);
    }
    // Outside the try block, so the counters are refreshed even when the page failed.
    await this.getTrackingData(emit);
  }

  private async getTrackingData(emit: Emit): Promise<void> {
    try {
      const counters = await this.homeData.getUMarkTrackingModel();
      emit(this.copy({ uMarkTrackingModel: counters }));
    } catch {
      // The badges keep their last numbers.
    }
  }

  /** The silent reload: the first page of each tab in turn; a failure ends it at that tab. */
  private async autoReload(emit: Emit): Promise<void> {
    // One tab at a time, with no overlay and no message. If the second tab fails, the first
    // already has its new rows, and the third is not asked for and keeps its old ones.
    for (const tab of tabOrder) {
      try {
        await this.getData(tab, true, emit);
      } catch {
        return;
      }
    }
  }

  /**
   * Changes only the rows held here and asks the service for nothing. The same request may be
   * listed in several tabs, so the loop goes on after a match.
   */
  private markRead(requestId: number, emit: Emit): void {
    for (const tab of tabOrder) {
      const { list } = tabLists[tab];
      const rows = this.state[list];
      const index = rows.findIndex((r) => r.requestId === requestId);
      // Needed before with(): a negative index counts from the end there. For ids 7 and 9 and a
      // search for 5, the index is -1 and with(-1, …) would overwrite row 9.
      if (index < 0) continue;
      const read = DocumentRequestModel.copyWith(rows[index]!, { isReaded: true });
      emit(this.copy({ [list]: rows.with(index, read) }));
    }
  }

  // ---- filter ----

  private async pressFilter(emit: Emit): Promise<void> {
    const { selectedStatus, selectedSystem, isShowFilteredView } = this.state;
    if (selectedStatus === null && selectedSystem === null) {
      emit(
        this.copy({
          isShowFilteredView: !isShowFilteredView,
          isShowFilteredNavigationView: !isShowFilteredView,
        }),
      );
      return;
    }
    // Has to be emitted before loadAll, because getData takes the filter from the state; otherwise
    // the reload would ask with the old one.
    emit(this.copy({ selectedStatus: null, selectedSystem: null }));
    emit(
      this.copy({
        actionRequiredModels: [],
        waitingOtherModels: [],
        followUpModels: [],
        totalActionRequiredModels: 0,
        totalWaitingOtherModels: 0,
        totalFollowUpModels: 0,
      }),
    );
    await this.loadAll(emit);
  }

  private async applyFilter(event: HomeUMarkFilterSelectedTargetEvent, emit: Emit): Promise<void> {
    // The new filter and the emptied lists go out in one state, so rows of the former filter never
    // appear under the new one.
    emit(
      this.copy({
        selectedSystem: event.system,
        selectedStatus: event.status,
        isShowFilteredView: false,
        isShowFilteredNavigationView: false,
        actionRequiredModels: [],
        waitingOtherModels: [],
        followUpModels: [],
      }),
    );
    await this.loadAll(emit);
  }

  // ---- row actions ----

  private showFailure(message: string, emit: Emit): void {
    // The flag is raised and lowered at once, so it works as a pulse: the next failure is again a
    // change from false to true, even with the same text. The text itself stays in the state.
    emit(this.copy({ isShowFailureAlert: true, failureAlert: message }));
    emit(this.copy({ isShowFailureAlert: false }));
  }

  private showSuccess(message: string, emit: Emit): void {
    emit(this.copy({ messageAlert: message, isShowMessageAlert: true }));
    emit(this.copy({ isShowMessageAlert: false }));
  }

  /** Revoke, remind, reject and share: the success sheet only when the service accepted. */
  private async confirmed(
    request: DocumentRequestModel,
    successMessage: string,
    emit: Emit,
    call: (requestId: number) => Promise<boolean>,
  ): Promise<boolean> {
    // A row without an id cannot be acted on: nothing is sent, no sheet appears and the answer is
    // false.
    const id = request.requestId;
    if (id === undefined) return false;
    const result = await actionOutcome(() => call(id));
    if (result.ok) this.showSuccess(successMessage, emit);
    else this.showFailure(result.message, emit);
    return result.ok;
  }

  private async reject(event: HomeUMarkRejectRequestEvent, emit: Emit): Promise<void> {
    const ok = await this.confirmed(event.request, event.successMessage, emit, (id) =>
      this.uMarkItem.rejectRequest(event.note, id),
    );
    // Queued only after acceptance, so a refused rejection leaves the lists untouched.
    if (ok) this.add(new HomeUMarkAutoLoadDataEvent());
  }

  private async transfer(event: HomeUmarkTransferRequestEvent, emit: Emit): Promise<void> {
    // One row with an id is enough to go on. The whole list is then handed over, including rows
    // without an id.
    if (!event.requests.some((r) => r.requestId !== undefined)) return;
    const result = await actionOutcome(() =>
      this.uMarkItem.transferRequests(event.note, event.requests, event.signer),
    );
    if (result.ok) this.showSuccess(event.successMessage, emit);
    else this.showFailure(result.message, emit);
  }

  private async deleteRequest(event: HomeUMarkDeleteRequestEvent, emit: Emit): Promise<void> {
    const id = event.request.requestId;
    if (id === undefined) return;
    const result = await actionOutcome(() => this.uMarkItem.deleteRequest(id));
    // The row goes only after the service has accepted, so a refused deletion needs no rollback.
    if (!result.ok) {
      this.showFailure(result.message, emit);
      return;
    }
    const without = (rows: Rows) => rows.filter((r) => r.requestId !== id);
    // Removal and success message share one state. The flag stays raised here, unlike in
    // showSuccess, until the dismiss event or a later action lowers it.
    emit(
      this.copy({
        actionRequiredModels: without(this.state.actionRequiredModels),
        waitingOtherModels: without(this.state.waitingOtherModels),
        followUpModels: without(this.state.followUpModels),
        messageAlert: event.successMessage,
        isShowMessageAlert: true,
      }),
    );
  }

  private async followUp(event: HomeUMarkFollowUpRequestEvent, emit: Emit): Promise<void> {
    const id = event.request.requestId;
    if (id === undefined) return;
    const result = await actionOutcome(() => this.uMarkItem.followUpRequest(event.isFollowUp, id));
    if (!result.ok) {
      this.showFailure(result.message, emit);
      return;
    }
    // Shows the new mark at once, without waiting for the reload queued below. That reload also
    // covers what the edit cannot do: a newly followed row is not inserted into the follow-up tab,
    // only replaced where it is already held.
    this.updateRequestModel(
      DocumentRequestModel.copyWith(event.request, { isFollowUp: event.isFollowUp }),
      emit,
    );
    this.add(new HomeUMarkAutoLoadDataEvent());
  }

  /** Puts a changed row in place of the held one in each tab; the follow-up tab keeps only followed rows. */
  private updateRequestModel(row: DocumentRequestModel, emit: Emit): void {
    for (const tab of tabOrder) {
      const { list } = tabLists[tab];
      const rows = this.state[list];
      const index = rows.findIndex((r) => r.requestId === row.requestId);
      if (index < 0) continue;
      let next = rows.with(index, row);
      // Filtering comes after the replacement, so a row whose mark was just taken away leaves this
      // tab while the other tabs keep it with its new mark.
      if (tab === UMarkTab.followUp) next = next.filter((r) => r.isFollowUp);
      emit(this.copy({ [list]: next }));
    }
  }

  private async cloneRequest(request: DocumentRequestModel, emit: Emit): Promise<void> {
    // Lowers a message flag that is still up, such as the one a deletion leaves raised, before the
    // clone is opened.
    emit(this.copy({ isShowMessageAlert: false }));
    const id = request.requestId;
    if (id === undefined) return;
    try {
      const clone = await this.uMarkItem.cloneRequest(id);
      // Without an id there is nothing to open, so the lists are not reloaded either.
      if (clone.requestId === undefined) return;
      this.env.openRequest(clone.requestId);
      this.add(new HomeUMarkLoadDataEvent());
    } catch {
      // A clone that failed shows nothing.
    }
  }

  // ---- selection ----

  private longPress(request: DocumentRequestModel, emit: Emit): void {
    // A long press only adds: on a row already selected it keeps the list as it is, whereas a tap
    // would take the row out.
    const selected = HomeUMarkStateX.isSelected(this.state, request)
      ? this.state.selectedModels
      : [...this.state.selectedModels, request];
    emit(this.copy({ selectedModels: selected, isMultipleSelection: true }));
  }

  /**
   * Toggles by requestId rather than by object, because a reload brings new objects for the same
   * requests. Taking out the last row leaves the selection mode on.
   */
  private tapItem(request: DocumentRequestModel, emit: Emit): void {
    const { selectedModels } = this.state;
    const index = selectedModels.findIndex((r) => r.requestId === request.requestId);
    const selected = index >= 0 ? selectedModels.toSpliced(index, 1) : [...selectedModels, request];
    emit(this.copy({ selectedModels: selected }));
  }

  private selectAll(tab: UMarkTab, emit: Emit): void {
    const selected = [...this.state.selectedModels];
    // Keeps the order and the rows chosen in other tabs. With 3 selected and a tab of 3, 5 and 8,
    // the result is 3, 5, 8; adding to the set in the loop also drops repeats within the tab.
    const ids = new Set(selected.map((r) => r.requestId));
    for (const row of HomeUMarkStateX.getRequests(this.state, tab)) {
      if (ids.has(row.requestId)) continue;
      ids.add(row.requestId);
      selected.push(row);
    }
    emit(this.copy({ selectedModels: selected }));
  }

  private unselectAll(tab: UMarkTab, emit: Emit): void {
    // Takes out only what this tab lists: with 3, 5 and 11 selected and a tab of 3 and 5, 11 stays
    // selected. The selection mode is not changed.
    const inTab = new Set(HomeUMarkStateX.getRequests(this.state, tab).map((r) => r.requestId));
    emit(this.copy({ selectedModels: this.state.selectedModels.filter((r) => !inTab.has(r.requestId)) }));
  }
}
