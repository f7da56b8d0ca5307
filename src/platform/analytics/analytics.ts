/** The analytics service of the default cloud-platform app. */
export interface AnalyticsService {
  readonly collectionEnabled: boolean;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
