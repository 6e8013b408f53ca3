// Every signer of one request with their progress, for the signer list sheet.
import { AllListSignerDocumentProgress } from '../../../core/models/detail/signerProgressModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { GetAllSignersDocumentTargetApi } from '../../../core/network/targetApi/document';

/**
 * The bloc depends on this interface only, so a plain object with one method can stand in for the
 * network, as the tests do.
 */
export interface AllSignersDocumentProvider {
  getAllSigners(requestId: number): Promise<AllListSignerDocumentProgress>;
}

/**
 * Used by the bloc when it is given no `api`. Failures are not caught here: the rejection reaches
 * the bloc, which turns it into its failed state.
 */
export class AllSignersDocumentRestApi implements AllSignersDocumentProvider {
  getAllSigners(requestId: number): Promise<AllListSignerDocumentProgress> {
    return NetworkRequest.makeRequest(
      ReplyType.model(AllListSignerDocumentProgress),
      new GetAllSignersDocumentTargetApi<AllListSignerDocumentProgress>(requestId),
    );
  }
}
