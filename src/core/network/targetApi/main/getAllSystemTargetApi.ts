// The source systems of requests.
import type { SystemModel } from '../../../models/referenceModels';
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllSystemTargetApi extends GetTargetApi<SystemModel[]> {
  /**
   * This path has no v1 segment, unlike that of GetConfigDocumentTargetApi; the two forms are not
   * interchangeable.
   */
  get url(): string {
    return `${appServices}MstUmarkSystems/GetAllSystems`;
  }
}
