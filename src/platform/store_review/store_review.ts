import type { StoreReview } from './store_review_types';

export type { StoreReview } from './store_review_types';

/**
 * The store listing. Metro picks store_review.native.ts on phones and store_review.web.ts in
 * the web preview; this body only serves the type-checker.
 */
export function createStoreReview(): StoreReview {
  throw new Error('No store on this platform');
}
