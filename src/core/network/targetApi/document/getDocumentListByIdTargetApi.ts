/*
 * Fetches the documents attached to one request: the request id is encoded into the query of a
 * GET, and the reply is typed as an array.
 */
import type { DocumentDetailAttachmentModel } from '../../../models/detail/detailTabModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetDocumentListByIdTargetApi extends GetTargetApi<DocumentDetailAttachmentModel[]> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkDocumentList/GetUmarkDocumentByRequestId?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
