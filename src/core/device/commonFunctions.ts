import { deviceId } from '../platform/deviceId';

export const CommonFunctions = {
  /** The platform's identifier of this installation (stable across starts), sent as "deviceCode". */
  getDeviceId(): Promise<string | null> {
    return deviceId.getId();
  },
};
