// What the route table and the other features may use of the profile and settings.
export { UserProfileRestApi, type UserProfileProvider } from './userProfile/userProfileRestApi';
export {
  UserInformationRestApi,
  type UserInformationProvider,
} from './userProfileInformation/userInformationRestApi';
export {
  UserProfileInformation,
  openUserProfileInformation,
} from './userProfileInformation/UserProfileInformation';
