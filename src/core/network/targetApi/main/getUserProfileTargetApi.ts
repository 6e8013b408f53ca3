// One user's profile by id.
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

export class GetUserProfileTargetApi extends GetTargetApi {
  constructor(readonly userId: number) {
    super();
  }

  get url(): string {
    return `${appServices}MstUmarkActiveDirectory/GetUserInformationById?userId=${encodeQueryValue(this.userId)}`;
  }
}
