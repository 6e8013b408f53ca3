// The company service's calls for one request's detail: its summary and tabs, comments, the viewed
// record, clones, additional files, the new-request configuration and the actions taken from the
// detail screen.
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
  DocumentDetailPushCommentResponse,
} from '../../../core/models/detail/detailTabModels';
import {
  GetSignerByIdResponse,
  UMarkCloneRequestModel,
} from '../../../core/models/detail/signerProgressModels';
import { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { UMarkConfigDetail } from '../../../core/models/referenceModels';
import { SuccessResponse } from '../../../core/network/envelope';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  AddAdditionalFilesToRequestTargetApi,
  CloneRequestWithoutFieldsTargetApi,
  CreateHistoryViewedTargetApi,
  GetActivityListByIdTargetApi,
  GetAllSignersDocumentTargetApi,
  GetCommentsByIdTargetApi,
  GetConfigDocumentTargetApi,
  GetDocumentDetailTargetApi,
  GetDocumentListByIdTargetApi,
  PushCommentTargetApi,
} from '../../../core/network/targetApi/document';
import { RequestActionRestApi, type RequestActionProvider } from './requestActionRestApi';

/**
 * Turns each operation on a request's detail into a single call to the service. A method puts its
 * arguments into a target object, which describes the request, and passes it to
 * NetworkRequest.makeRequest with a ReplyType that says how to read the answer: as one model, a
 * list of models or a boolean. Nothing is stored between calls and no error is caught, so a
 * failure reaches the caller as a rejected promise. The shared request actions are part of the
 * same interface, so a caller needs one provider to read a request and to act on it.
 */
export interface DocumentDetailProvider extends RequestActionProvider {
  getDocumentDetail(requestId: number): Promise<DocumentDetailModel>;
  getListSignerByRequestId(requestId: number): Promise<GetSignerByIdResponse>;
  getListDocumentsByRequestId(requestId: number): Promise<DocumentDetailAttachmentModel[]>;
  getActivityListByRequestId(requestId: number): Promise<DocumentDetailHistoryModel[]>;
  getCommentByRequestId(requestId: number): Promise<DocumentDetailCommentResponse>;
  /** Posts a new comment (id 0). */
  pushCommentByRequestId(
    content: string,
    isPublic: boolean,
    requestId: number,
  ): Promise<DocumentDetailPushCommentResponse>;
  /** Records that the user viewed the request; callers ignore the reply. */
  createHistoryViewed(requestId: number): Promise<SuccessResponse>;
  cloneRequestWithoutFields(requestId: number): Promise<UMarkCloneRequestModel>;
  /** Adds uploaded files (by their server ids) to the request. */
  addAdditionalAttachments(ids: readonly number[], requestId: number): Promise<boolean>;
  getConfigDocument(): Promise<UMarkConfigDetail[]>;
}

/**
 * Deleting, rejecting, sharing, following up, revoking and the plain clone are inherited. Changing
 * one of them in the base class changes it for other callers too, so only calls specific to the
 * detail belong here.
 */
export class DocumentDetailRestApi extends RequestActionRestApi implements DocumentDetailProvider {
  getDocumentDetail(requestId: number): Promise<DocumentDetailModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(DocumentDetailModel),
      new GetDocumentDetailTargetApi(requestId),
    );
  }

  /**
   * Read as one model and not as a list, because the reply is an object with two lists, listSigner
   * and listCc.
   */
  getListSignerByRequestId(requestId: number): Promise<GetSignerByIdResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(GetSignerByIdResponse),
      new GetAllSignersDocumentTargetApi(requestId),
    );
  }

  getListDocumentsByRequestId(requestId: number): Promise<DocumentDetailAttachmentModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(DocumentDetailAttachmentModel),
      new GetDocumentListByIdTargetApi(requestId),
    );
  }

  getActivityListByRequestId(requestId: number): Promise<DocumentDetailHistoryModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(DocumentDetailHistoryModel),
      new GetActivityListByIdTargetApi(requestId),
    );
  }

  /**
   * The comments arrive together with the count totalUnread, hence one model around the list.
   */
  getCommentByRequestId(requestId: number): Promise<DocumentDetailCommentResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(DocumentDetailCommentResponse),
      new GetCommentsByIdTargetApi(requestId),
    );
  }

  pushCommentByRequestId(
    content: string,
    isPublic: boolean,
    requestId: number,
  ): Promise<DocumentDetailPushCommentResponse> {
    // The endpoint both creates and edits, and the fixed id 0 makes this a new comment. The
    // content is not trimmed or checked here; the service refuses a blank one.
    return NetworkRequest.makeRequest(
      ReplyType.model(DocumentDetailPushCommentResponse),
      new PushCommentTargetApi({ requestId, content, isPublic, id: 0 }),
    );
  }

  /**
   * Only the request id is passed in. The target adds the rest of the body, the activity code
   * 'Viewed' and the configured address.
   */
  createHistoryViewed(requestId: number): Promise<SuccessResponse> {
    return NetworkRequest.makeRequest(
      ReplyType.model(SuccessResponse),
      new CreateHistoryViewedTargetApi(requestId),
    );
  }

  /**
   * Answers the same model as cloneRequest; its requestId belongs to the new copy, not to the
   * request that was copied.
   */
  cloneRequestWithoutFields(requestId: number): Promise<UMarkCloneRequestModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(UMarkCloneRequestModel),
      new CloneRequestWithoutFieldsTargetApi(requestId),
    );
  }

  /**
   * The files must be uploaded first, since their server ids are needed here. The ids go out as
   * one text in the given order: [7, 8] becomes '7,8'.
   */
  addAdditionalAttachments(ids: readonly number[], requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(
      ReplyType.bool,
      new AddAdditionalFilesToRequestTargetApi({ requestId, docIds: ids }),
    );
  }

  getConfigDocument(): Promise<UMarkConfigDetail[]> {
    return NetworkRequest.makeRequest(ReplyType.list(UMarkConfigDetail), new GetConfigDocumentTargetApi());
  }
}
