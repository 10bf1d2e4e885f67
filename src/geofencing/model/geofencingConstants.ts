import { Platforms } from '@/core/config/constants';
import { platformOS } from '@/platform/os';

/** Regions the operating system lets one app watch: iOS caps it at 20, Android at 100. */
export function getMaxGeofencingListenersSupported(os: string = platformOS()): number {
  return os === Platforms.android ? 100 : 20;
}

export const MAX_GEOFENCING_LISTENERS_SUPPORTED = getMaxGeofencingListenersSupported();
/** Main region, inner buffer and outer buffer. */
export const MINIMUM_FREE_SLOT_FOR_SINGLE_LOCATION = 3;
export const DEFAULT_GEOFENCING_RADIUS_IN_MILES = 1;
export const MINIMUM_GEOFENCING_RADIUS_IN_METERS = 1609.34;
/** East of the centre. */
export const DEFAULT_GEOFENCING_BEARING = 90;
export const GEOFENCING_INNER_BUFFER_RADIUS_PERCENTAGE = 75;
export const GEOFENCING_OUTER_BUFFER_RADIUS_PERCENTAGE = 25;
export const GEOFENCING_INNER_BUFFER_REGION_IDENTIFIER_PREFIX = 'INNER_BUFFER_';
export const GEOFENCING_OUTER_BUFFER_REGION_IDENTIFIER_PREFIX = 'OUTER_BUFFER_';
export const GEOFENCING_LOGS_RETAIN_LIMIT = 200;
export const GEOFENCING_TASK_NAME = 'BACKGROUND_LOCATION_GEOFENCING_TASK';
export const ANDROID_FOREGROUND_SERVICE_TASK_NAME = 'FOREGROUND_SERVICE_GEOFENCING_TASK';

/** The descriptor's `s`. */
export const geoFencingMobileDeviceStatuses = {
  AWAY: 0,
  AT_HOME: 1,
} as const;

export type GeoFencingMobileDeviceStatus =
  (typeof geoFencingMobileDeviceStatuses)[keyof typeof geoFencingMobileDeviceStatuses];

/** Name of a descriptor that cannot be read. */
export const UNKNOWN_DEVICE_NAME = 'Unknown Device';
/** The phone name is cut to this many characters (code points). */
export const MOBILE_DEVICE_NAME_MAX_LENGTH = 20;
/** The app UUID, without dashes, loses this many leading characters in the unique device id. */
export const UNIQUE_DEVICE_ID_DROPPED_PREFIX_LENGTH = 4;
