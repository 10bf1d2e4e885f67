import { emailService } from '@/services/graphql/cloudServicesRegistry';
import { readServiceCall } from '@/services/serviceOutcome';
import { translationKeys } from '@/i18n/translator';
import { genericAlert, networkAlert } from '@/partners/outcomes/outcomeAlerts';
import type { OperationOutcome } from '@/partners/outcomes/operationOutcome';
import type { SupportEmailRequest } from './supportEmailModel';

const t = translationKeys;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A 200 answer says the e-mail went out only with no errors and a true result. */
function isSent(body: unknown): boolean {
  if (!isRecord(body) || (body.errors !== undefined && body.errors !== null)) return false;
  return isRecord(body.data) && body.data.sendEmailUserInfoTUH === true;
}

/**
 * Sends the question to support through the dealer cloud: 'done' with the success alert (whose
 * OK closes the form) when the cloud says it sent it, 'failed' with the network alert or the
 * generic one (whose text is never shown; the form stays filled). Never throws.
 */
export async function sendEmail(request: SupportEmailRequest): Promise<OperationOutcome> {
  const ok = t.alertButtonTitle.capsOk;
  const outcome = await readServiceCall(() => emailService.sendAnEmail(request));
  switch (outcome.kind) {
    case 'success':
      // A 200 that carries errors or no true result is a refusal, as any other.
      if (!isSent(outcome.data)) return { kind: 'failed', alert: genericAlert() };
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
