import type { AlertStatus } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import { geofencingService } from '@/services/rest/apiServices';
import { SessionEndedError, isSessionEnded } from '@/services/sessionEnded';
import {
  readServiceCall,
  type FailedOutcome,
  type ServiceOutcome,
} from '@/services/serviceOutcome';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { getOwn, hasOwn } from '@/utils/recordHelpers';
import { writeLog } from './geofencingBackgroundUpdate';
import {
  encodeMobileDeviceDetails,
  findThisPhoneRegistration,
  getLocationGeofencingEventTypeValue,
  getThisPhone,
  type ThisPhone,
} from './geofencingDescriptor';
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
  type PermissionCallback,
  type ShowAlert,
} from './locationPermissions';

const log = createLogger('Geofencing');

type Callback = () => Promise<void> | void;

/** The alert a walk leaves for its caller to show: the last one handed over, if any. */
export type RestoreOutcome = { kind: 'done' } | { kind: 'failed'; alert: AlertStatus };

/**
 * The end of a forced update: done with the success alert to show (the failure records are
 * cleared), a failure to answer with the retry offer, or a session refused meanwhile, which
 * shows nothing of its own.
 */
export type ForcedUpdateOutcome =
  { kind: 'done'; alert: AlertStatus } | { kind: 'offerRetry' } | { kind: 'sessionEnded' };

/** The permission check's alert for its caller to show, when it handed one over. */
export type PermissionCheckOutcome = { kind: 'done' } | { kind: 'alert'; alert: AlertStatus };

/**
 * Keeps the alerts the permission steps hand over instead of showing them. Their buttons do not
 * hide them: the caller's alert does that.
 */
function alertKeeper(): { show: ShowAlert; close: () => void; last: () => AlertStatus | null } {
  let kept: AlertStatus | null = null;
  return {
    show: (alert) => {
      kept = alert;
    },
    close: () => undefined,
    last: () => kept,
  };
}

/**
 * A call that threw, got no answer while online or met a refused session: it ends a walk over
 * the locations, where a call answered with a failure status only skips its location.
 */
function endsTheWalk(outcome: ServiceOutcome): outcome is FailedOutcome {
  return outcome.kind === 'sessionEnded' || (outcome.kind === 'unexpected' && outcome.isException);
}

function descriptorFor(thisPhone: ThisPhone, isHome: boolean): string {
  return encodeMobileDeviceDetails(
    thisPhone.uniqueDeviceId,
    thisPhone.name,
    isHome,
    Date.now(),
    thisPhone.brand,
  );
}

