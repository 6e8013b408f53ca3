// The signed-in user's profile.
import type { UserProfileModel } from '../../../models/userProfileModel';
import { GetTargetApi, appServices } from '../targetApi';

/**
 * No user id is sent, so the request depends on the inherited needsToken staying true to identify
 * the user.
 */
export class MyProfileTargetApi extends GetTargetApi<UserProfileModel> {
  get url(): string {
    return `${appServices}MstUmarkActiveDirectory/GetMyProfile`;
  }
}
