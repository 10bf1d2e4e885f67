/** Whether the app may use the local network (iOS asks the user; elsewhere it may). */
export interface LocalNetworkAccessPlatform {
  /** True when the app may use the local network; may bring up the system prompt once. */
  check(): Promise<boolean>;
}
