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
export { Setting, openSetting } from './setting/SettingPage';
export { ProfileInformation, openProfileInformation } from './profileInformation/ProfileInformationPage';
export { ProfileInformationHeader } from './profileInformation/views/ProfileInformationHeader';
export { ItemProfileInformation } from './profileInformation/views/ItemProfileInformation';
export { ProfileInformationType } from './profileInformation/profileInformationType';
export { MyUMarkPage } from './myUMarkPage/MyUMarkPage';
