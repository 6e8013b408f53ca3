// Records that the user viewed a request.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

/** The placeholder IPv4 address sent with every viewed mark. */
export const viewedIpAddress = '0.0.0.0';

export class CreateHistoryViewedTargetApi extends PostTargetApi {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkActivityHistory/CreateSignerActivity`;
  }
  get params(): JsonMap {
    return { requestId: this.requestId, activityCode: 'Viewed', ipAddress: viewedIpAddress };
  }
}
