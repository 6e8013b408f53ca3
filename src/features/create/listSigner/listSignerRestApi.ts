// The company service's calls behind the signer pickers: the directory by group, the user's signer
// templates, deleting one of them and reassigning a request.
import {
  SignerListModel,
  TemplateSignerModel,
  type SignerTabType,
} from '../../../core/models/createSteps/createStepsModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { ReassignRequestTargetApi } from '../../../core/network/targetApi/document';
import {
  DeleteTemplateForRequesterTargetApi,
  GetAllSignerByGroupTargetApi,
  GetListTemplateForUserTargetApi,
} from '../../../core/network/targetApi/uMark';

/** The directory's page size. */
export const signerPageSize = 20;

/**
 * `ListSignerBloc` depends on this interface alone and takes an implementation through its
 * constructor, with `ListSignerRestApi` as the default.
 */
export interface ListSignerProvider {
  /**
   * `skipCount` is the number of rows the tab already holds: 0 for a first page, 20 for the one
   * after a full page.
   */
  getGroupSigner(searchText: string, skipCount: number, tab: SignerTabType): Promise<SignerListModel>;
  getListTemplateSigners(searchText: string): Promise<TemplateSignerModel[]>;
  deleteTemplateForRequester(templateId: number): Promise<boolean>;
  reassignRequest(note: string, userId: number, requestId: number): Promise<boolean>;
}

export class ListSignerRestApi implements ListSignerProvider {
  getGroupSigner(searchText: string, skipCount: number, tab: SignerTabType): Promise<SignerListModel> {
    // The page size is applied twice: the request asks for at most that many rows, and `upTo`
    // stops reading there if the reply holds more. A reply of 5,000 rows gives 20 models, and
    // unreadable rows beyond them do not fail the page.
    return NetworkRequest.makeRequest(
      ReplyType.model(SignerListModel.upTo(signerPageSize)),
      new GetAllSignerByGroupTargetApi({
        searchValue: searchText,
        tab,
        skipCount,
        maxResultCount: signerPageSize,
      }),
    );
  }

  getListTemplateSigners(searchText: string): Promise<TemplateSignerModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(TemplateSignerModel),
      new GetListTemplateForUserTargetApi(searchText),
    );
  }

  /**
   * The bloc drops the template from its list only when this gives `true`; an id the service does
   * not know rejects instead.
   */
  deleteTemplateForRequester(templateId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(ReplyType.bool, new DeleteTemplateForRequesterTargetApi(templateId));
  }

  reassignRequest(note: string, userId: number, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(
      ReplyType.bool,
      new ReassignRequestTargetApi({ requestId, reAssignUserId: userId, note }),
    );
  }
}
