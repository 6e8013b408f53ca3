// The document files of one request.
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetDocumentListByIdTargetApi extends GetTargetApi {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkDocumentList/GetUmarkDocumentByRequestId?requestId=${encodeQueryValue(this.requestId)}`;
  }
}
