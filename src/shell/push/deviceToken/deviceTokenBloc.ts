// Registration of the device's push token with the company service after sign-in, and its removal.
import { Bloc } from '../../../core/bloc';
import { pushMessaging, type PushMessaging } from '../../../core/platform/push';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import type { DeviceTokenProvider } from './deviceTokenRestApi';

export abstract class DeviceTokenEvent {}
export class SendDeviceTokenEvent extends DeviceTokenEvent {}
export class RemoveDeviceTokenEvent extends DeviceTokenEvent {}

/** The one state; the holder never changes it. */
export class DeviceTokenInitial {}
export type DeviceTokenState = DeviceTokenInitial;

/** Removes the stored registration (absent counts as 0) and then its key. */
export async function removeStoredDeviceToken(api: DeviceTokenProvider): Promise<void> {
  const id = (await SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int')) ?? 0;
  await api.removeDeviceToken(id);
  await SharedPreferenceData.deleteData(SharedPreferenceKey.deviceTokenId);
}

export class DeviceTokenBloc extends Bloc<DeviceTokenEvent, DeviceTokenState> {
  constructor(
    private readonly api: DeviceTokenProvider,
    private readonly push: PushMessaging = pushMessaging,
  ) {
    super(new DeviceTokenInitial());
    this.on(SendDeviceTokenEvent, () => this.sendDeviceToken());
    this.on(RemoveDeviceTokenEvent, () => removeStoredDeviceToken(this.api));
  }

  private async sendDeviceToken(): Promise<void> {
    // A registration left from an earlier sign-in goes first, so the device is never registered for
    // two users. Its failure does not hold back the new registration.
    const earlier = await SharedPreferenceData.getData(SharedPreferenceKey.deviceTokenId, 'int');
    if (earlier !== undefined) {
      try {
        await removeStoredDeviceToken(this.api);
      } catch (error) {
        this.onError(error);
      }
    }
    const token = (await this.push.getToken()) ?? '';
    const id = await this.api.sendDeviceToken(token);
    await SharedPreferenceData.saveData(SharedPreferenceKey.deviceTokenId, id);
  }
}
