import * as storageKeys from '@/core/config/storageKeys';
import { kvStorage } from '@/platform/kvStorage';

/** Forgets every value the app stores, so each test starts from a fresh install. */
export async function clearStorage(): Promise<void> {
  await Promise.all(Object.values(storageKeys).map((key) => kvStorage.removeItem(key)));
}
