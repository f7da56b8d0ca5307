import { config } from '@/config';
import { storeReview } from '@/platform/store_review/store_review_service';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

/** The store the listing lives in, as the texts name it. */
export const STORE_NAME = 'GooglePlay';

/** Opens the app's page in the store; a failure reaches the error sink, the user sees nothing. */
export async function openStoreListing(): Promise<void> {
  try {
    await storeReview().openStoreListing(config.storeReviewUrl);
  } catch (error) {
    ErrorHandler.handle(error);
  }
}
