// The dashboard's calls to the company service: the counters, the signed-in user's profile, the
// recent requests, the daily request total and the follow-up mark.
import { ListDocumentRequestModel, RequestTotalModel } from '../../../core/models/home/homeModels';
import { UMarkTrackingModel } from '../../../core/models/umarkTrackingModel';
import { UserProfileModel } from '../../../core/models/userProfileModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { UMarkFollowUpRequestTargetApi } from '../../../core/network/targetApi/document';
import {
  GetListRequestBySystemIdTargetApi,
  GetTotalRequestByIdTargetApi,
  GetUMarkTrackingTargetApi,
  MyProfileTargetApi,
} from '../../../core/network/targetApi/main';
import { RequestTypeId } from '../../../core/network/targetApi/targetApi';

/** The dashboard asks for every recent request at once. */
export const homeListPageSize = 999;

/**
 * The dashboard's seam to the service: HomeDataRestApi answers it over the network and
 * FakeHomeData in the tests, so a method added here has to be added to both.
 */
export interface HomeDataProvider {
  getUMarkTrackingModel(): Promise<UMarkTrackingModel>;
  getMyProfile(): Promise<UserProfileModel>;
  getListDocumentRequestModel(skipCount: number): Promise<ListDocumentRequestModel>;
  getTotalRequest(): Promise<RequestTotalModel>;
  /**
   * The flag comes before the id, and the resolved boolean is the service's own answer, so a
   * promise that resolves does not by itself mean the mark was changed.
   */
  followUpRequest(isFollowUp: boolean, requestId: number): Promise<boolean>;
}

export class HomeDataRestApi implements HomeDataProvider {
  getUMarkTrackingModel(): Promise<UMarkTrackingModel> {
    return NetworkRequest.makeRequest(ReplyType.model(UMarkTrackingModel), new GetUMarkTrackingTargetApi());
  }

  getMyProfile(): Promise<UserProfileModel> {
    return NetworkRequest.makeRequest(ReplyType.model(UserProfileModel), new MyProfileTargetApi());
  }

  /**
   * homeListPageSize is used twice and both uses must agree: as maxResultCount it limits what is
   * asked for, and through upTo it sizes the model that reads the reply. With skipCount 0 the call
   * asks for at most 999 rows from the start of the list.
   */
  getListDocumentRequestModel(skipCount: number): Promise<ListDocumentRequestModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(ListDocumentRequestModel.upTo(homeListPageSize)),
      new GetListRequestBySystemIdTargetApi({
        requestTypeId: RequestTypeId.home,
        systemId: 0,
        skipCount,
        maxResultCount: homeListPageSize,
      }),
    );
  }

  getTotalRequest(): Promise<RequestTotalModel> {
    return NetworkRequest.makeRequest(ReplyType.model(RequestTotalModel), new GetTotalRequestByIdTargetApi());
  }

  /**
   * The two values travel by name in one object, so their order in the signature does not matter
   * to the request. The reply is read as a bare boolean, not as a model.
   */
  followUpRequest(isFollowUp: boolean, requestId: number): Promise<boolean> {
    return NetworkRequest.makeRequest(
      ReplyType.bool,
      new UMarkFollowUpRequestTargetApi({ requestId, isFollowUp }),
    );
  }
}
