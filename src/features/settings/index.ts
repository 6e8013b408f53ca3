// What the route table and the other features may use of the profile and settings.
export {
  UserProfileInformation,
  openUserProfileInformation,
} from './userProfileInformation/UserProfileInformation';
export { Setting, openSetting } from './setting/SettingPage';
export { ProfileInformation, openProfileInformation } from './profileInformation/ProfileInformationPage';
export { ProfileInformationHeader } from './profileInformation/views/ProfileInformationHeader';
export { MyUMarkPage } from './myUMarkPage/MyUMarkPage';
