// The signers of one attachment (verification).
import type { ListSignersAttachmentResponse } from '../../../models/detail/signerProgressModels';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

/**
 * Keyed by attachment, unlike GetAllSignersDocumentTargetApi, which asks by request id. Both ids
 * are plain numbers, so the compiler does not notice when one is passed for the other.
 */
export class GetListSignerByAttachmentIdTargetApi extends GetTargetApi<ListSignersAttachmentResponse> {
  constructor(readonly attachmentId: number) {
    super();
  }

  get url(): string {
    return `${appServices}v1/UmarkSignerList/GetListSignerByAttachmentId?attachmentId=${encodeQueryValue(this.attachmentId)}`;
  }
}
