// The activity history of one request.
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetActivityListByIdTargetApi extends GetTargetApi {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkActivityHistory/GetListActivityHistory?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
