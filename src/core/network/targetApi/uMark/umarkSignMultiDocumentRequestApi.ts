// Signs several requests with one signature.
import type { SuccessResponse } from '../../envelope';
import { withPresent } from '../../commonFunctions';
import { PostTargetApi, appServices, type JsonMap } from '../targetApi';

export class UmarkSignMultiDocumentRequestApi extends PostTargetApi<SuccessResponse> {
  constructor(
    readonly fields: {
      requestIds: readonly number[];
      typeSignId: number;
      isSave: boolean;
      templateSignatureId?: number | null;
      imageSign: string | null;
    },
  ) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkRequestWeb/SignerSignMultipleMobile`;
  }
  /**
   * requestIds is copied on each read, so changing the returned list leaves this endpoint's fields
   * as they were. One signature serves the whole list: requestIds [3, 8] gives a body with both
   * ids but a single typeSignId and a single imageSign, null when there is no image.
   */
  get params(): JsonMap {
    return {
      requestIds: [...this.fields.requestIds],
      typeSignId: this.fields.typeSignId,
      isSave: this.fields.isSave,
      ...withPresent({}, { templateSignatureId: this.fields.templateSignatureId }),
      imageSign: this.fields.imageSign ?? null,
    };
  }
}
