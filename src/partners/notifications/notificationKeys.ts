import type { LocationAndDeviceTables } from '@/locations/locationTypes';
import { translationKeys } from '@/i18n/translationKeys';

/** The notification categories, as exchanged with the dealer cloud. */
export const NotificationKeys = Object.freeze({
  dealerInvite: 'DealerInvite',
  deviceOffline: 'OfflineThermostat',
  iaq: 'IAQNotification',
  /** Kept on the phone only: the geofencing-notification preference. */
  geofencing: 'GeofencingEvents',
  MaintenanceNotification: 'MaintenanceNotification',
} as const);

export type NotificationKey = (typeof NotificationKeys)[keyof typeof NotificationKeys];
/** The preferences the dealer cloud keeps per account and phone. */
export type CloudNotificationKey = 'DealerInvite' | 'OfflineThermostat' | 'IAQNotification';

/** The `category` of a push message's data. */
export const PushCategories = Object.freeze({
  dealerInvite: 'DEALER_SERVICES_INVITE',
  maintenance: 'MaintenanceNotification',
} as const);

export interface NotificationRow {
  /** A message id. */
  title: string;
  key: NotificationKey;
}

/** True when some device's data map reports indoor air quality. */
function hasIndoorAirQuality(tables: Partial<LocationAndDeviceTables>): boolean {
  const locationIds = tables.locations?.ids ?? [];
  const devices = tables.thermostats?.multiThermostatDetails ?? {};
  const deviceIds = tables.thermostats?.ids ?? [];
  if (locationIds.length === 0 || deviceIds.length === 0) return false;
  return deviceIds.some((id) => {
    const data: unknown = devices[id]?.data;
    return (
      typeof data === 'object' &&
      data !== null &&
      Boolean((data as Record<string, unknown>).aqIndoorAvailable)
    );
  });
}

/**
 * The rows of the preferences view: geofence events always; indoor air quality without a
 * location state, or when some device of it reports indoor air quality.
 */
export function NotificationModel(
  locationState?: Partial<LocationAndDeviceTables>,
): NotificationRow[] {
  const rows: NotificationRow[] = [
    { title: translationKeys.notifications.geofencingEvents, key: NotificationKeys.geofencing },
  ];
  if (!locationState || hasIndoorAirQuality(locationState)) {
    rows.push({ title: translationKeys.notifications.iaqNotifications, key: NotificationKeys.iaq });
  }
  return rows;
}
