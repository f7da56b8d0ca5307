// Types only: an import of "./health_store" resolves to the .native/.web adapter at run time,
// so nothing here may exist at run time.

/**
 * One sample as the store hands it over: a JSON-ready map with "uuid", "identifier",
 * "startTimestamp", "endTimestamp" (seconds since the epoch), "harmonized" (the value), and the
 * store's own "device" and "sourceRevision". Workouts add "duration" and "workoutEvents".
 */
export type HealthSampleMap = Record<string, unknown>;

/**
 * The user's characteristics as HealthKit's own codes (0 is "not set"); null when the store
 * cannot read one. The date of birth is ISO-8601 text.
 */
export interface HealthCharacteristicCodes {
  readonly biologicalSex: number | null;
  readonly dateOfBirth: string | null;
  readonly bloodType: number | null;
  readonly fitzpatrickSkinType: number | null;
  readonly wheelchairUse: number | null;
  readonly activityMoveMode: number | null;
}

/** What the app needs of the phone's health store. Identifiers are HealthKit's. */
export interface HealthStore {
  readonly isAvailable: boolean;
  /** Asks for read access to the given types; the platform's answer. */
  requestAuthorization(read: readonly string[], write: readonly string[]): Promise<boolean>;
  /** Samples of one quantity type from `from` to `to`, in the store's order. */
  quantitySamples(identifier: string, from: Date, to: Date): Promise<HealthSampleMap[]>;
  /** Samples of one category type (sleep analysis) from `from` to `to`. */
  categorySamples(identifier: string, from: Date, to: Date): Promise<HealthSampleMap[]>;
  /** Workouts from `from` to `to`; "harmonized.value" is HealthKit's activity type number. */
  workouts(from: Date, to: Date): Promise<HealthSampleMap[]>;
  characteristics(): Promise<HealthCharacteristicCodes>;
  /**
   * Watches one sample type in the background and calls `onUpdate` on each new batch; whether
   * background delivery is on. One watch per type and process: a second call only swaps the
   * callback.
   */
  observe(sampleType: string, onUpdate: () => void): Promise<boolean>;
  /** Stops the background delivery of the given sample type; the store's answer. */
  disableBackgroundDelivery(sampleType: string): Promise<boolean>;
}
