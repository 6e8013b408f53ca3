/*
 * Pins the stored key texts by running each key table's members through its text function and
 * comparing the whole result. Object.values follows declaration order, so adding, removing or
 * reordering a member fails here as well as a changed text.
 */
import {
  LocalKeyChainKey,
  RequestCacheKey,
  SharedPreferenceKey,
  localKeyChainKeyText,
  requestCacheKeyText,
  sharedPreferenceKeyText,
} from './storageKeys';

// The key texts are the stored format: a renamed or re-cased key loses what earlier launches kept.
describe('key texts', () => {
  it('has exactly the thirteen preference keys, each as "SharedPreferenceKey.<member>"', () => {
    expect(Object.values(SharedPreferenceKey).map(sharedPreferenceKeyText)).toEqual([
      'SharedPreferenceKey.accessToken',
      'SharedPreferenceKey.refreshToken',
      'SharedPreferenceKey.currentLanguage',
      'SharedPreferenceKey.loginBiometric',
      'SharedPreferenceKey.themeConfig',
      'SharedPreferenceKey.appConfig',
      'SharedPreferenceKey.appConfigs',
      'SharedPreferenceKey.deviceTokenId',
      'SharedPreferenceKey.userProfile',
      'SharedPreferenceKey.jsonUserProfile',
      'SharedPreferenceKey.uMarkTrackingModel',
      'SharedPreferenceKey.homeRecentDocuments',
      'SharedPreferenceKey.homeRequestTotal',
    ]);
  });

  it('keeps the remembered sign-in under "LocalKeyChainKey.<member>"', () => {
    expect(Object.values(LocalKeyChainKey).map(localKeyChainKeyText)).toEqual([
      'LocalKeyChainKey.email',
      'LocalKeyChainKey.password',
    ]);
  });

  // The arrow function is needed: map would pass its index as the second argument, giving
  // documentDetail0 instead of documentDetail1234. The bare digits after the kind matter to
  // deleteUserData, which tells documentDetail1234 from documentDetailAttachment1234 by requiring
  // only digits after the prefix.
  it('puts the offline cache of request 1234 under each kind text directly followed by the id', () => {
    expect(Object.values(RequestCacheKey).map((kind) => requestCacheKeyText(kind, 1234))).toEqual([
      'documentDetail1234',
      'signerByIdResponse1234',
      'documentDetailAttachment1234',
      'historyActivityById1234',
      'commentRequestById1234',
    ]);
  });
});
