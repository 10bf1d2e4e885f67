import dayjs from 'dayjs';
import { TIME_FORMAT } from '@/core/config/constants';
import {
  BACKGROUND_LOCATION_SERVICE_PERMISSION_REQUEST_STATUS_ASYNC_STORAGE_KEY,
  CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY,
  CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY,
  GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY,
  GEOFENCING_RADIUS_ASYNC_STORAGE_KEY,
  GEOFENCING_REFUSED_PHONE_DELETIONS_ASYNC_STORAGE_KEY,
  LOCATION_GEOFENCING_EVENT_LOG_MAP_ASYNC_STORAGE_KEY,
  LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY,
  LOCATION_GEOFENCING_REGIONS_ASYNC_STORAGE_KEY,
} from '@/core/config/storageKeys';
import { storage, type StoredJsonGuard } from '@/core/storage/storage';
import { withKeyLock } from '@/core/storage/keyLock';
import {
  currentCoordinatesFetchingStatuses,
  type CurrentCoordinatesFetchingStatus,
} from '../model/geofencingEnums';
import type {
  BackgroundLocationPermissionRequestStatus,
  GeoCoordinates,
  GeofencingFailedUpdatesErrorDetails,
  GeofencingPushNotificationData,
  GeofencingRegion,
  LocationGeofencingEventLog,
  LocationGeofencingEventLogMap,
  LocationGeofencingInfo,
  LocationGeofencingInfoMap,
  LocationGeofencingRadiusMap,
  PersistedCurrentGeoCoordinates,
  RegisteredLocationGeofencingRegions,
} from '../model/geofencingTypes';
import { getOwn, isRecord, setOwn, withEntry, withoutEntry } from '@/utils/recordHelpers';

/*
 * Every geofencing value kept in key-value storage. Reads need no lock; every write is a
 * read-modify-write of the whole value under the lock of its key, because the screens and the
 * background task change the same maps. Storage errors reach the caller. A stored text that
 * cannot be read counts as absent, so one bad write never blocks geofencing for good.
 */

type EntryGuard<T> = StoredJsonGuard<T>;

/** The stored map with its readable entries, or null when absent. */
async function readMap<T>(key: string, isEntry: EntryGuard<T>): Promise<Record<string, T> | null> {
  const value = await storage.getJson(key, isRecord);
  if (value === null) return null;
  const map: Record<string, T> = {};
  for (const [id, entry] of Object.entries(value)) if (isEntry(entry)) setOwn(map, id, entry);
  return map;
}

async function readEntry<T>(key: string, isEntry: EntryGuard<T>, id: string): Promise<T | null> {
  const map = await readMap(key, isEntry);
  return (map && getOwn(map, id)) ?? null;
}

async function persistEntry<T>(
  key: string,
  isEntry: EntryGuard<T>,
  id: string,
  entry: T,
): Promise<true> {
  await withKeyLock(key, async () => {
    const map = (await readMap(key, isEntry)) ?? {};
    await storage.setItem(key, withEntry(map, id, entry));
  });
  return true;
}

async function deleteEntry<T>(key: string, isEntry: EntryGuard<T>, id: string): Promise<void> {
  await withKeyLock(key, async () => {
    const map = await readMap(key, isEntry);
    // Nothing to remove: leave an absent map absent.
    if (!map || getOwn(map, id) === undefined) return;
    await storage.setItem(key, withoutEntry(map, id));
  });
}

async function resetKey(key: string): Promise<void> {
  await withKeyLock(key, () => storage.removeItem(key));
}

// The app writes these entries itself; reading only makes sure each one is a record.
function isObjectEntry<T>(value: unknown): value is T {
  return isRecord(value);
}
const isInfo: EntryGuard<LocationGeofencingInfo> = isObjectEntry;
const isRegion: EntryGuard<GeofencingRegion> = isObjectEntry;
const isEventLog: EntryGuard<LocationGeofencingEventLog> = isObjectEntry;
const isFailureRecord: EntryGuard<GeofencingPushNotificationData> = isObjectEntry;
const isRadius = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// --- info map: location id → {name, mobileDeviceId} ---------------------------------------

