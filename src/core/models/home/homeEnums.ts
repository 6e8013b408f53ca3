// Enumerations of the home screen and the request lists that core models and the shell use.
import { enumeration } from '../modelKit';

/** The swipe actions of a request row, in the order a row offers them. */
export const UMarkSliderAction = enumeration([
  'reject',
  'sign',
  'share',
  'viewHistory',
  'delete',
  'remind',
  'edit',
  'submitOrSign',
  'revoke',
  'clone',
] as const);
export type UMarkSliderAction = (typeof UMarkSliderAction.values)[number];

/** The request-list tabs (declared order; each is mapped by name, never by position). */
export const UMarkTab = enumeration(['waitingForOthers', 'actionRequired', 'followUp'] as const);
export type UMarkTab = (typeof UMarkTab.values)[number];

/** The argument of the route "/homeUmark": the tab to show first. */
export type HomeUMarkArgument = { readonly tab: UMarkTab };

/** Which notifications to list, sent as "typeId". */
export const NotificationType = enumeration(['all', 'unread'] as const);
export type NotificationType = (typeof NotificationType.values)[number];
export const notificationTypeId: Readonly<Record<NotificationType, number>> = { all: 0, unread: 2 };

/** The notification tabs, sent as "tabTypeId". */
export const NotificationTabType = enumeration(['all', 'actionRequired', 'waitingForOthers'] as const);
export type NotificationTabType = (typeof NotificationTabType.values)[number];
export const notificationTabTypeId: Readonly<Record<NotificationTabType, number>> = {
  all: 0,
  actionRequired: 2,
  waitingForOthers: 1,
};
