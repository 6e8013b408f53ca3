// Removes a push-token registration by its id.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

/**
 * Expects the numeric id that SendDeviceTokenTargetApi gets as its reply, not the token string, so
 * that id must be kept until removal.
 */
export class RemoveDeviceTokenTargetApi extends PostTargetApi<boolean> {
  constructor(readonly deviceTokenId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/Notification/DeleteDeviceToken`;
  }
  get params(): JsonMap {
    return { deviceTokenId: this.deviceTokenId };
  }
}
