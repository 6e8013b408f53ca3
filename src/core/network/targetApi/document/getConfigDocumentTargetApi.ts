// The configuration values of new requests.
import { GetTargetApi, appServices } from '../targetApi';

export class GetConfigDocumentTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}v1/MstUmarkConfig/GetConfigNewDocuments`;
  }
}
