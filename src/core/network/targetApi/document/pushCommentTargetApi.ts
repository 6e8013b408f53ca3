// Posts (or edits) a comment on a request.
import type { DocumentDetailPushCommentResponse } from '../../../models/detail/detailTabModels';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class PushCommentTargetApi extends PostTargetApi<DocumentDetailPushCommentResponse> {
  constructor(readonly fields: { requestId: number; content: string; isPublic: boolean; id: number }) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkComments/CreateOrEditUmarkComments`;
  }
  /**
   * One endpoint serves both new and edited comments. The type requires id in both cases and no
   * default is filled in here, so the caller must choose the value for a new comment.
   */
  get params(): JsonMap {
    return {
      requestId: this.fields.requestId,
      content: this.fields.content,
      isPublic: this.fields.isPublic,
      id: this.fields.id,
    };
  }
}
