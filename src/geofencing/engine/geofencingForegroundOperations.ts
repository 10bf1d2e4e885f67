import type { AlertStatus } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { httpStatusCodes, type HttpStatusCode } from '@/services/httpStatusCodes';
import { geofencingService } from '@/services/rest/apiServices';
import { isSessionEnded } from '@/services/sessionEnded';
import { getOwn, hasOwn } from '@/utils/recordHelpers';
import { writeLog } from './geofencingBackgroundUpdate';
import {
  buildGeofencingPushNotificationData,
  encodeMobileDeviceDetails,
  findThisPhoneRegistration,
  getLocationGeofencingEventTypeValue,
  getThisPhone,
  type ThisPhone,
} from './geofencingDescriptor';
import { GeofencingPushNotificationErrorTypes } from '../model/geofencingEnums';
import { computeGeofencingStatus } from '../model/geofencingGeometry';
import {
  eventTypeText,
  registerGeofencingBackgroundListener,
  removeGeofencingBackgroundListener,
} from './geofencingListeners';
import * as stored from '../storage/geofencingStorage';
import type {
  GeoCoordinates,
  GeofencingLocation,
  GeofencingLocationTable,
  LocationGeofencingInfoMap,
} from '../model/geofencingTypes';
import {
  getCurrentCoordinates,
  handleLocationPermissions,
  type CloseAlert,
  type PermissionCallback,
  type ShowAlert,
} from './locationPermissions';

const log = createLogger('Geofencing');

type Callback = () => Promise<void> | void;

const isSuccess = (status: HttpStatusCode | null) => status === httpStatusCodes.SUCCESS_OK;

function descriptorFor(thisPhone: ThisPhone, isHome: boolean): string {
  return encodeMobileDeviceDetails(
    thisPhone.uniqueDeviceId,
    thisPhone.name,
    isHome,
    Date.now(),
    thisPhone.brand,
  );
}

/** Sends the side this phone is on to its registration at the location; true when taken. */
async function sendSide(
  locationId: string | number,
  mobileDeviceId: string,
  thisPhone: ThisPhone,
  isHome: boolean,
): Promise<boolean> {
  const result = await geofencingService.updateGeofencingMobileDeviceLocation(
    locationId,
    mobileDeviceId,
    descriptorFor(thisPhone, isHome),
    isHome,
  );
  return isSuccess(result.httpStatusCode);
}

/** Writes a sent side to the geofencing event log. */
function logSide(
  message: string,
  location: GeofencingLocation,
  thisPhone: ThisPhone,
  mobileDeviceId: string,
  isHome: boolean,
): Promise<void> {
  return writeLog(message, {
    locationDetails: location,
    uniqueDeviceId: thisPhone.uniqueDeviceId,
    mobileDeviceId,
    eventType: eventTypeText(getLocationGeofencingEventTypeValue(isHome)),
  });
}

/** This phone's registration at the location, or null when the list fails or lacks it. */
async function registrationAt(locationId: string, thisPhone: ThisPhone): Promise<string | null> {
  const result = await geofencingService.getGeofencingMobileDevices(locationId);
  if (!isSuccess(result.httpStatusCode)) return null;
  return findThisPhoneRegistration(result.data, thisPhone);
}

function isInside(location: GeofencingLocation, position: GeoCoordinates): boolean {
  return computeGeofencingStatus(
    { latitude: location.latitude, longitude: location.longitude },
    position,
    location.geofencingRadiusInMeters,
  );
}

/**
 * After a sign-in by hand: for each location whose phone list holds this phone, sends the side
 * the phone is on now and registers the location's regions again (without notifications). A
 * location is skipped when its list cannot be had or lacks this phone, when the permissions are
 * missing, or when no position comes within 60 seconds. Any error ends the walk; onEnd runs in
 * every case.
 */
export async function restoreGeofencingStatusForAllLocations(
  locations: GeofencingLocationTable,
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
  onStart?: Callback,
  onEnd?: Callback,
): Promise<void> {
  if (onStart) await onStart();
  try {
    const thisPhone = await getThisPhone();
    for (const locationId of locations.ids) {
      const location = getOwn(locations.multiLocationDetails, String(locationId));
      if (!location) continue;
      const mobileDeviceId = await registrationAt(String(locationId), thisPhone);
      if (mobileDeviceId === null) continue;
      if (!(await handleLocationPermissions(showAlert, closeAlert))) continue;
      const position = await getCurrentCoordinates(60);
      if (!position) continue;
      const inside = isInside(location, position);
      if (!(await sendSide(location.id, mobileDeviceId, thisPhone, inside))) continue;
      await registerGeofencingBackgroundListener(location, mobileDeviceId, inside, false);
      await logSide(
        'Geofence has been restored for all the location.',
        location,
        thisPhone,
        mobileDeviceId,
        inside,
      );
    }
  } catch (error) {
    if (!isSessionEnded(error))
      log.warn('Error on restoreGeofencingStatusForAllLocations :>>', error);
  }
  if (onEnd) await onEnd();
}

/**
 * Sends, for every location whose phone list holds this phone, the side the given position is
 * on. The run fails as a whole at the first list or update that is not answered 200 (the
 * updates made so far stay); when every location went through, the failure records go and the
 * success alert is handed over. Regions and the event log stay as they are.
 */
