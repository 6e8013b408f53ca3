// The total of requests for the daily popup (a fixed query).
import type { RequestTotalModel } from '../../../models/home/homeModels';
import { GetTargetApi, appServices } from '../targetApi';

export class GetTotalRequestByIdTargetApi extends GetTargetApi<RequestTotalModel> {
  get url(): string {
    return `${appServices}v1/UmarkRequest/GetListRequestsBySystemId?TypeId=5`;
  }
}
