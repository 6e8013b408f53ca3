// Deletes one reference link; the id goes in the query and in the body.
import { encodeQueryValue } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class DeleteRefRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly id: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkReferenceRequest/DeleteReferenceRequest?Id=${encodeQueryValue(this.id)}`;
  }
  get params(): JsonMap {
    return { Id: this.id };
  }
}
