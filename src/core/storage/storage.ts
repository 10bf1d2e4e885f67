import { kvStorage } from '@/platform/kvStorage';

/** Tells whether a parsed stored value has the shape its reader expects. */
export type StoredJsonGuard<T> = (value: unknown) => value is T;

/**
 * The text wrapper over key-value storage. Texts are stored as they are; anything else as its
 * JSON text. Errors of the storage itself reach the caller.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    return kvStorage.getItem(key);
  },
  /**
   * The stored JSON value under the key when it parses and passes the guard; null otherwise.
   * Unreadable or wrongly shaped data reads as absent, so one bad write never blocks its reader.
   */
  async getJson<T>(key: string, guard: StoredJsonGuard<T>): Promise<T | null> {
    const text = await kvStorage.getItem(key);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    return guard(value) ? value : null;
  },
  async setItem(key: string, value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    await kvStorage.setItem(key, text);
  },
  async removeItem(key: string): Promise<void> {
    await kvStorage.removeItem(key);
  },
};

/** Parses a stored JSON text; a missing or unreadable text gives `fallback`. */
export function parseStoredJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
