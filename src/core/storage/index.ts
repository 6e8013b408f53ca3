export { KeyChainData } from './keyChainData';
export { MemoryKeyValueStore, PreferencesStore, type KeyValueStore } from './keyValueStore';
export { SharedPreferenceData, type DeviceStores } from './sharedPreferenceData';
export {
  LocalKeyChainKey,
  RequestCacheKey,
  SharedPreferenceKey,
  localKeyChainKeyText,
  requestCacheKeyText,
  sharedPreferenceKeyText,
  userDataKeys,
} from './storageKeys';
export { StoredValueError, type StoredValue, type ValueKind } from './storedValue';
