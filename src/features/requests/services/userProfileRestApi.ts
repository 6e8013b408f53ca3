// A chosen signer's directory profile, for the add-signer step: the same request as the card's.
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { UserInformationRestApi } from './userInformationRestApi';

export interface UserProfileProvider {
  getUserProfile(userId: number): Promise<UserProfileModel>;
}

export class UserProfileRestApi implements UserProfileProvider {
  private readonly api = new UserInformationRestApi();

  getUserProfile(userId: number): Promise<UserProfileModel> {
    return this.api.getUserProfile(userId);
  }
}
