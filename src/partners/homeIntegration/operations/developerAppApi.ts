import { defaultErrorDescription } from '@/core/config/constants';
import { homeIntegrationService } from '@/services/rest/apiServices';
import { readServiceCall, type FailedOutcome } from '@/services/serviceOutcome';
import { translationKeys } from '@/i18n/translator';
import { validateHomeIntegrationAppName } from '@/utils/validation';
import { homeOwnerService } from '../services/homeOwnerService';
import { networkAlert } from '@/partners/outcomes/outcomeAlerts';
import type {
  AlertRequestIds,
  OperationFailure,
  OperationOutcome,
} from '@/partners/outcomes/operationOutcome';
import { sendCheckedRequest, type InputCheck } from './checkedRequest';

const t = translationKeys.developerRequestScreen;

export const HOME_INTEGRATION_APP_NAME_MIN_LENGTH = 1;
export const HOME_INTEGRATION_APP_NAME_MAX_LENGTH = 128;

export function validateAppNameInput(appName: string): InputCheck {
  if (validateHomeIntegrationAppName(appName)) return { isValid: true };
  return {
    isValid: false,
    messageId: t.appNameInputValidationFailureAlertMessage,
    options: {
      minimum: HOME_INTEGRATION_APP_NAME_MIN_LENGTH,
      maximum: HOME_INTEGRATION_APP_NAME_MAX_LENGTH,
    },
  };
}

/** "Request Failed" with the generic text, which the alert component keeps from showing. */
const requestFailedAlert: AlertRequestIds = Object.freeze({
  titleId: t.somethingWentWrongAlertTitle,
  messageId: defaultErrorDescription,
});

/** The alert of any failed developer request: offline, or "Request Failed". */
function failureOf(outcome: FailedOutcome): OperationFailure {
  if (outcome.kind === 'sessionEnded') return { kind: 'silent' };
  return { kind: 'failed', alert: outcome.kind === 'offline' ? networkAlert : requestFailedAlert };
}

/** The first API key of a listing, when the answer holds a usable one. */
function firstKeyOf(data: unknown): { id: string; name: string } | null {
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  if (typeof first !== 'object' || first === null) return null;
  const { id, name } = first as { id?: unknown; name?: unknown };
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  return { id: String(id), name: typeof name === 'string' ? name : '' };
}

export type ExistingKeyOutcome =
  /** The account's first API key, or null when it has none. */
  { kind: 'loaded'; key: { id: string; name: string } | null } | OperationFailure;

/** Loads the account's API keys and picks the first one. Never throws. */
export async function getExistingAppApi(): Promise<ExistingKeyOutcome> {
  const outcome = await readServiceCall(() => homeIntegrationService.getExistingApiKeys());
  if (outcome.kind !== 'success') return failureOf(outcome);
  return { kind: 'loaded', key: firstKeyOf(outcome.data ?? []) };
}

/** Registers the app, or sends the existing key's credentials again (the same request). */
export function requestAppApiKey(email: string, appName: string): Promise<OperationOutcome> {
  return sendCheckedRequest({
    check: () => validateAppNameInput(appName),
    invalidTitleId: t.appNameInputValidationFailureAlertTitle,
    send: () => homeOwnerService.createApiKey(appName),
    successTitleId: t.successRequestAlertTitle,
    successMessageId: t.successRequestAlertMessage,
    email,
    failureAlert: (outcome) => (outcome.kind === 'offline' ? networkAlert : requestFailedAlert),
  });
}

/** Deletes the API key of this id at the main cloud. Never throws. */
export async function deleteAppApiKey(id: string): Promise<OperationOutcome> {
  const outcome = await readServiceCall(() => homeIntegrationService.deleteApiKey(id));
  if (outcome.kind !== 'success') return failureOf(outcome);
  return {
    kind: 'done',
    alert: { titleId: t.successDeleteAlertTitle, messageId: t.successDeleteAlertMessage },
  };
}
