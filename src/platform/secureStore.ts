import * as Keychain from 'react-native-keychain';
import type { SecureStorageType, SecureStorePlatform } from './secureStore.types';

export type {
  SecureStorageType,
  SecureStorePlatform,
  StoredCredentials,
} from './secureStore.types';

// The library's storage type for each of the app's names.
const STORAGE_TYPES: Record<SecureStorageType, Keychain.STORAGE_TYPE> = {
  AES: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
};

/** The phone's keychain or keystore; every entry is encrypted with AES-GCM. */
export const secureStore: SecureStorePlatform = {
  async setInternetCredentials(server, username, password, storage = 'AES') {
    await Keychain.setInternetCredentials(server, username, password, {
      storage: STORAGE_TYPES[storage],
    });
  },
  async getInternetCredentials(server) {
    const entry = await Keychain.getInternetCredentials(server);
    if (!entry) return null;
    return { username: entry.username, password: entry.password };
  },
  async resetInternetCredentials(server) {
    await Keychain.resetInternetCredentials({ server });
  },
};
