import type { HealthStore } from './health_store_types';

export type { HealthStore } from './health_store_types';
export { HEART_RATE_SAMPLE_TYPE } from './health_store_types';

/**
 * The web preview has no health store.
 */
class WebHealthStore implements HealthStore {
  async disableBackgroundDelivery(_sampleType: string): Promise<void> {}
}

export function createHealthStore(): HealthStore {
  return new WebHealthStore();
}
