// Renames an uploaded document.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UpdateDocumentNameTargetApi extends PostTargetApi<boolean> {
  constructor(readonly fields: { id: number; documentName: string }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkDocumentList/UpdateDocumentNameById`;
  }
  /**
   * Both values go in the body, and the name is sent exactly as given: it is neither trimmed nor
   * checked for being empty here.
   */
  get params(): JsonMap {
    return { id: this.fields.id, documentName: this.fields.documentName };
  }
}
