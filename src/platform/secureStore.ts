import * as Keychain from 'react-native-keychain';
import type { SecureStorePlatform } from './secureStore.types';

export type { SecureStorePlatform, StoredCredentials } from './secureStore.types';

/** The phone's keychain or keystore; every entry is encrypted with AES-GCM. */
export const secureStore: SecureStorePlatform = {
  async setInternetCredentials(server, username, password) {
    await Keychain.setInternetCredentials(server, username, password, {
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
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
