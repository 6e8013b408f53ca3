// The company service's push-token endpoints.
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  RemoveDeviceTokenTargetApi,
  SendDeviceTokenTargetApi,
} from '../../../core/network/targetApi/firebase';

export interface DeviceTokenProvider {
  /** Registers the token; answers the server's id of the registration. */
  sendDeviceToken(token: string): Promise<number>;
  /** Removes the registration with this id. */
  removeDeviceToken(id: number): Promise<void>;
}

export class DeviceTokenRestApi implements DeviceTokenProvider {
  sendDeviceToken(token: string): Promise<number> {
    return NetworkRequest.makeRequest(ReplyType.int, new SendDeviceTokenTargetApi(token));
  }

  async removeDeviceToken(id: number): Promise<void> {
    await NetworkRequest.makeRequest(ReplyType.bool, new RemoveDeviceTokenTargetApi(id));
  }
}
