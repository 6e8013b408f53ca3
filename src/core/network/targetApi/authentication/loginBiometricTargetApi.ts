// Biometric sign-in with the remembered credentials and the device identifier; no bearer token.
import type { TokenModel } from '../../../models/auth/authModels';
import { PostTargetApi, tokenAuth, type JsonMap } from '../targetApi';

export class LoginBiometricTargetApi extends PostTargetApi<TokenModel> {
  constructor(
    readonly fields: { userName: string; password: string; tenancyName: string; deviceCode: string },
  ) {
    super();
  }

  get url(): string {
    return `${tokenAuth}LoginBiometric`;
  }
  /**
   * The fields are listed one by one, so an extra property on the object passed in never reaches
   * the request body. The property names become the JSON keys as they stand.
   */
  get params(): JsonMap {
    return {
      userName: this.fields.userName,
      password: this.fields.password,
      tenancyName: this.fields.tenancyName,
      deviceCode: this.fields.deviceCode,
    };
  }
  /**
   * The runner still reads the stored token, but leaves it out of the headers.
   */
  override get needsToken(): boolean {
    return false;
  }
}
