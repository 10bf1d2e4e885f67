import type { UnknownAction } from '@reduxjs/toolkit';
import type { CurrentCoordinatesFetchingStatus } from '@/geofencing/model/geofencingEnums';
import {
  getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap,
  persistCurrentGeoCoordinates,
  persistCurrentGeoCoordinatesFetchingStatus,
} from '@/geofencing/storage/geofencingStorage';
import type {
  GeoCoordinates,
  GeofencingFailedUpdatesErrorDetails,
} from '@/geofencing/model/geofencingTypes';
import {
  getCurrentCoordinates,
  handleForgroundLocationPermissionWithoutAlert,
  handleLocationPermissions,
  type CloseAlert,
  type PermissionCallback,
  type ShowAlert,
} from '@/geofencing/engine/locationPermissions';
import {
  checkForLocationPermissionIfGeofencingIsEnabled,
  forceUpdateGeofencingStatusForAllEnabledLocations,
  removeGeofencingFromDeletedLocations,
  removeGeofencingFromLocationsWithoutThermostatDevices,
  restoreGeofencingStatusForAllLocations,
  type ForcedUpdateOutcome,
  type PermissionCheckOutcome,
  type RestoreOutcome,
} from '@/geofencing/engine/geofencingForegroundOperations';
import { updateIsGeofencingRestorationInProgressStatus } from '@/geofencing/state/geofencingSlice';
import type { LocationTable } from '../locationTypes';

export type { CloseAlert, ShowAlert } from '@/geofencing/engine/locationPermissions';

/** A callback that the geofencing operations run and wait for. */
export type UpkeepCallback = () => Promise<void> | void;

/** What the dashboard's data loader asks of geofencing, as one replaceable set. */
export interface DashboardGeofencing {
  /**
   * After a sign-in by the user: sends this phone's home or away state for every location; a
   * permission alert met on the way comes back.
   */
  restoreGeofencingStatusForAllLocations(
    locations: LocationTable,
    onStart?: UpkeepCallback,
    onEnd?: UpkeepCallback,
  ): Promise<RestoreOutcome>;
  /**
   * When geofencing is on anywhere: switches it off where a permission went missing; the alert
   * the permission steps handed over comes back.
   */
  checkForLocationPermissionIfGeofencingIsEnabled(
    onServicesOff: UpkeepCallback,
    showAlerts: boolean,
  ): Promise<PermissionCheckOutcome>;
  removeGeofencingFromDeletedLocations(
    multiLocationDetails: LocationTable['multiLocationDetails'],
  ): Promise<void>;
  removeGeofencingFromLocationsWithoutThermostatDevices(locations: LocationTable): Promise<void>;
  /**
   * Sends this phone's state for every geofenced location from one position: at the first
   * failure the outcome asks for the retry offer; when all went through the failure records are
   * cleared and it carries the success alert.
   */
  forceUpdateGeofencingStatusForAllEnabledLocations(
    locations: LocationTable,
    coordinates: GeoCoordinates,
  ): Promise<ForcedUpdateOutcome>;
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

/** The app's own binding: the geofencing engine and its data layer. */
export const defaultDashboardGeofencing: DashboardGeofencing = {
  restoreGeofencingStatusForAllLocations,
  checkForLocationPermissionIfGeofencingIsEnabled,
  removeGeofencingFromDeletedLocations,
  removeGeofencingFromLocationsWithoutThermostatDevices,
  forceUpdateGeofencingStatusForAllEnabledLocations,
  handleLocationPermissions,
  handleForgroundLocationPermissionWithoutAlert,
  getCurrentCoordinates,
  persistCurrentGeoCoordinates,
  persistCurrentGeoCoordinatesFetchingStatus,
  getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap,
  updateIsGeofencingRestorationInProgressStatus,
};
