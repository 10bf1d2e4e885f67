import type { ApiResult } from '@/services/apiResult';
import { readServiceCall, type FailedOutcome } from '@/services/serviceOutcome';
import type { AlertRequestIds, OperationOutcome } from '@/partners/outcomes/operationOutcome';

export type InputCheck =
  | { isValid: true }
  /** The message id of what is wrong, with its placeholder values. */
  | { isValid: false; messageId: string; options?: Record<string, unknown> };

export interface CheckedRequest {
  /** Checks the typed input before anything is sent. */
  check: () => InputCheck;
  /** Title of the alert that shows a failed check. */
  invalidTitleId: string;
  send: () => Promise<ApiResult>;
  /** The success alert's texts; they may name the account's `email`. */
  successTitleId: string;
  successMessageId: string;
  email: string;
  /** The alert of an answer that is not a success, or of a request without an answer. */
  failureAlert: (outcome: Exclude<FailedOutcome, { kind: 'sessionEnded' }>) => AlertRequestIds;
}

/**
 * Checks the input and sends the request: 'done' with the success alert, 'failed' with the
 * alert of a failed check or of the cloud's refusal, 'silent' for a refused session (it signs
 * the user out by itself). Never throws.
 */
export async function sendCheckedRequest(request: CheckedRequest): Promise<OperationOutcome> {
  const check = request.check();
  if (!check.isValid) {
    return {
      kind: 'failed',
      alert: {
        titleId: request.invalidTitleId,
        messageId: check.messageId,
        options: check.options,
      },
    };
  }
  const outcome = await readServiceCall(request.send);
  if (outcome.kind === 'success') {
    return {
      kind: 'done',
      alert: {
        titleId: request.successTitleId,
        messageId: request.successMessageId,
        options: { email: request.email },
      },
    };
  }
  if (outcome.kind === 'sessionEnded') return { kind: 'silent' };
  return { kind: 'failed', alert: request.failureAlert(outcome) };
}
