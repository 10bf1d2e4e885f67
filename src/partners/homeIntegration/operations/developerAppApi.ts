import type { AlertStatus } from '@/core/config/constants';
import { defaultErrorDescription } from '@/core/config/constants';
import { homeIntegrationService } from '@/services/rest/apiServices';
import { isSessionEnded } from '@/services/sessionEnded';
import { classifyResult, type ServiceOutcome } from '@/services/serviceOutcome';
import { i18n, translationKeys } from '@/i18n/translator';
import { validateHomeIntegrationAppName } from '@/utils/validation';
import { homeOwnerService } from '../services/homeOwnerService';
import { alertOf, networkAlert } from './alerts';
import type { ClearAlert, SetAlert, SetLoader } from './operationTypes';
import { sendCheckedRequest, type InputCheck } from './checkedRequest';

const t = translationKeys.developerRequestScreen;

export const HOME_INTEGRATION_APP_NAME_MIN_LENGTH = 1;
export const HOME_INTEGRATION_APP_NAME_MAX_LENGTH = 128;

export function validateAppNameInput(appName: string): InputCheck {
  if (validateHomeIntegrationAppName(appName)) return { isValid: true, message: '' };
  return {
    isValid: false,
    message: i18n.t(t.appNameInputValidationFailureAlertMessage, {
      minimum: HOME_INTEGRATION_APP_NAME_MIN_LENGTH,
      maximum: HOME_INTEGRATION_APP_NAME_MAX_LENGTH,
    }),
  };
}

/** "Request Failed" with the generic text, which the alert component keeps from showing. */
function failureAlert(clearAlert: ClearAlert): AlertStatus {
  return alertOf(t.somethingWentWrongAlertTitle, defaultErrorDescription, clearAlert);
}

function failureOf(outcome: ServiceOutcome, clearAlert: ClearAlert): AlertStatus {
  return outcome.kind === 'offline' ? networkAlert(clearAlert) : failureAlert(clearAlert);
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

/** Loads the account's API keys; the first one, when there is one, goes to `onKey`. */
export async function getExistingAppApi(
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onKey: (id: string, name: string) => void,
  setLoader: SetLoader,
): Promise<void> {
  try {
    setLoader(true);
    const result = await homeIntegrationService.getExistingApiKeys();
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      const key = firstKeyOf(outcome.data ?? []);
      if (key) onKey(key.id, key.name);
    } else {
      setAlert(failureOf(outcome, clearAlert));
    }
    setLoader(false);
  } catch (error) {
    setLoader(false);
    if (isSessionEnded(error)) return;
    setAlert(failureAlert(clearAlert));
  }
}

/** Registers the app, or sends the existing key's credentials again (the same request). */
export async function requestAppApiKey(
  email: string,
  appName: string,
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onDone: () => void,
  setLoader: SetLoader,
): Promise<void> {
  await sendCheckedRequest(
    {
      check: () => validateAppNameInput(appName),
      invalidTitleId: t.appNameInputValidationFailureAlertTitle,
      send: () => homeOwnerService.createApiKey(appName),
      successTitleId: t.successRequestAlertTitle,
      successMessageId: t.successRequestAlertMessage,
      email,
      failureAlert: (outcome) => failureOf(outcome, clearAlert),
      thrownAlert: () => failureAlert(clearAlert),
    },
    setAlert,
    clearAlert,
    onDone,
    setLoader,
  );
}

/** Deletes the API key of this id at the main cloud. */
export async function deleteAppApiKey(
  id: string,
  setAlert: SetAlert,
  clearAlert: ClearAlert,
  onDone: () => void,
  setLoader: SetLoader,
): Promise<void> {
  try {
    setLoader(true);
    const result = await homeIntegrationService.deleteApiKey(id);
    setLoader(false);
    const outcome = classifyResult(result);
    if (outcome.kind === 'success') {
      setAlert(
        alertOf(t.successDeleteAlertTitle, t.successDeleteAlertMessage, () => {
          clearAlert();
          onDone();
        }),
      );
    } else {
      setAlert(failureOf(outcome, clearAlert));
    }
  } catch (error) {
    setLoader(false);
    if (isSessionEnded(error)) return;
    setAlert(failureAlert(clearAlert));
  }
}
