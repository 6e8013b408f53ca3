// The reference requests of one request.
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetRefRequestTargetApi extends GetTargetApi {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkReferenceRequest/GetReferenceRequestByRequestId?RequestId=${encodeQueryValue(this.requestId)}`;
  }
}
