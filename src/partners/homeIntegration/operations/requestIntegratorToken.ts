import { apiServerMessages } from '@/services/apiServerMessages';
import { isSessionEnded } from '@/services/sessionEnded';
import { classifyResult } from '@/services/thunkResult';
import { i18n, translationKeys } from '@/i18n/translator';
import { homeOwnerService } from '../services/homeOwnerService';
import { alertOf, genericAlert, networkAlert } from './alerts';
import type { ClearAlert, SetAlert, SetLoader } from './operationTypes';

const t = translationKeys.tokenIntegrationRequestScreen;

export const INTEGRATION_PASSWORD_MIN_LENGTH = 8;

export interface InputCheck {
  isValid: boolean;
  /** Translated; empty when valid. */
  message: string;
}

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
  setLoader(true);
  const check = validatePasswordInput(password);
  if (!check.isValid) {
    setLoader(false);
    setAlert({
      isVisible: true,
      title: i18n.t(t.passwordInputValidationFailureAlertTitle),
      message: check.message,
      onPress: clearAlert,
    });
    return;
  }
  try {
    const result = await homeOwnerService.getIntegratorToken(password);
    setLoader(false);
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      setAlert(
        alertOf(
          t.successRequestAlertTitle,
          t.successRequestAlertMessage,
          () => {
            clearAlert();
            onDone();
          },
          { email },
        ),
      );
    } else if (outcome.kind === 'offline') {
      setAlert(networkAlert(clearAlert));
    } else if (
      outcome.kind === 'serverMessage' &&
      outcome.serverMessage === apiServerMessages.errors.WRONG_PASSWORD
    ) {
      setAlert(alertOf(t.incorrectPasswordAlertTitle, t.incorrectPasswordAlertMessage, clearAlert));
    } else {
      setAlert(genericAlert(clearAlert));
    }
  } catch (error) {
    setLoader(false);
    if (isSessionEnded(error)) return;
    setAlert(genericAlert(clearAlert));
  }
}
