// The company service's calls of the settings page: the biometric device registration, the logout
// and the removal of the push registration.
import type { SavedDeviceTokenModel } from '../../../core/models/settings/settingsModels';
import { CommonFunctions } from '../../../core/network/commonFunctions';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { LogOutTargetApi, SavedDeviceTargetApi } from '../../../core/network/targetApi/authentication';
import { RemoveDeviceTokenTargetApi } from '../../../core/network/targetApi/firebase';
import { SavedDeviceTokenModel as SavedDeviceTokenReader } from '../../../core/models/settings/settingsModels';

/**
 * Turns the settings state holder's three service calls into requests, pairing a target with the
 * type its reply is read as. SettingBloc knows only the interface and makes a SettingRestApi when
 * its options bring no other implementation. Failures are not caught here: the bloc turns a
 * rejected registration into a message and merely logs a rejected logout call.
 */
export interface SettingProvider {
  saveBiometricDevice(): Promise<SavedDeviceTokenModel>;
  /** The envelope's "success" of the logout. */
  logOut(): Promise<boolean>;
  removeDeviceToken(deviceTokenId: number): Promise<void>;
}

export class SettingRestApi implements SettingProvider {
  async saveBiometricDevice(): Promise<SavedDeviceTokenModel> {
    // Without a device id the request is still sent, with an empty code in its place.
    const deviceCode = (await CommonFunctions.getDeviceId()) ?? '';
    return NetworkRequest.makeRequest(
      ReplyType.model(SavedDeviceTokenReader),
      new SavedDeviceTargetApi(deviceCode),
    );
  }

  logOut(): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new LogOutTargetApi());
  }

  async removeDeviceToken(deviceTokenId: number): Promise<void> {
    // The boolean is dropped, so a reply of false still resolves; only a rejection tells the
    // caller of a failure.
    await NetworkRequest.makeRequest(ReplyType.bool, new RemoveDeviceTokenTargetApi(deviceTokenId));
  }
}
