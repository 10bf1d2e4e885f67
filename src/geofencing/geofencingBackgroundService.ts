import {
  updateDeviceAwayModeInBackground,
  handleAwayModeUpdateFailure,
} from './geofencingBackgroundUpdate';
import {
  checkForLocationPermissionIfGeofencingIsEnabled,
  disableGeofencingForAllLocations,
  forceUpdateGeofencingStatusForAllEnabledLocations,
  forceUpdateThermostatAwayStatusToOff,
  removeGeofencingFromDeletedLocations,
  removeGeofencingFromLocationsWithoutThermostatDevices,
  restoreGeofencingStatusForAllLocations,
} from './geofencingForegroundOperations';
import {
  registerGeofencingBackgroundListener,
  removeGeofencingBackgroundListener,
  resetAndStopAllGeofencingListeners,
  stopAllGeofencingUpdates,
  updateRegisteredGeofencingBackgroundListener,
} from './geofencingListeners';
import { handleGeofencingRegionEvent, handleGeofencingTaskEvent } from './geofencingRegionEvents';
import {
  setupAndroidTaskManagerWithHeadlessForegroundService,
  setupGeofencingTaskManger,
} from './startup';

/** The geofencing engine in one object: the background task and the foreground operations. */
export const geofencingBackgroundService = {
  setupAndroidTaskManagerWithHeadlessForegroundService,
  setupGeofencingTaskManger,
  registerGeofencingBackgroundListener,
  removeGeofencingBackgroundListener,
  updateRegisteredGeofencingBackgroundListener,
  stopAllGeofencingUpdates,
  resetAndStopAllGeofencingListeners,
  restoreGeofencingStatusForAllLocations,
  forceUpdateGeofencingStatusForAllEnabledLocations,
  forceUpdateThermostatAwayStatusToOff,
  checkForLocationPermissionIfGeofencingIsEnabled,
  removeGeofencingFromDeletedLocations,
  removeGeofencingFromLocationsWithoutThermostatDevices,
  disableGeofencingForAllLocations,
  handleGeofencingTaskEvent,
  handleGeofencingRegionEvent,
  updateDeviceAwayModeInBackground,
  handleAwayModeUpdateFailure,
} as const;
