import type { AlertStatus } from '@/core/config/constants';
import type { ApiResult } from '@/services/apiResult';
import { isSessionEnded } from '@/services/sessionEnded';
import { classifyResult, type FailedOutcome } from '@/services/serviceOutcome';
import { i18n } from '@/i18n/translator';
import { alertOf } from './alerts';
import type { ClearAlert, SetAlert, SetLoader } from './operationTypes';

export interface InputCheck {
  isValid: boolean;
  /** Translated; empty when valid. */
  message: string;
}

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
  /** The alert of an answer that is not a success. */
  failureAlert: (outcome: FailedOutcome) => AlertStatus;
  /** The alert of a request that failed without an answer. */
  thrownAlert: () => AlertStatus;
}

/**
 * Checks the input, sends the request and sets the alert of its outcome; the success alert's
 * button clears it and runs `onDone`. A refused session says nothing (it signs the user out by
 * itself). Never throws.
 */
export async function sendCheckedRequest(
  request: CheckedRequest,
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onDone: () => void,
  setLoader: SetLoader,
): Promise<void> {
  setLoader(true);
  const check = request.check();
  if (!check.isValid) {
    setLoader(false);
    setAlert({
      isVisible: true,
      title: i18n.t(request.invalidTitleId),
      message: check.message,
      onPress: clearAlert,
    });
    return;
  }
  try {
    const result = await request.send();
    setLoader(false);
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      setAlert(
        alertOf(
          request.successTitleId,
          request.successMessageId,
          () => {
            clearAlert();
            onDone();
          },
          { email: request.email },
        ),
      );
    } else {
      setAlert(request.failureAlert(outcome));
    }
  } catch (error) {
    setLoader(false);
    if (isSessionEnded(error)) return;
    setAlert(request.thrownAlert());
  }
}
