import { apiServerMessages } from '@/services/apiServerMessages';
import { i18n, translationKeys } from '@/i18n/translator';
import { homeOwnerService } from '../services/homeOwnerService';
import { alertOf, genericAlert, networkAlert } from './alerts';
import { sendCheckedRequest, type InputCheck } from './checkedRequest';
import type { ClearAlert, SetAlert, SetLoader } from './operationTypes';

const t = translationKeys.tokenIntegrationRequestScreen;

export const INTEGRATION_PASSWORD_MIN_LENGTH = 8;

export type { InputCheck } from './checkedRequest';

/** Any characters, at least eight of them (blanks count). */
export function validatePasswordInput(password: string): InputCheck {
  if (typeof password === 'string' && password.length >= INTEGRATION_PASSWORD_MIN_LENGTH) {
    return { isValid: true, message: '' };
  }
  return { isValid: false, message: i18n.t(t.passwordInputValidationFailureMessage) };
}

/**
 * Requests an integrator token with the account password, which the cloud checks; the token
 * is e-mailed to the account. Returns once the alert is set; never throws.
 */
export async function requestIntegratorToken(
  email: string,
  password: string,
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onDone: () => void,
  setLoader: SetLoader,
): Promise<void> {
  await sendCheckedRequest(
    {
      check: () => validatePasswordInput(password),
      invalidTitleId: t.passwordInputValidationFailureAlertTitle,
      send: () => homeOwnerService.getIntegratorToken(password),
      successTitleId: t.successRequestAlertTitle,
      successMessageId: t.successRequestAlertMessage,
      email,
      failureAlert: (outcome) => {
        if (outcome.kind === 'offline') return networkAlert(clearAlert);
        if (
          outcome.kind === 'serverMessage' &&
          outcome.serverMessage === apiServerMessages.errors.WRONG_PASSWORD
        ) {
          return alertOf(
            t.incorrectPasswordAlertTitle,
            t.incorrectPasswordAlertMessage,
            clearAlert,
          );
        }
        return genericAlert(clearAlert);
      },
      thrownAlert: () => genericAlert(clearAlert),
    },
    setAlert,
    clearAlert,
    onDone,
    setLoader,
  );
}
