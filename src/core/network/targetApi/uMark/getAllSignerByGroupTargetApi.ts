// A page of the company directory's people of one group.
import type { SignerListModel } from '../../../models/createSteps/createStepsModels';
import { signerTabGroupCategory, type SignerTabType } from '../../../models/createSteps/createStepsModels';
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

export class GetAllSignerByGroupTargetApi extends GetTargetApi<SignerListModel> {
  constructor(
    readonly fields: {
      searchValue?: string | null;
      tab: SignerTabType;
      /**
       * Counts people to skip, not pages: the third page with a maxResultCount of 20 needs 40.
       */
      skipCount: number;
      maxResultCount: number;
    },
  ) {
    super();
  }

  /**
   * The caller picks a tab, and the lookup gives the group category the service takes. The search
   * text may be null or undefined in this map; toParamString deals with that when url turns the
   * map into the query.
   */
  override get params(): JsonMap {
    return {
      searchValue: this.fields.searchValue,
      groupCategory: signerTabGroupCategory[this.fields.tab],
      skipCount: this.fields.skipCount,
      maxResultCount: this.fields.maxResultCount,
    };
  }
  get url(): string {
    return `${appServices}v1/MstUmarkActiveDirectory/GetAllSignerByGroup?${CommonFunctions.toParamString(this.params)}`;
  }
}
