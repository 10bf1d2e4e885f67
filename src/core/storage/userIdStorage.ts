import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { storage } from './storage';

export const userIdStorage = {
  /** The signed-in user's id, or "" when none is stored. */
  async getUserId(): Promise<string> {
    return (await storage.getItem(LOGGED_IN_USER_ID)) ?? '';
  },
};
