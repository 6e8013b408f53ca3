// The signers and carbon-copy recipients of one request.
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetAllSignersDocumentTargetApi extends GetTargetApi {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/GetListSignerByRequestId?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
