// The three counters of the home screen.
import { GetTargetApi, appServices } from '../targetApi';

export class GetUMarkTrackingTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}UmarkRequest/GetTotalCountRequestsBySystemId`;
  }
}
