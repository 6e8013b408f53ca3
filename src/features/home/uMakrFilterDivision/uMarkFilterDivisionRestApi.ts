// The company service's division list for the search filter.
import { DivisionModel } from '../../../core/models/home/homeModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { GetAllDivisionsTargetApi } from '../../../core/network/targetApi/uMark';

/**
 * Lets UMarkFilterDivisionBloc be given another source of divisions than the REST service.
 */
export interface UMarkSearchDivisionSuggestionProvider {
  getAllDivision(): Promise<readonly DivisionModel[]>;
}

export class UMarkSearchDivisionSuggestionRestApi implements UMarkSearchDivisionSuggestionProvider {
  /**
   * Sends no keyword and no paging values; narrowing the list is left to the bloc, which keeps the
   * reply.
   */
  getAllDivision(): Promise<readonly DivisionModel[]> {
    return NetworkRequest.makeRequest(ReplyType.list(DivisionModel), new GetAllDivisionsTargetApi());
  }
}
