// Signs one request.
import type { SuccessResponse } from '../../envelope';
import { withPresent } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UmarkSignDocumentRequestApi extends PostTargetApi<SuccessResponse> {
  constructor(
    readonly fields: {
      requestId: number;
      typeSignId: number;
      isSave: boolean;
      templateSignatureId?: number | null;
      imageSign: string | null;
    },
  ) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkRequest/SignerSign`;
  }
  /**
   * The spread sits between isSave and imageSign so that templateSignatureId, when withPresent
   * keeps it, takes that place in the body's insertion order. imageSign is handled differently:
   * its key is always written, and a missing image becomes an explicit null.
   */
  get params(): JsonMap {
    return {
      requestId: this.fields.requestId,
      typeSignId: this.fields.typeSignId,
      isSave: this.fields.isSave,
      ...withPresent({}, { templateSignatureId: this.fields.templateSignatureId }),
      imageSign: this.fields.imageSign ?? null,
    };
  }
}
