// A page of the company directory's people of one group.
import { CommonFunctions } from '../../commonFunctions';
import { GetTargetApi, appServices, type JsonMap } from '../targetApi';

/** The people tabs of the signer pickers, sent as "groupCategory". */
export const signerTabGroupCategories = {
  all: -1,
  management: 1,
  myDivision: 2,
  template: 3,
  vendor: 3,
  otherAffiliates: 4,
} as const;
export type SignerTabTypeName = keyof typeof signerTabGroupCategories;

export class GetAllSignerByGroupTargetApi extends GetTargetApi {
  constructor(
    readonly fields: {
      searchValue?: string | null;
      tab: SignerTabTypeName;
      skipCount: number;
      maxResultCount: number;
    },
  ) {
    super();
  }

  override get params(): JsonMap {
    return {
      searchValue: this.fields.searchValue,
      groupCategory: signerTabGroupCategories[this.fields.tab],
      skipCount: this.fields.skipCount,
      maxResultCount: this.fields.maxResultCount,
    };
  }
  get url(): string {
    return `${appServices}v1/MstUmarkActiveDirectory/GetAllSignerByGroup?${CommonFunctions.toParamString(this.params)}`;
  }
}
