import type { HealthStore } from './health_store';
import { UnavailableHealthStore } from './unavailable_health_store';

/** Browsers have no health store. */
export function createHealthStore(): HealthStore {
  return new UnavailableHealthStore();
}
