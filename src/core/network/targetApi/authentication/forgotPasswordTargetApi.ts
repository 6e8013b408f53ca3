// Asks for a password-reset e-mail; no bearer token.
import type { ForgotPasswordModel } from '../../../models/auth/authModels';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class ForgotPasswordTargetApi extends PostTargetApi<ForgotPasswordModel> {
  constructor(readonly emailAddress: string) {
    super();
  }

  get url(): string {
    return `${appServices}Account/ForgotPassword`;
  }
  /**
   * The runner serializes this object as the JSON body, so its key is the field name on the wire.
   */
  get params(): JsonMap {
    return { emailAddress: this.emailAddress };
  }
  /**
   * With false, postRequest doesn't set Authorization, even when a token is stored.
   */
  override get needsToken(): boolean {
    return false;
  }
}
