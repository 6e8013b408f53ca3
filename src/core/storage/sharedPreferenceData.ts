// Typed access to the device's preference store and the session tokens in the secure store, with
// the composite operations that several subsystems share.
import { AppConfigModel } from '../models/appConfigModel';
import { ModelReadError } from '../models/json';
import { diagnosticFailure } from '../network/logLevel';
import { UserProfileModel } from '../models/userProfileModel';
import { secureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore';
import { EThemeSetting, EThemeSettingExtension } from '../theme/eThemeSetting';
import { KeyChainData } from './keyChainData';
import { MemoryKeyValueStore, PreferencesStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStore';
import {
  LocalKeyChainKey,
  SharedPreferenceKey,
  secureSharedPreferenceKeys,
  sharedPreferenceKeyText,
  userDataKeys,
} from './storageKeys';
import {
  StoredValueError,
  decodeValue,
  encodeValue,
  isValueKind,
  type ValueKind,
  type ValueOfKind,
} from './storedValue';

/** The two device stores behind the typed access. */
export interface DeviceStores {
  preferences: KeyValueStore;
  secure: SecureStore;
}

function defaultStores(): DeviceStores {
  // Outside a browser (unit tests in node) there is no device store: keep entries in memory.
  if (typeof window === 'undefined') {
    return { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };
  }
  return { preferences: new PreferencesStore(), secure: secureStore };
}

/**
 * The in-memory copy of the stored access token: the one source every read answers from. Every save
 * and deletion writes it through, so the secure store (a decryption per read) is read once.
 */
class AccessTokenCopy {
  loaded = false;
  value: string | undefined;
  private loading: Promise<void> | undefined;
  // Bumped by every write and deletion, so that a load that started before one does not
  // overwrite the newer value when it completes.
  private generation = 0;

  follow(value: string | undefined): void {
    this.generation += 1;
    this.loaded = true;
    this.value = value;
  }

  load(read: () => Promise<string | undefined>): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= (async () => {
      const started = this.generation;
      try {
        const value = await read();
        if (started === this.generation) {
          this.loaded = true;
          this.value = value;
        }
      } finally {
        this.loading = undefined;
      }
    })();
    return this.loading;
  }
}

let stores: DeviceStores | undefined;
let tokenCopy = new AccessTokenCopy();
let themeReloader: (() => Promise<unknown>) | undefined;

function currentStores(): DeviceStores {
  stores ??= defaultStores();
  return stores;
}

function storeFor(key: SharedPreferenceKey): KeyValueStore | SecureStore {
  const { preferences, secure } = currentStores();
  return secureSharedPreferenceKeys.has(key) ? secure : preferences;
}

// An empty access token is never kept: it would make a session out of a sign-in reply that
// carried none.
function tokenOrAbsent(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

async function readToken(): Promise<string | undefined> {
  const raw = await currentStores().secure.get(sharedPreferenceKeyText(SharedPreferenceKey.accessToken));
  if (raw === undefined) return undefined;
  return tokenOrAbsent(decodeValue(sharedPreferenceKeyText(SharedPreferenceKey.accessToken), raw, 'text'));
}

export class SharedPreferenceData {
  private constructor() {}

  /** Puts the given stores behind every operation (tests) and forgets the in-memory token. */
  static useStores(next: DeviceStores): void {
    stores = next;
    tokenCopy = new AccessTokenCopy();
  }

  /**
   * Loads the stored access token into memory, so that `getAccessToken` answers it from the first
   * call on. Start-up awaits this once before the first screen.
   */
  static preloadAccessToken(): Promise<void> {
    return tokenCopy.load(readToken);
  }

  /** Stores an integer, a text or a boolean under `key`; a value of any other kind is dropped. */
  static async saveData(key: SharedPreferenceKey, value: unknown): Promise<void> {
    const keyText = sharedPreferenceKeyText(key);
    const raw = encodeValue(value);
    if (raw === undefined) return;
    if (key === SharedPreferenceKey.accessToken) {
      const token = typeof value === 'string' ? tokenOrAbsent(value) : undefined;
      tokenCopy.follow(token);
      if (value === '') {
        await storeFor(key).remove(keyText);
        return;
      }
    }
    await storeFor(key).set(keyText, raw);
  }

  /** The value under `key` in the expected kind, or undefined when there is none. */
  static async getData<K extends ValueKind>(
    key: SharedPreferenceKey,
    kind: K,
  ): Promise<ValueOfKind[K] | undefined> {
    if (!isValueKind(kind)) return undefined;
    if (key === SharedPreferenceKey.accessToken && kind === 'text') {
      return (await SharedPreferenceData.getAccessTokenSync()) as ValueOfKind[K] | undefined;
    }
    const keyText = sharedPreferenceKeyText(key);
    const raw = await storeFor(key).get(keyText);
    return raw === undefined ? undefined : decodeValue(keyText, raw, kind);
  }

  static async deleteData(key: SharedPreferenceKey): Promise<void> {
    if (key === SharedPreferenceKey.accessToken) tokenCopy.follow(undefined);
    await storeFor(key).remove(sharedPreferenceKeyText(key));
  }

  /** Stores a text under a free-form key, exactly as given (the offline cache of a request). */
  static async saveStringKeyData(keyText: string, value: string): Promise<void> {
    const raw = encodeValue(value);
    if (raw !== undefined) await currentStores().preferences.set(keyText, raw);
  }

  static async deleteStringKeyData(keyText: string): Promise<void> {
    await currentStores().preferences.remove(keyText);
  }

  static async getStringData<K extends ValueKind>(
    keyText: string,
    kind: K,
  ): Promise<ValueOfKind[K] | undefined> {
    if (!isValueKind(kind)) return undefined;
    const raw = await currentStores().preferences.get(keyText);
    return raw === undefined ? undefined : decodeValue(keyText, raw, kind);
  }

  /** Asynchronous: the stored access token, or undefined; from memory once it has been read. */
  static async getAccessTokenSync(): Promise<string | undefined> {
    if (!tokenCopy.loaded) await tokenCopy.load(readToken);
    return tokenCopy.value;
  }

  /**
   * Synchronous: the access token as loaded into memory, or undefined. Before the copy is loaded
   * (see `preloadAccessToken`) it starts the loading and answers undefined.
   */
  static getAccessToken(): string | undefined {
    if (!tokenCopy.loaded) {
      void tokenCopy
        .load(readToken)
        .catch((error: unknown) => diagnosticFailure('loading the access token', error));
    }
    return tokenCopy.value;
  }

  /** Deletes the stored access token (it never writes one). */
  static setAccessToken(): Promise<void> {
    return SharedPreferenceData.deleteData(SharedPreferenceKey.accessToken);
  }

  /** The signed-in user's id, or 0 when none is stored. */
  static async getUserId(): Promise<number> {
    return (await SharedPreferenceData.getData(SharedPreferenceKey.userProfile, 'int')) ?? 0;
  }

  /** The stored profile of the signed-in user, or undefined; an unreadable profile is an error. */
  static async getUserProfile(): Promise<UserProfileModel | undefined> {
    const text = await SharedPreferenceData.getData(SharedPreferenceKey.jsonUserProfile, 'text');
    return text === undefined ? undefined : UserProfileModel.fromJson(JSON.parse(text));
  }

  /** The configuration of the company the user works in; the built-in one when none can be read. */
  static async currentAppConfig(): Promise<AppConfigModel> {
    try {
      const text = await SharedPreferenceData.getData(SharedPreferenceKey.appConfig, 'text');
      if (text !== undefined) return AppConfigModel.fromJson(JSON.parse(text));
    } catch (error) {
      // Only an unreadable entry falls back; a failing store is the caller's to handle.
      if (!(
        error instanceof SyntaxError ||
        error instanceof StoredValueError ||
        error instanceof ModelReadError
      )) {
        throw error;
      }
    }
    return AppConfigModel.getDefaultConfig();
  }

  static async saveCurrentAppConfig(config: AppConfigModel): Promise<void> {
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.appConfig,
      JSON.stringify(AppConfigModel.toJson(config)),
    );
  }

  /**
   * Stores the company list; its first entry becomes current only when no current configuration
   * is stored yet (a stored one is kept, even when the list changed or no longer holds it).
   */
  static async saveAppConfig(configs: readonly AppConfigModel[]): Promise<void> {
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.appConfigs,
      JSON.stringify(configs.map((config) => AppConfigModel.toJson(config))),
    );
    const current = await currentStores().preferences.get(
      sharedPreferenceKeyText(SharedPreferenceKey.appConfig),
    );
    const first = configs[0];
    if (first !== undefined && current === undefined) await SharedPreferenceData.saveCurrentAppConfig(first);
  }

  /** Every stored company configuration, or undefined when no list is stored. */
  static async getAllLocalAppConfig(): Promise<AppConfigModel[] | undefined> {
    const text = await SharedPreferenceData.getData(SharedPreferenceKey.appConfigs, 'text');
    if (text === undefined) return undefined;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new StoredValueError(SharedPreferenceKey.appConfigs, 'not a list');
    return list.map((entry) => AppConfigModel.fromJson(entry));
  }

  /** Stores the chosen theme, then starts the reload of the current theme without waiting for it. */
  static async saveThemeSetting(setting: EThemeSetting): Promise<void> {
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.themeConfig,
      JSON.stringify(EThemeSetting.toJson(setting)),
    );
    void themeReloader?.().catch((error: unknown) => diagnosticFailure('the theme reload', error));
  }

  /** The stored theme, or the first built-in theme when none is stored. */
  static async getThemeSetting(): Promise<EThemeSetting> {
    const text = await SharedPreferenceData.getData(SharedPreferenceKey.themeConfig, 'text');
    return text === undefined
      ? EThemeSettingExtension.getThemeSetting()
      : EThemeSetting.fromJson(JSON.parse(text));
  }

  /** What reloads the current theme after a new choice is stored (the theme helper installs it). */
  static setThemeReloader(reload: () => Promise<unknown>): void {
    themeReloader = reload;
  }

  /**
   * Deletes everything that belongs to the signed-in user (`userDataKeys`): the fixed keys and
   * every cached reply of every request.
   */
  static async deleteUserData(): Promise<void> {
    const { preferences } = currentStores();
    const stored = await preferences.keys();
    for (const { key, perRequest } of userDataKeys) {
      if (!perRequest) {
        await SharedPreferenceData.deleteData(key as SharedPreferenceKey);
        continue;
      }
      const cached = stored.filter((text) => text.startsWith(key) && /^\d+$/.test(text.slice(key.length)));
      for (const text of cached) await preferences.remove(text);
    }
  }

  /**
   * Ends the session on the device (logout, or an expired session): every entry of the user's data
   * (`deleteUserData`) and, unless remember-me keeps the sign-in (a remembered e-mail address), the
   * remembered password.
   */
  static async deleteSessionData(): Promise<void> {
    await SharedPreferenceData.deleteUserData();
    if ((await KeyChainData.getData(LocalKeyChainKey.email)) === undefined) {
      await KeyChainData.deleteData(LocalKeyChainKey.password);
    }
  }
}
