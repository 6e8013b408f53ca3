// The request search; absent values are left out of the query.
import type { SearchAllListModel } from '../../../models/home/homeModels';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class SearchAllUMarkTargetApi extends GetTargetApi<SearchAllListModel> {
  /**
   * Each field is optional, so an empty object is accepted and leaves TypeId as the only value in
   * the query.
   */
  constructor(
    readonly fields: {
      searchValue?: string | null;
      systemId?: number | null;
      maxResultCount?: number | null;
      skipCount?: number | null;
      screenId?: number | null;
      divisionId?: number | null;
    },
  ) {
    super();
  }

  /**
   * These keys start with a capital letter, unlike those of GetListRequestBySystemIdTargetApi, so
   * they cannot be copied between the two. TypeId is fixed to 0, which is not one of the
   * RequestTypeId values, and a caller cannot limit the search to one of those kinds.
   */
  override get params(): JsonMap {
    return {
      TypeId: 0,
      SearchValue: this.fields.searchValue,
      SystemId: this.fields.systemId,
      MaxResultCount: this.fields.maxResultCount,
      SkipCount: this.fields.skipCount,
      ScreenId: this.fields.screenId,
      DivisionId: this.fields.divisionId,
    };
  }
  get url(): string {
    return `${appServices}v1/UmarkRequest/GetListRequestsBySearchValue?${CommonFunctions.toParamString(this.params)}`;
  }
}
