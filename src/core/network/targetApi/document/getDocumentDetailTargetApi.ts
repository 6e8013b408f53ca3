// The summary of one request.
import type { DocumentDetailModel } from '../../../models/documentDetailModel';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetDocumentDetailTargetApi extends GetTargetApi<DocumentDetailModel> {
  constructor(readonly requestId: number) {
    super();
  }

  /**
   * The id appears only here: params stays the empty map inherited from GetTargetApi, because a
   * GET carries its values in the url.
   */
  get url(): string {
    return `${appServices}v1/UmarkRequest/GetRequestSummaryById?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
