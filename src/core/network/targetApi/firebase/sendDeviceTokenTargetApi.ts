// Registers the push-messaging token; the reply is the id of the registration.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class SendDeviceTokenTargetApi extends PostTargetApi<number> {
  constructor(readonly deviceToken: string) {
    super();
  }

  get url(): string {
    return `${appServices}v1/Notification/SendDeviceToken`;
  }
  get params(): JsonMap {
    return { deviceToken: this.deviceToken };
  }
}
