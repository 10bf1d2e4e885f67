import { withKeyLock } from '@/core/storage/keyLock';
import { regionMonitoring } from '@/platform/regionMonitoring';
import { getOwn } from '@/utils/recordHelpers';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getLocationGeofencingEventTypeValue } from './geofencingDescriptor';
import {
  computeMainRegionRadiusInMeters,
  convertGeofencingRadiusFromMetersToMiles,
} from '../model/geofencingGeometry';
import { geofencingNotifications } from './geofencingNotifications';
import {
  buildGeofencingLocationRegion,
  generateMultiLocationGeofencingRegionWithBuffer,
} from '../model/geofencingRegions';
import {
  GeofenceStatusLogEventTypes,
  geofencingStatusLogger,
} from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';
import type { GeofencingLocation, GeofencingRegion } from '../model/geofencingTypes';

/*
 * The regions this phone hands to the operating system, one set for the task, and the stored
 * maps that describe them. Every change of the set runs under one lock, so two changes never
 * hand over sets built from each other's stale maps.
 */

const REGION_SET_LOCK = 'geofencing:regionSet';

/** "Entry" for the enter code, "Exit" for any other. */
export function eventTypeText(eventType: number): string {
  return eventType === getLocationGeofencingEventTypeValue(true)
    ? GeofenceStatusLogEventTypes.ENTRY
    : GeofenceStatusLogEventTypes.EXIT;
}

/** The location's stored radius as text in miles; "0 miles" when none is stored. */
export async function storedRadiusText(locationId: string): Promise<string> {
  const radius = await stored.getPersistedLocationGeofencingRadius(locationId);
  return convertGeofencingRadiusFromMetersToMiles(radius ?? 0);
}

async function storedMainRegions(exceptLocationId?: string): Promise<GeofencingRegion[]> {
  const map = (await stored.getPersistedRegisteredMultiLocationGeofencingRegionMap()) ?? {};
  return Object.entries(map)
    .filter(([locationId]) => locationId !== exceptLocationId)
    .map(([, region]) => region);
}

/** Hands the main regions with their buffers to the system, or stops when there are none. */
async function handOver(mainRegions: GeofencingRegion[]): Promise<void> {
  if (mainRegions.length === 0) {
    await regionMonitoring.stopRegions(GEOFENCING_TASK_NAME);
    return;
  }
  await regionMonitoring.startRegions(
    GEOFENCING_TASK_NAME,
    generateMultiLocationGeofencingRegionWithBuffer(mainRegions),
  );
}

/** What the stored maps held for one location, to put back when a hand-over fails. */
async function snapshotOf(locationId: string) {
  const [region, info, radius, eventLog] = await Promise.all([
    stored.getPersistedLocationGeofencingRegion(locationId),
    stored.getPersistedLocationGeofencingInfo(locationId),
    stored
      .getPersistedMultiLocationGeofencingRadiusMap()
      .then((map) => (map ? getOwn(map, locationId) : undefined)),
    stored.getPersistedLocationGeofencingEventLog(locationId),
  ]);
  return { region, info, radius, eventLog };
}

async function restoreSnapshot(
  locationId: string,
  snapshot: Awaited<ReturnType<typeof snapshotOf>>,
): Promise<void> {
  await Promise.all([
    snapshot.region
      ? stored.persistLocationGeofencingRegion(locationId, snapshot.region)
      : stored.deletePersistLocationGeofencingRegion(locationId),
    snapshot.info
      ? stored.persistLocationGeofencingInfo(locationId, snapshot.info)
      : stored.deletePersistedLocationGeofencingInfo(locationId),
    snapshot.radius !== undefined
      ? stored.persistLocationGeofencingRadius(locationId, snapshot.radius)
      : stored.deletePersistedLocationGeofencingRadius(locationId),
    snapshot.eventLog
      ? stored.persistLocationGeofencingEventLog(locationId, snapshot.eventLog)
      : stored.deletePersistedLocationGeofencingEventLog(locationId),
  ]);
}

