// Reminds the signers of a request.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class RemindRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { requestId: number; note: string }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/RemindRequest`;
  }
  /**
   * The body names the request but no signer, so a caller cannot use this class to remind just one
   * of them.
   */
  get params(): JsonMap {
    return { requestId: this.fields.requestId, note: this.fields.note };
  }
}
