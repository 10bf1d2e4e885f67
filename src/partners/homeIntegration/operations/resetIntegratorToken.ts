import { homeIntegrationService } from '@/services/rest/apiServices';
import { isSessionEnded } from '@/services/sessionEnded';
import { classifyResult } from '@/services/serviceOutcome';
import { translationKeys } from '@/i18n/translator';
import { createLogger } from '@/platform/log/logger';
import { alertOf, genericAlert, networkAlert } from './alerts';
import type { ClearAlert, SetAlert, SetLoader } from './operationTypes';

const log = createLogger('HomeIntegration');
const t = translationKeys.homeIntegration.alert;

/**
 * Asks the main cloud to revoke every integration of the account. On success the sign-out
 * steps start at once (not waited for) and the success alert's OK signs the user out; on any
 * failure the user stays signed in. Never throws.
 */
export async function resetIntegratorToken(
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onReset: () => Promise<void> | void,
  onLogout: () => void,
  setLoader: SetLoader,
): Promise<void> {
  try {
    setLoader(true);
    const result = await homeIntegrationService.resetIntegratorToken();
    setLoader(false);
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      void Promise.resolve()
        .then(onReset)
        .catch((error: unknown) => log.warn('Sign-out after the reset failed:', error));
      setAlert(
        alertOf(t.resetSuccessAlertTitle, t.resetSuccessAlertMessage, () => {
          clearAlert();
          onLogout();
        }),
      );
    } else if (outcome.kind === 'offline') {
      setAlert(networkAlert(clearAlert));
    } else {
      setAlert(genericAlert(clearAlert));
    }
  } catch (error) {
    setLoader(false);
    // A refused session signs the user out by itself; nothing more to say.
    if (isSessionEnded(error)) return;
    setAlert(genericAlert(clearAlert));
  }
}
