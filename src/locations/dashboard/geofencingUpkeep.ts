import type { UnknownAction } from '@reduxjs/toolkit';
import { createLogger } from '@/core/log/logger';
import type { CurrentCoordinatesFetchingStatus } from '@/geofencing/geofencingEnums';
import {
  getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap,
  persistCurrentGeoCoordinates,
  persistCurrentGeoCoordinatesFetchingStatus,
} from '@/geofencing/geofencingStorage';
import type {
  GeoCoordinates,
  GeofencingFailedUpdatesErrorDetails,
} from '@/geofencing/geofencingTypes';
import {
  getCurrentCoordinates,
  handleForgroundLocationPermissionWithoutAlert,
  handleLocationPermissions,
  type CloseAlert,
  type PermissionCallback,
  type ShowAlert,
} from '@/geofencing/locationPermissions';
import { updateIsGeofencingRestorationInProgressStatus } from '@/geofencing/state/geofencingSlice';
import type { LocationTable } from '../locationTypes';

export type { CloseAlert, ShowAlert } from '@/geofencing/locationPermissions';

const log = createLogger('DashboardGeofencing');

/** A callback that the geofencing operations run and wait for. */
export type UpkeepCallback = () => Promise<void> | void;

/** What the dashboard's data loader asks of geofencing, as one replaceable set. */
export interface DashboardGeofencing {
  /** After a sign-in by the user: sends this phone's home or away state for every location. */
  restoreGeofencingStatusForAllLocations(
    locations: LocationTable,
    showAlert: ShowAlert,
    closeAlert: CloseAlert,
    onStart?: UpkeepCallback,
    onEnd?: UpkeepCallback,
  ): Promise<void>;
  /** When geofencing is on anywhere: switches it off where a permission went missing. */
  checkForLocationPermissionIfGeofencingIsEnabled(
    showAlert: ShowAlert,
    closeAlert: CloseAlert,
    onServicesOff: UpkeepCallback,
    showAlerts: boolean,
  ): Promise<void>;
  removeGeofencingFromDeletedLocations(
    multiLocationDetails: LocationTable['multiLocationDetails'],
  ): Promise<void>;
  removeGeofencingFromLocationsWithoutThermostatDevices(locations: LocationTable): Promise<void>;
  /**
   * Sends this phone's state for every geofenced location from one position. At the first
   * failure it calls setBusy(false) and, with alerts on, onFailure; when all went through it
   * clears the failure records, calls setBusy(false) and shows its success alert.
   */
  forceUpdateGeofencingStatusForAllEnabledLocations(
    locations: LocationTable,
    coordinates: GeoCoordinates,
    onFailure: () => void,
    showAlert: ShowAlert,
    onAlertPress: () => void,
    setBusy: (busy: boolean) => void,
    showAlerts?: boolean,
  ): Promise<void>;
  handleLocationPermissions(
    showAlert: ShowAlert,
    closeAlert: CloseAlert,
    onDenied?: PermissionCallback,
    onServicesOff?: PermissionCallback,
    showAlerts?: boolean,
  ): Promise<boolean>;
  handleForgroundLocationPermissionWithoutAlert(
    showAlert: ShowAlert,
    closeAlert: CloseAlert,
    onDenied?: PermissionCallback,
  ): Promise<boolean>;
  getCurrentCoordinates(seconds?: number): Promise<GeoCoordinates | null>;
  persistCurrentGeoCoordinates(coordinates: GeoCoordinates): Promise<void>;
  persistCurrentGeoCoordinatesFetchingStatus(
    status: CurrentCoordinatesFetchingStatus,
  ): Promise<void>;
  getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap(): Promise<GeofencingFailedUpdatesErrorDetails>;
  updateIsGeofencingRestorationInProgressStatus(payload: {
    isGeofencingRestorationInProgress: boolean;
  }): UnknownAction;
}

/*
 * Interim engine operations. The background geofencing engine (regions with the operating
 * system, the restore and the forced update) is not part of this build yet; until it is, each
 * operation below does nothing and answers "nothing to do", so that the loader's steps run in
 * their order and nothing stored is cleared on a guess.
 */

/** Interim: restores nothing. */
export async function interimRestoreGeofencingStatusForAllLocations(): Promise<void> {
  log.info('Geofencing restore skipped: the geofencing engine is not built yet');
}

/** Interim: checks nothing, so no location loses its geofencing. */
export async function interimCheckForLocationPermissionIfGeofencingIsEnabled(): Promise<void> {}

/** Interim: removes no regions. */
export async function interimRemoveGeofencingFromDeletedLocations(): Promise<void> {}

/** Interim: removes no regions. */
export async function interimRemoveGeofencingFromLocationsWithoutThermostatDevices(): Promise<void> {}

/**
 * Interim: sends nothing and reports the run as failed, so the failure records stay for the
 * real engine and the offer comes back.
 */
export async function interimForceUpdateGeofencingStatusForAllEnabledLocations(
  _locations: LocationTable,
  _coordinates: GeoCoordinates,
  onFailure: () => void,
  _showAlert: ShowAlert,
  _onAlertPress: () => void,
  setBusy: (busy: boolean) => void,
  showAlerts = true,
): Promise<void> {
  setBusy(false);
  if (showAlerts) onFailure();
}

/** The app's own binding: the geofencing data layer, with the interim engine operations. */
export const defaultDashboardGeofencing: DashboardGeofencing = {
  restoreGeofencingStatusForAllLocations: interimRestoreGeofencingStatusForAllLocations,
  checkForLocationPermissionIfGeofencingIsEnabled:
    interimCheckForLocationPermissionIfGeofencingIsEnabled,
  removeGeofencingFromDeletedLocations: interimRemoveGeofencingFromDeletedLocations,
  removeGeofencingFromLocationsWithoutThermostatDevices:
    interimRemoveGeofencingFromLocationsWithoutThermostatDevices,
  forceUpdateGeofencingStatusForAllEnabledLocations:
    interimForceUpdateGeofencingStatusForAllEnabledLocations,
  handleLocationPermissions,
  handleForgroundLocationPermissionWithoutAlert,
  getCurrentCoordinates,
  persistCurrentGeoCoordinates,
  persistCurrentGeoCoordinatesFetchingStatus,
  getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap,
  updateIsGeofencingRestorationInProgressStatus: ({ isGeofencingRestorationInProgress }) =>
    updateIsGeofencingRestorationInProgressStatus(isGeofencingRestorationInProgress),
};
