import * as Keychain from 'react-native-keychain';

export interface StoredCredentials {
  username: string;
  password: string;
}

/** The secure credential store: one entry per server key, encrypted with AES-GCM. */
export const secureStore = {
  async setInternetCredentials(server: string, username: string, password: string): Promise<void> {
    await Keychain.setInternetCredentials(server, username, password, {
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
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
