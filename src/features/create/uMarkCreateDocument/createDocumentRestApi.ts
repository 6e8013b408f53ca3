// The company service's calls of the creation wizard: the new-request configuration, categories and
// colours, the saves and the digital-signature check.
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { DocumentPosition } from '../../../core/models/placedFields';
import {
  CheckDigitalRequestResponse,
  UMarkCategory,
  UMarkColor,
  UMarkConfigDetail,
} from '../../../core/models/referenceModels';
import { ResultResponse } from '../../../core/network/envelope';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { GetConfigDocumentTargetApi } from '../../../core/network/targetApi/document';
import {
  CheckRequestDigitalTargetAPI,
  CreateOrEditRequestTargetAPI,
  GetAllCategoriesTargetApi,
  UmarkGetColorsRequestApi,
  UmarkPositionsRequestApi,
} from '../../../core/network/targetApi/uMark';

/**
 * What the wizard needs from the service, taken as its createApi option. Tests can put a fake
 * behind this interface, so a method added here has to be added to every implementation, fakes
 * included.
 */
export interface CreateDocumentProvider {
  getConfigDocument(): Promise<UMarkConfigDetail[]>;
  getAllCategories(): Promise<UMarkCategory[]>;
  getColors(): Promise<UMarkColor[]>;
  /** "SaveDraftRequest" for a draft, "CreateOrEditUmarkRequest" otherwise; the reply's result is the id. */
  createDocument(isDraft: boolean, request: CreateOrEditRequest): Promise<ResultResponse>;
  checkRequestDigital(request: CreateOrEditRequest): Promise<CheckDigitalRequestResponse>;
  /** The fields placed on the request's documents, in the service's units, pages counted from 1. */
  getPositions(requestId: number): Promise<DocumentPosition[]>;
}

/**
 * Holds no state. Each method pairs a target, which describes the request, with a ReplyType, which
 * says whether the reply is read as one model or as a list of them, and leaves the sending to
 * NetworkRequest. A new call needs both halves to agree with what the service returns.
 */
export class CreateDocumentRestAPI implements CreateDocumentProvider {
  getConfigDocument(): Promise<UMarkConfigDetail[]> {
    return NetworkRequest.makeRequest(ReplyType.list(UMarkConfigDetail), new GetConfigDocumentTargetApi());
  }

  getAllCategories(): Promise<UMarkCategory[]> {
    return NetworkRequest.makeRequest(ReplyType.list(UMarkCategory), new GetAllCategoriesTargetApi());
  }

  getColors(): Promise<UMarkColor[]> {
    return NetworkRequest.makeRequest(ReplyType.list(UMarkColor), new UmarkGetColorsRequestApi());
  }

  /**
   * The draft flag goes to the target beside the body rather than into the request, so the same
   * JSON serves a draft and a real submission.
   */
  createDocument(isDraft: boolean, request: CreateOrEditRequest): Promise<ResultResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(ResultResponse),
      new CreateOrEditRequestTargetAPI(CreateOrEditRequest.toJson(request), isDraft),
    );
  }

  /**
   * Sends the request in the same JSON form as createDocument, so the check sees the fields that a
   * save would send.
   */
  checkRequestDigital(request: CreateOrEditRequest): Promise<CheckDigitalRequestResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(CheckDigitalRequestResponse),
      new CheckRequestDigitalTargetAPI(CreateOrEditRequest.toJson(request)),
    );
  }

  /**
   * Positions are handed on as the service counts them. Nothing is converted here: turning page 1
   * into index 0 and scaling the measures is left to the caller, which must do it exactly once.
   */
  getPositions(requestId: number): Promise<DocumentPosition[]> {
    return NetworkRequest.makeRequest(ReplyType.list(DocumentPosition), new UmarkPositionsRequestApi(requestId));
  }
}
