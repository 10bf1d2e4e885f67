import { kvStorage } from '@/platform/kvStorage';

/**
 * The text wrapper over key-value storage. Texts are stored as they are; anything else as its
 * JSON text. Errors reach the caller.
 */
export const storage = {
  async getItem(key: string): Promise<string | null> {
    return kvStorage.getItem(key);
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
