// What every completed sign-in does with its reply: keep the two tokens in the secure store, start
// the push-token registration, and replace the screen stack by home.
import { AppException } from '../../../core/network/appException';
import type { TokenModel } from '../../../core/models/auth/authModels';
import { SharedPreferenceData, SharedPreferenceKey } from '../../../core/storage';
import { DeviceTokenBloc, DeviceTokenRestApi, SendDeviceTokenEvent } from '../../../shell/push/deviceToken';
import { AppRouterUtils } from '../../../shell/routerUtils';

/** The failure of a reply that carries no access token: it would be a session without one. */
export const noAccessTokenMessage = 'The sign-in reply carried no access token.';

export interface SignInSession {
  /** Stores the refresh and then the access token, each write awaited; fails without an access token. */
  saveTokens(reply: TokenModel): Promise<void>;
  /** Starts the push-token registration with the company service; its outcome is not waited for. */
  sendDeviceToken(): void;
  /** Replaces the screen stack by home, unless home is on top already. */
  showHome(): void;
}

export const signInSession: SignInSession = {
  async saveTokens(reply) {
    const accessToken = reply.accessToken ?? '';
    if (accessToken === '') throw new AppException(noAccessTokenMessage);
    await SharedPreferenceData.saveData(SharedPreferenceKey.refreshToken, reply.refreshToken ?? '');
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, accessToken);
  },

  sendDeviceToken() {
    new DeviceTokenBloc(new DeviceTokenRestApi()).add(new SendDeviceTokenEvent());
  },

  showHome() {
    AppRouterUtils.instance.showHome();
  },
};
