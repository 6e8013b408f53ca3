/*
 * Deletes one notification with a POST; its id travels in the body and the path stays constant.
 */
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class DeleteNotificationTargetApi extends PostTargetApi<boolean> {
  constructor(readonly id: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerNotification/DeleteNotification`;
  }
  get params(): JsonMap {
    return { id: this.id };
  }
}
