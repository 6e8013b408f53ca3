// The notification page's state: the selected tab, each tab's rows and unread counts, the switch.
import { copyWith, record, type Changes } from '../../../core/bloc';
import type { NotificationResponseModel } from '../../../core/models/home/homeModels';
import type { NotificationTabType } from '../../../core/models/home/homeEnums';
import { S } from '../../../l10n';

/** Rows asked for per page. */
export const notificationPageSize = 20;

export type NotificationState = {
  /** The page number of the selected tab. */
  readonly activePage: number;
  readonly totalAllUnread: number;
  readonly totalWfoUnread: number;
  readonly totalArUnread: number;
  readonly allNotification?: NotificationResponseModel;
  readonly waitingOthersNotification?: NotificationResponseModel;
  readonly actionRequiredNotification?: NotificationResponseModel;
  /** Flipped by each tap on the read-all action. */
  readonly isReadAll: boolean;
  /** The switch: unread notifications only. */
  readonly isReadedOnly: boolean;
  /** Per tab, how far the service's pages have come; the rows kept can be fewer (duplicates drop). */
  readonly paging: Readonly<Record<NotificationTabType, NotificationPaging>>;
  /** A failed load to tell once (the page shows it in a snack bar); '' when there is none. */
  readonly errorText: string;
};

export type NotificationPaging = {
  /** Rows the service has sent since the tab was last loaded from its first row: the next skip. */
  readonly served: number;
  /** The service has no further page: its total is reached, or its last page was short. */
  readonly ended: boolean;
};

export const noPaging: NotificationPaging = Object.freeze({ served: 0, ended: false });

/** The paging after one more page of `pageRows` rows out of `total`. */
export function nextPaging(before: NotificationPaging, pageRows: number, total: number): NotificationPaging {
  const served = before.served + pageRows;
  return { served, ended: served >= total || pageRows < notificationPageSize };
}

export const NotificationState = {
  initial: record<NotificationState>({
    activePage: 1,
    totalAllUnread: 0,
    totalWfoUnread: 0,
    totalArUnread: 0,
    isReadAll: false,
    isReadedOnly: true,
    paging: { all: noPaging, waitingForOthers: noPaging, actionRequired: noPaging },
    errorText: '',
  }),
  copyWith: (state: NotificationState, changes: Changes<NotificationState>): NotificationState =>
    copyWith(state, changes),
};

/** A response that clears a tab: every count 0 and no rows. */
export const emptyNotificationResponse: NotificationResponseModel = Object.freeze({
  totalCount: 0,
  totalAllUnread: 0,
  totalWfoUnread: 0,
  totalArUnread: 0,
  notifications: [],
});

/** The state field that holds each tab's response. */
export const notificationTabField = {
  all: 'allNotification',
  waitingForOthers: 'waitingOthersNotification',
  actionRequired: 'actionRequiredNotification',
} as const satisfies Record<NotificationTabType, keyof NotificationState>;

/** The tab of a page number on screen: 1 all, 3 action required, any other waiting for others. */
export function notificationTabOfPage(page: number): NotificationTabType {
  if (page === 1) return 'all';
  if (page === 3) return 'actionRequired';
  return 'waitingForOthers';
}

/** The tabs in their order on screen, with the page number and the unread count of each. */
export const notificationTabs = [
  { tab: 'all', page: 1, count: (s: NotificationState) => s.totalAllUnread },
  { tab: 'waitingForOthers', page: 2, count: (s: NotificationState) => s.totalWfoUnread },
  { tab: 'actionRequired', page: 3, count: (s: NotificationState) => s.totalArUnread },
] as const satisfies readonly {
  tab: NotificationTabType;
  page: number;
  count: (s: NotificationState) => number;
}[];

export const NotificationTabTypeInformation = {
  getTitle(tab: NotificationTabType): string {
    switch (tab) {
      case 'all':
        return S.current.tabAll;
      case 'actionRequired':
        return S.current.tabActionRequired;
      case 'waitingForOthers':
        return S.current.tabWaitingForOther;
    }
  },
};
