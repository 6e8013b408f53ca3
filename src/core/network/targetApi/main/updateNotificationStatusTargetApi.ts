// Marks one notification, or all of a tab, read.
import type { UMarkUpdateModel } from '../../../models/referenceModels';
import { withPresent } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UpdateNotificationStatusTargetApi extends PostTargetApi<UMarkUpdateModel> {
  constructor(
    readonly fields: {
      isRead: boolean;
      tabTypeId: number;
      /**
       * Chooses between one notification and the whole tab. The type does not tie it to
       * notificationId, so the caller must keep the two consistent.
       */
      isUpdateAll: boolean;
      notificationId?: number | null;
    },
  ) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerNotification/UpdateNotificationStatus`;
  }
  /**
   * The first three values are required; notificationId is handed to withPresent separately
   * because it may be null or undefined.
   */
  get params(): JsonMap {
    return withPresent(
      { isRead: this.fields.isRead, tabTypeId: this.fields.tabTypeId, isUpdateAll: this.fields.isUpdateAll },
      { notificationId: this.fields.notificationId },
    );
  }
}