const INFO_KEY = LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY;

export const resetPersistedLocationGeofencingInfoMap = () => resetKey(INFO_KEY);
export const getPersistedLocationGeofencingInfoMap =
  (): Promise<LocationGeofencingInfoMap | null> => readMap(INFO_KEY, isInfo);
export const persistLocationGeofencingInfo = (locationId: string, info: LocationGeofencingInfo) =>
  persistEntry(INFO_KEY, isInfo, locationId, info);
export const getPersistedLocationGeofencingInfo = (locationId: string) =>
  readEntry(INFO_KEY, isInfo, locationId);
export const deletePersistedLocationGeofencingInfo = (locationId: string) =>
  deleteEntry(INFO_KEY, isInfo, locationId);

// --- radius map: location id → metres; kept across disabling and sign-out -----------------

const RADIUS_KEY = GEOFENCING_RADIUS_ASYNC_STORAGE_KEY;

export const getPersistedMultiLocationGeofencingRadiusMap =
  (): Promise<LocationGeofencingRadiusMap | null> => readMap(RADIUS_KEY, isRadius);
export const persistLocationGeofencingRadius = (locationId: string, radiusInMeters: number) =>
  persistEntry(RADIUS_KEY, isRadius, locationId, radiusInMeters);
/** Only to put the map back as it was when registering a location's regions fails. */
export const deletePersistedLocationGeofencingRadius = (locationId: string) =>
  deleteEntry(RADIUS_KEY, isRadius, locationId);
/** The stored radius, or null when there is none or it is 0. */
export async function getPersistedLocationGeofencingRadius(
  locationId: string,
): Promise<number | null> {
  const radius = await readEntry(RADIUS_KEY, isRadius, locationId);
  return radius ? radius : null;
}

// --- region map: location id → the location's main region ---------------------------------

const REGIONS_KEY = LOCATION_GEOFENCING_REGIONS_ASYNC_STORAGE_KEY;

export const resetPersistedMultiLocationGeofencingRegionMap = () => resetKey(REGIONS_KEY);
export const getPersistedRegisteredMultiLocationGeofencingRegionMap =
  (): Promise<RegisteredLocationGeofencingRegions | null> => readMap(REGIONS_KEY, isRegion);
export const persistLocationGeofencingRegion = (locationId: string, region: GeofencingRegion) =>
  persistEntry(REGIONS_KEY, isRegion, locationId, region);
export const getPersistedLocationGeofencingRegion = (locationId: string) =>
  readEntry(REGIONS_KEY, isRegion, locationId);
export const deletePersistLocationGeofencingRegion = (locationId: string) =>
  deleteEntry(REGIONS_KEY, isRegion, locationId);

// --- event log map: location id → {lastGeofencingEvent} -----------------------------------

const EVENT_LOG_KEY = LOCATION_GEOFENCING_EVENT_LOG_MAP_ASYNC_STORAGE_KEY;

export const resetPersistedMultiLocationGeofencingEventLogMap = () => resetKey(EVENT_LOG_KEY);
export const getPersistedMultiLocationGeofencingEventLogMap =
  (): Promise<LocationGeofencingEventLogMap | null> => readMap(EVENT_LOG_KEY, isEventLog);
export const persistLocationGeofencingEventLog = (
  locationId: string,
  eventLog: LocationGeofencingEventLog,
) => persistEntry(EVENT_LOG_KEY, isEventLog, locationId, eventLog);
export const getPersistedLocationGeofencingEventLog = (locationId: string) =>
  readEntry(EVENT_LOG_KEY, isEventLog, locationId);
export const deletePersistedLocationGeofencingEventLog = (locationId: string) =>
  deleteEntry(EVENT_LOG_KEY, isEventLog, locationId);

// --- failure records: {ids in order of first failure, location id → record} ---------------

const FAILURES_KEY = GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY;

const emptyFailures = (): GeofencingFailedUpdatesErrorDetails => ({
  ids: [],
  multiLocationErrorDetails: {},
});

