import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';
import { isSwitchOn } from '@/core/config/buildSettings';
import { GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { withKeyLock } from '@/core/storage/keyLock';
import { GEOFENCING_LOG_TIMESTAMP_FORMAT } from './geofencingLogger';
import { isRecord } from '@/utils/recordHelpers';

export const GeofenceStatusLogEventTypes = {
  ENTRY: 'Entry',
  EXIT: 'Exit',
  GEOFENCE_ENABLED: 'Geofence Enabled',
  GEOFENCE_DISABLED: 'Geofence Disabled',
  RADIUS_UPDATED: 'Radius Updated',
} as const;

export type GeofenceStatusLogEventType =
  (typeof GeofenceStatusLogEventTypes)[keyof typeof GeofenceStatusLogEventTypes];

export type GeofenceStatusLogVerdict = 'pass' | 'fail';

/** Fields in this order; `comments` and `status` stay absent until a tester sets them. */
export interface GeofenceStatusLogEntry {
  id: string;
  locationId: string;
  locationName: string;
  radius: string;
  eventType: GeofenceStatusLogEventType | string;
  timestamp: string;
  version: string;
  comments?: string;
  status?: GeofenceStatusLogVerdict;
}

export interface GeofenceStatusLogEvent {
  locationId: string;
  locationName: string;
  /** The radius as `convertGeofencingRadiusFromMetersToMiles` writes it, with its unit. */
  radius: string;
  eventType: GeofenceStatusLogEventType | string;
}

export interface GeofenceStatusLogAnnotation {
  id: string;
  status?: GeofenceStatusLogVerdict | null;
  comments?: string | null;
}

const KEY = GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY;

/** The stored list; anything unreadable reads as empty, entries that are not records are left out. */
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

async function readStatusLogs(): Promise<GeofenceStatusLogEntry[]> {
  const value = await storage.getJson(KEY, isList);
  if (value === null) return [];
  return value.filter(isRecord) as unknown as GeofenceStatusLogEntry[];
}

/** Runs a change of the list under the key's lock and stores its result. */
function changeStatusLogs(
  change: (entries: GeofenceStatusLogEntry[]) => GeofenceStatusLogEntry[] | null,
): Promise<GeofenceStatusLogEntry[]> {
  return withKeyLock(KEY, async () => {
    const entries = await readStatusLogs();
    const next = change(entries);
    if (next === null) return entries;
    await storage.setItem(KEY, next);
    return next;
  });
}

/** The app's version with its build number in parentheses, e.g. "4.1.0(57)". */
function appVersionText(): string {
  return `${deviceInfo.getVersion()}(${deviceInfo.getBuildNumber()})`;
}

/**
 * The geofence status log: one entry per event a tester is to verify, kept without a limit in
 * builds with `LOGS_ENABLED`. Reading, clearing and deleting work in every build.
 */
export const geofencingStatusLogger = {
  getAllPersistedStatusLogs: readStatusLogs,

  async resetAllPersistedGeofencingLogs(): Promise<void> {
    await withKeyLock(KEY, () => storage.setItem(KEY, []));
  },

  /** Removes every entry with the id; stores and returns the rest. */
  deleteLogEntry(id: string): Promise<GeofenceStatusLogEntry[]> {
    return changeStatusLogs((entries) => entries.filter((entry) => entry.id !== id));
  },

  async logEvent({
    locationId,
    locationName,
    radius,
    eventType,
  }: GeofenceStatusLogEvent): Promise<void> {
    if (!isSwitchOn('LOGS_ENABLED')) return;
    const entry: GeofenceStatusLogEntry = {
      id: uuidv4(),
      locationId,
      locationName,
      radius,
      eventType,
      timestamp: dayjs().format(GEOFENCING_LOG_TIMESTAMP_FORMAT),
      version: appVersionText(),
    };
    await changeStatusLogs((entries) => [...entries, entry]);
  },

  /** Sets the verdict and comments of the first entry with the id; an absent value removes the field. */
  async logStatus({ id, status, comments }: GeofenceStatusLogAnnotation): Promise<void> {
    if (!isSwitchOn('LOGS_ENABLED')) return;
    await changeStatusLogs((entries) => {
      const index = entries.findIndex((entry) => entry.id === id);
      const found = entries[index];
      if (!found) return null;
      const { comments: _comments, status: _status, ...rest } = found;
      const annotated: GeofenceStatusLogEntry = {
        ...rest,
        ...(comments === undefined || comments === null ? {} : { comments }),
        ...(status === undefined || status === null ? {} : { status }),
      };
      return entries.map((entry, position) => (position === index ? annotated : entry));
    });
  },
};
