// The user's saved signatures.
import { GetTargetApi, appServices } from '../targetApi';

export class ListSignatureTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}v1/MstUmarkUserImage/GetListSignatureByUserId`;
  }
}
