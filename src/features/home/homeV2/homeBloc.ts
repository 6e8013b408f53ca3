// The state holder of the home dashboard: the signed-in user's profile, the three counters and the
// recent requests, kept current from the service, the push signal and the broadcast stream, with
// the device copies for when there is no connection; the once-per-process daily total; and the
// actions offered on the recent rows.
import { Bloc, type Emitter } from '../../../core/bloc';
import type {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
} from '../../../core/models/detail/detailTabModels';
import type { GetSignerByIdResponse } from '../../../core/models/detail/signerProgressModels';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { UMarkTrackingModel } from '../../../core/models/umarkTrackingModel';
import { UserProfileModel } from '../../../core/models/userProfileModel';
import { AppException } from '../../../core/network/appException';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { formatPattern } from '../../../core/utils';
import { AppEventSetUserId } from '../../../shell/app/appEvent';
import {
  AppReadDocumentDetailEvent,
  AppRefreshDocumentDetailEvent,
  AppReloadDocumentIdEvent,
  AppReloadHoneEvent,
} from '../../../shell/routerUtils';
import { homeEnvironment, type HomeEnvironment } from '../services/homeEnvironment';
import { appendPage, firstPage, ListFetchGate } from '../lists/pagedRows';
import {
  DocumentDetailRestApi,
  UMarkItemRestApi,
  type DocumentDetailProvider,
  type UMarkItemProvider,
  actionOutcome,
} from '../../requests';
import { HomeDataRestApi, type HomeDataProvider } from '../services/homeDataRestApi';
import {
  HomeAutoLoadDataEvent,
  HomeCloneRequestEvent,
  HomeDataLoadOfflineModeEvent,
  HomeDeleteRequestEvent,
  HomeEvent,
  HomeInternetChangedEvent,
  HomeListRequestLoadMoreEvent,
  HomeLoadDataEvent,
  HomeLoadTrackingDataEvent,
  HomePullToRefreshDataEvent,
  HomeReadDataEvent,
  HomeRejectRequestEvent,
  HomeReloadDocumentEvent,
  HomeRemindRequestEvent,
  HomeRevokeRequestEvent,
  HomeShareRequestEvent,
  HomeTapFollowUpEvent,
} from './homeEvent';
import { HomeState } from './homeState';

type Emit = Emitter<HomeState>;

/** Whether the daily request total was checked in this process (a new sign-in does not check again). */
export const requestTotalCheck = { done: false };

/**
 * Both members are functions, so their values are taken at the moment of use and not when the bloc
 * is built: the date when the total is checked, the facade when a fetch is made.
 */
export interface HomeBlocEnvironment extends HomeEnvironment {
  /** A new detail facade for each fetch the row actions ask for. */
  readonly detailApi: () => DocumentDetailProvider;
  /** Today, for the stored date of the daily total. */
  readonly now: () => Date;
}

/** What the dashboard's state holder is built from: its facades (real by default) and environment. */
export interface HomeBlocOptions {
  readonly homeData?: HomeDataProvider;
  readonly uMarkItem?: UMarkItemProvider;
  /**
   * May be given in part; whatever is left out is filled in when the bloc is constructed.
   */
  readonly env?: Partial<HomeBlocEnvironment>;
}

