import {
  defaultErrorDescription,
  defaultErrorTitle,
  type AlertStatus,
} from '@/core/config/constants';
import { appIdentity } from '@/core/identity/appIdentity';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { notificationService } from '@/services/graphql/cloudServicesRegistry';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import type { CloudNotificationKey } from './notificationKeys';

/** The preferences the settings screen loads and hands to the preferences view. */
export interface NotificationPreferences {
  DealerInvite?: boolean;
  OfflineThermostat?: boolean;
  IAQNotification?: boolean;
  /** Kept on the phone: `GEOFENCING_NOTIFICATION_ENABLED`. */
  GeofencingEvents?: boolean;
}

export type CloudNotificationPreferences = Pick<
  NotificationPreferences,
  'DealerInvite' | 'OfflineThermostat' | 'IAQNotification'
>;

/** The alert record a caller shows; texts translated. */
export type PreferenceAlert = AlertStatus;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ALL_OFF: CloudNotificationPreferences = Object.freeze({
  DealerInvite: false,
  OfflineThermostat: false,
  IAQNotification: false,
});

/** Only the three cloud-backed members, each a boolean. */
function cloudPartOf(record: Record<string, unknown>): CloudNotificationPreferences {
  const part: CloudNotificationPreferences = {};
  for (const key of ['DealerInvite', 'OfflineThermostat', 'IAQNotification'] as const) {
    if (typeof record[key] === 'boolean') part[key] = record[key] as boolean;
  }
  return part;
}

/**
 * Loads this phone's cloud-backed preferences for the e-mail: the first record of the answer's
 * list (all off when the answer has no list). Calls exactly one of the two callbacks.
 */
export async function getPushNotificationPreference(
  email: string,
  onSuccess: (preferences: CloudNotificationPreferences) => void,
  onFailure: () => void,
): Promise<void> {
  let outcome: CloudNotificationPreferences | null = null;
  try {
    const deviceId = await appIdentity.getAppUUID();
    const result = await notificationService.getPushNotificationPreference(email, deviceId);
    if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
      const body: unknown = result.data;
      const data = isRecord(body) ? body.data : null;
      const list = isRecord(data) ? data.getDeviceNotifications : null;
      if (!Array.isArray(list)) outcome = { ...ALL_OFF };
      else outcome = isRecord(list[0]) ? cloudPartOf(list[0]) : {};
    }
  } catch {
    outcome = null;
  }
  if (outcome) onSuccess(outcome);
  else onFailure();
}

function networkAlert(close: () => void): PreferenceAlert {
  return {
    isVisible: true,
    title: i18n.t(translationKeys.networkStatus.requestFailureAlertTitle),
    message: i18n.t(translationKeys.networkStatus.noInternetAlertMessage),
    onPress: close,
  };
}

export function defaultErrorAlert(close: () => void): PreferenceAlert {
  return {
    isVisible: true,
    title: i18n.t(defaultErrorTitle),
    message: i18n.t(defaultErrorDescription),
    onPress: close,
  };
}

/**
 * Changes one cloud-backed preference of this phone. On success the success callback runs; on
 * any failure the revert callback runs and the caller's alert says why. Raises nothing.
 */
export async function updatePushNotificationPreference(
  email: string,
  key: CloudNotificationKey,
  value: boolean,
  setAlert: (alert: PreferenceAlert) => void,
  closeAlert: () => void,
  onSuccess: (key: CloudNotificationKey, value: boolean) => void,
  onRevert: (key: CloudNotificationKey, value: boolean) => void,
  showLoader: (show: boolean) => void,
): Promise<void> {
  try {
    showLoader(true);
    const deviceId = await appIdentity.getAppUUID();
    const result = await notificationService.updatePushNotificationPreference(
      email,
      deviceId,
      key,
      value,
    );
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) {
      onSuccess(key, value);
    } else if (status === httpStatusCodes.NO_INTERNET || status === null) {
      onRevert(key, value);
      setAlert(networkAlert(closeAlert));
    } else {
      onRevert(key, value);
      setAlert(defaultErrorAlert(closeAlert));
    }
    showLoader(false);
  } catch {
    showLoader(false);
    onRevert(key, value);
    setAlert(defaultErrorAlert(closeAlert));
  }
}
