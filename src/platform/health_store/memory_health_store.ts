import type { HealthCharacteristicCodes, HealthSampleMap, HealthStore } from './health_store';

interface Query {
  readonly kind: 'quantity' | 'category' | 'workout';
  readonly identifier: string;
  readonly from: Date;
}

const NO_CHARACTERISTICS: HealthCharacteristicCodes = {
  biologicalSex: null,
  dateOfBirth: null,
  bloodType: null,
  fitzpatrickSkinType: null,
  wheelchairUse: null,
  activityMoveMode: null,
};

/** A health store in memory: samples by identifier, and a record of what was asked. */
export class MemoryHealthStore implements HealthStore {
  readonly isAvailable = true;
  /** Samples by identifier; workouts under "HKWorkoutTypeIdentifier". */
  readonly samples = new Map<string, HealthSampleMap[]>();
  characteristicCodes: HealthCharacteristicCodes = NO_CHARACTERISTICS;
  /** What `requestAuthorization` and `observe` answer. */
  authorized = true;
  backgroundDelivery = true;
  readonly authorizations: { read: readonly string[]; write: readonly string[] }[] = [];
  readonly queries: Query[] = [];
  readonly disabled: string[] = [];
  /** The watch callback per sample type. */
  readonly observers = new Map<string, () => void>();
  /** Set to make the next call reject with it. */
  failure: unknown = undefined;

  private fail(): void {
    if (this.failure === undefined) return;
    const failure = this.failure;
    this.failure = undefined;
    throw failure;
  }

  async requestAuthorization(read: readonly string[], write: readonly string[]): Promise<boolean> {
    this.fail();
    this.authorizations.push({ read: [...read], write: [...write] });
    return this.authorized;
  }

  private read(kind: Query['kind'], identifier: string, from: Date): HealthSampleMap[] {
    this.fail();
    this.queries.push({ kind, identifier, from });
    // Copies, so a caller that edits its maps leaves the store as it was.
    return (this.samples.get(identifier) ?? []).map(
      (s) => JSON.parse(JSON.stringify(s)) as HealthSampleMap,
    );
  }

  async quantitySamples(identifier: string, from: Date): Promise<HealthSampleMap[]> {
    return this.read('quantity', identifier, from);
  }

  async categorySamples(identifier: string, from: Date): Promise<HealthSampleMap[]> {
    return this.read('category', identifier, from);
  }

  async workouts(from: Date): Promise<HealthSampleMap[]> {
    return this.read('workout', 'HKWorkoutTypeIdentifier', from);
  }

  async characteristics(): Promise<HealthCharacteristicCodes> {
    this.fail();
    return this.characteristicCodes;
  }

  async observe(sampleType: string, onUpdate: () => void): Promise<boolean> {
    this.fail();
    this.observers.set(sampleType, onUpdate);
    return this.backgroundDelivery;
  }

  /** Plays the store reporting new samples of the type. */
  update(sampleType: string): void {
    this.observers.get(sampleType)?.();
  }

  async disableBackgroundDelivery(sampleType: string): Promise<boolean> {
    this.fail();
    this.disabled.push(sampleType);
    return true;
  }
}
