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
} from '@/geofencing/engine/geofencingForegroundOperations';
import { updateIsGeofencingRestorationInProgressStatus } from '@/geofencing/state/geofencingSlice';
import type { LocationTable } from '../locationTypes';

export type { CloseAlert, ShowAlert } from '@/geofencing/engine/locationPermissions';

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
