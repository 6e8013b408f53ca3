// The activity history's state holder: the rows, the filter's statuses and periods, the applied
// filter and whether the filter overlay is shown.
import { Bloc, type Emitter } from '../../../core/bloc';
import { copyWith, record, type Changes } from '../../../core/bloc/record';
import {
  ActivityFilterDate,
  type ActivityHistoryModel,
  type ActivityStatusModel,
} from '../../../core/models/settings/settingsModels';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { diagnosticFailure } from '../../../core/network/logLevel';
import { ActivityHistoryRestApi, type ActivityHistoryProvider } from './activityHistoryRestApi';

/**
 * One immutable snapshot for the list and the overlay. The selected status and period are the
 * applied filter, not the ticks still pending in the overlay; either one may be null on its own.
 */
export type ActivityHistoryState = Readonly<{
  isShowFilteredView: boolean;
  historyActivities: readonly ActivityHistoryModel[];
  allStatuses: readonly ActivityStatusModel[];
  selectedStatus: ActivityStatusModel | null;
  allFilteredDate: readonly ActivityFilterDate[];
  selectedFilterDate: ActivityFilterDate | null;
  /** Why the latest load of the rows failed; null once rows have come. */
  historyFailure: string | null;
}>;

export const ActivityHistoryState = {
  // The two filter lists start empty and are filled together when the status list arrives, so the
  // overlay has no rows to offer before that.
  initial: (): ActivityHistoryState =>
    record({
      isShowFilteredView: false,
      historyActivities: [],
      allStatuses: [],
      selectedStatus: null,
      allFilteredDate: [],
      selectedFilterDate: null,
      historyFailure: null,
    }),
  copyWith: (state: ActivityHistoryState, changes: Changes<ActivityHistoryState>) => copyWith(state, changes),
  /** Both a status and a period are applied. */
  isFilterActive: (state: ActivityHistoryState) =>
    state.selectedStatus !== null && state.selectedFilterDate !== null,
};

export abstract class ActivityHistoryEvent {}
export class ActivityHistoryLoadDataEvent extends ActivityHistoryEvent {}
export class ActivityHistoryButtonFilterEvent extends ActivityHistoryEvent {}
export class ActivityHistoryCloseButtonFilterEvent extends ActivityHistoryEvent {}
/**
 * Carries the overlay's choices, where null means no restriction of that kind. With both null the
 * load asks for 'all' without a status code.
 */
export class ActivityHistoryButtonApplyFilterEvent extends ActivityHistoryEvent {
  constructor(
    readonly status: ActivityStatusModel | null,
    readonly period: ActivityFilterDate | null,
  ) {
    super();
  }
}

export interface ActivityHistoryBlocOptions {
  readonly api?: ActivityHistoryProvider;
}

/**
 * Runs two independent loads at the start, then reloads only the rows when a filter is applied or
 * cleared. Handlers build the next state from this.state at the moment they emit, so a reply that
 * comes late keeps changes made while it was awaited.
 */
export class ActivityHistoryBloc extends Bloc<ActivityHistoryEvent, ActivityHistoryState> {
  private readonly api: ActivityHistoryProvider;
  /** The latest list load: a reply of a load that a later one superseded is dropped. */
  private listLoads = 0;

  /**
   * The order matters: the provider is set and the handlers are registered before the load event
   * is added, because that event's handler reads this.api and has to be found.
   */
  constructor(options: ActivityHistoryBlocOptions = {}) {
    super(ActivityHistoryState.initial());
    this.api = options.api ?? new ActivityHistoryRestApi();
    this.on(ActivityHistoryLoadDataEvent, (_, emit) => this._load(emit));
    this.on(ActivityHistoryButtonFilterEvent, (_, emit) => this._buttonFilter(emit));
    this.on(ActivityHistoryCloseButtonFilterEvent, (_, emit) =>
      emit(ActivityHistoryState.copyWith(this.state, { isShowFilteredView: false })),
    );
    this.on(ActivityHistoryButtonApplyFilterEvent, (event, emit) => this._apply(event, emit));
    this.add(new ActivityHistoryLoadDataEvent());
  }

  /**
   * The loads run side by side and each catches its own error, so a failed status list neither
   * stops the rows nor rejects the whole.
   */
  private async _load(emit: Emitter<ActivityHistoryState>): Promise<void> {
    await Promise.all([this._getAllActivityStatuses(emit), this._getListActivityHistoryForUser(emit)]);
  }

