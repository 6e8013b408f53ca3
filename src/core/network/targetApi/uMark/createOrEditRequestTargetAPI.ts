// Saves a request as a draft, or creates or edits it; the body is the request's JSON form.
import type { ResultResponse } from '../../envelope';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CreateOrEditRequestTargetAPI extends PostTargetApi<ResultResponse> {
  constructor(
    readonly request: JsonMap,
    readonly isDraft: boolean,
  ) {
    super();
  }

  get url(): string {
    return this.isDraft
      ? `${appServices}v1/UmarkRequest/SaveDraftRequest`
      : `${appServices}v1/UmarkRequest/CreateOrEditUmarkRequest`;
  }
  get params(): JsonMap {
    return this.request;
  }
}
