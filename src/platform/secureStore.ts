import * as Keychain from 'react-native-keychain';
import {
  getKeychainStorageType,
  type KeychainStorageType,
} from '@/core/session/keychainStorageType';

export interface StoredCredentials {
  username: string;
  password: string;
}

// The library's storage type for each of the app's names.
const STORAGE_TYPES: Record<KeychainStorageType, Keychain.STORAGE_TYPE> = {
  AES: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
};

/** The secure credential store: one entry per server key, encrypted with AES-GCM. */
export const secureStore = {
  async setInternetCredentials(server: string, username: string, password: string): Promise<void> {
    await Keychain.setInternetCredentials(server, username, password, {
      storage: STORAGE_TYPES[getKeychainStorageType()],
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
