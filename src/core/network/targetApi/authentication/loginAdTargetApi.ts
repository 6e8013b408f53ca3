// Exchange of the directory sign-in's code; the user name and password are fixed values of the build.
import type { LoginAdModel } from '../../../models/auth/authModels';
import { buildSettings } from '../../../config/buildSettings';
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

export class LoginAdTargetApi extends PostTargetApi<LoginAdModel> {
  constructor(readonly fields: { tenancyName: string; accessCode: string }) {
    super();
  }

  get url(): string {
    return `${tokenAuth}Login365`;
  }
  get params(): JsonMap {
    return {
      userName: buildSettings.directorySignInUserName,
      password: buildSettings.directorySignInPassword,
      tenancyName: this.fields.tenancyName,
      accessCode: this.fields.accessCode,
    };
  }
  override get needsToken(): boolean {
    return false;
  }
}
