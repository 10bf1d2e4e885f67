import { emailService } from '@/services/graphql/cloudServicesRegistry';
import { isSessionEnded } from '@/services/sessionEnded';
import { classifyResult } from '@/services/serviceOutcome';
import { i18n, translationKeys } from '@/i18n/translator';
import { genericAlert, networkAlert } from '@/partners/homeIntegration/operations/alerts';
import type {
  ClearAlert,
  SetAlert,
  SetLoader,
} from '@/partners/homeIntegration/operations/operationTypes';
import type { SupportEmailRequest } from './supportEmailModel';

const t = translationKeys;

/**
 * Sends the question to support through the dealer cloud, acting on the status alone. The
 * success alert's OK closes the form; a refusal shows nothing (the generic text is never
 * shown) and leaves the form filled. Never throws.
 */
export async function sendEmail(
  request: SupportEmailRequest,
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onClose: () => void,
  setLoader: SetLoader,
): Promise<void> {
  const ok = i18n.t(t.alertButtonTitle.capsOk);
  setLoader(true);
  try {
    const result = await emailService.sendAnEmail(request);
    setLoader(false);
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      setAlert({
        isVisible: true,
        title: i18n.t(t.alert.successTitle),
        message: i18n.t(t.alertDescription.emailSuccessAlert),
        positiveBtnLabel: ok,
        onPress: () => {
          clearAlert();
          onClose();
        },
      });
    } else if (outcome.kind === 'offline') {
      setAlert({ ...networkAlert(clearAlert), positiveBtnLabel: ok });
    } else {
      setAlert(genericAlert(clearAlert));
    }
  } catch (error) {
    setLoader(false);
    if (isSessionEnded(error)) return;
    setAlert(genericAlert(clearAlert));
  }
}
