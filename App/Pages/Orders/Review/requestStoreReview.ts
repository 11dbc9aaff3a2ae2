import { storeReview } from '../../../../adapters/storeReview';
import { getStoredJSON, setStoredJSON } from '../../../api/storedJSON';
import { logger } from '../../../logger';

export const STORE_REVIEW_REQUESTED = 'didRequest.Review';

/**
 * Asks the app store for its review prompt, once per device. A device where the prompt cannot be
 * shown stores nothing, so a later five-star rating tries again.
 */
export async function requestStoreReview(): Promise<void> {
  // Storage that cannot be read counts as a prompt not yet requested.
  if ((await getStoredJSON<boolean>(STORE_REVIEW_REQUESTED, false)) === true) return;
  try {
    if (!(await storeReview.isAvailable()) || !(await storeReview.hasAction())) return;
    // Not waited for: the platform shows its prompt when and if it wants.
    storeReview.request().catch((error: unknown) => logger.warn('store review request failed', { error }));
    await setStoredJSON(STORE_REVIEW_REQUESTED, true);
  } catch (error) {
    logger.warn('store review unavailable', { error });
  }
}
