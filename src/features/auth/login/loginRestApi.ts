// The company service's password sign-in.
import { LoginModel, TokenModel } from '../../../core/models/auth/authModels';
import { CommonFunctions } from '../../../core/network/commonFunctions';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { LoginBiometricTargetApi, LoginTargetApi } from '../../../core/network/targetApi/authentication';

export interface LoginProvider {
  /** The first step: answers the temporary token of the one-time code. */
  login(userName: string, password: string, tenancyName: string): Promise<LoginModel>;
  /** The biometric sign-in with this device's code: answers the session's tokens. */
  loginBiometric(userName: string, password: string, tenancyName: string): Promise<TokenModel>;
}

export class LoginRestApi implements LoginProvider {
  login(userName: string, password: string, tenancyName: string): Promise<LoginModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(LoginModel),
      new LoginTargetApi({ userName, password, tenancyName }),
    );
  }

  async loginBiometric(userName: string, password: string, tenancyName: string): Promise<TokenModel> {
    const deviceCode = (await CommonFunctions.getDeviceId()) ?? '';
    return NetworkRequest.makeRequest(
      ReplyType.model(TokenModel),
      new LoginBiometricTargetApi({ userName, password, tenancyName, deviceCode }),
    );
  }
}
