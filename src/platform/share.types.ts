/** What the app needs of the platform's share sheet; one shape for every platform. */

export interface ShareContent {
  title: string;
  message: string;
}

export interface SharePlatform {
  /**
   * Offers the text to the user's apps through the share sheet. Resolves once the sheet is
   * done (shared or dismissed); fails when no sheet could be shown.
   */
  share(content: ShareContent): Promise<void>;
}
