import { withKeyLock } from '@/core/storage/keyLock';
import { secureStore } from '@/platform/secureStore';
import { getKeychainStorageType } from './keychainStorageType';
import { keyChainICServers } from '@/core/session/keyChainICServers';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('StoredSignIn');

/** The three tokens of a sign-in, in the order the stored entry keeps them. */
export interface PersistedAuthCredentials {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
}

const SERVER = keyChainICServers.TUH_APP_SERVER;
// Writers (sign-in, token renewal, sign-out paths, the fresh-install step) take this lock, so a
// renewal that lands during a new sign-in never writes a stale pair over the new one.
const LOCK = `secureStore:${SERVER}`;

// Failure texts of the store can quote what it holds: the log names only the kind of error.
function logReadFailure(failure: unknown): void {
  const kind = failure instanceof Error ? failure.name : typeof failure;
  log.warn(`Reading the stored sign-in failed (${kind})`);
}

function serialise(tokens: PersistedAuthCredentials): string {
  return JSON.stringify({
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    tokenType: tokens.tokenType,
  });
}

/** The refresh token an entry's password holds, or null when it holds none readable. */
function storedRefreshToken(password: string): string | null {
  try {
    const parsed: unknown = JSON.parse(password);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { refreshToken } = parsed as Record<string, unknown>;
    return typeof refreshToken === 'string' ? refreshToken : null;
  } catch {
    return null;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The one owner of the stored sign-in (secure-store entry "TUH_APP_SERVER": user name the
 * e-mail, password the JSON text of the three tokens). Every read, write and delete of that
 * entry goes through here.
 */
export const storedSignIn = {
  /** The stored tokens, or null when there is no usable entry (no access token, not JSON). */
  async getPersistedAuthCredentials(): Promise<PersistedAuthCredentials | null> {
    try {
      const entry = await secureStore.getInternetCredentials(SERVER);
      if (!entry) return null;
      const parsed: unknown = JSON.parse(entry.password);
      if (typeof parsed !== 'object' || parsed === null) return null;
      const fields = parsed as Record<string, unknown>;
      const accessToken = text(fields.accessToken);
      if (accessToken === '') return null;
      return {
        accessToken,
        refreshToken: text(fields.refreshToken),
        tokenType: text(fields.tokenType),
      };
    } catch (failure) {
      logReadFailure(failure);
      return null;
    }
  },

  /** The e-mail the entry was written for, or null. */
  async getUsernameFromKeychain(): Promise<string | null> {
    try {
      const entry = await secureStore.getInternetCredentials(SERVER);
      return entry?.username ? entry.username : null;
    } catch (failure) {
      logReadFailure(failure);
      return null;
    }
  },

  /** Replaces the whole entry. Errors reach the caller. */
  persistAuthCredentials(email: string, tokens: PersistedAuthCredentials): Promise<void> {
    const password = serialise(tokens);
    return withKeyLock(LOCK, () =>
      secureStore.setInternetCredentials(SERVER, email, password, getKeychainStorageType()),
    );
  },

  /**
   * Replaces the entry only while it still holds `expectedRefreshToken` (the one a renewal
   * started from), so a renewal that finishes after a new sign-in never puts the old account's
   * tokens back. Resolves whether it wrote. Errors reach the caller.
   */
  persistRenewedCredentials(
    expectedRefreshToken: string,
    email: string,
    tokens: PersistedAuthCredentials,
  ): Promise<boolean> {
    return withKeyLock(LOCK, async () => {
      const entry = await secureStore.getInternetCredentials(SERVER);
      if (!entry || storedRefreshToken(entry.password) !== expectedRefreshToken) return false;
      await secureStore.setInternetCredentials(
        SERVER,
        email,
        serialise(tokens),
        getKeychainStorageType(),
      );
      return true;
    });
  },

  /**
   * Deletes the entry after its refresh token was refused, unless it now holds another
   * sign-in's refresh token (a sign-in that landed while the refused renewal was under way
   * keeps its entry). Resolves whether it deleted. Errors reach the caller.
   */
  clearRefusedCredentials(refusedRefreshToken: string): Promise<boolean> {
    return withKeyLock(LOCK, async () => {
      const entry = await secureStore.getInternetCredentials(SERVER);
      if (!entry) return false;
      const held = storedRefreshToken(entry.password);
      if (held !== null && held !== refusedRefreshToken) return false;
      await secureStore.resetInternetCredentials(SERVER);
      return true;
    });
  },

  /** Deletes the entry. Errors reach the caller. */
  clearPersistedAuthCredentials(): Promise<void> {
    return withKeyLock(LOCK, () => secureStore.resetInternetCredentials(SERVER));
  },
};
