export interface StoredCredentials {
  username: string;
  password: string;
}

/** The secure credential store: one entry per server key. */
export interface SecureStorePlatform {
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  /** Null when there is no entry (or, in the browser, when it cannot be opened). */
  getInternetCredentials(server: string): Promise<StoredCredentials | null>;
  resetInternetCredentials(server: string): Promise<void>;
}
