// The signing feature's facade of the company service: the fields placed on a request, rejecting it
// from the sign screen, the user's saved signatures and the two signing calls, for one request or
// for several at once.
import { SuccessResponse } from '../../../core/network/envelope';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  ListSignatureTargetApi,
  RejectRequestTargetApi,
  UmarkPositionsRequestApi,
  UmarkSignDocumentRequestApi,
  UmarkSignMultiDocumentRequestApi,
} from '../../../core/network/targetApi';
import { SignatureModel } from '../../../core/models/signing/signatureModel';
import { DocumentPosition } from '../../../core/models/placedFields';

export interface SignDocumentProvider {
  /** Every field placed on the request's documents, for all signers, as the service stores them. */
  getPositions(requestId: number): Promise<DocumentPosition[]>;
  /** Rejects the request with the reason typed; `success` tells whether it was rejected. */
  rejectRequest(requestId: number, note: string): Promise<SuccessResponse>;
  /** The signed-in user's saved signatures, in the service's order. */
  getListSisnature(): Promise<SignatureModel[]>;
  /** Signs one request ("SignerSign"). */
  signRequest(
    imageSign: string,
    isSave: boolean,
    requestId: number,
    templateSignatureId: number | undefined,
    typeSignId: number,
  ): Promise<SuccessResponse>;
  /** Signs several requests with one signature ("SignerSignMultipleMobile"). */
  signMultipleRequest(
    imageSign: string,
    isSave: boolean,
    requestIds: readonly number[],
    templateSignatureId: number | undefined,
    typeSignId: number,
  ): Promise<SuccessResponse>;
}

export class SignDocumentRestApi implements SignDocumentProvider {
  getPositions(requestId: number): Promise<DocumentPosition[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(DocumentPosition),
      new UmarkPositionsRequestApi(requestId),
    );
  }

  async rejectRequest(requestId: number, note: string): Promise<SuccessResponse> {
    const success = await NetworkRequest.makeRequest(
      ReplyType.bool,
      new RejectRequestTargetApi({ requestId, note }),
    );
    return { success };
  }

  getListSisnature(): Promise<SignatureModel[]> {
    return NetworkRequest.makeRequest(ReplyType.list(SignatureModel), new ListSignatureTargetApi());
  }

  signRequest(
    imageSign: string,
    isSave: boolean,
    requestId: number,
    templateSignatureId: number | undefined,
    typeSignId: number,
  ): Promise<SuccessResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(SuccessResponse),
      new UmarkSignDocumentRequestApi({ requestId, typeSignId, isSave, templateSignatureId, imageSign }),
    );
  }

  signMultipleRequest(
    imageSign: string,
    isSave: boolean,
    requestIds: readonly number[],
    templateSignatureId: number | undefined,
    typeSignId: number,
  ): Promise<SuccessResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(SuccessResponse),
      new UmarkSignMultiDocumentRequestApi({
        requestIds,
        typeSignId,
        isSave,
        templateSignatureId,
        imageSign,
      }),
    );
  }
}
