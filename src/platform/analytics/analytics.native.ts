import type { AnalyticsService } from './analytics';

/**
 * The app sends no analytics events, so no analytics SDK ships with it; enabling collection is
 * only remembered, which keeps start-up's step in place for when one is added.
 */
export class RecordingAnalyticsService implements AnalyticsService {
  private _enabled = false;

  get collectionEnabled(): boolean {
    return this._enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
  }
}
