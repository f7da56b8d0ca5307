import type { HealthStore } from './health_store_types';

export type { HealthStore } from './health_store_types';
export { HEART_RATE_SAMPLE_TYPE } from './health_store_types';

/**
 * Our HealthKit library has no call that turns background delivery off; the observer that
 * receives it is stopped by the health-data side, so here there is nothing left to do.
 */
class NativeHealthStore implements HealthStore {
  async disableBackgroundDelivery(_sampleType: string): Promise<void> {}
}

export function createHealthStore(): HealthStore {
  return new NativeHealthStore();
}
