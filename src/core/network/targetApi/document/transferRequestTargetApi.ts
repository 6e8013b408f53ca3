// Transfers one or several requests to another user.
import { joinIds } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class TransferRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { note: string; transferUserId: number; requestIds: readonly number[] }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/TransferRequestMobile`;
  }
  /**
   * The key requestId is singular although it carries all the joined ids, so one request and
   * several take the same path. One target user and one note apply to the whole batch.
   */
  get params(): JsonMap {
    return {
      note: this.fields.note,
      transferUserId: this.fields.transferUserId,
      requestId: joinIds(this.fields.requestIds),
    };
  }
}
