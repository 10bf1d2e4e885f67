/*
 * Supplies the token-specific parts of a checked request: the password rule, the call to send, the
 * alert texts and the choice of failure alert. sendCheckedRequest runs them in order, so a
 * password that is too short never reaches the service.
 */
import { apiServerMessages } from '@/services/apiServerMessages';
import { translationKeys } from '@/i18n/translator';
import { homeOwnerService } from '../services/homeOwnerService';
import { genericAlert, networkAlert } from '@/partners/outcomes/outcomeAlerts';
import { sendCheckedRequest, type InputCheck } from './checkedRequest';
import type { OperationOutcome } from '@/partners/outcomes/operationOutcome';

const t = translationKeys.tokenIntegrationRequestScreen;

export const INTEGRATION_PASSWORD_MIN_LENGTH = 8;

export type { InputCheck } from './checkedRequest';

/** Any characters, at least eight of them (blanks count). */
export function validatePasswordInput(password: string): InputCheck {
  // The type test also turns away a non-string at run time, where reading its length could throw.
  if (typeof password === 'string' && password.length >= INTEGRATION_PASSWORD_MIN_LENGTH) {
    return { isValid: true };
  }
  return { isValid: false, messageId: t.passwordInputValidationFailureMessage };
}

/**
 * Requests an integrator token with the account password, which the cloud checks; the token
 * is e-mailed to the account. Never throws.
 */
export function requestIntegratorToken(email: string, password: string): Promise<OperationOutcome> {
  return sendCheckedRequest({
    check: () => validatePasswordInput(password),
    invalidTitleId: t.passwordInputValidationFailureAlertTitle,
    send: () => homeOwnerService.getIntegratorToken(password),
    successTitleId: t.successRequestAlertTitle,
    successMessageId: t.successRequestAlertMessage,
    email,
    // A refused session does not arrive here, as sendCheckedRequest has already made it silent.
    // Only the server's exact wrong-password message gets its own alert; any other failure with a
    // connection falls through to the generic one.
    failureAlert: (outcome) => {
      if (outcome.kind === 'offline') return networkAlert;
      if (
        outcome.kind === 'serverMessage' &&
        outcome.serverMessage === apiServerMessages.errors.WRONG_PASSWORD
      ) {
        return {
          titleId: t.incorrectPasswordAlertTitle,
          messageId: t.incorrectPasswordAlertMessage,
        };
      }
      return genericAlert();
    },
  });
}
