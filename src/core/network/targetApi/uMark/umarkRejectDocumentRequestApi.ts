// Rejects a request from the signing screen.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UmarkRejectDocumentRequestApi extends PostTargetApi {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}UmarkSignerList/RejectRequest`;
  }
  get params(): JsonMap {
    return { requestId: this.requestId };
  }
}
