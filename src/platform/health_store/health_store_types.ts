export const HEART_RATE_SAMPLE_TYPE = 'HKQuantityTypeIdentifierHeartRate';

/** What sign-out needs of the health store. */
export interface HealthStore {
  /** Stops the background delivery of the given sample type. */
  disableBackgroundDelivery(sampleType: string): Promise<void>;
}
