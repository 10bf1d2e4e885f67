import type { InAppReviewPlatform } from './inAppReview.types';

export type { InAppReviewPlatform } from './inAppReview.types';

/** A browser has no store review prompt: every request is declined. */
export const inAppReview: InAppReviewPlatform = {
  async requestReview() {
    return false;
  },
};