/** Sends the side this phone is on to its registration at the location. */
function sendSide(
  locationId: string | number,
  mobileDeviceId: string,
  thisPhone: ThisPhone,
  isHome: boolean,
): Promise<ServiceOutcome> {
  return readServiceCall(() =>
    geofencingService.updateGeofencingMobileDeviceLocation(
      locationId,
      mobileDeviceId,
      descriptorFor(thisPhone, isHome),
      isHome,
    ),
  );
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
 * every case. The permission alert asked for on the way comes back for the caller to show.
 */
export async function restoreGeofencingStatusForAllLocations(
  locations: GeofencingLocationTable,
  onStart?: Callback,
  onEnd?: Callback,
): Promise<RestoreOutcome> {
  const alerts = alertKeeper();
  if (onStart) await onStart();
  /** What ended the walk early, for the log; a refused session ends it without a line. */
  let ended: FailedOutcome | null = null;
  try {
    const thisPhone = await getThisPhone();
    for (const locationId of locations.ids) {
      const location = getOwn(locations.multiLocationDetails, String(locationId));
      if (!location) continue;
      const list = await readServiceCall(() =>
        geofencingService.getGeofencingMobileDevices(String(locationId)),
      );
      if (endsTheWalk(list)) {
        ended = list;
        break;
      }
      if (list.kind !== 'success') continue;
      const mobileDeviceId = findThisPhoneRegistration(list.data, thisPhone);
      if (mobileDeviceId === null) continue;
      if (!(await handleLocationPermissions(alerts.show, alerts.close))) continue;
      const position = await getCurrentCoordinates(60);
      if (!position) continue;
      const inside = isInside(location, position);
      const sent = await sendSide(location.id, mobileDeviceId, thisPhone, inside);
      if (endsTheWalk(sent)) {
        ended = sent;
        break;
      }
      if (sent.kind !== 'success') continue;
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
  if (ended && ended.kind !== 'sessionEnded') {
    log.warn('Error on restoreGeofencingStatusForAllLocations :>> a request got no answer');
  }
  if (onEnd) await onEnd();
  const alert = alerts.last();
  return alert ? { kind: 'failed', alert } : { kind: 'done' };
}

/**
 * Sends, for every location whose phone list holds this phone, the side the given position is
 * on. The run fails as a whole at the first list or update that is not answered 200 (the
 * updates made so far stay); when every location went through, the failure records go and the
 * success alert comes back. Regions and the event log stay as they are.
 */
export async function forceUpdateGeofencingStatusForAllEnabledLocations(
  locations: GeofencingLocationTable,
  position: GeoCoordinates,
): Promise<ForcedUpdateOutcome> {
  // A session refused meanwhile ends the run without a message of its own.
  const failed = (sessionEnded: boolean): ForcedUpdateOutcome =>
    sessionEnded ? { kind: 'sessionEnded' } : { kind: 'offerRetry' };
  try {
    const thisPhone = await getThisPhone();
    for (const locationId of locations.ids) {
      const location = getOwn(locations.multiLocationDetails, String(locationId));
      if (!location) continue;
      const list = await readServiceCall(() =>
        geofencingService.getGeofencingMobileDevices(location.id),
      );
      if (list.kind !== 'success') return failed(list.kind === 'sessionEnded');
      const mobileDeviceId = findThisPhoneRegistration(list.data, thisPhone);
      if (mobileDeviceId === null) continue;
      const inside = isInside(location, position);
      const sent = await sendSide(location.id, mobileDeviceId, thisPhone, inside);
      if (sent.kind !== 'success') return failed(sent.kind === 'sessionEnded');
      await logSide(
        'Away mode for all the thermostat has been forced updated successfully.',
        location,
        thisPhone,
        mobileDeviceId,
        inside,
      );
    }
  } catch (error) {
    return failed(isSessionEnded(error));
  }
  await stored.resetPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap();
  return {
    kind: 'done',
    alert: {
      isVisible: true,
      title: i18n.t(translationKeys.locationSettingsScreen.geofencingAlertTitle),
      message: i18n.t(translationKeys.locationsScreen.forceUpdateGeofencingSuccessAlertMessage),
      positiveBtnLabel: undefined,
    },
  };
}

/** Sends "at home" for this phone's registration; answers whether the cloud took it. */
export async function forceUpdateThermostatAwayStatusToOff(
  locationId: string,
  mobileDeviceId: string,
): Promise<boolean> {
  const thisPhone = await getThisPhone();
  const sent = await sendSide(locationId, mobileDeviceId, thisPhone, true);
  return sent.kind === 'success';
}

/**
 * A deletion that is over: 200, 404 for nothing left to delete, or 400, the cloud's word that
 * it does not know this registration (or this account may not change it), which no later try
 * turns into a success.
 */
function isDeletionFinal(outcome: ServiceOutcome): boolean {
  if (outcome.kind === 'success' || outcome.kind === 'serverMessage') return true;
  return (
    outcome.kind === 'unexpected' &&
    !outcome.isException &&
    outcome.httpStatusCode === httpStatusCodes.CLIENT_ERROR_NOT_FOUND
  );
}

/**
 * Deletes this phone's registration at every location of the map, one after the other, and
 * removes each location's regions from the phone whatever the cloud answers: geofencing is off
 * on this phone from now on. A deletion that is not over (see `isDeletionFinal`) is kept, for
 * the signed-in account, and sent again once at the next app start in that account's session
 * (see `checkForLocationPermissionIfGeofencingIsEnabled`). A request without any answer stops
 * the requests: the locations not yet sent keep their deletion for later too and their regions
 * go all the same; the walk still ends normally, so the caller's alert is handed over. Only a
 * refused session reaches the caller, as an error.
 */
export async function disableGeofencingForAllLocations(
  infoMap: LocationGeofencingInfoMap,
): Promise<void> {
  const accountId = await userIdStorage.getUserId();
  let stopped: FailedOutcome | null = null;
  for (const [locationId, info] of Object.entries(infoMap)) {
    const outcome: ServiceOutcome | null =
      stopped === null
        ? await readServiceCall(() =>
            geofencingService.deleteGeofencingMobileDevice(locationId, info.mobileDeviceId),
          )
        : null;
    if (outcome && endsTheWalk(outcome)) stopped = outcome;
    const isOver = outcome !== null && isDeletionFinal(outcome);
    if (!isOver && stopped?.kind !== 'sessionEnded') {
      await stored.persistRefusedGeofencingPhoneDeletion(
        locationId,
        info.mobileDeviceId,
        accountId,
      );
    }
    await removeGeofencingBackgroundListener(locationId);
  }
  if (stopped?.kind === 'sessionEnded') throw new SessionEndedError();
  if (stopped !== null) log.warn('Phone deletion got no answer; kept to be sent again');
}

// Kept deletions are sent again once per run of the app for each account that signs in, never
// with every load.
const refusedDeletionsRetry = { doneFor: new Set<string>() };

/** Lets a test start as a new run of the app. */
export function resetRefusedDeletionsRetryForTests(): void {
  refusedDeletionsRetry.doneFor.clear();
}

/**
 * Sends the signed-in account's kept deletions of this phone's registrations again, once per
 * run of the app. Deletions kept in another account's session wait for that account; one kept
 * before deletions named their account is never sent (nobody can tell whose session may send
 * it) until this phone registers for its location again, which drops it. A location geofenced
 * again since then has a registration of its own: its old deletion is dropped unsent. A
 * deletion that is over now (see `isDeletionFinal`) is forgotten; any other answer keeps it for
 * the next run.
 */
async function retryRefusedPhoneDeletionsOncePerRun(): Promise<void> {
  const accountId = await userIdStorage.getUserId();
  if (accountId === '' || refusedDeletionsRetry.doneFor.has(accountId)) return;
  refusedDeletionsRetry.doneFor.add(accountId);
  const refused = await stored.getPersistedRefusedGeofencingPhoneDeletions();
  if (!refused) return;
  const infoMap = (await stored.getPersistedLocationGeofencingInfoMap()) ?? {};
  for (const [locationId, deletion] of Object.entries(refused)) {
    if (hasOwn(infoMap, locationId)) {
      await stored.deletePersistedRefusedGeofencingPhoneDeletion(locationId);
      continue;
    }
    if (deletion.accountId !== accountId) continue;
    const outcome = await readServiceCall(() =>
      geofencingService.deleteGeofencingMobileDevice(locationId, deletion.mobileDeviceId),
    );
    if (endsTheWalk(outcome)) {
      // No answer: the rest wait for the next run as well.
      if (outcome.kind !== 'sessionEnded') log.warn('Refused phone deletion not sent again');
      return;
    }
    if (isDeletionFinal(outcome))
      await stored.deletePersistedRefusedGeofencingPhoneDeletion(locationId);
  }
}

/**
 * After each dashboard load: when any location is geofenced, checks the permissions; a lost
 * permission, or location services switched off, disables geofencing everywhere. Once per run
 * of the app it first sends again the phone deletions the cloud refused before. The alert the
 * permission steps hand over (without showAlerts, one that is not visible) comes back for the
 * caller to show.
 */
export async function checkForLocationPermissionIfGeofencingIsEnabled(
  onServicesOff?: PermissionCallback,
  showAlerts: boolean = true,
): Promise<PermissionCheckOutcome> {
  await retryRefusedPhoneDeletionsOncePerRun();
  const infoMap = await stored.getPersistedLocationGeofencingInfoMap();
  if (!infoMap || Object.keys(infoMap).length === 0) return { kind: 'done' };
  const alerts = alertKeeper();
  await handleLocationPermissions(
    alerts.show,
    alerts.close,
    () => disableGeofencingForAllLocations(infoMap),
    async () => {
      if (onServicesOff) await onServicesOff();
      const current = await stored.getPersistedLocationGeofencingInfoMap();
      if (current) await disableGeofencingForAllLocations(current);
    },
    showAlerts,
  );
  const alert = alerts.last();
  return alert ? { kind: 'alert', alert } : { kind: 'done' };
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
