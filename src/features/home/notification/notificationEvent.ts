// The events of the notification page's state holder.
import type { NotificationTabType } from '../../../core/models/home/homeEnums';

export abstract class NotificationEvent {}

/** The tab pill tapped: the page number on screen (1 all, 2 waiting for others, 3 action required). */
export class NotificationChangeTabPageEvent extends NotificationEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** The tab's rows from the first one again. */
export class NotificationRefreshEvent extends NotificationEvent {
  constructor(readonly tab: NotificationTabType) {
    super();
  }
}

/** The next page of the tab's rows. */
export class NotificationLoadMoreEvent extends NotificationEvent {
  constructor(readonly tab: NotificationTabType) {
    super();
  }
}

/** The unread-only switch changed. */
export class NotificationFilterEvent extends NotificationEvent {
  constructor(readonly isReadedOnly: boolean) {
    super();
  }
}

/** Marks every notification of the current tab read. */
export class NotificationReadAllEvent extends NotificationEvent {}

/** Marks one notification read. */
export class NotificationUpdateStatusEvent extends NotificationEvent {
  constructor(readonly notificationId: number) {
    super();
  }
}

export class NotificationDeleteNotiEvent extends NotificationEvent {
  constructor(readonly notificationId: number) {
    super();
  }
}
