/*
 * Lists the reference links of one request with a GET. The query key is written RequestId, with a
 * capital R, unlike in GetDocumentDetailTargetApi.
 */
import type { RefDocumentModel } from '../../../models/detail/detailTabModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetRefRequestTargetApi extends GetTargetApi<RefDocumentModel[]> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkReferenceRequest/GetReferenceRequestByRequestId?RequestId=${encodeQueryValue(this.requestId)}`;
  }
}
