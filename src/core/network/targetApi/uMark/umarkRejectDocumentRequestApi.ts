// Rejects a request from the signing screen.
import type { SuccessResponse } from '../../envelope';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UmarkRejectDocumentRequestApi extends PostTargetApi<SuccessResponse> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}UmarkSignerList/RejectRequest`;
  }
  /**
   * The body holds the request id alone, with no reason for the rejection; the reply is decoded as
   * SuccessResponse, not a bare boolean.
   */
  get params(): JsonMap {
    return { requestId: this.requestId };
  }
}
