/*
 * Reads HealthKit samples, workouts and characteristics through react-native-health and reshapes
 * them into the plain maps of the store's contract. The bridge's callback calls pass through one
 * promise wrapper; ranges go out as ISO text and dates come back as epoch seconds. Tables keyed by
 * HealthKit identifier choose the reader, unit, permission name and event name. Reads keep no
 * state, while watches are remembered per sample type so that a repeated one reuses the first.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import AppleHealthKit, {
  type AnchoredQueryResults,
  type HealthInputOptions,
  type HealthKitPermissions,
  type HealthPermission,
  type HealthValue,
} from 'react-native-health';

import type { HealthCharacteristicCodes, HealthSampleMap, HealthStore } from './health_store';
import { UnavailableHealthStore } from './unavailable_health_store';

/**
 * The shape shared by the bridge's sample calls, which lets one table hold them and one method
 * call them.
 */
type Reader = (
  options: HealthInputOptions,
  callback: (error: unknown, results: HealthValue[]) => void,
) => void;

/**
 * `unit` is a label copied onto the results and is not sent with the request, so it has to match
 * what the reader answers when no unit is asked for.
 */
interface QuantityReader {
  readonly read: Reader;
  readonly unit: string;
}

// Our HealthKit bridge reads each type through a call of its own, in its own unit.
const quantityReaders: Readonly<Record<string, QuantityReader>> = {
  HKQuantityTypeIdentifierHeartRate: {
    read: AppleHealthKit.getHeartRateSamples,
    unit: 'count/min',
  },
  HKQuantityTypeIdentifierRestingHeartRate: {
    read: AppleHealthKit.getRestingHeartRateSamples,
    unit: 'count/min',
  },
  HKQuantityTypeIdentifierHeartRateVariabilitySDNN: {
    read: AppleHealthKit.getHeartRateVariabilitySamples,
    unit: 's',
  },
  HKQuantityTypeIdentifierStepCount: {
    read: AppleHealthKit.getDailyStepCountSamples,
    unit: 'count',
  },
  HKQuantityTypeIdentifierAppleExerciseTime: {
    read: AppleHealthKit.getAppleExerciseTime as unknown as Reader,
    unit: 'min',
  },
  HKQuantityTypeIdentifierFlightsClimbed: {
    read: AppleHealthKit.getDailyFlightsClimbedSamples,
    unit: 'count',
  },
  HKQuantityTypeIdentifierRespiratoryRate: {
    read: AppleHealthKit.getRespiratoryRateSamples,
    unit: 'count/min',
  },
};

/**
 * An identifier without an entry here is left out of the permission request with no error, so a
 * newly read type needs its name added.
 */
const permissionNames: Readonly<Record<string, string>> = {
  HKQuantityTypeIdentifierHeartRate: 'HeartRate',
  HKQuantityTypeIdentifierRestingHeartRate: 'RestingHeartRate',
  HKQuantityTypeIdentifierHeartRateVariabilitySDNN: 'HeartRateVariability',
  HKQuantityTypeIdentifierStepCount: 'StepCount',
  HKQuantityTypeIdentifierAppleExerciseTime: 'AppleExerciseTime',
  HKQuantityTypeIdentifierFlightsClimbed: 'FlightsClimbed',
  HKQuantityTypeIdentifierRespiratoryRate: 'RespiratoryRate',
  HKCategoryTypeIdentifierSleepAnalysis: 'SleepAnalysis',
  HKCharacteristicTypeIdentifierBiologicalSex: 'BiologicalSex',
  HKCharacteristicTypeIdentifierDateOfBirth: 'DateOfBirth',
  HKCharacteristicTypeIdentifierBloodType: 'BloodType',
  HKWorkoutTypeIdentifier: 'Workout',
};

// The bridge names observed types without the HealthKit prefix.
const observerNames: Readonly<Record<string, string>> = {
  HKQuantityTypeIdentifierHeartRate: 'HeartRate',
};

/**
 * Turns the bridge's words into HealthKit's numbers. "unknown" is 0, a real answer meaning not
 * set, and differs from null, which means unreadable.
 */
const sexCodes: Readonly<Record<string, number>> = { unknown: 0, female: 1, male: 2, other: 3 };
const bloodTypeCodes: Readonly<Record<string, number>> = {
  unknown: 0,
  'A+': 1,
  'A-': 2,
  'B+': 3,
  'B-': 4,
  'AB+': 5,
  'AB-': 6,
  'O+': 7,
  'O-': 8,
};

