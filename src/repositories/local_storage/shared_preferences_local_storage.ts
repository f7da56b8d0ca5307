import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';

import { AbstractSharedLocalStorage, type StorageKey } from './abstract_shared_local_storage';

const TRUE = 'true';
const FALSE = 'false';

/** The key-value store with typed values; flags are kept as "true"/"false". */
export class SharedPreferencesLocalStorage extends AbstractSharedLocalStorage {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  readString(key: StorageKey): Promise<string | null> {
    return this.store.getItem(key);
  }

  writeString(key: StorageKey, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  /** None when the key is absent or holds something other than a flag. */
  async readBool(key: StorageKey): Promise<boolean | null> {
    const value = await this.store.getItem(key);
    if (value === TRUE) return true;
    if (value === FALSE) return false;
    return null;
  }

  writeBool(key: StorageKey, value: boolean): Promise<void> {
    return this.store.setItem(key, value ? TRUE : FALSE);
  }

  async exists(key: StorageKey): Promise<boolean> {
    return (await this.store.getItem(key)) !== null;
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}
