// The browser opens the listing's address like any other link.
export { createStoreReview } from './store_review.native';
export type { StoreReview } from './store_review_types';
