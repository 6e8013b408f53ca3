// The key texts of the device stores. They are part of the stored format: case-sensitive and
// never renamed.

/** Fixed keys of the preference store (the two session tokens live in the secure store). */
export const SharedPreferenceKey = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  currentLanguage: 'currentLanguage',
  loginBiometric: 'loginBiometric',
  themeConfig: 'themeConfig',
  appConfig: 'appConfig',
  appConfigs: 'appConfigs',
  deviceTokenId: 'deviceTokenId',
  userProfile: 'userProfile',
  jsonUserProfile: 'jsonUserProfile',
  uMarkTrackingModel: 'uMarkTrackingModel',
  homeRecentDocuments: 'homeRecentDocuments',
  homeRequestTotal: 'homeRequestTotal',
} as const;
export type SharedPreferenceKey = (typeof SharedPreferenceKey)[keyof typeof SharedPreferenceKey];

/** Keys of the secure store for the remembered sign-in. */
export const LocalKeyChainKey = {
  email: 'email',
  password: 'password',
} as const;
export type LocalKeyChainKey = (typeof LocalKeyChainKey)[keyof typeof LocalKeyChainKey];

/** The keys whose entries are kept in the secure store instead of the preference store. */
export const secureSharedPreferenceKeys: ReadonlySet<SharedPreferenceKey> = new Set([
  SharedPreferenceKey.accessToken,
  SharedPreferenceKey.refreshToken,
]);

export function sharedPreferenceKeyText(key: SharedPreferenceKey): string {
  return `SharedPreferenceKey.${key}`;
}

export function localKeyChainKeyText(key: LocalKeyChainKey): string {
  return `LocalKeyChainKey.${key}`;
}

/** The offline cache of one request: each kind of reply lies under its text followed by the id. */
export const RequestCacheKey = {
  documentDetail: 'documentDetail',
  signerByIdResponse: 'signerByIdResponse',
  documentDetailAttachment: 'documentDetailAttachment',
  historyActivityById: 'historyActivityById',
  commentRequestById: 'commentRequestById',
} as const;
export type RequestCacheKey = (typeof RequestCacheKey)[keyof typeof RequestCacheKey];

/** The key text of one cached reply, e.g. "documentDetail1234". */
export function requestCacheKeyText(kind: RequestCacheKey, requestId: number): string {
  return `${kind}${requestId}`;
}

/**
 * Everything on the device that belongs to the signed-in user rather than to the device: the
 * session, the user's profile and counters, the home lists and the offline cache of every request.
 * Clearing a user's data goes through this one list: an entry with `perRequest` false is one fixed
 * key; one with `perRequest` true stands for every stored key that is its text followed by a
 * request id. The push registration's id is not in it: it is forgotten only once the registration
 * is removed (by the logout, or by the next sign-in), so that the device never keeps getting
 * the last user's messages with nothing left to remove them by.
 */
export const userDataKeys: readonly {
  readonly key: SharedPreferenceKey | RequestCacheKey;
  readonly perRequest: boolean;
}[] = [
  { key: SharedPreferenceKey.accessToken, perRequest: false },
  { key: SharedPreferenceKey.refreshToken, perRequest: false },
  { key: SharedPreferenceKey.userProfile, perRequest: false },
  { key: SharedPreferenceKey.jsonUserProfile, perRequest: false },
  { key: SharedPreferenceKey.uMarkTrackingModel, perRequest: false },
  { key: SharedPreferenceKey.homeRecentDocuments, perRequest: false },
  { key: SharedPreferenceKey.homeRequestTotal, perRequest: false },
  ...Object.values(RequestCacheKey).map((key) => ({ key, perRequest: true })),
];