/** How long the bridge has to confirm background delivery. */
const OBSERVER_CONFIRMATION_MS = 10_000;

/**
 * Turns a callback call into a promise. A truthy first argument rejects, wrapped if it is not an
 * Error: "denied" becomes Error("denied"). If `run` itself throws, the promise rejects as well.
 */
function call<T>(run: (callback: (error: unknown, result: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    run((error, result) => {
      if (error) reject(error instanceof Error ? error : new Error(String(error)));
      else resolve(result);
    }),
  );
}

/**
 * Epoch seconds with the fraction kept: "1970-01-01T00:00:01.500Z" gives 1500 ms, so 1.5. Missing,
 * empty or unparsable text gives null instead of NaN.
 */
function seconds(text: string | undefined): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms / 1000;
}

function source(value: { sourceName?: unknown; sourceId?: unknown }): HealthSampleMap {
  return { source: { name: value.sourceName ?? null, bundleIdentifier: value.sourceId ?? null } };
}

/**
 * Asks for the oldest sample first. `toISOString` throws on an invalid date; the methods build the
 * range inside `call`, so that becomes a rejected promise.
 */
function window(from: Date, to: Date): HealthInputOptions {
  return { startDate: from.toISOString(), endDate: to.toISOString(), ascending: true };
}

/** HealthKit through react-native-health; the maps follow the store's sample shape. */
class ReactNativeHealthStore implements HealthStore {
  readonly isAvailable = true;
  private readonly events = new NativeEventEmitter(NativeModules.AppleHealthKit);
  /**
   * Entries are never removed. `onUpdate` is mutable, so the one listener of a type can serve a
   * newer callback.
   */
  private readonly watched = new Map<string, { onUpdate: () => void; on: Promise<boolean> }>();

  /**
   * True means that the bridge initialised without an error, not that the user granted reading,
   * which HealthKit does not reveal. An error rejects the promise rather than answering false.
   */
  requestAuthorization(read: readonly string[], write: readonly string[]): Promise<boolean> {
    const names = (ids: readonly string[]) =>
      ids.flatMap((id) => (permissionNames[id] ? [permissionNames[id] as HealthPermission] : []));
    const permissions: HealthKitPermissions = {
      permissions: { read: names(read), write: names(write) },
    };
    return call<unknown>((done) => AppleHealthKit.initHealthKit(permissions, done)).then(
      () => true,
    );
  }

  /**
   * An identifier without a reader rejects, so a missing table entry cannot pass for an empty
   * period; a null result from the bridge does count as no samples.
   */
  async quantitySamples(identifier: string, from: Date, to: Date): Promise<HealthSampleMap[]> {
    const reader = quantityReaders[identifier];
    if (!reader) throw new Error(`No reader for ${identifier}`);
    const values = await call<HealthValue[]>((done) => reader.read(window(from, to), done));
    return (values ?? []).map((v) => ({
      uuid: v.id ?? null,
      identifier,
      startTimestamp: seconds(v.startDate),
      endTimestamp: seconds(v.endDate),
      harmonized: { value: v.value, unit: reader.unit, metadata: v.metadata ?? null },
      device: null,
      sourceRevision: source(v as unknown as Record<string, unknown>),
    }));
  }

  async categorySamples(identifier: string, from: Date, to: Date): Promise<HealthSampleMap[]> {
    const values = await call<HealthValue[]>((done) =>
      AppleHealthKit.getSleepSamples(window(from, to), done),
    );
    return (values ?? []).map((v) => {
      // Sleep values are handled as text labels, so the numeric `value` below stays null and the
      // label fills both text fields. A missing value gives an empty label.
      const label = String((v as unknown as { value: unknown }).value ?? '');
      return {
        uuid: v.id ?? null,
        identifier,
        startTimestamp: seconds(v.startDate),
        endTimestamp: seconds(v.endDate),
        harmonized: {
          value: null,
          description: label,
          detail: label,
          metadata: v.metadata ?? null,
        },
        device: null,
        sourceRevision: source(v as unknown as Record<string, unknown>),
      };
    });
  }

