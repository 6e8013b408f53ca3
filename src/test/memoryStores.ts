// Fresh in-memory device stores behind the typed storage, for unit and component tests: each test
// starts from empty stores, seeded with what it names.
import { AppConfigModel } from '../core/models/appConfigModel';
import {
  KeyChainData,
  MemoryKeyValueStore,
  SharedPreferenceData,
  SharedPreferenceKey,
} from '../core/storage';

export interface MemoryStores {
  readonly preferences: MemoryKeyValueStore;
  readonly secure: MemoryKeyValueStore;
}

export interface StoreSeed {
  /** The current company; given fields replace the built-in default company's. */
  readonly company?: Partial<AppConfigModel>;
  /** A stored session (the access token). */
  readonly accessToken?: string;
  /** Other stored values, by key, written as the app writes them. */
  readonly stored?: Partial<Record<SharedPreferenceKey, unknown>>;
}

/** Installs empty memory stores (the key chain's too), writes `seed` into them and answers them. */
export async function installMemoryStores(seed: StoreSeed = {}): Promise<MemoryStores> {
  const stores = { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };
  // (not React hooks, whatever their names say)
  // eslint-disable-next-line react-hooks/rules-of-hooks
  SharedPreferenceData.useStores(stores);
  // eslint-disable-next-line react-hooks/rules-of-hooks
  KeyChainData.useStore(stores.secure);
  if (seed.company) {
    await SharedPreferenceData.saveCurrentAppConfig({
      ...AppConfigModel.getDefaultConfig(),
      ...seed.company,
    });
  }
  if (seed.accessToken !== undefined) {
    await SharedPreferenceData.saveData(SharedPreferenceKey.accessToken, seed.accessToken);
  }
  for (const [key, value] of Object.entries(seed.stored ?? {})) {
    await SharedPreferenceData.saveData(key as SharedPreferenceKey, value);
  }
  return stores;
}
