/** The platform's in-app review prompt. */
export interface InAppReviewPlatform {
  /**
   * Hands a review request to the platform. True once handed over (the platform alone decides
   * whether its prompt shows); false where the platform has no review prompt for this app.
   */
  requestReview(): Promise<boolean>;
}
