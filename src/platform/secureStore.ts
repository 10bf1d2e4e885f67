import * as Keychain from 'react-native-keychain';

export interface StoredCredentials {
  username: string;
  password: string;
}

/** Storage types the app may ask for, by the names the app uses for them. */
export type SecureStorageType = 'AES';

// The library's storage type for each of the app's names.
const STORAGE_TYPES: Record<SecureStorageType, Keychain.STORAGE_TYPE> = {
  AES: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
};

/** The secure credential store: one entry per server key, encrypted with AES-GCM. */
export const secureStore = {
  /** Writes the entry with the storage type the caller chose (AES-GCM when none is given). */
  async setInternetCredentials(
    server: string,
    username: string,
    password: string,
    storage: SecureStorageType = 'AES',
  ): Promise<void> {
    await Keychain.setInternetCredentials(server, username, password, {
      storage: STORAGE_TYPES[storage],
    });
  },
  async getInternetCredentials(server: string): Promise<StoredCredentials | null> {
    const entry = await Keychain.getInternetCredentials(server);
    if (!entry) return null;
    return { username: entry.username, password: entry.password };
  },
  async resetInternetCredentials(server: string): Promise<void> {
    await Keychain.resetInternetCredentials({ server });
  },
};
