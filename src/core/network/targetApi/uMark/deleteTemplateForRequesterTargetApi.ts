// Deletes one of the requester's templates.
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class DeleteTemplateForRequesterTargetApi extends PostTargetApi<boolean> {
  constructor(readonly id: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/MstUmarkSignerTemplate/DeleteTemplateForRequester`;
  }
  /**
   * This is a template's id, the kind that GetListSignerByTemplateTargetApi sends as templateId,
   * here in the body under the key id.
   */
  get params(): JsonMap {
    return { id: this.id };
  }
}
