// The user's saved signatures.
import type { SignatureModel } from '../../../models/signing/signatureModel';
import { GetTargetApi, appServices } from '../targetApi';

export class ListSignatureTargetApi extends GetTargetApi<SignatureModel[]> {
  /**
   * The path ends in ByUserId, yet no id is sent; the bearer token has to identify the user.
   */
  get url(): string {
    return `${appServices}v1/MstUmarkUserImage/GetListSignatureByUserId`;
  }
}
