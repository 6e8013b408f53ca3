// The total of requests for the daily popup (a fixed query).
import { GetTargetApi, appServices } from '../targetApi';

export class GetTotalRequestByIdTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}v1/UmarkRequest/GetListRequestsBySystemId?TypeId=5`;
  }
}
