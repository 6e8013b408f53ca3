// One user's profile by id.
import type { UserProfileModel } from '../../../models/userProfileModel';
import { encodeQueryValue } from '../../commonFunctions';
import { GetTargetApi, appServices } from '../targetApi';

/**
 * The reply has the same type as that of MyProfileTargetApi, but here the user must be named by
 * id, which goes into the query.
 */
export class GetUserProfileTargetApi extends GetTargetApi<UserProfileModel> {
  constructor(readonly userId: number) {
    super();
  }

  get url(): string {
    return `${appServices}MstUmarkActiveDirectory/GetUserInformationById?userId=${encodeQueryValue(this.userId)}`;
  }
}
