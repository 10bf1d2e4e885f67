/*
 * Requests the store's review prompt only once the library reports it available; a rejection from
 * either call reaches the caller.
 */
import * as StoreReview from 'expo-store-review';
import type { InAppReviewPlatform } from './inAppReview.types';

export type { InAppReviewPlatform } from './inAppReview.types';

export const inAppReview: InAppReviewPlatform = {
  async requestReview() {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  },
};
