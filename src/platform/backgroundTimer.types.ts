/** What the app needs to keep its script running in the background for a while. */
export interface BackgroundTimerPlatform {
  /** Asks the platform to keep the script running for `milliseconds`, then lets it sleep. */
  keepRunningFor(milliseconds: number): void;
}