/**
 * Keeps `ids` and the records in step: an id without a record is dropped, a record missing
 * from `ids` is kept after the listed ones (it still deserves its retry).
 */
async function readFailures(): Promise<GeofencingFailedUpdatesErrorDetails> {
  const value = await storage.getJson(FAILURES_KEY, isRecord);
  if (value === null || !isRecord(value.multiLocationErrorDetails)) return emptyFailures();
  const stored = value.multiLocationErrorDetails;
  const result = emptyFailures();
  const listed: unknown[] = Array.isArray(value.ids) ? value.ids : [];
  for (const id of [...listed, ...Object.keys(stored)]) {
    if (typeof id !== 'string' || getOwn(result.multiLocationErrorDetails, id)) continue;
    const record = getOwn(stored, id);
    if (!isFailureRecord(record)) continue;
    result.ids.push(id);
    setOwn(result.multiLocationErrorDetails, id, record);
  }
  return result;
}

export const resetPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap = () =>
  resetKey(FAILURES_KEY);
/** Never null: an empty set when nothing is stored. */
export const getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap = readFailures;

/** A location keeps its first place in `ids`; its record is replaced. */
export async function persistLocationGeofencingListenerUpdateErrorDetails(
  locationId: string,
  errorDetails: GeofencingPushNotificationData,
): Promise<true> {
  await withKeyLock(FAILURES_KEY, async () => {
    const failures = await readFailures();
    const ids = failures.ids.includes(locationId) ? failures.ids : [...failures.ids, locationId];
    await storage.setItem(FAILURES_KEY, {
      ids,
      multiLocationErrorDetails: withEntry(
        failures.multiLocationErrorDetails,
        locationId,
        errorDetails,
      ),
    });
  });
  return true;
}

export async function getPersistedLocationGeofencingListenerUpdateErrorDetails(
  locationId: string,
): Promise<GeofencingPushNotificationData | null> {
  const failures = await readFailures();
  return getOwn(failures.multiLocationErrorDetails, locationId) ?? null;
}

export async function deletePersistedLocationGeofencingListenerUpdateErrorDetails(
  locationId: string,
): Promise<void> {
  await withKeyLock(FAILURES_KEY, async () => {
    const failures = await readFailures();
    if (!failures.ids.includes(locationId)) return;
    await storage.setItem(FAILURES_KEY, {
      ids: failures.ids.filter((id) => id !== locationId),
      multiLocationErrorDetails: withoutEntry(failures.multiLocationErrorDetails, locationId),
    });
  });
}

// --- refused phone deletions: location id → {mobileDeviceId, accountId} ----------------------

// A deletion of this phone's registration that the cloud did not take after geofencing went
// off on the phone; kept to be sent again, in the session of the account that made it only.
const REFUSED_DELETIONS_KEY = GEOFENCING_REFUSED_PHONE_DELETIONS_ASYNC_STORAGE_KEY;

export interface RefusedPhoneDeletion {
  mobileDeviceId: string;
  /** The account whose session made it; null for an entry written before entries named one. */
  accountId: string | null;
}

type StoredRefusedDeletion = { mobileDeviceId: string; accountId?: unknown };
const isStoredRefusedDeletion = (value: unknown): value is StoredRefusedDeletion =>
  isRecord(value) && typeof value.mobileDeviceId === 'string';

/** An account that is not a text, or an empty one, names nobody: such an entry is nobody's. */
function accountOf({ accountId }: StoredRefusedDeletion): string | null {
  return typeof accountId === 'string' && accountId !== '' ? accountId : null;
}

export async function getPersistedRefusedGeofencingPhoneDeletions(): Promise<Record<
  string,
  RefusedPhoneDeletion
> | null> {
  const map = await readMap(REFUSED_DELETIONS_KEY, isStoredRefusedDeletion);
  if (map === null) return null;
  const deletions: Record<string, RefusedPhoneDeletion> = {};
  for (const [locationId, entry] of Object.entries(map)) {
    setOwn(deletions, locationId, {
      mobileDeviceId: entry.mobileDeviceId,
      accountId: accountOf(entry),
    });
  }
  return deletions;
}
export const persistRefusedGeofencingPhoneDeletion = (
  locationId: string,
  mobileDeviceId: string,
  accountId: string,
) =>
  persistEntry(REFUSED_DELETIONS_KEY, isStoredRefusedDeletion, locationId, {
    mobileDeviceId,
    accountId,
  });
