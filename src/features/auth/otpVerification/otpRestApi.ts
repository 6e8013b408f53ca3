// The company service's one-time-code endpoints.
import { OTPModel, TokenModel } from '../../../core/models/auth/authModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { ResendOTPTargetApi, VerifyOtpTargetApi } from '../../../core/network/targetApi/authentication';

export interface OTPProvider {
  /** Exchanges the code and the temporary token for the session's tokens. */
  verifyOtp(inputCode: string, tokenTemp: string): Promise<TokenModel>;
  /** Mails a new code for the same temporary token. */
  resendOTP(tokenTemp: string): Promise<OTPModel>;
}

export class OtpRestApi implements OTPProvider {
  verifyOtp(inputCode: string, tokenTemp: string): Promise<TokenModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(TokenModel),
      new VerifyOtpTargetApi({ inputCode, tokenTemp }),
    );
  }

  resendOTP(tokenTemp: string): Promise<OTPModel> {
    return NetworkRequest.makeRequest(ReplyType.model(OTPModel), new ResendOTPTargetApi(tokenTemp));
  }
}
