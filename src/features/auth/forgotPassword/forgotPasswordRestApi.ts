// The company service's password-reset mail.
import { ForgotPasswordModel } from '../../../core/models/auth/authModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { ForgotPasswordTargetApi } from '../../../core/network/targetApi/authentication';

export interface ForgotPasswordProvider {
  /** Asks for the reset instructions to be mailed to the address, sent exactly as typed. */
  sendEmailForgotPassword(emailAddress: string): Promise<ForgotPasswordModel>;
}

export class ForgotPasswordRestApi implements ForgotPasswordProvider {
  sendEmailForgotPassword(emailAddress: string): Promise<ForgotPasswordModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(ForgotPasswordModel),
      new ForgotPasswordTargetApi(emailAddress),
    );
  }
}