/**
 * Handlers for different events can overlap, so each one builds its next state from `this.state`
 * at the moment it emits. A handler that kept a state from before an `await` and copied that would
 * undo what another handler published meanwhile.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly env: HomeBlocEnvironment;
  /**
   * Shared by every fetch of the recent rows, whichever event asked for it. Starting over makes
   * the tickets of earlier fetches stale, which is how a late reply is recognised and dropped.
   */
  private readonly listGate = new ListFetchGate();
  /**
   * True from the start of a full load until its daily-total check has ended, which is longer than
   * the loading state shows. It blocks a second full load and decides which reload follows a row
   * action.
   */
  private fullLoadRunning = false;
  /**
   * Must stay declared before `firstLoadEnded`. Fields are initialised in order and a promise runs
   * its executor at once, so the next field replaces this empty function with the real `resolve`;
   * in the reverse order the empty function would win and the promise would never settle.
   */
  private endFirstLoad: () => void = () => undefined;
  /** Settles when the first full load has ended, its daily-total check included, however it went. */
  readonly firstLoadEnded: Promise<void> = new Promise((resolve) => (this.endFirstLoad = resolve));

  private readonly homeData: HomeDataProvider;
  private readonly uMarkItem: UMarkItemProvider;

  constructor(options: HomeBlocOptions = {}) {
    super(HomeState.initial());
    this.homeData = options.homeData ?? new HomeDataRestApi();
    this.uMarkItem = options.uMarkItem ?? new UMarkItemRestApi();
    const env = options.env ?? {};
    // `homeEnvironment` supplies the common members. The two added here come after the spread, so
    // the bloc's own defaults apply whenever the caller gave none.
    this.env = {
      ...homeEnvironment(env),
      detailApi: env.detailApi ?? (() => new DocumentDetailRestApi()),
      now: env.now ?? (() => new Date()),
    };

    this.on(HomeLoadDataEvent, (_e, emit) => this._homeLoadDataEvent(emit));
    // A refresh of the counters alone runs in the background, so its failure is logged and no
    // error state is published.
    this.on(HomeLoadTrackingDataEvent, (_e, emit) => this.quietly(this._getUMarkTrackingModel(emit)));
    // Fetches the first page without a loading state. A failure is only logged, and the rows held
    // so far stay.
    this.on(HomeReloadDocumentEvent, (_e, emit) =>
      this._getListDocumentRequestModel(emit, { isPullToRefresh: true }),
    );
    this.on(HomePullToRefreshDataEvent, (_e, emit) => this.pullToRefresh(emit));
    this.on(HomeAutoLoadDataEvent, (_e, emit) => this._homeAutoLoadDataEvent(emit));
    this.on(HomeTapFollowUpEvent, (e, emit) => this._onTapFollowUpIcon(e, emit));
    this.on(HomeDataLoadOfflineModeEvent, (_e, emit) => this._homeDataLoadOfflineModeEvent(emit));
    this.on(HomeReadDataEvent, (e, emit) => this._onReadDataEvent(e.requestId, emit));
    this.on(HomeRejectRequestEvent, (e, emit) => this.reject(e, emit));
    this.on(HomeDeleteRequestEvent, (e, emit) => this.deleteRequest(e, emit));
    // Remind, revoke and share differ only in the call they make and in the last argument, which
    // says whether a reload follows. The callback receives an id that `confirmed` has already
    // checked.
    this.on(HomeRemindRequestEvent, (e, emit) =>
      this.confirmed(
        e.request,
        e.successMessage,
        emit,
        (id) => this.uMarkItem.remindRequest(e.note, id),
        true,
      ),
    );
    this.on(HomeRevokeRequestEvent, (e, emit) =>
      this.confirmed(
        e.request,
        e.successMessage,
        emit,
        (id) => this.uMarkItem.revokeRequest(e.note, id),
        true,
      ),
    );
    // Passes `false`: after a share neither the rows nor the counters are fetched again.
    this.on(HomeShareRequestEvent, (e, emit) =>
      this.confirmed(
        e.request,
        e.successMessage,
        emit,
        (id) => this.uMarkItem.shareRequest(e.note, id, e.signers),
        false,
      ),
    );
    this.on(HomeCloneRequestEvent, (e, emit) => this.cloneRequest(e.request, emit));
    this.on(HomeListRequestLoadMoreEvent, (_e, emit) => this.loadMore(emit));
    // Only records whether there is a connection. It starts no load, so whoever reports the
    // connection coming back has to send a load event as well.
    this.on(HomeInternetChangedEvent, (e, emit) => emit(HomeState.copyWith(this.state, { noInternet: !e.connected })));

    // Registered after the handlers, so a signal that arrives on subscribing already finds its
    // event handled. Closing the bloc ends both subscriptions.
    this.listen(this.env.pushSignals, () => this.add(new HomeAutoLoadDataEvent()));
    this.listen(this.env.broadcast, (event) => this.onBroadcast(event));
  }

  /** Every state is delivered, even one with the same values. */
  protected override isSameState(a: HomeState, b: HomeState): boolean {
    return a === b;
  }

  /**
   * Translates broadcasts into the bloc's own events, because only an event handler has an `emit`
   * to publish with. Objects of other types are ignored.
   */
  private onBroadcast(event: object): void {
    if (event instanceof AppRefreshDocumentDetailEvent || event instanceof AppReloadDocumentIdEvent) {
      // A request changed, or created, saved as a draft or edited in the wizard: it belongs among
      // the rows too.
      this.add(new HomeLoadTrackingDataEvent());
      // Sent as a second event, so the rows are reloaded even when the counters fail.
      this.add(new HomeReloadDocumentEvent());
    } else if (event instanceof AppReadDocumentDetailEvent) {
      this.add(new HomeLoadTrackingDataEvent());
      // Reading a request changes only its mark, so the row is updated in place and no list fetch
      // is spent on it.
      this.add(new HomeReadDataEvent(event.documentId));
    } else if (event instanceof AppReloadHoneEvent) {
      this.add(new HomeAutoLoadDataEvent());
    }
  }

  /**
   * Receives a promise that is already running and turns its rejection into a log entry, so the
   * calling handler completes normally.
   */
  private async quietly(work: Promise<unknown>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.env.log(`HomeBloc: ${FormattedMessage.getMessage(error)}`);
    }
  }

  // ---- the three parts of a load ----

  private async _getUMarkTrackingModel(emit: Emit): Promise<void> {
    const counters = await this.homeData.getUMarkTrackingModel();
    // Stored before the state is published: if writing fails, this part of the load fails too and
    // the earlier counters stay on show.
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.uMarkTrackingModel,
      JSON.stringify(UMarkTrackingModel.toJson(counters)),
    );
    emit(HomeState.copyWith(this.state, { uMarkTrackingModel: counters }));
    // Sent for zero as well, so that an old number on the icon goes away.
    await this.env.setBadge(counters.totalUnreadNoti);
  }

  /**
   * The recent requests: the first page replacing the rows (`isPullToRefresh`), or the page after
   * the rows held. Only the latest fetch's reply is applied. A failure is dropped unless asked.
   */
  private async _getListDocumentRequestModel(
    emit: Emit,
    { isPullToRefresh = false, failLoudly = false } = {},
  ): Promise<void> {
    // A start-over always gets a ticket and overtakes whatever is running. The next page may be
    // refused with `null`, and then no request is sent.
    const ticket = isPullToRefresh ? this.listGate.startOver() : this.listGate.startNext();
    if (ticket === null) return;
    try {
      // The number of rows held is the offset of the next page: with 10 and 11 held, skip is 2 and
      // the reply starts at the third row.
      const skip = isPullToRefresh ? 0 : (this.state.documentModels?.length ?? 0);
      const page = await this.homeData.getListDocumentRequestModel(skip);
      // A reload may have started while this request was out. Appending the late reply would mix a
      // page of the old list into the new one.
      if (!this.listGate.isCurrent(ticket)) return;
      const rows = isPullToRefresh
        ? firstPage(page.requestModels)
        : appendPage(this.state.documentModels ?? [], page.requestModels);
      await SharedPreferenceData.saveData(
        SharedPreferenceKey.homeRecentDocuments,
        JSON.stringify(rows.map(DocumentRequestModel.toJson)),
      );
      // Checked again because writing the copy also waits, and a reload can start during that time
      // as well.
      if (!this.listGate.isCurrent(ticket)) return;
      // Rows and total are published together, since `loadMore` compares the two to decide whether
      // anything is missing.
      emit(HomeState.copyWith(this.state, { documentModels: rows, totalHomeCount: page.totalCount }));
    } catch (error) {
      // Only the silent reload asks for this. The other callers keep the rows they have and
      // publish no error for a failed list.
      if (failLoudly) throw error;
      this.env.log(`HomeBloc: the recent requests failed: ${FormattedMessage.getMessage(error)}`);
    } finally {
      // Runs on every way out once a ticket was issued, including the early returns for a stale
      // reply, so the gate is told about the end of each fetch.
      this.listGate.end(ticket);
    }
  }

  private async _getMyProfile(emit: Emit): Promise<void> {
    const profile = await this.homeData.getMyProfile();
    const id = profile.id;
    // Thrown before anything is stored or published, so a profile without an id leaves the earlier
    // one in place, on the device and in the state.
    if (id === undefined) throw new AppException('The profile of the signed-in user has no id.');
    // Not awaited, so a failed write of the bare id does not fail the load; the `catch` keeps it
    // from becoming an unhandled rejection. The write of the whole profile below is awaited and
    // can fail the load.
    void SharedPreferenceData.saveData(SharedPreferenceKey.userProfile, id).catch(() => undefined);
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.jsonUserProfile,
      JSON.stringify(UserProfileModel.toJson(profile)),
    );
    emit(HomeState.copyWith(this.state, { userProfileModel: profile }));
    // Tells the app which user is signed in, after the profile is in the state. Without an app
    // bloc in the environment this step is skipped.
    this.env.appBloc?.add(new AppEventSetUserId(id));
  }

  // ---- loads ----

  private async _homeLoadDataEvent(emit: Emit): Promise<void> {
    // Both tests run before any `await`, so two load events in a row cannot both pass. The second
    // test also turns the load away while a pull-to-refresh has just published its loading state.
    if (this.fullLoadRunning || this.state.kind === 'showLoading') return;
    this.fullLoadRunning = true;
    emit(HomeState.showLoading(this.state));
    try {
      // The parts run side by side and each publishes as it finishes. Waiting for the slowest,
      // even after a failure, keeps late data from appearing after loading was hidden or after the
      // error.
      await settleAll([
        this._getUMarkTrackingModel(emit),
        this._getMyProfile(emit),
        // A full load starts the list over, so rows deleted or changed meanwhile never stay.
        this._getListDocumentRequestModel(emit, { isPullToRefresh: true }),
      ]);
      emit(HomeState.hideLoading(this.state));
      // Placed after the loading state has ended, so the popup never appears under it. A failure
      // here lands in the `catch` below, which hides loading a second time and then shows the
      // error.
      await this._getTotalRequest(emit);
    } catch (error) {
      emit(HomeState.hideLoading(this.state));
      emit(HomeState.error(this.state, FormattedMessage.getMessage(error)));
    } finally {
      // Reset however the load ended; left at true, it would make every later full load return at
      // once.
      this.fullLoadRunning = false;
      // Called after a failure as well, so whoever waits for the first load is not left hanging.
      // On later loads it has no effect, because a promise settles only once.
      this.endFirstLoad();
    }
  }

  /**
   * Refreshes counters and rows but not the profile. It has no guard of its own and may overlap a
   * full load; the list gate then decides whose rows count. Since a failed list is only logged, an
   * error shown here comes from the counters.
   */
  private async pullToRefresh(emit: Emit): Promise<void> {
    emit(HomeState.showLoading(this.state));
    try {
      await settleAll([
        this._getUMarkTrackingModel(emit),
        this._getListDocumentRequestModel(emit, { isPullToRefresh: true }),
      ]);
      emit(HomeState.hideLoading(this.state));
    } catch (error) {
      emit(HomeState.hideLoading(this.state));
      emit(HomeState.error(this.state, FormattedMessage.getMessage(error)));
    }
  }

  private async _homeAutoLoadDataEvent(emit: Emit): Promise<void> {
    try {
      // One after the other, unlike the loads above: when the counters fail, the list is not
      // requested and a single error is published.
      await this._getUMarkTrackingModel(emit);
      await this._getListDocumentRequestModel(emit, { isPullToRefresh: true, failLoudly: true });
    } catch (error) {
      emit(HomeState.error(this.state, FormattedMessage.getMessage(error)));
    }
  }

  private async loadMore(emit: Emit): Promise<void> {
    // With 2 rows held of 3 the next page is fetched; with 3 of 3 nothing is sent. Before any list
    // has arrived the total is 0, so this returns then too, even when stored rows are on show.
    if ((this.state.documentModels?.length ?? 0) >= this.state.totalHomeCount) return;
    await this._getListDocumentRequestModel(emit);
  }

  /** The daily total, asked once per process; the popup state only for a total above 0. */
  private async _getTotalRequest(emit: Emit): Promise<void> {
    if (requestTotalCheck.done) return;
    // Set before the first `await`, so a load in another bloc cannot ask a second time. It stays
    // set when the request fails, so there is no further try in this process.
    requestTotalCheck.done = true;
    // Stored as day, short month name and year, for example 26/Dec/2026.
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.homeRequestTotal,
      formatPattern(this.env.now(), 'dd/MMM/yyyy'),
    );
    const total = await this.homeData.getTotalRequest();
    // An absent total is treated like 0: no state is published.
    if (total.totalCount !== undefined && total.totalCount > 0) {
      emit(HomeState.requestTotal(this.state, total));
    }
  }

  /** The copies kept on the device; each one that is missing or unreadable is skipped. */
  private async _homeDataLoadOfflineModeEvent(emit: Emit): Promise<void> {
    // Each copy is read in a step of its own, so one that cannot be parsed does not keep the later
    // ones from being shown.
    await this.fromCopy(SharedPreferenceKey.jsonUserProfile, (text) => {
      emit(HomeState.copyWith(this.state, { userProfileModel: UserProfileModel.fromJson(JSON.parse(text)) }));
    });
    await this.fromCopy(SharedPreferenceKey.uMarkTrackingModel, (text) => {
      emit(HomeState.copyWith(this.state, { uMarkTrackingModel: UMarkTrackingModel.fromJson(JSON.parse(text)) }));
    });
    // Restores the rows only; the total is not part of the copy and keeps its current value.
    await this.fromCopy(SharedPreferenceKey.homeRecentDocuments, (text) => {
      emit(HomeState.copyWith(this.state, { documentModels: DocumentRequestModel.decode(text) }));
    });
  }

  private async fromCopy(key: SharedPreferenceKey, show: (text: string) => void): Promise<void> {
    try {
      const text = await SharedPreferenceData.getData(key, 'text');
      // `show` parses and publishes inside this `try`, so broken JSON or a value of the wrong type
      // is logged just like a failed read. A missing copy is no error and leaves the state alone.
      if (text !== undefined) show(text);
    } catch (error) {
      this.env.log(`HomeBloc: the stored ${key} could not be read: ${String(error)}`);
    }
  }

  /**
   * Works on the rows in memory only, without a call to the service. An id that is not held
   * publishes nothing.
   */
  private _onReadDataEvent(requestId: number, emit: Emit): void {
    const rows = this.state.documentModels ?? [];
    const index = rows.findIndex((r) => r.requestId === requestId);
    if (index < 0) return;
    const read = DocumentRequestModel.copyWith(rows[index]!, { isReaded: true });
    // `with` returns a new array, so states published earlier keep their unmarked row.
    emit(HomeState.copyWith(this.state, { documentModels: rows.with(index, read) }));
  }

  // ---- row actions ----

  /** Runs an action's call: true when the service accepted, else the failure is shown once. */
  private async accepted(call: () => Promise<boolean>, emit: Emit): Promise<boolean> {
    // A reply of `false` and a thrown error both come back as an outcome that is not ok, with the
    // text to show. Callers therefore need no `try` of their own.
    const outcome = await actionOutcome(call);
    if (outcome.ok) return true;
    emit(HomeState.copyWith(this.state, { failureAlert: outcome.message, isShowFailureAlert: true }));
    // Lowers the flag straight after raising it, so later states copied from this one do not show
    // the same failure again.
    emit(HomeState.copyWith(this.state, { isShowFailureAlert: false }));
    return false;
  }

  /** After a change on the server the full load runs; while one runs, its list starts over instead. */
  private reloadAfterAction(): void {
    // A `HomeLoadDataEvent` sent during a full load would be ignored, and that load's list may
    // have been requested before the change. The reload event overtakes that request, so a row
    // just deleted does not return with the older reply.
    this.add(this.fullLoadRunning ? new HomeReloadDocumentEvent() : new HomeLoadDataEvent());
  }

  private async confirmed(
    request: DocumentRequestModel,
    successMessage: string,
    emit: Emit,
    call: (requestId: number) => Promise<boolean>,
    reload: boolean,
  ): Promise<void> {
    const id = request.requestId;
    // A request without an id ends here: no call, no alert, no reload.
    if (id === undefined) return;
    if (!(await this.accepted(() => call(id), emit))) return;
    // Raised only after the service accepted and lowered again below, so the message appears once
    // and is not carried along by the states of the reload.
    emit(HomeState.copyWith(this.state, { messageAlert: successMessage, isShowMessageAlert: true }));
    if (reload) this.reloadAfterAction();
    emit(HomeState.copyWith(this.state, { isShowMessageAlert: false }));
  }

  private async reject(event: HomeRejectRequestEvent, emit: Emit): Promise<void> {
    const id = event.request.requestId;
    if (id === undefined) return;
    if (!(await this.accepted(() => this.uMarkItem.rejectRequest(event.note, id), emit))) return;
    emit(HomeState.copyWith(this.state, { messageAlert: event.successMessage, isShowMessageAlert: true }));
    // Uses the silent reload, so counters and rows are refreshed without a loading state and
    // without the profile. It is not held back by a running full load.
    this.add(new HomeAutoLoadDataEvent());
    emit(HomeState.copyWith(this.state, { isShowMessageAlert: false }));
  }

  private async deleteRequest(event: HomeDeleteRequestEvent, emit: Emit): Promise<void> {
    const id = event.request.requestId;
    if (id === undefined) return;
    if (!(await this.accepted(() => this.uMarkItem.deleteRequest(id), emit))) return;
    emit(HomeState.copyWith(this.state, { messageAlert: event.successMessage, isShowMessageAlert: true }));
    // The alert is lowered before the reload is queued, so the loading states that follow start
    // from a state without it.
    emit(HomeState.copyWith(this.state, { isShowMessageAlert: false }));
    this.reloadAfterAction();
  }

  private async _onTapFollowUpIcon(event: HomeTapFollowUpEvent, emit: Emit): Promise<void> {
    // The result is not used: a refusal has already been shown by `accepted`, and a success
    // publishes nothing here.
    await this.accepted(() => this.homeData.followUpRequest(event.isFollowUp, event.requestId), emit);
  }

  private async cloneRequest(request: DocumentRequestModel, emit: Emit): Promise<void> {
    // Lowers the alert flag first, even when the request turns out to have no id.
    emit(HomeState.copyWith(this.state, { isShowMessageAlert: false }));
    const id = request.requestId;
    if (id === undefined) return;
    try {
      const clone = await this.uMarkItem.cloneRequest(id);
      // Opens the copy, not the original. A reply without an id opens nothing, and no alert is
      // raised in either case.
      if (clone.requestId !== undefined) this.env.openRequest(clone.requestId);
    } catch {
      // A clone that failed shows nothing.
    }
  }

  // ---- fetches for the row actions ----

  getDocumentDetail(requestId: number): Promise<DocumentDetailModel> {
    // This fetch and the ones below bypass events and states: the result or the failure goes
    // straight to the caller, which has to handle a rejection itself.
    return this.env.detailApi().getDocumentDetail(requestId);
  }

  getSignerListById(requestId: number): Promise<GetSignerByIdResponse> {
    return this.env.detailApi().getListSignerByRequestId(requestId);
  }

  getDocumentListById(requestId: number): Promise<DocumentDetailAttachmentModel[]> {
    return this.env.detailApi().getListDocumentsByRequestId(requestId);
  }

  getHistoryActivityById(requestId: number): Promise<DocumentDetailHistoryModel[]> {
    return this.env.detailApi().getActivityListByRequestId(requestId);
  }

  getCommentResponseById(requestId: number): Promise<DocumentDetailCommentResponse> {
    return this.env.detailApi().getCommentByRequestId(requestId);
  }
}

/** Waits until every part has ended, then fails with the first failure, if any. */
async function settleAll(parts: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(parts);
  // First means first in the order of the array, not in time. If the profile fails quickly and the
  // counters fail later, the full load still reports the counters' failure, because they are
  // listed first.
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
