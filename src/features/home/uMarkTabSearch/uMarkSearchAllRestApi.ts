// The request search of the company service.
import { SearchAllListModel } from '../../../core/models/home/homeModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { SearchAllUMarkTargetApi } from '../../../core/network/targetApi/uMark';

export interface UMarkSearchAllProvider {
  searchData(
    divisionId: number | undefined,
    maxResultCount: number,
    screenId: number,
    text: string,
  ): Promise<SearchAllListModel>;
}

export class UMarkSearchAllRestApi implements UMarkSearchAllProvider {
  searchData(
    divisionId: number | undefined,
    maxResultCount: number,
    screenId: number,
    text: string,
  ): Promise<SearchAllListModel> {
    return NetworkRequest.makeRequest(
      ReplyType.model(SearchAllListModel),
      new SearchAllUMarkTargetApi({
        searchValue: text,
        systemId: 0,
        maxResultCount,
        skipCount: 0,
        screenId,
        divisionId,
      }),
    );
  }
}
