// The configuration values of new requests.
import type { UMarkConfigDetail } from '../../../models/referenceModels';
import { GetTargetApi, appServices } from '../targetApi';

/**
 * There is no constructor input and the path is constant, so two instances ask for the same thing.
 */
export class GetConfigDocumentTargetApi extends GetTargetApi<UMarkConfigDetail[]> {
  get url(): string {
    return `${appServices}v1/MstUmarkConfig/GetConfigNewDocuments`;
  }
}
