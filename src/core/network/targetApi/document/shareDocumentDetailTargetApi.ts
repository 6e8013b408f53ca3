// Shares a request with the chosen people.
import { joinIds } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class ShareDocumentDetailTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { userIds: readonly number[]; requestId: number; note: string }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkRequest/ShareRequest`;
  }
  /**
   * All recipients go in one call: joinIds folds the user ids into the single value listUserId,
   * and the same note goes with the whole group.
   */
  get params(): JsonMap {
    return {
      listUserId: joinIds(this.fields.userIds),
      requestId: this.fields.requestId,
      note: this.fields.note,
    };
  }
}
