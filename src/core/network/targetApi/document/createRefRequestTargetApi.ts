// Creates or edits one reference link; the body is the link's JSON form.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CreateRefRequestTargetApi extends PostTargetApi {
  constructor(readonly reference: JsonMap) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkReferenceRequest/CreateOrEditReferenceRequest`;
  }
  get params(): JsonMap {
    return this.reference;
  }
}
