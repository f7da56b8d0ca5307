import { createStoreReview } from './store_review.native';
import type { StoreReview } from './store_review';

let instance: StoreReview | undefined;

/** The app's store listing, created on first use. */
export function storeReview(): StoreReview {
  instance ??= createStoreReview();
  return instance;
}

/** Replaces the default adapter (tests); undefined: back to the default. Use this one (undefined: back to the platform's). */
export function setStoreReview(value: StoreReview | undefined): void {
  instance = value;
}
