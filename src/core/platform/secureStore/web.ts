import type { SecureStore } from './types';

// In the browser the entries live in IndexedDB, encrypted with AES-GCM under a key that WebCrypto
// created as non-extractable: script can use it but never read its bytes, and nothing readable
// sits in localStorage or in the database. Each entry is bound to its own key name (additional
// data), so an encrypted value cannot be moved under another name.

const DB_NAME = 'umark-secure-store';
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const MASTER_KEY = 'aes-gcm';

/** One stored entry: the nonce and the encrypted text with its authentication tag. */
export interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('secure store request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(ENTRY_STORE);
  };
  return request(open);
}

export class WebSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private masterKey?: Promise<CryptoKey>;

  /** Test driver: the encrypted record under `key`, as it lies in the database. */
  readonly driver = {
    rawEntry: async (key: string): Promise<EncryptedEntry | undefined> =>
      (await this.read<EncryptedEntry>(ENTRY_STORE, key)) ?? undefined,
    get: (key: string) => this.get(key),
    set: (key: string, value: string) => this.set(key, value),
    remove: (key: string) => this.remove(key),
  };

  async get(key: string): Promise<string | undefined> {
    const entry = await this.read<EncryptedEntry>(ENTRY_STORE, key);
    if (!entry) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const entry: EncryptedEntry = { iv, data };
    await this.write(ENTRY_STORE, key, entry);
  }

  async remove(key: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(ENTRY_STORE, 'readwrite').objectStore(ENTRY_STORE).delete(key));
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase();
    return this.db;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey();
    // A failed attempt (for example a blocked database) is tried afresh on the next call.
    this.masterKey.catch(() => (this.masterKey = undefined));
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.read<CryptoKey>(KEY_STORE, MASTER_KEY);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two first calls racing: the key that reached the database first wins for both.
    const db = await this.database();
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    const existing = (await request(store.get(MASTER_KEY))) as CryptoKey | undefined;
    if (existing) return existing;
    await request(store.put(created, MASTER_KEY));
    return created;
  }

  private async read<T>(storeName: string, key: string): Promise<T | undefined> {
    const db = await this.database();
    return (await request(db.transaction(storeName).objectStore(storeName).get(key))) as T | undefined;
  }

  private async write(storeName: string, key: string, value: unknown): Promise<void> {
    const db = await this.database();
    await request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, key));
  }
}
