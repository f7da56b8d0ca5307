import type { HealthStore } from './health_store_types';

export class MemoryHealthStore implements HealthStore {
  readonly disabled: string[] = [];
  /** Set to make the next call reject with it. */
  failure: unknown = undefined;

  async disableBackgroundDelivery(sampleType: string): Promise<void> {
    if (this.failure !== undefined) {
      const failure = this.failure;
      this.failure = undefined;
      throw failure;
    }
    this.disabled.push(sampleType);
  }
}
