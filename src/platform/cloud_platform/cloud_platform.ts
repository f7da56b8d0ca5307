/** The cloud platform (Firebase) the other platform services hang off. */
export interface CloudPlatform {
  /** Brings up the default app with the build's settings; fails when they are missing. */
  initializeApp(): Promise<void>;
}
