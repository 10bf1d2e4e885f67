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
    await expect(
      storedSignIn.persistRenewedCredentials('refresh-1', 'ann@example.com', tokens(3)),
    ).resolves.toBe(false);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual(tokens(2));
    await expect(
      storedSignIn.persistRenewedCredentials('refresh-2', 'bob@example.com', tokens(4)),
    ).resolves.toBe(true);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toEqual(tokens(4));
  });

  it('writes no renewal once the entry is gone', async () => {
    await expect(
      storedSignIn.persistRenewedCredentials('refresh-1', 'ann@example.com', tokens(3)),
    ).resolves.toBe(false);
    await expect(storedSignIn.getPersistedAuthCredentials()).resolves.toBeNull();
  });

  it('runs writers one at a time in call order', async () => {
    const order: string[] = [];
    const real = secureStore.setInternetCredentials.bind(secureStore);
    const spy = jest
      .spyOn(secureStore, 'setInternetCredentials')
      .mockImplementation(async (server, user, password) => {
        order.push(`start ${user}`);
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