  private async _getAllActivityStatuses(emit: Emitter<ActivityHistoryState>): Promise<void> {
    try {
      const statuses = await this.api.getAllActivityStatuses();
      // Both lists go out in one emit, so the state does not hold periods without the status list
      // having been answered.
      emit(
        ActivityHistoryState.copyWith(this.state, {
          allStatuses: statuses,
          allFilteredDate: ActivityFilterDate.values,
        }),
      );
    } catch (error) {
      // The error goes to the diagnostics alone; historyFailure is kept for the rows, and the two
      // filter lists stay as they were.
      diagnosticFailure('loading the activity statuses', error);
    }
  }

  private async _getListActivityHistoryForUser(
    emit: Emitter<ActivityHistoryState>,
    period: ActivityFilterDate | null = null,
    code: string | null = null,
  ): Promise<void> {
    // Taken before the await, so the number marks the order of asking and not of answering. If
    // load 1 is still open when load 2 starts, the counter is 2 and load 1 no longer matches it.
    const load = ++this.listLoads;
    try {
      const rows = await this.api.getListActivityHistoryForUser(period ?? 'all', code);
      if (load !== this.listLoads) return;
      // Rows and the cleared failure change together, so an old message does not stay beside fresh
      // rows. An empty reply is a success too and clears it.
      emit(ActivityHistoryState.copyWith(this.state, { historyActivities: rows, historyFailure: null }));
    } catch (error) {
      // Recorded for a superseded load as well; just the change of state below depends on the load
      // being the latest.
      diagnosticFailure('loading the activity history', error);
      // Said in place of the rows: an empty list would read as no activity, and the rows still
      // held would belong to another filter than the one applied.
      if (load === this.listLoads)
        emit(
          ActivityHistoryState.copyWith(this.state, {
            historyFailure: FormattedMessage.getMessage(error),
          }),
        );
    }
  }

  /**
   * The icon has two meanings: with a status and a period both applied it clears them and reloads,
   * otherwise it opens the overlay. A period applied alone therefore opens the overlay again.
   */
  private async _buttonFilter(emit: Emitter<ActivityHistoryState>): Promise<void> {
    if (!ActivityHistoryState.isFilterActive(this.state)) {
      emit(ActivityHistoryState.copyWith(this.state, { isShowFilteredView: true }));
      return;
    }
    // Emitted before the request, so the filter already counts as inactive while the full history
    // is being loaded.
    emit(
      ActivityHistoryState.copyWith(this.state, {
        isShowFilteredView: false,
        selectedStatus: null,
        selectedFilterDate: null,
      }),
    );
    // Without further arguments the period becomes 'all' and the code null.
    await this._getListActivityHistoryForUser(emit);
  }

  private async _apply(event: ActivityHistoryButtonApplyFilterEvent, emit: Emitter<ActivityHistoryState>) {
    // The overlay closes and the filter is set before the reply; the rows already held stay in the
    // state until the new load is answered.
    emit(
      ActivityHistoryState.copyWith(this.state, {
        isShowFilteredView: false,
        selectedStatus: event.status,
        selectedFilterDate: event.period,
      }),
    );
    // The state keeps the whole status, while the request needs its code. A status with code
    // 'Signed' and the period 'lastWeek' ask for ('lastWeek', 'Signed'); without a status the code
    // is null.
    await this._getListActivityHistoryForUser(emit, event.period, event.status?.code ?? null);
  }
}

// The overlay's pending choices, kept until "Apply" copies them into the history's state.
export type UMarkActivityFilterState = Readonly<{
  selectedActivityStatus: ActivityStatusModel | null;
  selectedFilteredDate: ActivityFilterDate | null;
}>;

export abstract class UMarkActivityFilterEvent {}
export class UMarkActivitySelectStatusEvent extends UMarkActivityFilterEvent {
  /**
   * Takes a status, not null: a choice can be replaced by another one, but these events offer no
   * way back to no choice.
   */
  constructor(readonly status: ActivityStatusModel) {
    super();
  }
}
export class UMarkActivitySelectDateFilterEvent extends UMarkActivityFilterEvent {
  constructor(readonly period: ActivityFilterDate) {
    super();
  }
}

/**
 * Keeps at most one status and one period, and makes no request. Its state reaches the history
 * when the overlay passes both values to the apply event.
 */
export class UMarkActivityFilterBloc extends Bloc<UMarkActivityFilterEvent, UMarkActivityFilterState> {
  constructor() {
    super(record({ selectedActivityStatus: null, selectedFilteredDate: null }));
    // Only the named field changes, so picking a status leaves the pending period alone, and the
    // other way round.
    this.on(UMarkActivitySelectStatusEvent, (event, emit) =>
      emit(copyWith(this.state, { selectedActivityStatus: event.status })),
    );
    this.on(UMarkActivitySelectDateFilterEvent, (event, emit) =>
      emit(copyWith(this.state, { selectedFilteredDate: event.period })),
    );
  }
}
