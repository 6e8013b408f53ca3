// Adds uploaded files to a request as additional files.
import { joinIds } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class AddAdditionalFilesToRequestTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { requestId: number; docIds: readonly number[] }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkReferenceRequest/AddAdditionalFile`;
  }
  /**
   * The whole list travels under the single key docId: joinIds turns the ids into one value, so
   * one call can add several files to one request.
   */
  get params(): JsonMap {
    return { requestId: this.fields.requestId, docId: joinIds(this.fields.docIds) };
  }
}
