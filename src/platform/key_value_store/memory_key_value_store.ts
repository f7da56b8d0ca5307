/*
 * Keeps text values in a map behind the asynchronous key-value interface. The opener hands out the
 * same store on each successful `open`, so values put into `store` beforehand are there for
 * whoever opens it.
 */
import type { KeyValueStore, KeyValueStoreOpener } from './key_value_store';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    // A copy of the keys, so a caller can remove entries while walking the result.
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class MemoryKeyValueStoreOpener implements KeyValueStoreOpener {
  readonly store = new MemoryKeyValueStore();
  /** Set to make `open` reject with it. */
  failure: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  async open(): Promise<KeyValueStore> {
    // Logged before the failure check, so a rejected `open` still shows in the journal.
    this.journal.push('keyValueStore.open');
    if (this.failure !== undefined) throw this.failure;
    return this.store;
  }
}
