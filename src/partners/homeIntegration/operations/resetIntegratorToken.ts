import { homeIntegrationService } from '@/services/rest/apiServices';
import { readServiceCall } from '@/services/serviceOutcome';
import { translationKeys } from '@/i18n/translator';
import { genericAlert, networkAlert } from '@/partners/outcomes/outcomeAlerts';
import type { OperationOutcome } from '@/partners/outcomes/operationOutcome';

const t = translationKeys.homeIntegration.alert;

/**
 * Asks the main cloud to revoke every integration of the account: 'done' with the success
 * alert (the caller then signs the user out), 'failed' with the alert of a failure, after which
 * the user stays signed in. Never throws.
 */
export async function resetIntegratorToken(): Promise<OperationOutcome> {
  const outcome = await readServiceCall(() => homeIntegrationService.resetIntegratorToken());
  switch (outcome.kind) {
    case 'success':
      return {
        kind: 'done',
        alert: { titleId: t.resetSuccessAlertTitle, messageId: t.resetSuccessAlertMessage },
      };
    // A refused session signs the user out by itself; nothing more to say.
    case 'sessionEnded':
      return { kind: 'silent' };
    case 'offline':
      return { kind: 'failed', alert: networkAlert };
    default:
      return { kind: 'failed', alert: genericAlert() };
  }
}
