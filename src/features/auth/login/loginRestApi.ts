// The company service's password sign-in.
import { LoginModel } from '../../../core/models/auth/authModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { LoginTargetApi } from '../../../core/network/targetApi/authentication';

export interface LoginProvider {
  /** The first step: answers the temporary token of the one-time code. */
  login(userName: string, password: string, tenancyName: string): Promise<LoginModel>;
}

export class LoginRestApi implements LoginProvider {
  login(userName: string, password: string, tenancyName: string): Promise<LoginModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(LoginModel),
      new LoginTargetApi({ userName, password, tenancyName }),
    );
  }
}