/**
 * Registers the location's three regions for this phone's registration. The location's info,
 * radius, region and side are stored before the set goes to the system, so an event that comes
 * at once finds them; when the hand-over fails they are put back as they were and the error
 * reaches the caller. Once they are handed over, a deletion kept for the location is dropped.
 * With notify on, posts the entry or exit notification and a status-log entry.
 */
export async function registerGeofencingBackgroundListener(
  location: GeofencingLocation,
  mobileDeviceId: string,
  isInsideThePerimeter: boolean,
  notify: boolean = true,
): Promise<void> {
  const locationId = String(location.id);
  const radius = location.geofencingRadiusInMeters;
  const mainRegion = buildGeofencingLocationRegion(
    locationId,
    location.latitude,
    location.longitude,
    computeMainRegionRadiusInMeters(radius),
  );
  const eventType = getLocationGeofencingEventTypeValue(isInsideThePerimeter);

  await withKeyLock(REGION_SET_LOCK, async () => {
    const before = await snapshotOf(locationId);
    await Promise.all([
      stored.persistLocationGeofencingEventLog(locationId, { lastGeofencingEvent: eventType }),
      stored.persistLocationGeofencingRegion(locationId, mainRegion),
      stored.persistLocationGeofencingInfo(locationId, { name: location.name, mobileDeviceId }),
      stored.persistLocationGeofencingRadius(locationId, radius),
    ]);
    try {
      await handOver([...(await storedMainRegions(locationId)), mainRegion]);
    } catch (error) {
      await restoreSnapshot(locationId, before);
      throw error;
    }
    // The phone geofences the location again under a registration the cloud just took: a
    // deletion kept from before must not remove it.
    await stored.deletePersistedRefusedGeofencingPhoneDeletion(locationId);
  });

  if (!notify) return;
  await geofencingNotifications.crossing(location.name, eventType);
  await geofencingStatusLogger.logEvent({
    locationId,
    locationName: location.name,
    radius: convertGeofencingRadiusFromMetersToMiles(radius),
    eventType: eventTypeText(eventType),
  });
}

/**
 * Removes the location's regions: the system gets the other locations' set (or stops when
 * none remain), then the location's region, info, event-log entry and failure record go. Its
 * radius stays.
 */
export async function removeGeofencingBackgroundListener(locationId: string): Promise<void> {
  const id = String(locationId);
  await withKeyLock(REGION_SET_LOCK, async () => {
    await handOver(await storedMainRegions(id));
    await Promise.all([
      stored.deletePersistLocationGeofencingRegion(id),
      stored.deletePersistedLocationGeofencingInfo(id),
      stored.deletePersistedLocationGeofencingEventLog(id),
      stored.deletePersistedLocationGeofencingListenerUpdateErrorDetails(id),
    ]);
  });
}

/** A new radius or centre: the location's regions are removed, then registered again. */
export async function updateRegisteredGeofencingBackgroundListener(
  location: GeofencingLocation,
  mobileDeviceId: string,
  isInsideThePerimeter: boolean,
): Promise<void> {
  await removeGeofencingBackgroundListener(String(location.id));
  await registerGeofencingBackgroundListener(location, mobileDeviceId, isInsideThePerimeter, true);
}

/** Stops, then forgets the info, region and event-log maps; radii and failure records stay. */
export async function resetAndStopAllGeofencingListeners(): Promise<void> {
  await withKeyLock(REGION_SET_LOCK, async () => {
    await regionMonitoring.stopRegions(GEOFENCING_TASK_NAME);
    await Promise.all([
      stored.resetPersistedLocationGeofencingInfoMap(),
      stored.resetPersistedMultiLocationGeofencingRegionMap(),
      stored.resetPersistedMultiLocationGeofencingEventLogMap(),
    ]);
  });
}
