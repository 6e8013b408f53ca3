// The user's past search keywords.
import type { SearchKeywordModel } from '../../../models/home/homeModels';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetSuggestionSearchKeywordTargetApi extends GetTargetApi<SearchKeywordModel[]> {
  /**
   * The type is fixed to 1 and there is no constructor input to change it; url reads it from this
   * map, which puts it in the query.
   */
  override get params(): JsonMap {
    return { typeId: 1 };
  }
  get url(): string {
    return `${appServices}UmarkKeywordSearchHistory/GetSearchKeywordHistory?${CommonFunctions.toParamString(this.params)}`;
  }
}
