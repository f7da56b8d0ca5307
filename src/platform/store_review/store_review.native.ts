/*
 * Opens the store address the platform reports, or the caller's fallback when it reports null; a
 * failed opening rejects the promise.
 */
import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store_review';

class DeviceStoreReview implements StoreReview {
  async openStoreListing(fallbackUrl: string): Promise<void> {
    await Linking.openURL(ExpoStoreReview.storeUrl() ?? fallbackUrl);
  }
}

export function createStoreReview(): StoreReview {
  return new DeviceStoreReview();
}
