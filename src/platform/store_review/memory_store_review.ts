import type { StoreReview } from './store_review';

/** Counts the openings, for tests. */
export class MemoryStoreReview implements StoreReview {
  readonly opened: string[] = [];

  async openStoreListing(fallbackUrl: string): Promise<void> {
    // Records the fallback address on each call, as no platform address is consulted.
    this.opened.push(fallbackUrl);
  }
}
