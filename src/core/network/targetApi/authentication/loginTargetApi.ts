// Password sign-in with the company code; no bearer token.
import type { LoginModel } from '../../../models/auth/authModels';
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

export class LoginTargetApi extends PostTargetApi<LoginModel> {
  constructor(readonly fields: { userName: string; password: string; tenancyName: string }) {
    super();
  }

  get url(): string {
    return `${tokenAuth}Login`;
  }
  /**
   * Values go out exactly as given: nothing here trims them or checks for empty ones, so that is
   * left to the caller.
   */
  get params(): JsonMap {
    return {
      userName: this.fields.userName,
      password: this.fields.password,
      tenancyName: this.fields.tenancyName,
    };
  }
  /**
   * Keeps a token left from an earlier session off this request.
   */
  override get needsToken(): boolean {
    return false;
  }
}
