import type { HealthStore } from './health_store_types';

export type { HealthStore } from './health_store_types';
export { HEART_RATE_SAMPLE_TYPE } from './health_store_types';

/** The platform's health store; Metro picks the .native/.web file. */
export function createHealthStore(): HealthStore {
  throw new Error('No health store on this platform');
}
