/** Keys of the local key-value store. */
export const StorageKeys = {
  userId: 'user_id',
  language: 'language',
  isHomeDone: 'is_home_done',
  isProfileDone: 'is_profile_done',
  isAhObserverEnabled: 'is_ah_observer_enabled',
  isHealthFetchProcessing: 'is_health_fetch_processing',
} as const;

/**
 * The union of the stored texts, such as 'user_id', not of the property names, such as userId. It
 * grows by itself when an entry is added to StorageKeys.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Typed reads and writes of the local key-value store. */
export abstract class AbstractSharedLocalStorage {
  abstract readString(key: StorageKey): Promise<string | null>;
  abstract writeString(key: StorageKey, value: string): Promise<void>;
  /**
   * Null means no flag is stored, which callers must tell apart from false.
   */
  abstract readBool(key: StorageKey): Promise<boolean | null>;
  abstract writeBool(key: StorageKey, value: boolean): Promise<void>;
  abstract exists(key: StorageKey): Promise<boolean>;
  abstract clear(): Promise<void>;
}
