// Creates or edits one reference link; the body is the link's own JSON form.
import { RefDocumentModel } from '../../../models/detail/detailTabModels';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class CreateRefRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly reference: RefDocumentModel) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkReferenceRequest/CreateOrEditReferenceRequest`;
  }
  get params(): JsonMap {
    return RefDocumentModel.toJson(this.reference);
  }
}
