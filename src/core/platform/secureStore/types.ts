/** The device's secure key store: texts under text keys, kept out of reach of other apps. */
export interface SecureStore {
  /** The text stored under `key`, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
