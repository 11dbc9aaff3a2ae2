/*
 * Forwards each question to expo-store-review when it is asked, and keeps no answer of its own.
 */
import { hasAction, isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './storeReviewTypes';

export type { StoreReview } from './storeReviewTypes';

export const storeReview: StoreReview = {
  isAvailable: () => isAvailableAsync(),
  hasAction: () => hasAction(),
  request: () => requestReview(),
};
