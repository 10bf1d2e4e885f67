import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { createLogger } from '@/platform/log/logger';
import { withKeyLock } from '@/core/storage/keyLock';
import { storage } from '@/core/storage/storage';
import type { RegionTaskEvent } from '@/platform/regionMonitoring';
import {
  readNetStatus,
  updateDeviceAwayModeInBackground,
  writeLog,
} from './geofencingBackgroundUpdate';
import { buildGeofencingPushNotificationData } from './geofencingDescriptor';
import {
  GeofencingPushNotificationErrorTypes,
  GeofencingRegionTypes,
} from '../model/geofencingEnums';
import { eventTypeText, storedRadiusText } from './geofencingListeners';
import { geofencingNotifications } from './geofencingNotifications';
import { parseLocationIdFromGeofencingRegion } from '../model/geofencingRegions';
import { geofencingStatusLogger } from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';

const log = createLogger('Geofencing');

/** The lock under which one location's region events are handled, one after the other. */
const eventLockOf = (locationId: string) => `geofencing:regionEvents:${locationId}`;

export interface GeofencingRegionEvent {
  lastGeofencingEvent: number | null;
  eventType: number;
  locationId: string;
  name: string;
  mobileDeviceId: string;
  hadAnyFailurePreviously: boolean;
}

/**
 * The decision on one event that the task acts on: a new crossing updates the cloud and
 * becomes the location's last event; a repeat after a failed update sends it again and leaves
 * the last event; any other repeat is only logged.
 */
export async function handleGeofencingRegionEvent({
  lastGeofencingEvent,
  eventType,
  locationId,
  name,
  mobileDeviceId,
  hadAnyFailurePreviously,
}: GeofencingRegionEvent): Promise<void> {
  const radius = await storedRadiusText(locationId);
  const event = eventTypeText(eventType);

  if (eventType !== lastGeofencingEvent) {
    await geofencingNotifications.crossing(name, eventType);
    await updateDeviceAwayModeInBackground(locationId, mobileDeviceId, eventType, name, true);
    await geofencingStatusLogger.logEvent({
      locationId,
      locationName: name,
      radius,
      eventType: event,
    });
    // A 400 to the update removed the location's regions: its side is not kept then.
    if (await stored.getPersistedLocationGeofencingInfo(locationId)) {
      await stored.persistLocationGeofencingEventLog(locationId, {
        lastGeofencingEvent: eventType,
      });
    }
    await writeLog(`${event === 'Entry' ? 'Entering the ' : 'Exiting the '}${name}`, {
      locationDetails: { name, locationId, mobileDeviceId },
      eventType: event,
      netStatus: await readNetStatus(),
    });
    return;
  }

  if (hadAnyFailurePreviously) {
    await geofencingNotifications.retrying(name);
    await updateDeviceAwayModeInBackground(locationId, mobileDeviceId, eventType, name, true);
    await writeLog('Last attempt to update the thermostat status failed so trying again.', {
      locationDetails: { locationId, name, mobileDeviceId, hadAnyFailurePreviously: true },
      eventType,
      lastGeofencingEvent,
    });
    return;
  }

  await writeLog('Skipping the second region call because no error has been recorded previously.', {
    locationDetails: { locationId, name, mobileDeviceId },
    eventType,
    lastGeofencingEvent,
  });
}

async function handleLocationEvent(locationId: string, regionType: string, eventType: number) {
  const info = await stored.getPersistedLocationGeofencingInfo(locationId);
  if (!info) {
    const record = buildGeofencingPushNotificationData(
      locationId,
      eventType,
      GeofencingPushNotificationErrorTypes.SOMETHING_WENT_WRONG,
    );
    await stored.persistLocationGeofencingListenerUpdateErrorDetails(locationId, record);
    await geofencingNotifications.unknownLocation(record);
    return;
  }
  const [eventLog, failure, freshLaunch] = await Promise.all([
    stored.getPersistedLocationGeofencingEventLog(locationId),
    stored.getPersistedLocationGeofencingListenerUpdateErrorDetails(locationId),
    storage.getItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY),
  ]);
  const lastGeofencingEvent = eventLog?.lastGeofencingEvent ?? null;
  const hadAnyFailurePreviously = failure !== null && freshLaunch === 'false';
  const isMain = regionType === GeofencingRegionTypes.MAIN;
  // A buffer region only gives a failed update a second chance in the same direction.
  if (!isMain && !(hadAnyFailurePreviously && eventType === lastGeofencingEvent)) return;
  await handleGeofencingRegionEvent({
    lastGeofencingEvent,
    eventType,
    locationId,
    name: info.name,
    mobileDeviceId: info.mobileDeviceId,
    hadAnyFailurePreviously,
  });
}

/**
 * The background task's handler: one call per event the operating system delivers. Events of
 * one location are handled one at a time, each reading the stored maps once the previous one
 * has written them, so an exit that comes while an entry is still being sent is not lost.
 */
export async function handleGeofencingTaskEvent(event: RegionTaskEvent): Promise<void> {
  try {
    if (event.kind === 'error') {
      await writeLog(
        'Geofence task manager started with an error and could not continue to update the device status and send notification.',
        {
          errorCode: event.error.code,
          errorMessage: event.error.message,
          netStatus: await readNetStatus(),
          eventType: 'Error',
        },
      );
      await geofencingNotifications.taskError();
      return;
    }
    const { locationId, regionType } = parseLocationIdFromGeofencingRegion(event.region.identifier);
    await withKeyLock(eventLockOf(locationId), () =>
      handleLocationEvent(locationId, regionType, event.eventType),
    );
  } catch (error) {
    log.warn('Error on the geofencing task', error);
  }
}
