// Sets or clears the follow-up mark of a request.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UMarkFollowUpRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { requestId: number; isFollowUp: boolean }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkFollowUp/FollowUpRequest`;
  }
  get params(): JsonMap {
    return { requestId: this.fields.requestId, isFollowUp: this.fields.isFollowUp };
  }
}
