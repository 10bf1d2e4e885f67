import type { StoredCredentials } from './secureStore';

/**
 * Browser build: entries live in memory only, so nothing secret reaches browser storage in
 * the clear. (A reload forgets the sign-in.)
 */
const entries = new Map<string, StoredCredentials>();

export const secureStore = {
  async setInternetCredentials(server: string, username: string, password: string): Promise<void> {
    entries.set(server, { username, password });
  },
  async getInternetCredentials(server: string): Promise<StoredCredentials | null> {
    return entries.get(server) ?? null;
  },
  async resetInternetCredentials(server: string): Promise<void> {
    entries.delete(server);
  },
};
