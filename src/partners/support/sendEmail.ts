import { emailService } from '@/services/graphql/cloudServicesRegistry';
import { readServiceCall } from '@/services/serviceOutcome';
import { translationKeys } from '@/i18n/translator';
import { genericAlert, networkAlert } from '@/partners/outcomes/outcomeAlerts';
import type { OperationOutcome } from '@/partners/outcomes/operationOutcome';
import type { SupportEmailRequest } from './supportEmailModel';

const t = translationKeys;

/**
 * Sends the question to support through the dealer cloud, acting on the status alone: 'done'
 * with the success alert (whose OK closes the form), 'failed' with the network alert or the
 * generic one (whose text is never shown; the form stays filled). Never throws.
 */
export async function sendEmail(request: SupportEmailRequest): Promise<OperationOutcome> {
  const ok = t.alertButtonTitle.capsOk;
  const outcome = await readServiceCall(() => emailService.sendAnEmail(request));
  switch (outcome.kind) {
    case 'success':
      return {
        kind: 'done',
        alert: {
          titleId: t.alert.successTitle,
          messageId: t.alertDescription.emailSuccessAlert,
          buttonId: ok,
        },
      };
    case 'sessionEnded':
      return { kind: 'silent' };
    case 'offline':
      return { kind: 'failed', alert: { ...networkAlert, buttonId: ok } };
    default:
      return { kind: 'failed', alert: genericAlert() };
  }
}
