/*
 * Reads the comments of one request with a GET whose only input, the request id, is encoded into
 * the query; PushCommentTargetApi is the writing counterpart.
 */
import type { DocumentDetailCommentResponse } from '../../../models/detail/detailTabModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetCommentsByIdTargetApi extends GetTargetApi<DocumentDetailCommentResponse> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkComments/GetAllCommentsForRequestId?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
