// Records that the user viewed a request.
import type { SuccessResponse } from '../../envelope';
import { buildSettings } from '../../../config/buildSettings';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CreateHistoryViewedTargetApi extends PostTargetApi<SuccessResponse> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkActivityHistory/CreateSignerActivity`;
  }
  /**
   * The activity code is fixed to 'Viewed', so this class can record no other activity. The
   * address comes from buildSettings, and the caller gives only the request id.
   */
  get params(): JsonMap {
    return { requestId: this.requestId, activityCode: 'Viewed', ipAddress: buildSettings.viewedIpAddress };
  }
}
