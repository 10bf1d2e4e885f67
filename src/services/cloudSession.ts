import type { RenewedAccessToken } from './rest/authService';

/** The session as the clients' handlers see it at one moment. Null where nothing is held. */
export interface SessionSnapshot {
  accessToken: string | null;
  refreshToken: string | null;
  tokenType: string | null;
  /** The signed-in account's e-mail; the renewal names the account by it. */
  email: string | null;
  /**
   * An account's tokens are held (the sign-in screen keeps the stored sign-in for a later
   * resume) but no sign-in has opened their session since the sign-out: the session's
   * requests are not sent, and the snapshot holds no token or e-mail, so no renewal runs.
   */
  isSignedOut: boolean;
}

/**
 * What the cloud clients' handlers need of the signed-in session, handed to them once at
 * start-up. The app's wiring backs it with the store; the handlers never see the store.
 */
export interface CloudSession {
  /** Read at each request and at each 401, so it is always the current sign-in. */
  current(): SessionSnapshot;
  /** A renewal succeeded: keep the new access token and its type (the refresh token stays). */
  renewed(token: RenewedAccessToken): void;
  /** The refresh token was refused: sign the user out. */
  refused(): void;
}

/**
 * The session shared by the handlers of every client, with the memory of a refused refresh
 * token: once refused, the session is over until a new sign-in brings other tokens. A signed-out
 * session has ended as well, until a sign-in opens it again.
 */
export interface SessionHandle {
  readonly session: CloudSession;
  hasEnded(): boolean;
  end(refusedRefreshToken: string): void;
}

export function createSessionHandle(session: CloudSession): SessionHandle {
  let refused: string | null = null;
  return {
    session,
    hasEnded() {
      const current = session.current();
      if (current.isSignedOut) return true;
      if (refused === null) return false;
      if (current.refreshToken === refused) return true;
      // A new sign-in has replaced the refused tokens.
      refused = null;
      return false;
    },
    end(refusedRefreshToken) {
      refused = refusedRefreshToken;
    },
  };
}