export async function forceUpdateGeofencingStatusForAllEnabledLocations(
  locations: GeofencingLocationTable,
  position: GeoCoordinates,
  onFailure: Callback,
  showAlert: ShowAlert,
  onAlertPress: () => void,
  setBusy: (busy: boolean) => void,
  showAlerts: boolean = true,
): Promise<void> {
  const fail = async (quietly = false) => {
    setBusy(false);
    if (showAlerts && !quietly) await onFailure();
  };
  try {
    const thisPhone = await getThisPhone();
    for (const locationId of locations.ids) {
      const location = getOwn(locations.multiLocationDetails, String(locationId));
      if (!location) continue;
      const list = await geofencingService.getGeofencingMobileDevices(location.id);
      if (!isSuccess(list.httpStatusCode)) return await fail();
      const mobileDeviceId = findThisPhoneRegistration(list.data, thisPhone);
      if (mobileDeviceId === null) continue;
      const inside = isInside(location, position);
      if (!(await sendSide(location.id, mobileDeviceId, thisPhone, inside))) return await fail();
      await logSide(
        'Away mode for all the thermostat has been forced updated successfully.',
        location,
        thisPhone,
        mobileDeviceId,
        inside,
      );
    }
  } catch (error) {
    // A session refused meanwhile ends the run without a message of its own.
    return await fail(isSessionEnded(error));
  }
  await stored.resetPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap();
  setBusy(false);
  const alert: AlertStatus = {
    isVisible: showAlerts,
    title: i18n.t(translationKeys.locationSettingsScreen.geofencingAlertTitle),
    message: i18n.t(translationKeys.locationsScreen.forceUpdateGeofencingSuccessAlertMessage),
    positiveBtnLabel: undefined,
    onPress: onAlertPress,
  };
  showAlert(alert);
}

/** Sends "at home" for this phone's registration; answers whether the cloud took it. */
export async function forceUpdateThermostatAwayStatusToOff(
  locationId: string,
  mobileDeviceId: string,
): Promise<boolean> {
  const thisPhone = await getThisPhone();
  return sendSide(locationId, mobileDeviceId, thisPhone, true);
}

/**
 * Deletes this phone's registration at every location of the map, one after the other. A
 * location's regions go only once the cloud has answered 200 (or 404, nothing left to delete);
 * otherwise they stay, with a failure record, so the cloud is never left on home or away with
 * nothing on the phone to change it, and the next permission check tries again. A request
 * without any answer stops the walk; its error reaches the caller.
 */
export async function disableGeofencingForAllLocations(
  infoMap: LocationGeofencingInfoMap,
): Promise<void> {
  for (const [locationId, info] of Object.entries(infoMap)) {
    let status: HttpStatusCode | null;
    try {
      ({ httpStatusCode: status } = await geofencingService.deleteGeofencingMobileDevice(
        locationId,
        info.mobileDeviceId,
      ));
    } catch (error) {
      if (!isSessionEnded(error)) await recordDisableFailure(locationId, null);
      throw error;
    }
    if (
      status === httpStatusCodes.SUCCESS_OK ||
      status === httpStatusCodes.CLIENT_ERROR_NOT_FOUND
    ) {
      await removeGeofencingBackgroundListener(locationId);
    } else {
      await recordDisableFailure(locationId, status);
    }
  }
}

async function recordDisableFailure(locationId: string, status: HttpStatusCode | null) {
  const eventLog = await stored.getPersistedLocationGeofencingEventLog(locationId);
  const offline = status === null || status === httpStatusCodes.NO_INTERNET;
  await stored.persistLocationGeofencingListenerUpdateErrorDetails(
    locationId,
    buildGeofencingPushNotificationData(
      locationId,
      eventLog?.lastGeofencingEvent ?? getLocationGeofencingEventTypeValue(false),
      offline
        ? GeofencingPushNotificationErrorTypes.NO_INTERNET
        : GeofencingPushNotificationErrorTypes.SOMETHING_WENT_WRONG,
    ),
  );
}

/**
 * After each dashboard load: when any location is geofenced, checks the permissions; a lost
 * permission, or location services switched off, disables geofencing everywhere.
 */
export async function checkForLocationPermissionIfGeofencingIsEnabled(
  showAlert: ShowAlert,
  closeAlert: CloseAlert,
  onServicesOff?: PermissionCallback,
  showAlerts: boolean = true,
): Promise<void> {
  const infoMap = await stored.getPersistedLocationGeofencingInfoMap();
  if (!infoMap || Object.keys(infoMap).length === 0) return;
  await handleLocationPermissions(
    showAlert,
    closeAlert,
    () => disableGeofencingForAllLocations(infoMap),
    async () => {
      if (onServicesOff) await onServicesOff();
      const current = await stored.getPersistedLocationGeofencingInfoMap();
      if (current) await disableGeofencingForAllLocations(current);
    },
    showAlerts,
  );
}

/** Removes the regions of every geofenced location the account no longer has. */
export async function removeGeofencingFromDeletedLocations(
  multiLocationDetails: Readonly<Record<string, unknown>>,
): Promise<void> {
  const infoMap = await stored.getPersistedLocationGeofencingInfoMap();
  if (!infoMap) return;
  for (const locationId of Object.keys(infoMap)) {
    if (!hasOwn(multiLocationDetails, locationId)) {
      await removeGeofencingBackgroundListener(locationId);
    }
  }
}

/** Removes the regions of every geofenced location of the account that has no device. */
export async function removeGeofencingFromLocationsWithoutThermostatDevices(
  locations: GeofencingLocationTable,
): Promise<void> {
  const infoMap = await stored.getPersistedLocationGeofencingInfoMap();
  if (!infoMap) return;
  for (const locationId of locations.ids) {
    const location = getOwn(locations.multiLocationDetails, String(locationId));
    if (location && location.deviceIds.length === 0 && hasOwn(infoMap, String(locationId))) {
      await removeGeofencingBackgroundListener(String(locationId));
    }
  }
}
