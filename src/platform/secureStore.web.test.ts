/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import { createWebSecureStore, type SealedRecordStore } from './secureStore.web';

/** What IndexedDB would hold: the records as the store put them. */
function memoryRecords(): SealedRecordStore & { held: Map<string, unknown> } {
  // Exposed so that a test can inspect, swap or damage what is at rest.
  const held = new Map<string, unknown>();
  return {
    held,
    get: async (name) => held.get(name),
    put: async (name, value) => {
      held.set(name, value);
    },
    delete: async (name) => {
      held.delete(name);
    },
  };
}

const SERVER = 'TUH_APP_SERVER';
const SECRET = JSON.stringify({ accessToken: 'acc-123', refreshToken: 'ref-456', tokenType: 'B' });
const webCrypto = webcrypto as unknown as Crypto;

describe('browser secure store', () => {
  it('keeps only ciphertext and a non-extractable key, and reads back after a reload', async () => {
    const records = memoryRecords();
    // The first write also generates the key and stores it beside the entry.
    await createWebSecureStore(records, webCrypto).setInternetCredentials(SERVER, 'a@b.co', SECRET);

    const key = records.held.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(webCrypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const entry = records.held.get(`entry:${SERVER}`) as { sealed: ArrayBuffer };
    // Latin-1 turns each byte into one character, so plain ASCII text left in the sealed bytes
    // would be found.
    const atRest = Buffer.from(entry.sealed).toString('latin1');
    expect(atRest).not.toContain('acc-123');
    expect(atRest).not.toContain('a@b.co');

    // A new page: a fresh store over the same records.
    const reloaded = createWebSecureStore(records, webCrypto);
    // The new store has no key in memory, so it must pick up the stored handle to open the entry.
    await expect(reloaded.getInternetCredentials(SERVER)).resolves.toEqual({
      username: 'a@b.co',
      password: SECRET,
    });
  });

  it('reads an altered, moved or foreign-key entry as none, and forgets a reset one', async () => {
    const records = memoryRecords();
    const store = createWebSecureStore(records, webCrypto);
    await store.setInternetCredentials(SERVER, 'a@b.co', SECRET);
    const entry = records.held.get(`entry:${SERVER}`) as { iv: Uint8Array; sealed: ArrayBuffer };

    // The entry was sealed with its server name as additional data, so opening it under OTHER
    // fails authentication.
    records.held.set('entry:OTHER', entry);
    await expect(store.getInternetCredentials('OTHER')).resolves.toBeNull();

    // The slice copies the bytes, which keeps the original entry intact for the next steps; one
    // flipped bit is enough to fail the AES-GCM tag.
    const altered = new Uint8Array(entry.sealed.slice(0));
    altered[0] = (altered[0] ?? 0) ^ 1;
    records.held.set(`entry:${SERVER}`, { iv: entry.iv, sealed: altered.buffer });
    await expect(store.getInternetCredentials(SERVER)).resolves.toBeNull();

    records.held.set(`entry:${SERVER}`, entry);
    // These records hold the entry but no key, so the store makes a new one, which cannot open it.
    const otherProfile = memoryRecords();
    otherProfile.held.set(`entry:${SERVER}`, entry);
    await expect(
      createWebSecureStore(otherProfile, webCrypto).getInternetCredentials(SERVER),
    ).resolves.toBeNull();

    // A value of the wrong shape is turned away before any decryption is tried.
    records.held.set(`entry:${SERVER}`, 'not an entry');
    await expect(store.getInternetCredentials(SERVER)).resolves.toBeNull();

    // A readable entry is written first, so the null below comes from the reset and not from the
    // malformed value.
    await store.setInternetCredentials(SERVER, 'a@b.co', SECRET);
    await store.resetInternetCredentials(SERVER);
    await expect(store.getInternetCredentials(SERVER)).resolves.toBeNull();
  });

  it('makes one key for overlapping first writes, and refuses to work without Web Crypto', async () => {
    const records = memoryRecords();
    const store = createWebSecureStore(records, webCrypto);
    // Both writes start before a key exists. If each made its own, the entries would be sealed
    // under different keys while only one stayed on record; reading both back shows they shared
    // one.
    await Promise.all([
      store.setInternetCredentials('A', 'a', 'x'),
      store.setInternetCredentials('B', 'b', 'y'),
    ]);
    await expect(store.getInternetCredentials('A')).resolves.toEqual({
      username: 'a',
      password: 'x',
    });
    await expect(store.getInternetCredentials('B')).resolves.toEqual({
      username: 'b',
      password: 'y',
    });

    // With no key on record the store has to generate one, and that is where the absence of Web
    // Crypto surfaces as a rejection, before any entry is put.
    const blind = createWebSecureStore(memoryRecords(), undefined);
    await expect(blind.setInternetCredentials(SERVER, 'a', 'x')).rejects.toThrow('Web Crypto');
  });
});
