// The state holder of the notification page: three tabs of paged notifications with their unread
// counts, the unread-only switch, and marking read and deleting, each followed by a reload.
import { Bloc } from '../../../core/bloc';
import { notificationTabTypeId, type NotificationTabType } from '../../../core/models/home/homeEnums';
import type { NotificationResponseModel } from '../../../core/models/home/homeModels';
import { AppException } from '../../../core/network/appException';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { S } from '../../../l10n';
import { AppNotification, AppReloadHoneEvent } from '../../../shell/routerUtils';
import { ListFetchGate } from '../lists/pagedRows';
import {
  NotificationChangeTabPageEvent,
  NotificationDeleteNotiEvent,
  NotificationFilterEvent,
  NotificationLoadMoreEvent,
  NotificationReadAllEvent,
  NotificationRefreshEvent,
  NotificationUpdateStatusEvent,
  type NotificationEvent,
} from './notificationEvent';
import { NotificationRestApi, type NotificationProvider } from './notificationRestApi';
import {
  emptyNotificationResponse,
  nextPaging,
  noPaging,
  NotificationState,
  notificationTabField,
  notificationTabOfPage,
} from './notificationState';

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /** Per tab: only the latest fetch may change its rows, so overlapping fetches never mix pages. */
  private readonly gates: Record<NotificationTabType, ListFetchGate> = {
    all: new ListFetchGate(),
    waitingForOthers: new ListFetchGate(),
    actionRequired: new ListFetchGate(),
  };

  private readonly provider: NotificationProvider;
  private readonly appNotification: AppNotification;

  constructor(
    options: { readonly provider?: NotificationProvider; readonly appNotification?: AppNotification } = {},
  ) {
    super(NotificationState.initial);
    this.provider = options.provider ?? new NotificationRestApi();
    this.appNotification = options.appNotification ?? AppNotification.instance;
    this.on(NotificationChangeTabPageEvent, (event, emit) => {
      emit(NotificationState.copyWith(this.state, { activePage: event.page }));
      this.add(new NotificationRefreshEvent(notificationTabOfPage(event.page)));
    });
    this.on(NotificationRefreshEvent, async (event, emit) => {
      emit(
        NotificationState.copyWith(this.state, {
          [notificationTabField[event.tab]]: emptyNotificationResponse,
          paging: { ...this.state.paging, [event.tab]: noPaging },
        }),
      );
      await this.fetch(event.tab, emit, this.gates[event.tab].startOver());
    });
    this.on(NotificationLoadMoreEvent, async (event, emit) => {
      const ticket = this.gates[event.tab].startNext();
      if (ticket !== null) await this.fetch(event.tab, emit, ticket);
    });
    this.on(NotificationFilterEvent, (event, emit) => {
      // The switch reports its value again when it is drawn: only a change asks anew.
      if (event.isReadedOnly === this.state.isReadedOnly) return;
      emit(NotificationState.copyWith(this.state, { isReadedOnly: event.isReadedOnly }));
      this.add(new NotificationRefreshEvent(notificationTabOfPage(this.state.activePage)));
    });
    this.on(NotificationReadAllEvent, async (_event, emit) => {
      emit(NotificationState.copyWith(this.state, { isReadAll: !this.state.isReadAll }));
      // Every tap marks the tab read: a user who taps again after new notifications came in
      // expects them read too, not an alternate tap that silently does nothing.
      const tab = notificationTabOfPage(this.state.activePage);
      try {
        const reply = await this.provider.updateNotification(true, notificationTabTypeId[tab]);
        if (!reply.isSave || emit.isDone) return;
      } catch {
        return;
      }
      this.reload(emit);
      this.appNotification.newNotification(new AppReloadHoneEvent());
    });
    this.on(NotificationUpdateStatusEvent, async (event, emit) => {
      try {
        await this.provider.updateNotification(false, 0, event.notificationId);
      } catch {
        return;
      }
      this.reload(emit);
    });
    this.on(NotificationDeleteNotiEvent, async (event, emit) => {
      try {
        if (!(await this.provider.deleteNotification(event.notificationId))) return;
      } catch {
        return;
      }
      this.reload(emit);
    });
    this.add(new NotificationChangeTabPageEvent(1));
  }

  private async fetch(
    tab: NotificationTabType,
    emit: (state: NotificationState) => void,
    ticket: ReturnType<ListFetchGate['startOver']>,
  ): Promise<void> {
    const gate = this.gates[tab];
    const field = notificationTabField[tab];
    // The next page starts after what the service has sent, not after the rows kept: a page whose
    // rows were all shown already must still move the paging on, or the list would ask for it again.
    const skip = this.state.paging[tab].served;
    const type = this.state.isReadedOnly ? 'unread' : 'all';
    let reply: NotificationResponseModel;
    try {
      reply = await this.provider.getNotificationResponses(tab, type, skip);
    } catch (error) {
      gate.end(ticket);
      // A tab whose first page failed would read as "no notifications": say it failed. A later
      // page's failure leaves the footer to ask again.
      if (skip === 0 && gate.isCurrent(ticket)) {
        const text = error instanceof AppException ? FormattedMessage.getMessage(error) : '';
        emit(NotificationState.copyWith(this.state, { errorText: text || S.current.replyUnreadable }));
        emit(NotificationState.copyWith(this.state, { errorText: '' }));
      }
      return;
    }
    if (!gate.isCurrent(ticket)) return;
    gate.end(ticket);
    const current = this.state[field]?.notifications ?? [];
    const ids = new Set(current.map((n) => n.id));
    emit(
      NotificationState.copyWith(this.state, {
        [field]: {
          totalCount: reply.totalCount,
          totalAllUnread: reply.totalAllUnread,
          totalWfoUnread: reply.totalWfoUnread,
          totalArUnread: reply.totalArUnread,
          notifications: [...current, ...reply.notifications.filter((n) => !ids.has(n.id))],
        },
        totalAllUnread: reply.totalAllUnread,
        totalWfoUnread: reply.totalWfoUnread,
        totalArUnread: reply.totalArUnread,
        paging: {
          ...this.state.paging,
          [tab]: nextPaging(this.state.paging[tab], reply.notifications.length, reply.totalCount),
        },
      }),
    );
  }

  /** Clears the three tabs (the counts stay) and loads the current tab from its first row. */
  private reload(emit: (state: NotificationState) => void): void {
    for (const gate of Object.values(this.gates)) gate.end(gate.startOver());
    emit(
      NotificationState.copyWith(this.state, {
        allNotification: emptyNotificationResponse,
        waitingOthersNotification: emptyNotificationResponse,
        actionRequiredNotification: emptyNotificationResponse,
        paging: NotificationState.initial.paging,
      }),
    );
    this.add(new NotificationChangeTabPageEvent(this.state.activePage));
  }
}
