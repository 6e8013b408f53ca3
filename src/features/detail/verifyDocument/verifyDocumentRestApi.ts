// The signers of one attachment, for the verification of a scanned document.
import { ListSignersAttachmentResponse } from '../../../core/models/detail/signerProgressModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { GetListSignerByAttachmentIdTargetApi } from '../../../core/network/targetApi/document';

/**
 * Fetches an attachment's signers through the shared network layer. The bloc depends on the
 * interface alone, so a plain object with this one method can stand in for the REST class.
 */
export interface VerifyDocumentProvider {
  getListSignerByAttachmentId(attachmentId: number): Promise<ListSignersAttachmentResponse>;
}

export class VerifyDocumentRestApi implements VerifyDocumentProvider {
  getListSignerByAttachmentId(attachmentId: number): Promise<ListSignersAttachmentResponse> {
    // A failure is not caught here; it reaches the bloc through the returned promise.
    return NetworkRequest.makeRequest(
      ReplyType.model(ListSignersAttachmentResponse),
      new GetListSignerByAttachmentIdTargetApi(attachmentId),
    );
  }
}
