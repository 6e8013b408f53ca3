// A page of the user's notifications of one kind and tab.
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

/** The members of the notification kind, sent as "typeId". */
export const notificationTypeIds = { all: 0, unread: 2 } as const;
export type NotificationTypeName = keyof typeof notificationTypeIds;
/** The members of the notification tab, sent as "tabTypeId". */
export const notificationTabTypeIds = { all: 0, actionRequired: 2, waitingForOthers: 1 } as const;
export type NotificationTabTypeName = keyof typeof notificationTabTypeIds;

export class GetAllNotificationsTargetApi extends GetTargetApi {
  constructor(
    readonly fields: {
      type: NotificationTypeName;
      tab: NotificationTabTypeName;
      skipCount: number;
      maxResultCount: number;
    },
  ) {
    super();
  }

  override get params(): JsonMap {
    return {
      typeId: notificationTypeIds[this.fields.type],
      tabTypeId: notificationTabTypeIds[this.fields.tab],
      skipCount: this.fields.skipCount,
      maxResultCount: this.fields.maxResultCount,
    };
  }
  get url(): string {
    return `${appServices}v1/UmarkSignerNotification/GetUserNotification?${CommonFunctions.toParamString(this.params)}`;
  }
}
