// Saves a request as a draft, or creates or edits it; the body is the request's JSON form.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CreateOrEditRequestTargetAPI extends PostTargetApi {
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
