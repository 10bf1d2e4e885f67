/**
 * The failure of a request that is not sent, or not re-sent, because the session has been
 * refused (the token renewal was turned down and the user is being signed out). The running
 * sequence that made the request stops quietly: the sign-out is the only thing the user sees.
 */
export class SessionEndedError extends Error {
  readonly isSessionEnded = true;
  constructor() {
    super('The session has ended');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return (
    error instanceof SessionEndedError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { isSessionEnded?: unknown }).isSessionEnded === true)
  );
}
