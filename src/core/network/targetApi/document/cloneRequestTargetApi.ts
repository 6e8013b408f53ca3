// Clones a request with its fields; the id goes in the query and in the body.
import type { UMarkCloneRequestModel } from '../../../models/detail/signerProgressModels';
import { encodeQueryValue } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CloneRequestTargetApi extends PostTargetApi<UMarkCloneRequestModel> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/CloneRequest?requestId=${encodeQueryValue(this.requestId)}`;
  }
  get params(): JsonMap {
    return { requestId: this.requestId };
  }
}
