// The fields placed on the documents of a request.
import type { DocumentPosition } from '../../../models/placedFields';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class UmarkPositionsRequestApi extends GetTargetApi<DocumentPosition[]> {
  constructor(readonly requestId: number) {
    super();
  }

  /**
   * The id travels in the query because a GET carries its values in the address; params stays the
   * inherited empty map.
   */
  get url(): string {
    return `${appServices}UmarkRequest/GetUmarkPositionsByRequestId?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
