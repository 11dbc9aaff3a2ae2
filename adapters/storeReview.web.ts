import type { StoreReview } from './storeReviewTypes';

export type { StoreReview } from './storeReviewTypes';

// Browsers have no app store to rate the app in.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  hasAction: async () => false,
  request: async () => undefined,
};
