// The remembered sign-in (e-mail address and password) in the device's secure store.
import type { SecureStore } from '../platform/secureStore';
import { secureStore } from '../platform/secureStore';
import { MemoryKeyValueStore } from './keyValueStore';
import { LocalKeyChainKey, localKeyChainKeyText } from './storageKeys';
import { decodeValue, encodeValue } from './storedValue';

let store: SecureStore | undefined;

function currentStore(): SecureStore {
  // Outside a browser (unit tests in node) there is no secure store: keep entries in memory.
  store ??= typeof window === 'undefined' ? new MemoryKeyValueStore() : secureStore;
  return store;
}

export class KeyChainData {
  private constructor() {}

  /** Puts the given store behind every operation (tests). */
  static useStore(next: SecureStore): void {
    store = next;
  }

  static async saveData(key: LocalKeyChainKey, value: string): Promise<void> {
    const raw = encodeValue(value);
    if (raw !== undefined) await currentStore().set(localKeyChainKeyText(key), raw);
  }

  /** The stored text, or undefined when there is none. */
  static async getData(key: LocalKeyChainKey): Promise<string | undefined> {
    const keyText = localKeyChainKeyText(key);
    const raw = await currentStore().get(keyText);
    return raw === undefined ? undefined : decodeValue(keyText, raw, 'text');
  }

  static async deleteData(key: LocalKeyChainKey): Promise<void> {
    await currentStore().remove(localKeyChainKeyText(key));
  }
}

export { LocalKeyChainKey };
