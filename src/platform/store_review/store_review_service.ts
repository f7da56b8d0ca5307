import { createStoreReview } from './store_review';
import type { StoreReview } from './store_review_types';

let instance: StoreReview | undefined;

/** The app's store listing, created on first use. */
export function storeReview(): StoreReview {
  instance ??= createStoreReview();
  return instance;
}

/** Tests only: use this one (undefined: back to the platform's). */
export function setStoreReviewForTests(value: StoreReview | undefined): void {
  instance = value;
}
