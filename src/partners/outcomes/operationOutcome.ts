/** The texts of an alert an operation asks its screen to show, as message ids. */
export interface AlertRequestIds {
  titleId: string;
  messageId: string;
  /** Placeholder values of both texts (the success texts name the account's `email`). */
  options?: Record<string, unknown>;
  /** The button's label; the screen's default label when absent. */
  buttonId?: string;
}

/** What a partner operation came to; the screen shows the alert it names. */
export type OperationOutcome =
  /** It went through: the alert's button goes on with the screen's next step. */
  | { kind: 'done'; alert: AlertRequestIds }
  /** Refused, invalid input or unreachable: the alert's button only closes it. */
  | { kind: 'failed'; alert: AlertRequestIds }
  /** The session was refused while it ran: it signs the user out by itself, nothing to show. */
  | { kind: 'silent' };

export type OperationFailure = Exclude<OperationOutcome, { kind: 'done' }>;
