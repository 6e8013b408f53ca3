// The notification page's calls to the company service: a page of a tab, marking read, deleting.
import type { NotificationTabType, NotificationType } from '../../../core/models/home/homeEnums';
import { NotificationResponseModel } from '../../../core/models/home/homeModels';
import { UMarkUpdateModel } from '../../../core/models/referenceModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  DeleteNotificationTargetApi,
  GetAllNotificationsTargetApi,
  UpdateNotificationStatusTargetApi,
} from '../../../core/network/targetApi/main';
import { notificationPageSize } from './notificationState';
import { rowsAsked } from '../../../core/utils/lists';

/**
 * Sends the notification page's three requests through NetworkRequest and hands back typed
 * replies. The interface states what callers may ask for, and the class below it builds one target
 * object per call and names the reply type to decode. No state is kept between calls, so the
 * caller must supply the skip count, and paging is worked out elsewhere from what comes back.
 */
export interface NotificationProvider {
  getNotificationResponses(
    tab: NotificationTabType,
    type: NotificationType,
    skipCount: number,
  ): Promise<NotificationResponseModel>;
  updateNotification(
    isUpdateAll: boolean,
    tabTypeId: number,
    notificationId?: number,
  ): Promise<UMarkUpdateModel>;
  deleteNotification(id: number): Promise<boolean>;
}

export class NotificationRestApi implements NotificationProvider {
  getNotificationResponses(
    tab: NotificationTabType,
    type: NotificationType,
    skipCount: number,
  ): Promise<NotificationResponseModel> {
    // The page size sent here is the same constant that nextPaging compares against to spot a
    // short, final page, so the two must stay equal. The reply's rows pass through rowsAsked with
    // that size before callers see them. The spread builds a plain object, so the result has the
    // model's fields but is not a NotificationResponseModel instance.
    return NetworkRequest.makeRequest(
      ReplyType.model(NotificationResponseModel),
      new GetAllNotificationsTargetApi({ type, tab, skipCount, maxResultCount: notificationPageSize }),
    ).then((page) => ({ ...page, notifications: rowsAsked(page.notifications, notificationPageSize) }));
  }

  updateNotification(
    isUpdateAll: boolean,
    tabTypeId: number,
    notificationId?: number,
  ): Promise<UMarkUpdateModel> {
    // isRead is fixed to true, so this call can mark as read but not as unread. For an update of
    // the whole tab notificationId may be left undefined.
    return NetworkRequest.makeRequest(
      ReplyType.model(UMarkUpdateModel),
      new UpdateNotificationStatusTargetApi({ isRead: true, tabTypeId, isUpdateAll, notificationId }),
    );
  }

  deleteNotification(id: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new DeleteNotificationTargetApi(id));
  }
}
