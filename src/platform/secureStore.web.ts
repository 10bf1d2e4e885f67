import type {
  SecureStorageType,
  SecureStorePlatform,
  StoredCredentials,
} from './secureStore.types';

export type { SecureStorePlatform, StoredCredentials } from './secureStore.types';

/**
 * Browser build of the secure credential store. Each entry is sealed with AES-GCM under one
 * key that Web Crypto generates as non-extractable: script can use it but never read it, so
 * what lies in IndexedDB is only ciphertext and an opaque key handle. Both live in IndexedDB,
 * so a reload resumes the sign-in. The server key is bound in as additional data, so a sealed
 * entry cannot be moved under another server key.
 */

/** Where sealed entries and the key handle are kept; IndexedDB in the browser. */
export interface SealedRecordStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

const KEY_RECORD = 'key';
const ENTRY_PREFIX = 'entry:';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, sealed } = value as Record<string, unknown>;
  // Tag checks rather than instanceof: the bytes may come from another realm's constructors.
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array<ArrayBuffer>).byteLength === IV_BYTES &&
    Object.prototype.toString.call(sealed) === '[object ArrayBuffer]'
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CryptoKey).type === 'secret' &&
    (value as CryptoKey).algorithm?.name === 'AES-GCM'
  );
}

function readCredentials(text: string): StoredCredentials | null {
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    if (typeof parsed.username !== 'string' || typeof parsed.password !== 'string') return null;
    return { username: parsed.username, password: parsed.password };
  } catch {
    return null;
  }
}

export function createWebSecureStore(
  records: SealedRecordStore,
  webCrypto: Crypto | undefined,
): SecureStorePlatform {
  let pendingKey: Promise<CryptoKey> | null = null;

  // Outside a secure context the browser offers no Web Crypto: every use fails, the caller
  // sees an error, and nothing is ever kept in the clear.
  function cryptoApi(): Crypto {
    if (!webCrypto?.subtle) throw new Error('Web Crypto is not available');
    return webCrypto;
  }

  // Overlapping first uses share one promise, so one key is made per browser profile.
  function sealingKey(): Promise<CryptoKey> {
    pendingKey ??= (async () => {
      const held = await records.get(KEY_RECORD);
      if (isCryptoKey(held)) return held;
      const made = await cryptoApi().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await records.put(KEY_RECORD, made);
      return made;
    })().catch((error: unknown) => {
      pendingKey = null;
      throw error;
    });
    return pendingKey;
  }

  return {
    // Every entry is sealed with AES-GCM, whichever storage type is asked for.
    async setInternetCredentials(
      server: string,
      username: string,
      password: string,
      _storage?: SecureStorageType,
    ): Promise<void> {
      const key = await sealingKey();
      const iv = cryptoApi().getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await cryptoApi().subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(server) },
        key,
        encoder.encode(JSON.stringify({ username, password })),
      );
      const entry: SealedEntry = { iv, sealed };
      await records.put(ENTRY_PREFIX + server, entry);
    },

    /** Null when there is no entry or it cannot be opened (another key, altered bytes). */
    async getInternetCredentials(server: string): Promise<StoredCredentials | null> {
      const entry = await records.get(ENTRY_PREFIX + server);
      if (!isSealedEntry(entry)) return null;
      const key = await sealingKey();
      try {
        const opened = await cryptoApi().subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(server) },
          key,
          entry.sealed,
        );
        return readCredentials(decoder.decode(opened));
      } catch {
        return null;
      }
    },

    async resetInternetCredentials(server: string): Promise<void> {
      await records.delete(ENTRY_PREFIX + server);
    },
  };
}

const DB_NAME = 'secure-credential-store';
const OBJECT_STORE = 'records';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(OBJECT_STORE)) {
        request.result.createObjectStore(OBJECT_STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

/** IndexedDB, or memory for this page when the browser offers none (some private modes). */
function browserRecordStore(): SealedRecordStore {
  const memory = new Map<string, unknown>();
  let pendingDatabase: Promise<IDBDatabase | null> | null = null;
  const database = () => {
    pendingDatabase ??=
      typeof indexedDB === 'undefined' ? Promise.resolve(null) : openDatabase().catch(() => null);
    return pendingDatabase;
  };
  const objectStore = (db: IDBDatabase, mode: IDBTransactionMode) =>
    db.transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE);
  return {
    async get(name) {
      const db = await database();
      if (!db) return memory.get(name);
      return requestResult<unknown>(objectStore(db, 'readonly').get(name));
    },
    async put(name, value) {
      const db = await database();
      if (!db) {
        memory.set(name, value);
        return;
      }
      await requestResult(objectStore(db, 'readwrite').put(value, name));
    },
    async delete(name) {
      const db = await database();
      if (!db) {
        memory.delete(name);
        return;
      }
      await requestResult(objectStore(db, 'readwrite').delete(name));
    },
  };
}

export const secureStore = createWebSecureStore(browserRecordStore(), globalThis.crypto);
