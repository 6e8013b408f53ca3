// The company service's exchange of the directory sign-in's code.
import { LoginAdModel } from '../../../core/models/auth/authModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { LoginAdTargetApi } from '../../../core/network/targetApi/authentication';

export interface LoginAdProvider {
  /** Exchanges the provider's authorisation code for the session's tokens. */
  loginAd(code: string, tenancyName: string): Promise<LoginAdModel>;
}

export class LoginAdRestApi implements LoginAdProvider {
  loginAd(code: string, tenancyName: string): Promise<LoginAdModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(LoginAdModel),
      new LoginAdTargetApi({ tenancyName, accessCode: code }),
    );
  }
}
