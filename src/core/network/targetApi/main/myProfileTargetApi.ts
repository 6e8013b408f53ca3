// The signed-in user's profile.
import { GetTargetApi, appServices } from '../targetApi';

export class MyProfileTargetApi extends GetTargetApi {
  get url(): string {
    return `${appServices}MstUmarkActiveDirectory/GetMyProfile`;
  }
}
