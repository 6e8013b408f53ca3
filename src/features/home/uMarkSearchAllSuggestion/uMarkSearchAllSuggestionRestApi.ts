// The suggestion lists of the search page from the company service.
import { SearchKeywordModel, SearchSignerModel } from '../../../core/models/home/homeModels';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import {
  GetSuggestionSearchKeywordTargetApi,
  GetSuggestionSearchSignerTargetApi,
} from '../../../core/network/targetApi/uMark';

/**
 * Neither method takes an argument, so an implementation gets neither the typed text nor the
 * chosen division from its caller.
 */
export interface UMarkSearchAllSuggestionProvider {
  getAllSuggestionKeywords(): Promise<readonly SearchKeywordModel[]>;
  getAllSuggestionSigners(): Promise<readonly SearchSignerModel[]>;
}

export class UMarkSearchAllSuggestionRestApi implements UMarkSearchAllSuggestionProvider {
  /**
   * The model named in `ReplyType.list` has to match the promised element type and the target's
   * reply, so change the three together. Nothing is caught here: a rejected request reaches the
   * caller as a rejected promise.
   */
  getAllSuggestionKeywords(): Promise<readonly SearchKeywordModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(SearchKeywordModel),
      new GetSuggestionSearchKeywordTargetApi(),
    );
  }
  /**
   * Built like the keyword list but as a separate request, so one can fail without the other.
   */
  getAllSuggestionSigners(): Promise<readonly SearchSignerModel[]> {
    return NetworkRequest.makeRequest(
      ReplyType.list(SearchSignerModel),
      new GetSuggestionSearchSignerTargetApi(),
    );
  }
}
