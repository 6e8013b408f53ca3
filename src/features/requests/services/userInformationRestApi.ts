// A person's directory profile by user id, for the user profile card and the profile page.
import { UserProfileModel } from '../../../core/models/userProfileModel';
import { ReplyType } from '../../../core/network/genericModel';
import { NetworkRequest } from '../../../core/network/networkRequest';
import { GetUserProfileTargetApi } from '../../../core/network/targetApi/main';

export interface UserInformationProvider {
  getUserProfile(userId: number): Promise<UserProfileModel>;
}

export class UserInformationRestApi implements UserInformationProvider {
  getUserProfile(userId: number): Promise<UserProfileModel> {
    return NetworkRequest.makeRequest(ReplyType.model(UserProfileModel), new GetUserProfileTargetApi(userId));
  }
}
