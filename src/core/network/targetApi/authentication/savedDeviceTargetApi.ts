// Registers the device for biometric sign-in.
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

export class SavedDeviceTargetApi extends PostTargetApi {
  constructor(readonly deviceCode: string) {
    super();
  }

  get url(): string {
    return `${tokenAuth}SaveUserDevice`;
  }
  get params(): JsonMap {
    return { deviceCode: this.deviceCode };
  }
}
