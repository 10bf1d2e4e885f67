import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';
import { isSwitchOn } from '@/core/config/buildSettings';
import { GEOFENCING_LOGS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { withKeyLock } from '@/core/storage/keyLock';
import { GEOFENCING_LOGS_RETAIN_LIMIT } from '../model/geofencingConstants';
import { getOwn, isRecord, setOwn } from '@/utils/recordHelpers';

/** Local time of a log entry, 12-hour clock with the morning or afternoon marker. */
export const GEOFENCING_LOG_TIMESTAMP_FORMAT = 'MM/DD/YYYY hh:mm:ss A';

/** Free-form context of a log line; the log screen reads `locationDetails`, `eventType`, `netStatus`. */
export type GeofencingLogDetails = Record<string, unknown>;

export interface GeofencingLogEntry {
  logId: string;
  timestamp: string;
  message: string;
  details: GeofencingLogDetails;
}

export interface GeofencingLogs {
  ids: string[];
  logEntries: Record<string, GeofencingLogEntry>;
}

const KEY = GEOFENCING_LOGS_ASYNC_STORAGE_KEY;

const emptyLogs = (): GeofencingLogs => ({ ids: [], logEntries: {} });

/** The stored log with `ids` and `logEntries` in step; anything unreadable reads as empty. */
interface StoredLogs {
  ids: unknown[];
  logEntries: Record<string, unknown>;
}

const isStoredLogs = (value: unknown): value is StoredLogs =>
  isRecord(value) && Array.isArray(value.ids) && isRecord(value.logEntries);

async function readLogs(): Promise<GeofencingLogs> {
  const value = await storage.getJson(KEY, isStoredLogs);
  if (value === null) return emptyLogs();
  const logs = emptyLogs();
  for (const id of value.ids) {
    if (typeof id !== 'string' || getOwn(logs.logEntries, id)) continue;
    const entry = getOwn(value.logEntries, id);
    if (!isRecord(entry)) continue;
    logs.ids.push(id);
    setOwn(logs.logEntries, id, entry as unknown as GeofencingLogEntry);
  }
  return logs;
}

/** Keeps the newest entries, oldest first. */
function retainNewest(logs: GeofencingLogs, limit: number): GeofencingLogs {
  if (logs.ids.length <= limit) return logs;
  const ids = logs.ids.slice(logs.ids.length - limit);
  const logEntries: Record<string, GeofencingLogEntry> = {};
  for (const id of ids) {
    const entry = getOwn(logs.logEntries, id);
    if (entry) setOwn(logEntries, id, entry);
  }
  return { ids, logEntries };
}

/**
 * The developer log of geofencing, kept on the phone only in builds with `LOGS_ENABLED`. It
 * holds the newest 200 entries. Writes go under the key's lock, shared with every other
 * read-modify-write of stored values, so a background line and a screen's line never drop one
 * another.
 */
export const geofencingLogger = {
  getAllPersistedLogs: readLogs,

  async resetAllPersistedGeofencingLogs(): Promise<void> {
    await withKeyLock(KEY, () => storage.setItem(KEY, emptyLogs()));
  },

  async log(
    message: string,
    details: GeofencingLogDetails = {},
  ): Promise<GeofencingLogEntry | null> {
    if (!isSwitchOn('LOGS_ENABLED')) return null;
    const entry: GeofencingLogEntry = {
      logId: uuidv4(),
      timestamp: dayjs().format(GEOFENCING_LOG_TIMESTAMP_FORMAT),
      message,
      details,
    };
    await withKeyLock(KEY, async () => {
      const logs = await readLogs();
      logs.ids.push(entry.logId);
      setOwn(logs.logEntries, entry.logId, entry);
      await storage.setItem(KEY, retainNewest(logs, GEOFENCING_LOGS_RETAIN_LIMIT));
    });
    return entry;
  },
};
