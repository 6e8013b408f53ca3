// A page of the user's notifications of one kind and tab.
import type { NotificationResponseModel } from '../../../models/home/homeModels';
import {
  notificationTabTypeId,
  notificationTypeId,
  type NotificationTabType,
  type NotificationType,
} from '../../../models/home/homeEnums';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetAllNotificationsTargetApi extends GetTargetApi<NotificationResponseModel> {
  constructor(
    readonly fields: {
      type: NotificationType;
      tab: NotificationTabType;
      /**
       * An offset in notifications, not a page number: with a maxResultCount of 20, the second
       * page starts at 20.
       */
      skipCount: number;
      maxResultCount: number;
    },
  ) {
    super();
  }

  /**
   * The one place where the query's keys are set, since url reads this map. The type and tab are
   * translated to the service's ids through the two lookup tables.
   */
  override get params(): JsonMap {
    return {
      typeId: notificationTypeId[this.fields.type],
      tabTypeId: notificationTabTypeId[this.fields.tab],
      skipCount: this.fields.skipCount,
      maxResultCount: this.fields.maxResultCount,
    };
  }
  /**
   * Writing params into the path is what sends them, as a GET has no body.
   */
  get url(): string {
    return `${appServices}v1/UmarkSignerNotification/GetUserNotification?${CommonFunctions.toParamString(this.params)}`;
  }
}
