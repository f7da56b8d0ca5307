import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore, KeyValueStoreOpener } from './key_value_store';

class AsyncStorageKeyValueStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  getAllKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }

  clear(): Promise<void> {
    return AsyncStorage.clear();
  }
}

/** AsyncStorage; the same adapter serves the web preview (it keeps to localStorage there). */
export class AsyncStorageKeyValueStoreOpener implements KeyValueStoreOpener {
  async open(): Promise<KeyValueStore> {
    const store = new AsyncStorageKeyValueStore();
    // Touch the store so a broken one fails start-up here rather than on the first read.
    await store.getAllKeys();
    return store;
  }
}
