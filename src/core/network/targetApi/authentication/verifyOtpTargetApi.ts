// The one-time code with the temporary token of the sign-in; no bearer token.
import type { TokenModel } from '../../../models/auth/authModels';
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

export class VerifyOtpTargetApi extends PostTargetApi<TokenModel> {
  constructor(readonly fields: { inputCode: string; tokenTemp: string }) {
    super();
  }

  get url(): string {
    return `${tokenAuth}VerifyOTP`;
  }
  get params(): JsonMap {
    return { inputCode: this.fields.inputCode, tokenTemp: this.fields.tokenTemp };
  }
  override get needsToken(): boolean {
    return false;
  }
}
