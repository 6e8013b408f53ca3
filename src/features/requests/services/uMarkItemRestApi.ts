// The company service's calls for the actions a user takes on a request from outside its detail
// screen: from the dashboard and list rows, the detail screen's reminders and the reject sheet.
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import type { SignerModel } from '../../../core/models/signerModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { transferTargetId } from '../../../core/network/recipientIds';
import { RemindRequestTargetApi, TransferRequestTargetApi } from '../../../core/network/targetApi/document';
import { RequestActionRestApi, type RequestActionProvider } from './requestActionRestApi';

export interface UMarkItemProvider extends RequestActionProvider {
  remindRequest(note: string, requestId: number): Promise<boolean>;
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

export class UMarkItemRestApi extends RequestActionRestApi implements UMarkItemProvider {
  remindRequest(note: string, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new RemindRequestTargetApi({ requestId, note }));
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
