/** The store's page of this app, where users rate it. */
export interface StoreReview {
  /** Opens the app's listing; `fallbackUrl` when the platform names none. */
  openStoreListing(fallbackUrl: string): Promise<void>;
}
