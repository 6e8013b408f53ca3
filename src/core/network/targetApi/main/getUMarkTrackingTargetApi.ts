// The three counters of the home screen.
import type { UMarkTrackingModel } from '../../../models/umarkTrackingModel';
import { GetTargetApi, appServices } from '../targetApi';

export class GetUMarkTrackingTargetApi extends GetTargetApi<UMarkTrackingModel> {
  get url(): string {
    return `${appServices}UmarkRequest/GetTotalCountRequestsBySystemId`;
  }
}