export const deletePersistedRefusedGeofencingPhoneDeletion = (locationId: string) =>
  deleteEntry(REFUSED_DELETIONS_KEY, isStoredRefusedDeletion, locationId);

// --- background permission request status ---------------------------------------------------

const PERMISSION_REQUEST_KEY =
  BACKGROUND_LOCATION_SERVICE_PERMISSION_REQUEST_STATUS_ASYNC_STORAGE_KEY;

/** {canAskAgain: true} until the background permission has been asked once. */
export async function getPersistBackgroundLocationServicePermissionRequestStatus(): Promise<BackgroundLocationPermissionRequestStatus> {
  const value = await storage.getJson(PERMISSION_REQUEST_KEY, isRecord);
  return { canAskAgain: value?.canAskAgain !== false };
}

export async function persistBackgroundLocationServicePermissionRequestStatus(
  status: BackgroundLocationPermissionRequestStatus,
): Promise<void> {
  await withKeyLock(PERMISSION_REQUEST_KEY, () =>
    storage.setItem(PERMISSION_REQUEST_KEY, { canAskAgain: status.canAskAgain }),
  );
}

// --- this phone's last prefetched position and its fetch status ----------------------------

const COORDINATES_KEY = CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY;
const FETCHING_STATUS_KEY = CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY;

const isCoordinates = (value: unknown): value is GeoCoordinates =>
  isRecord(value) &&
  typeof value.latitude === 'number' &&
  Number.isFinite(value.latitude) &&
  typeof value.longitude === 'number' &&
  Number.isFinite(value.longitude);

/** Stores JSON null. */
export async function resetPersistedCurrentGeoCoordinates(): Promise<void> {
  await withKeyLock(COORDINATES_KEY, () => storage.setItem(COORDINATES_KEY, null));
}

export async function getPersistedCurrentGeoCoordinates(): Promise<PersistedCurrentGeoCoordinates | null> {
  const value = await storage.getJson(COORDINATES_KEY, isRecord);
  if (value === null || !isCoordinates(value.currentCoordinates)) return null;
  return {
    currentCoordinates: {
      latitude: value.currentCoordinates.latitude,
      longitude: value.currentCoordinates.longitude,
    },
    lastUpdated: typeof value.lastUpdated === 'string' ? value.lastUpdated : '',
  };
}

/** Stamps the position with the current local time. */
export async function persistCurrentGeoCoordinates({
  latitude,
  longitude,
}: GeoCoordinates): Promise<void> {
  const record: PersistedCurrentGeoCoordinates = {
    currentCoordinates: { latitude, longitude },
    lastUpdated: dayjs().format(TIME_FORMAT),
  };
  await withKeyLock(COORDINATES_KEY, () => storage.setItem(COORDINATES_KEY, record));
}

export const resetPersistedCurrentGeoCoordinatesFetchingStatus = () =>
  resetKey(FETCHING_STATUS_KEY);

/** `IDLE` when nothing (or nothing known) is stored. */
export async function getPersistedCurrentGeoCoordinatesFetchingStatus(): Promise<CurrentCoordinatesFetchingStatus> {
  const text = await storage.getItem(FETCHING_STATUS_KEY);
  const known = Object.values(currentCoordinatesFetchingStatuses) as string[];
  return text !== null && known.includes(text)
    ? (text as CurrentCoordinatesFetchingStatus)
    : currentCoordinatesFetchingStatuses.IDLE;
}

export async function persistCurrentGeoCoordinatesFetchingStatus(
  status: CurrentCoordinatesFetchingStatus,
): Promise<void> {
  await withKeyLock(FETCHING_STATUS_KEY, () => storage.setItem(FETCHING_STATUS_KEY, status));
}
