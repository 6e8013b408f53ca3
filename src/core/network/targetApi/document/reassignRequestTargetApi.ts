// Reassigns the user's signature of a request to another user.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class ReassignRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { requestId: number; reAssignUserId: number; note: string }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/ReassignRequest`;
  }
  /**
   * Two ids of different kinds travel together, the request's and the new user's; both are plain
   * numbers, so the compiler cannot catch a mix-up.
   */
  get params(): JsonMap {
    return {
      requestId: this.fields.requestId,
      reAssignUserId: this.fields.reAssignUserId,
      note: this.fields.note,
    };
  }
}
