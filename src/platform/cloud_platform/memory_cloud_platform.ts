/*
 * Stands in for the cloud platform in memory, noting each start in a journal.
 */
import type { CloudPlatform } from './cloud_platform';

export class MemoryCloudPlatform implements CloudPlatform {
  initialized = false;
  /** Set to make `initializeApp` reject with it. */
  failure: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  async initializeApp(): Promise<void> {
    this.journal.push('cloudPlatform.initializeApp');
    // A failed start is journalled but leaves `initialized` as it was.
    if (this.failure !== undefined) throw this.failure;
    this.initialized = true;
  }
}
