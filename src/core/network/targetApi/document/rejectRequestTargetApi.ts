// Rejects a request with a note.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class RejectRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { requestId: number; note: string }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/RejectRequest`;
  }
  /**
   * The note is sent exactly as given, even when empty; a rule that a reason is required has to be
   * kept by the caller.
   */
  get params(): JsonMap {
    return { requestId: this.fields.requestId, note: this.fields.note };
  }
}
