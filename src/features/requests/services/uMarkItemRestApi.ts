// The company service's calls for the actions a user takes on a request from outside its detail
// screen: from the dashboard and list rows, the detail screen's reminders and the reject sheet.
import { UMarkCloneRequestModel } from '../../../core/models/detail/signerProgressModels';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { recipientIds, transferTargetId } from '../../../core/network/recipientIds';
import {
  CloneRequestTargetApi,
  DeleteRequestTargetApi,
  RejectRequestTargetApi,
  RemindRequestTargetApi,
  RevokeRequestTargetApi,
  ShareDocumentDetailTargetApi,
  TransferRequestTargetApi,
  UMarkFollowUpRequestTargetApi,
} from '../../../core/network/targetApi/document';

export interface UMarkItemProvider {
  remindRequest(note: string, requestId: number): Promise<boolean>;
  deleteRequest(requestId: number): Promise<boolean>;
  rejectRequest(note: string, requestId: number): Promise<boolean>;
  /**
   * Shares the request with the signers picked. Signers without any id are left out; when nobody
   * is left the call fails without reaching the service.
   */
  shareRequest(note: string, requestId: number, signers: readonly SignerModel[]): Promise<boolean>;
  followUpRequest(isFollowUp: boolean, requestId: number): Promise<boolean>;
  revokeRequest(note: string, requestId: number): Promise<boolean>;
  cloneRequest(requestId: number): Promise<UMarkCloneRequestModel>;
  /**
   * Transfers the requests to the target signer in one call. A target without any id fails the
   * call without reaching the service.
   */
  transferRequests(
    note: string,
    requests: readonly DocumentRequestModel[],
    target: SignerModel,
  ): Promise<boolean>;
}

export class UMarkItemRestApi implements UMarkItemProvider {
  remindRequest(note: string, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new RemindRequestTargetApi({ requestId, note }));
  }

  deleteRequest(requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new DeleteRequestTargetApi(requestId));
  }

  rejectRequest(note: string, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new RejectRequestTargetApi({ requestId, note }));
  }

  async shareRequest(note: string, requestId: number, signers: readonly SignerModel[]): Promise<boolean> {
    const userIds = recipientIds(signers);
    return NetworkRequest.makeRequest(
      ReplyType.bool,
      new ShareDocumentDetailTargetApi({ userIds, requestId, note }),
    );
  }

  followUpRequest(isFollowUp: boolean, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(
      ReplyType.bool,
      new UMarkFollowUpRequestTargetApi({ requestId, isFollowUp }),
    );
  }

  revokeRequest(note: string, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new RevokeRequestTargetApi({ note, requestId }));
  }

  cloneRequest(requestId: number): Promise<UMarkCloneRequestModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(UMarkCloneRequestModel),
      new CloneRequestTargetApi(requestId),
    );
  }

  async transferRequests(
    note: string,
    requests: readonly DocumentRequestModel[],
    target: SignerModel,
  ): Promise<boolean> {
    const transferUserId = transferTargetId(target);
    // Rows always carry their id; one without would be sent as no request at all.
    const requestIds = requests.map((r) => r.requestId).filter((id): id is number => id !== undefined);
    return NetworkRequest.makeRequest(
      ReplyType.bool,
      new TransferRequestTargetApi({ note, transferUserId, requestIds }),
    );
  }
}
