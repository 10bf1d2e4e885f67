/*
 * Exercises the stored sign-in through the secure store module that the production code writes to,
 * so the cases check what is really left in the entry. The entry is emptied before each case,
 * which makes the token numbers in a case the whole story. The cases cover the refresh-token
 * comparison that guards renewals and refusals, the options handed to the keychain library, and
 * the lock that queues writers.
 */
import { secureStore } from '@/platform/secureStore';
import { storedSignIn } from './storedSignIn';

const tokens = (n: number) => ({
  accessToken: `access-${n}`,
  refreshToken: `refresh-${n}`,
  tokenType: 'Bearer',
});

describe('stored sign-in', () => {
  beforeEach(() => secureStore.resetInternetCredentials('TUH_APP_SERVER'));

  it('writes a renewal only over the entry it was renewed from', async () => {
    await storedSignIn.persistAuthCredentials('ann@example.com', tokens(1));
    // A new sign-in lands while the renewal of the first one is under way.
    await storedSignIn.persistAuthCredentials('bob@example.com', tokens(2));
    // The entry now holds refresh-2, so a renewal that started from refresh-1 finds no match and
    // must leave the newer tokens alone.
    await expect(
      storedSignIn.persistRenewedCredentials('refresh-1', 'ann@example.com', tokens(3)),
    ).resolves.toBe(false);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual(tokens(2));
    await expect(
      storedSignIn.persistRenewedCredentials('refresh-2', 'bob@example.com', tokens(4)),
    ).resolves.toBe(true);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual(tokens(4));
  });

  it.each([
    ['the refused sign-in', 'refresh-1', true],
    ['another sign-in', 'refresh-2', false],
  ])('after a refusal, deletes an entry that holds %s: %s', async (_label, held, deleted) => {
    await storedSignIn.persistAuthCredentials('ann@example.com', {
      ...tokens(1),
      refreshToken: held,
    });
    // Held refresh-1 equals the refused token and is deleted; held refresh-2 belongs to another
    // sign-in and stays, so the call resolves false.
    await expect(storedSignIn.clearRefusedCredentials('refresh-1')).resolves.toBe(deleted);
    expect((await storedSignIn.getPersistedAuthCredentials()) === null).toBe(deleted);
  });

  it('writes every entry with the AES-GCM storage type', async () => {
    // What the phone's credential store is asked to do (its in-memory stand-in under Jest).
    const write = jest.requireMock<{ setInternetCredentials: jest.Mock }>(
      'react-native-keychain',
    ).setInternetCredentials;
    // Drops calls recorded by earlier cases, so the count of 2 below covers just these two writes.
    write.mockClear();
    await storedSignIn.persistAuthCredentials('ann@example.com', tokens(1));
    // Writes only because the entry from the line above holds refresh-1; with another token the
    // count would stay at 1.
    await storedSignIn.persistRenewedCredentials('refresh-1', 'ann@example.com', tokens(1));
    expect(write).toHaveBeenCalledTimes(2);
    for (const call of write.mock.calls) {
      expect(call[3]).toEqual({ storage: 'KeystoreAESGCM_NoAuth' });
    }
  });

  it('writes no renewal once the entry is gone', async () => {
    await expect(
      storedSignIn.persistRenewedCredentials('refresh-1', 'ann@example.com', tokens(3)),
    ).resolves.toBe(false);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toBeNull();
  });

  it('runs writers one at a time in call order', async () => {
    const order: string[] = [];
    // Taken before the spy is installed, or the mock would end up calling itself.
    const real = secureStore.setInternetCredentials.bind(secureStore);
    const spy = jest
      .spyOn(secureStore, 'setInternetCredentials')
      .mockImplementation(async (server, user, password) => {
        order.push(`start ${user}`);
        // The first writer is the slower one (20 ms against 0), so without the lock "second" would
        // start and end before "first" ended.
        await new Promise((resolve) => setTimeout(resolve, user === 'first' ? 20 : 0));
        await real(server, user, password);
        order.push(`end ${user}`);
      });
    await Promise.all([
      storedSignIn.persistAuthCredentials('first', tokens(1)),
      storedSignIn.persistAuthCredentials('second', tokens(2)),
    ]);
    spy.mockRestore();
    expect(order).toEqual(['start first', 'end first', 'start second', 'end second']);
    await expect(storedSignIn.getUsernameFromKeychain()).resolves.toBe('second');
  });
});
