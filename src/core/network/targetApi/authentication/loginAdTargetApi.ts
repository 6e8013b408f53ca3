// Exchange of the directory sign-in's code; the user name and password are a fixed placeholder.
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

/** The user name and password sent with every directory sign-in, the same for every user. */
export const directoryPlaceholder = 'string';

export class LoginAdTargetApi extends PostTargetApi {
  constructor(readonly fields: { tenancyName: string; accessCode: string }) {
    super();
  }

  get url(): string {
    return `${tokenAuth}Login365`;
  }
  get params(): JsonMap {
    return {
      userName: directoryPlaceholder,
      password: directoryPlaceholder,
      tenancyName: this.fields.tenancyName,
      accessCode: this.fields.accessCode,
    };
  }
  override get needsToken(): boolean {
    return false;
  }
}
