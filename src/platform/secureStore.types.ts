export interface StoredCredentials {
  username: string;
  password: string;
}

/** Storage types the app may ask for, by the names the app uses for them. */
export type SecureStorageType = 'AES';

/** The secure credential store: one entry per server key. */
export interface SecureStorePlatform {
  /** Writes the entry with the storage type the caller chose (AES-GCM when none is given). */
  setInternetCredentials(
    server: string,
    username: string,
    password: string,
    storage?: SecureStorageType,
  ): Promise<void>;
  /** Null when there is no entry (or, in the browser, when it cannot be opened). */
  getInternetCredentials(server: string): Promise<StoredCredentials | null>;
  resetInternetCredentials(server: string): Promise<void>;
}