  /**
   * Workout rows name their fields differently from samples (`start`, `end`, `activityId`), hence
   * the untyped rows. The units are fixed labels, and totals this mapping does not take from the
   * bridge are null.
   */
  async workouts(from: Date, to: Date): Promise<HealthSampleMap[]> {
    const result = await call<AnchoredQueryResults>((done) =>
      AppleHealthKit.getAnchoredWorkouts({ ...window(from, to), type: 'Workout' as never }, done),
    );
    const rows = (result?.data ?? []) as unknown as Record<string, unknown>[];
    return rows.map((w) => ({
      uuid: w.id ?? null,
      identifier: 'HKWorkoutTypeIdentifier',
      startTimestamp: seconds(w.start as string | undefined),
      endTimestamp: seconds(w.end as string | undefined),
      duration: w.duration ?? null,
      workoutEvents: [],
      harmonized: {
        value: w.activityId ?? null,
        description: w.activityName ?? null,
        totalEnergyBurned: w.calories ?? null,
        totalEnergyBurnedUnit: 'kcal',
        totalDistance: w.distance ?? null,
        totalDistanceUnit: 'mi',
        totalSwimmingStrokeCount: null,
        totalSwimmingStrokeCountUnit: 'count',
        totalFlightsClimbed: null,
        totalFlightsClimbedUnit: 'count',
        metadata: w.metadata ?? null,
      },
      device: w.device ?? null,
      sourceRevision: source(w),
    }));
  }

  async characteristics(): Promise<HealthCharacteristicCodes> {
    // Each failure becomes null on its own; otherwise one unreadable characteristic would reject
    // `Promise.all` and lose the other two.
    const read = <T>(run: (done: (error: unknown, result: T) => void) => void) =>
      call(run).catch(() => null);
    const [sex, birth, blood] = await Promise.all([
      read<HealthValue>((done) => AppleHealthKit.getBiologicalSex({}, done)),
      read<{ value: string | null }>((done) => AppleHealthKit.getDateOfBirth({}, done)),
      read<HealthValue>((done) => AppleHealthKit.getBloodType({}, done)),
    ]);
    // For blood types "A+" gives 1 and "unknown" gives 0, while a word outside the table or a
    // missing value gives null.
    const code = (table: Record<string, number>, value: unknown) =>
      typeof value === 'string' && value in table ? table[value] : null;
    return {
      biologicalSex: code(sexCodes, sex?.value),
      dateOfBirth: typeof birth?.value === 'string' ? birth.value : null,
      bloodType: code(bloodTypeCodes, blood?.value),
      // The bridge cannot read these three.
      fitzpatrickSkinType: null,
      wheelchairUse: null,
      activityMoveMode: null,
    };
  }

  /**
   * The first watch of a type starts the native observer and resolves true once the bridge
   * confirms, or false after 10 seconds of silence. A repeated watch swaps the callback and
   * returns the first promise, so it starts no new wait. A type without an observer name answers
   * false and is not remembered.
   */
  observe(sampleType: string, onUpdate: () => void): Promise<boolean> {
    const current = this.watched.get(sampleType);
    if (current) {
      current.onUpdate = onUpdate;
      return current.on;
    }
    const name = observerNames[sampleType];
    if (!name) return Promise.resolve(false);
    // The promise here is a placeholder, replaced below. The listener calls through the entry
    // rather than the argument, which is what makes a later swap of `onUpdate` take effect.
    const entry = { onUpdate, on: Promise.resolve(false) };
    this.events.addListener(`healthKit:${name}:sample`, () => entry.onUpdate());
    entry.on = new Promise<boolean>((resolve) => {
      const enabled = this.events.addListener(`healthKit:${name}:enabled`, () => {
        clearTimeout(timer);
        enabled.remove();
        resolve(true);
      });
      // Running out of time settles only the answer: the sample listener stays, so updates that
      // come later still reach the callback.
      const timer = setTimeout(() => {
        enabled.remove();
        resolve(false);
      }, OBSERVER_CONFIRMATION_MS);
      // Comes last, when both listeners and the timer are set, so that a quick confirmation is not
      // missed.
      AppleHealthKit.setObserver({ type: name as never });
    });
    // Stored without an await in between, so a second call made while the confirmation is pending
    // already finds this entry and adds no second listener.
    this.watched.set(sampleType, entry);
    return entry.on;
  }

  /** The bridge has no call that turns background delivery off. */
  async disableBackgroundDelivery(): Promise<boolean> {
    return false;
  }
}

/** HealthKit exists on iPhones only. */
export function createHealthStore(): HealthStore {
  return Platform.OS === 'ios' ? new ReactNativeHealthStore() : new UnavailableHealthStore();
}
