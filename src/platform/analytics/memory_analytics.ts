/*
 * Holds the collection flag in memory and writes each request to a journal, which the caller may
 * supply.
 */
import type { AnalyticsService } from './analytics';

export class MemoryAnalyticsService implements AnalyticsService {
  collectionEnabled = false;
  /** Set to make `setCollectionEnabled` reject with it. */
  failure: unknown = undefined;

  constructor(private readonly journal: string[] = []) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Journalled before the failure check, so a rejected call still leaves its entry.
    this.journal.push(`analytics.setCollectionEnabled(${enabled})`);
    if (this.failure !== undefined) throw this.failure;
    this.collectionEnabled = enabled;
  }
}
