import { appIdentity } from '@/core/identity/appIdentity';
import { notificationService } from '@/services/graphql/cloudServicesRegistry';
import { readServiceCall } from '@/services/serviceOutcome';
import { genericAlert, networkAlert } from '@/partners/outcomes/outcomeAlerts';
import type { AlertRequestIds } from '@/partners/outcomes/operationOutcome';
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
 * list (all off when the answer has no list); null when they could not be had. Never throws.
 */
export async function getPushNotificationPreference(
  email: string,
): Promise<CloudNotificationPreferences | null> {
  const outcome = await readServiceCall(async () =>
    notificationService.getPushNotificationPreference(email, await appIdentity.getAppUUID()),
  );
  if (outcome.kind !== 'success') return null;
  const body: unknown = outcome.data;
  const data = isRecord(body) ? body.data : null;
  const list = isRecord(data) ? data.getDeviceNotifications : null;
  if (!Array.isArray(list)) return { ...ALL_OFF };
  return isRecord(list[0]) ? cloudPartOf(list[0]) : {};
}

/** The alert of a failed preference change; the generic one is never shown. */
export const preferenceFailureAlert: AlertRequestIds = genericAlert();

export type PreferenceUpdate = { kind: 'done' } | { kind: 'failed'; alert: AlertRequestIds };

/**
 * Changes one cloud-backed preference of this phone: 'done', or 'failed' with the alert that
 * says why (the caller then puts the toggle back). Never throws.
 */
export async function updatePushNotificationPreference(
  email: string,
  key: CloudNotificationKey,
  value: boolean,
): Promise<PreferenceUpdate> {
  const outcome = await readServiceCall(async () =>
    notificationService.updatePushNotificationPreference(
      email,
      await appIdentity.getAppUUID(),
      key,
      value,
    ),
  );
  if (outcome.kind === 'success') return { kind: 'done' };
  return {
    kind: 'failed',
    alert: outcome.kind === 'offline' ? networkAlert : preferenceFailureAlert,
  };
}
