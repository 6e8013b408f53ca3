/*
 * Checks the browser's secure store from outside, through its methods, its driver's raw entries
 * and a direct IndexedDB connection. Two tests use the store alone and look at the stored bytes,
 * the key and an entry placed under the wrong name. The last goes through SharedPreferenceData and
 * shows that the session token stays out of localStorage while an ordinary setting lands there.
 */
import { SharedPreferenceData } from '../../storage/sharedPreferenceData';
import { SharedPreferenceKey } from '../../storage/storageKeys';
import { WebSecureStore } from './web';

const secret = 'eyJhbGciOiJIUzI1NiJ9.session-token-4411';

/**
 * Looks for the text's UTF-8 bytes at each offset in turn. With 10 bytes to search and a text of
 * 4, the last offset tried is 6.
 */
function containsText(bytes: ArrayBuffer | Uint8Array, text: string): boolean {
  const haystack = new Uint8Array(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    // A mismatch jumps to the next offset through the label, so the return below is reached only
    // after every byte matched.
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

async function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Without a version number this opens the database as it stands, so a store must have created
    // it first, which the set() before the call ensures.
    const open = indexedDB.open('umark-secure-store');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

describe('WebSecureStore', () => {
  it('keeps only ciphertext in IndexedDB and reads the text back, also after a relaunch', async () => {
    const store = new WebSecureStore();
    await store.set('SharedPreferenceKey.accessToken', secret);

    const raw = await store.driver.rawEntry('SharedPreferenceKey.accessToken');
    expect(raw).toBeDefined();
    expect(containsText(raw!.data, secret)).toBe(false);
    // A fragment is searched for as well, so a partly readable entry would also fail.
    expect(containsText(raw!.data, 'session-token')).toBe(false);
    expect(Object.values(localStorage).join()).not.toContain('session-token');

    expect(await store.get('SharedPreferenceKey.accessToken')).toBe(secret);
    // The second instance stands for a relaunch: it must find the key and the entry without the
    // first object.
    expect(await new WebSecureStore().get('SharedPreferenceKey.accessToken')).toBe(secret);
    await store.remove('SharedPreferenceKey.accessToken');
    expect(await store.get('SharedPreferenceKey.accessToken')).toBeUndefined();
  });

  it('keeps its key non-extractable and refuses an entry moved under another name', async () => {
    const store = new WebSecureStore();
    await store.set('LocalKeyChainKey.password', 'p@ss-word');
    const db = await openRaw();
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('aes-gcm');
      req.onsuccess = () => resolve(req.result as CryptoKey);
    });
    expect(key.extractable).toBe(false);
    // Web Crypto rejects exporting a non-extractable key, which tests the flag by its effect.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // The entry is copied unchanged, so only its name differs; get() must then reject instead of
    // answering the password.
    const moved = await store.driver.rawEntry('LocalKeyChainKey.password');
    await new Promise<void>((resolve) => {
      const req = db
        .transaction('entries', 'readwrite')
        .objectStore('entries')
        .put(moved, 'LocalKeyChainKey.email');
      req.onsuccess = () => resolve();
    });
    // An open connection would block a later deletion or upgrade of the database.
    db.close();
    await expect(store.get('LocalKeyChainKey.email')).rejects.toThrow();
  });

  it('is what the typed storage uses for the session token in the browser', async () => {
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, secret);
    expect(Object.keys(localStorage).some((k) => k.includes('accessToken'))).toBe(false);
    expect(Object.values(localStorage).join()).not.toContain('session-token');
    expect(await SharedPreferenceData.getAccessTokenSync()).toBe(secret);
    await SharedPreferenceData.saveData(SharedPreferenceKey.currentLanguage, 'vietnameseLanguage');
    // The inner quotes are expected because the setting is stored as JSON text.
    expect(localStorage.getItem('CapacitorStorage.SharedPreferenceKey.currentLanguage')).toBe(
      '"vietnameseLanguage"',
    );
    await SharedPreferenceData.setAccessToken();
  });
});
