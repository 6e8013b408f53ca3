// Deletes a draft request; the id goes in the query and the body is an empty object.
import { encodeQueryValue } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class DeleteRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly requestId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkRequest/DeleteDraftRequest?requestId=${encodeQueryValue(this.requestId)}`;
  }
  get params(): JsonMap {
    return {};
  }
}
