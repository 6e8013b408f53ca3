export {
  GlobalServiceError,
  createGlobalService,
  getAffiliatesPath,
  getVersionPath,
  globalServiceTimeoutMs,
  loginGuestPath,
  type GlobalService,
  type GlobalServiceSettings,
} from './globalService';
export {
  compareVersions,
  getExtendedVersionNumber,
  isNewerVersion,
  type ExtendedVersionNumber,
} from './versionNumber';
