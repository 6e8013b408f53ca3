// The calls that act on one request wherever the user takes the action (a list row, the detail
// screen, the reject card): one implementation, so every screen sends them alike.
import { UMarkCloneRequestModel } from '../../../core/models/detail/signerProgressModels';
import type { SignerModel } from '../../../core/models/signerModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { recipientIds } from '../../../core/network/recipientIds';
import {
  CloneRequestTargetApi,
  DeleteRequestTargetApi,
  RejectRequestTargetApi,
  RevokeRequestTargetApi,
  ShareDocumentDetailTargetApi,
  UMarkFollowUpRequestTargetApi,
} from '../../../core/network/targetApi/document';

export interface RequestActionProvider {
  deleteRequest(requestId: number): Promise<boolean>;
  rejectRequest(note: string, requestId: number): Promise<boolean>;
  /**
   * Shares the request with the people picked. People without any id are left out; when nobody
   * is left the call fails without reaching the service.
   */
  shareRequest(note: string, requestId: number, people: readonly SignerModel[]): Promise<boolean>;
  followUpRequest(isFollowUp: boolean, requestId: number): Promise<boolean>;
  revokeRequest(note: string, requestId: number): Promise<boolean>;
  cloneRequest(requestId: number): Promise<UMarkCloneRequestModel>;
}

export class RequestActionRestApi implements RequestActionProvider {
  deleteRequest(requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new DeleteRequestTargetApi(requestId));
  }

  rejectRequest(note: string, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new RejectRequestTargetApi({ requestId, note }));
  }

  async shareRequest(note: string, requestId: number, people: readonly SignerModel[]): Promise<boolean> {
    const userIds = recipientIds(people);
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
}
