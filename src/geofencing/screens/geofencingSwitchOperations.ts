import { AnalyticsEventName, analyticsService } from '@/core/analytics/analyticsService';
import type { AlertStatus } from '@/core/config/constants';
import type { AppDispatch, RootState } from '@/core/store/types';
import { createLogger } from '@/platform/log/logger';
import { isAndroid } from '@/platform/os';
import { getOwn } from '@/utils/recordHelpers';
import { stopForegroundService } from '../engine/foregroundServiceControl';
import { forceUpdateThermostatAwayStatusToOff } from '../engine/geofencingForegroundOperations';
import { askLocationPermissions, getCurrentCoordinates } from '../engine/locationPermissions';
import { currentCoordinatesFetchingStatuses } from '../model/geofencingEnums';
import {
  computeGeofencingStatus,
  convertGeofencingRadiusFromMetersToMiles,
} from '../model/geofencingGeometry';
import type { GeoCoordinates } from '../model/geofencingTypes';
import {
  GeofenceStatusLogEventTypes,
  geofencingStatusLogger,
} from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';
import {
  deleteGeofencingMobileDevice,
  registerGeofencingMobileDevice,
  selectGeofencingMobileDevices,
} from '../state/geofencingSlice';

const log = createLogger('GeofencingSettings');

/** What the switch operations read and dispatch: the store as it is when each step runs. */
export interface SwitchStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** Runs a step that only records (analytics, the status log); its failure stops nothing. */
async function bestEffort(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch {
    log.warn(`${what} failed`);
  }
}

function locationOf(store: SwitchStore, locationId: string) {
  return getOwn(store.getState().locationReducer.locations.multiLocationDetails, locationId);
}

const emailOf = (store: SwitchStore) => store.getState().userReducer.accountDetails.email ?? '';

/** The fresh fix the switch asked for (already stored), when it had no position to use. */
export type PositionFix =
  { kind: 'notAsked' } | { kind: 'fixed'; position: GeoCoordinates } | { kind: 'failed' };

export type SwitchOnOutcome =
  /** The registration ran; whether the cloud took it reaches the screen through the state. */
  | { kind: 'registered'; fix: PositionFix }
  /** A permission is missing or location services are off; `alert` asks for it. */
  | { kind: 'permissionMissing'; alert: AlertStatus | null }
  /** No position could be had, or the location is gone. */
  | { kind: 'noPosition'; fix: PositionFix }
  /** A step failed on the way; `isPermissionGranted` tells whether it came past the permissions. */
  | { kind: 'failed'; isPermissionGranted: boolean };

/**
 * Switches geofencing on at the location for this phone: the permissions, the position (the
 * one given, else a fresh fix, which is stored with its fetching status), the enable event and
 * status log entry, then the registration with the side of the range the phone is on.
 */
export async function switchGeofencingOn(
  store: SwitchStore,
  locationId: string,
  knownPosition: GeoCoordinates | null,
): Promise<SwitchOnOutcome> {
  let isPermissionGranted = false;
  try {
    const permission = await askLocationPermissions();
    if (!permission.granted) return { kind: 'permissionMissing', alert: permission.alert };
    isPermissionGranted = true;

    let position = knownPosition;
    let fix: PositionFix = { kind: 'notAsked' };
    if (!position) {
      position = await getCurrentCoordinates();
      if (position) {
        fix = { kind: 'fixed', position };
        await stored.persistCurrentGeoCoordinates(position);
        await stored.persistCurrentGeoCoordinatesFetchingStatus(
          currentCoordinatesFetchingStatuses.COMPLETED,
        );
      } else {
        fix = { kind: 'failed' };
        await stored.persistCurrentGeoCoordinatesFetchingStatus(
          currentCoordinatesFetchingStatuses.ERROR,
        );
      }
    }

    const record = locationOf(store, locationId);
    if (!record || !position) return { kind: 'noPosition', fix };
    const radius = convertGeofencingRadiusFromMetersToMiles(record.geofencingRadiusInMeters);
    const inside = computeGeofencingStatus(
      { latitude: record.latitude, longitude: record.longitude },
      position,
      record.geofencingRadiusInMeters,
    );
    await bestEffort(
      () =>
        analyticsService.logEvent(AnalyticsEventName.geofenceEnable, {
          email: emailOf(store),
          location_id: locationId,
          location_name: record.name,
        }),
      'The enable event',
    );
    await bestEffort(
      () =>
        geofencingStatusLogger.logEvent({
          locationId,
          locationName: record.name,
          radius,
          eventType: GeofenceStatusLogEventTypes.GEOFENCE_ENABLED,
        }),
      'The status log entry',
    );
    await store.dispatch(
      registerGeofencingMobileDevice({ locationDetails: record, isInsideThePerimeter: inside }),
    );
    return { kind: 'registered', fix };
  } catch {
    return { kind: 'failed', isPermissionGranted };
  }
}

export type SwitchOffOutcome =
  /** This phone has no registration at the location: nothing was sent. */
  | { kind: 'notRegistered' }
  /** The registration is gone; on Android the service stopped with the last location. */
  | { kind: 'removed'; isServiceStopped: boolean }
  /** The cloud kept the registration; its message reaches the screen through the state. */
  | { kind: 'refused' }
  /** A step failed on the way. */
  | { kind: 'failed' };

/**
 * Switches geofencing off at the location for this phone: the disable event and status log
 * entry, "at home" for the registration, then its removal; on Android the service that keeps
 * geofencing alive stops with the last geofenced location, once its registration is gone.
 */
export async function switchGeofencingOff(
  store: SwitchStore,
  locationId: string,
): Promise<SwitchOffOutcome> {
  const entryId = selectGeofencingMobileDevices(store.getState(), locationId).currentDeviceId;
  const record = locationOf(store, locationId);
  const name = record?.name ?? '';
  const radius = convertGeofencingRadiusFromMetersToMiles(record?.geofencingRadiusInMeters ?? 0);
  if (!entryId) return { kind: 'notRegistered' };
  try {
    const infoMap = await stored.getPersistedLocationGeofencingInfoMap();
    const isLastGeofencedLocation = isAndroid() && (!infoMap || Object.keys(infoMap).length === 1);
    await bestEffort(
      () =>
        analyticsService.logEvent(AnalyticsEventName.geofenceDisable, {
          email_id: emailOf(store),
          location_id: locationId,
          location_name: name,
        }),
      'The disable event',
    );
    await bestEffort(
      () =>
        geofencingStatusLogger.logEvent({
          locationId,
          locationName: name,
          radius,
          eventType: GeofenceStatusLogEventTypes.GEOFENCE_DISABLED,
        }),
      'The status log entry',
    );
    // At home before the registration goes; whether the cloud took it is not looked at.
    await bestEffort(
      () => forceUpdateThermostatAwayStatusToOff(locationId, entryId),
      'The at-home update',
    );
    const deleted = await store.dispatch(
      deleteGeofencingMobileDevice({
        locationId,
        mobileDeviceId: entryId,
        shouldSetIsDeleteSuccess: false,
      }),
    );
    if (!deleteGeofencingMobileDevice.fulfilled.match(deleted)) return { kind: 'refused' };
    // Stopped only once the registration is gone: a refused removal keeps geofencing alive.
    if (isLastGeofencedLocation) await stopForegroundService();
    return { kind: 'removed', isServiceStopped: isLastGeofencedLocation };
  } catch {
    return { kind: 'failed' };
  }
}
