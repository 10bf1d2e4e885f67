import { currentCoordinatesFetchingStatuses } from '@/geofencing/model/geofencingEnums';
import { createLogger } from '@/platform/log/logger';
import type { CloseAlert, DashboardGeofencing, ShowAlert } from './geofencingUpkeep';

const log = createLogger('PositionPrefetch');

/**
 * Fetches and stores this phone's position once, without asking for anything, so that the
 * geofencing settings can start from it. Never fails: every failure ends as the status ERROR.
 */
export async function prefetchCurrentPosition(
  geofencing: DashboardGeofencing,
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
): Promise<void> {
  const { FETCHING, COMPLETED, ERROR } = currentCoordinatesFetchingStatuses;
  try {
    await geofencing.persistCurrentGeoCoordinatesFetchingStatus(FETCHING);
    const allowed = await geofencing.handleForgroundLocationPermissionWithoutAlert(
      showAlert,
      closeAlert,
    );
    const position = allowed ? await geofencing.getCurrentCoordinates() : null;
    if (!position) {
      await geofencing.persistCurrentGeoCoordinatesFetchingStatus(ERROR);
      return;
    }
    await geofencing.persistCurrentGeoCoordinates(position);
    await geofencing.persistCurrentGeoCoordinatesFetchingStatus(COMPLETED);
  } catch (error) {
    log.warn('Position prefetch failed', error);
    try {
      await geofencing.persistCurrentGeoCoordinatesFetchingStatus(ERROR);
    } catch {
      // Storage is gone too: nothing more to record.
    }
  }
}
