/** The platform's preferences store: text values under text keys. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

/** Opens the store once at start-up. */
export interface KeyValueStoreOpener {
  open(): Promise<KeyValueStore>;
}
