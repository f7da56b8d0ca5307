/*
 * Runs one set of storage tests over two key-value stores, in memory and AsyncStorage, so both
 * must behave alike behind the typed wrapper. Each test opens its own store after AsyncStorage has
 * been emptied, then writes and reads through the wrapper alone.
 */
import { AsyncStorageKeyValueStoreOpener } from '@/platform/key_value_store/key_value_store.native';
import type { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory_key_value_store';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from './abstract_shared_local_storage';
import { SharedPreferencesLocalStorage } from './shared_preferences_local_storage';

/**
 * The table holds functions that open a store, not stores, so that each test can open a new one.
 */
const stores: [string, () => Promise<KeyValueStore>][] = [
  ['memory', async () => new MemoryKeyValueStore()],
  ['AsyncStorage', () => new AsyncStorageKeyValueStoreOpener().open()],
];

describe.each(stores)('SharedPreferencesLocalStorage over the %s store', (_name, open) => {
  let storage: SharedPreferencesLocalStorage;

  beforeEach(async () => {
    // AsyncStorage outlives the object opened over it, so keys left by one test would otherwise
    // show up in the next.
    await AsyncStorage.clear();
    storage = new SharedPreferencesLocalStorage(await open());
  });

  test('on a fresh install nothing exists and reads give none', async () => {
    expect(await storage.exists(StorageKeys.userId)).toBe(false);
    expect(await storage.readString(StorageKeys.userId)).toBeNull();
    expect(await storage.readBool(StorageKeys.isHomeDone)).toBeNull();
  });

  test('texts and flags read back as written, false included', async () => {
    await storage.writeString(StorageKeys.userId, 'user-7');
    await storage.writeBool(StorageKeys.isHomeDone, true);
    await storage.writeBool(StorageKeys.isProfileDone, false);
    expect(await storage.readString(StorageKeys.userId)).toBe('user-7');
    expect(await storage.readBool(StorageKeys.isHomeDone)).toBe(true);
    expect(await storage.readBool(StorageKeys.isProfileDone)).toBe(false);
    // A false flag is stored as the text "false", so its key exists.
    expect(await storage.exists(StorageKeys.isProfileDone)).toBe(true);
  });

  test('clear removes every key', async () => {
    await storage.writeString(StorageKeys.userId, 'user-7');
    await storage.writeString(StorageKeys.language, 'uk');
    await storage.writeBool(StorageKeys.isAhObserverEnabled, true);
    await storage.clear();
    // Loops over all declared keys, including those this test never wrote.
    for (const key of Object.values(StorageKeys)) expect(await storage.exists(key)).toBe(false);
  });

  test('a key that holds text is no flag', async () => {
    await storage.writeString(StorageKeys.language, 'en');
    // "en" is neither "true" nor "false", so the result is null rather than false.
    expect(await storage.readBool(StorageKeys.language)).toBeNull();
  });
});
