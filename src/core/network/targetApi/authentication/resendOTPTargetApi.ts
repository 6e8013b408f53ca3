// Asks for a new one-time code; no bearer token.
import type { OTPModel } from '../../../models/auth/authModels';
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

export class ResendOTPTargetApi extends PostTargetApi<OTPModel> {
  constructor(readonly tokenTemp: string) {
    super();
  }

  get url(): string {
    return `${tokenAuth}ResendOTP`;
  }
  /**
   * The temporary token travels in the body, as the only field sent.
   */
  get params(): JsonMap {
    return { tokenTemp: this.tokenTemp };
  }
  /**
   * It doesn't replace the bearer token, which postRequest omits here.
   */
  override get needsToken(): boolean {
    return false;
  }
}
