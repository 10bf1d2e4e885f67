import type { GeofencingLogs } from '../storage/geofencingLogger';
import type {
  GeofenceStatusLogEntry,
  GeofenceStatusLogVerdict,
} from '../storage/geofencingStatusLogger';

export const GEOFENCING_STATUS_LOG_EXPORT_TITLE = 'geofencing-status-log';
export const GEOFENCING_LOG_EXPORT_TITLE = 'geofencing-log';

/** How many entries carry the verdict; `undefined` counts the entries without one. */
export function getStatusLogsCount(
  status: GeofenceStatusLogVerdict | undefined,
  entries: readonly GeofenceStatusLogEntry[],
): number {
  return entries.filter((entry) => entry.status === status).length;
}

/** The status log as the testers share it: the counts, then the entries as shown. */
export function buildStatusLogExport(shownEntries: readonly GeofenceStatusLogEntry[]): string {
  return JSON.stringify(
    {
      totalLogs: shownEntries.length,
      pass: getStatusLogsCount('pass', shownEntries),
      fail: getStatusLogsCount('fail', shownEntries),
      undefined: getStatusLogsCount(undefined, shownEntries),
      geofenceStatusLogs: shownEntries,
    },
    null,
    2,
  );
}

export function buildGeofencingLogExport(logs: GeofencingLogs): string {
  return JSON.stringify(logs, null, 2);
}
