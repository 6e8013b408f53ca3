// Registers the device for biometric sign-in.
import type { SavedDeviceTokenModel } from '../../../models/settings/settingsModels';
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

/**
 * The inherited needsToken stays true here, so the runner attaches the bearer token, unlike
 * VerifyOtpTargetApi under the same tokenAuth root.
 */
export class SavedDeviceTargetApi extends PostTargetApi<SavedDeviceTokenModel> {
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
