import type { HealthCharacteristicCodes, HealthSampleMap, HealthStore } from './health_store';

/** The phone has no health store (Android, the web preview, an iPad without Health). */
export class HealthStoreUnavailableError extends Error {
  constructor() {
    super('No health store on this device');
    this.name = 'HealthStoreUnavailableError';
  }
}

/** The store of a device without one: reads fail, switches answer false. */
export class UnavailableHealthStore implements HealthStore {
  readonly isAvailable = false;

  async requestAuthorization(): Promise<boolean> {
    return false;
  }

  quantitySamples(): Promise<HealthSampleMap[]> {
    return Promise.reject(new HealthStoreUnavailableError());
  }

  categorySamples(): Promise<HealthSampleMap[]> {
    return Promise.reject(new HealthStoreUnavailableError());
  }

  workouts(): Promise<HealthSampleMap[]> {
    return Promise.reject(new HealthStoreUnavailableError());
  }

  characteristics(): Promise<HealthCharacteristicCodes> {
    return Promise.reject(new HealthStoreUnavailableError());
  }

  async observe(): Promise<boolean> {
    return false;
  }

  async disableBackgroundDelivery(): Promise<boolean> {
    return false;
  }
}
