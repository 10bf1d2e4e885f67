import { GEOFENCING_NOTIFICATION_ENABLED } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { localNotificationsRecord } from '@/platform/localNotifications.web';
import { regionMonitoring } from '@/platform/regionMonitoring';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { GeofencingEventTypes } from '../model/geofencingEnums';
import {
  registerGeofencingBackgroundListener,
  removeGeofencingBackgroundListener,
  resetAndStopAllGeofencingListeners,
  updateRegisteredGeofencingBackgroundListener,
} from './geofencingListeners';
import { geofencingStatusLogger } from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';
import { clearStorage } from '@/app/testing/storage';

const A = {
  id: 'loc-a',
  name: 'Cabin',
  latitude: 45,
  longitude: -75,
  geofencingRadiusInMeters: 3000,
};
const B = {
  id: 'loc-b',
  name: 'Flat',
  latitude: 46,
  longitude: -74,
  geofencingRadiusInMeters: 1800,
};

/**
 * Gives null when the task has no regions, so a stopped task can't be mistaken for an empty set.
 * Radii are rounded to two decimals to keep floating-point noise out of the comparisons.
 */
const watched = () =>
  regionMonitoringControl
    .regionsOf(GEOFENCING_TASK_NAME)
    ?.map(({ identifier, radius, latitude }) => [
      identifier,
      Math.round(radius * 100) / 100,
      latitude,
    ]) ?? null;

beforeEach(async () => {
  await clearStorage();
  regionMonitoringControl.reset();
  localNotificationsRecord.clear();
  // Must follow clearStorage, which would wipe the setting.
  await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
});

describe('the regions handed to the operating system', () => {
  it('hands over every geofenced location, each main region followed by its two buffers', async () => {
    await registerGeofencingBackgroundListener(A, 'phone-a', true, false);
    // The second call hands over loc-a again from its stored main region and appends loc-b, hence
    // the order below.
    await registerGeofencingBackgroundListener(B, 'phone-b', false, false);
    // r 3000 → main 2600, buffers 1800 and 3400; r 1800 → main 1350, buffers 450 and 2250.
    expect(watched()).toEqual([
      ['loc-a', 2600, 45],
      ['INNER_BUFFER_loc-a', 1800, 45],
      ['OUTER_BUFFER_loc-a', 3400, 45],
      ['loc-b', 1350, 46],
      ['INNER_BUFFER_loc-b', 450, 46],
      ['OUTER_BUFFER_loc-b', 2250, 46],
    ]);
    // Were there no regions, the optional call would give undefined and fail toBe(true).
    expect(
      regionMonitoringControl
        .regionsOf(GEOFENCING_TASK_NAME)
        ?.every((r) => r.notifyOnEnter && r.notifyOnExit),
    ).toBe(true);
    await expect(stored.getPersistedLocationGeofencingInfoMap()).resolves.toEqual({
      'loc-a': { name: 'Cabin', mobileDeviceId: 'phone-a' },
      'loc-b': { name: 'Flat', mobileDeviceId: 'phone-b' },
    });
    await expect(stored.getPersistedMultiLocationGeofencingEventLogMap()).resolves.toEqual({
      'loc-a': { lastGeofencingEvent: GeofencingEventTypes.ENTER },
      'loc-b': { lastGeofencingEvent: GeofencingEventTypes.EXIT },
    });
  });

  it('registering a location again hands over its new region only, and a new radius is kept', async () => {
    await registerGeofencingBackgroundListener(A, 'phone-a', true, false);
    await registerGeofencingBackgroundListener(B, 'phone-b', true, false);
    // The false says the phone is outside. The update itself turns notify on, unlike the two
    // registrations above, so whatever is posted or logged comes from here.
    await updateRegisteredGeofencingBackgroundListener(
      { ...A, geofencingRadiusInMeters: 2000 },
      'phone-a',
      false,
    );
    // loc-a moves to the end because its stored region is left out and the new one appended. A
    // stale region would show up as a second loc-a with radius 2600.
    expect(watched()?.map(([id, radius]) => `${id}:${radius}`)).toEqual([
      'loc-b:1350',
      'INNER_BUFFER_loc-b:450',
      'OUTER_BUFFER_loc-b:2250',
      'loc-a:1500',
      'INNER_BUFFER_loc-a:500',
      'OUTER_BUFFER_loc-a:2500',
    ]);
    await expect(stored.getPersistedLocationGeofencingRadius('loc-a')).resolves.toBe(2000);
    // The update notifies the side the phone is on and logs it with the new radius.
    expect(localNotificationsRecord.presented.map((n) => n.title)).toEqual(['Cabin']);
    const [entry] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    // The log carries the location's full radius, not the main region's 1500: 2000 m / 1609.344 =
    // 1.2427, shown as 1.24 miles.
    expect(entry).toMatchObject({ locationId: 'loc-a', radius: '1.24 miles', eventType: 'Exit' });
  });

  it('removing locations hands over the rest, then stops; radii and failure records of others stay', async () => {
    await registerGeofencingBackgroundListener(A, 'phone-a', true, false);
    await registerGeofencingBackgroundListener(B, 'phone-b', true, false);
    // Registering writes no failure record, so one is stored by hand for the removal to delete.
    await stored.persistLocationGeofencingListenerUpdateErrorDetails('loc-a', {
      locationId: 'loc-a',
      geofencingEventType: GeofencingEventTypes.ENTER,
      errorType: 'NO_INTERNET',
    });
    await removeGeofencingBackgroundListener('loc-a');
    expect(watched()?.map(([id]) => id)).toEqual([
      'loc-b',
      'INNER_BUFFER_loc-b',
      'OUTER_BUFFER_loc-b',
    ]);
    await expect(stored.getPersistedLocationGeofencingInfo('loc-a')).resolves.toBeNull();
    await expect(stored.getPersistedLocationGeofencingEventLog('loc-a')).resolves.toBeNull();
    await expect(
      stored.getPersistedLocationGeofencingListenerUpdateErrorDetails('loc-a'),
    ).resolves.toBeNull();
    await expect(stored.getPersistedLocationGeofencingRadius('loc-a')).resolves.toBe(3000);

    // With loc-b gone no main region is left, and an empty list leads to a stop call instead of a
    // start with no regions.
    await removeGeofencingBackgroundListener('loc-b');
    expect(regionMonitoringControl.calls.at(-1)).toEqual({
      kind: 'stop',
      taskName: GEOFENCING_TASK_NAME,
    });
    expect(watched()).toBeNull();
  });

  it('reset stops everything and keeps the radii and the failure records', async () => {
    await registerGeofencingBackgroundListener(A, 'phone-a', true, false);
    await stored.persistLocationGeofencingListenerUpdateErrorDetails('loc-a', {
      locationId: 'loc-a',
      geofencingEventType: GeofencingEventTypes.EXIT,
      errorType: 'UNAUTHORIZED',
    });
    await resetAndStopAllGeofencingListeners();
    expect(watched()).toBeNull();
    await expect(stored.getPersistedLocationGeofencingInfoMap()).resolves.toBeNull();
    await expect(
      stored.getPersistedRegisteredMultiLocationGeofencingRegionMap(),
    ).resolves.toBeNull();
    await expect(stored.getPersistedMultiLocationGeofencingEventLogMap()).resolves.toBeNull();
    await expect(stored.getPersistedLocationGeofencingRadius('loc-a')).resolves.toBe(3000);
    // Here reset differs from removing a location, which deletes that location's failure record.
    await expect(
      stored.getPersistedLocationGeofencingListenerUpdateErrorDetails('loc-a'),
    ).resolves.not.toBeNull();
  });
});

describe('storing before handing over', () => {
  it('an event that comes during the hand-over finds the location’s info and side', async () => {
    const seen: unknown[] = [];
    // Keeps the real method, bound to its object, before the spy replaces it; calling it through
    // regionMonitoring inside the mock would call the mock again.
    const start = regionMonitoring.startRegions.bind(regionMonitoring);
    jest.spyOn(regionMonitoring, 'startRegions').mockImplementation(async (task, regions) => {
      seen.push(
        await stored.getPersistedLocationGeofencingInfo('loc-a'),
        await stored.getPersistedLocationGeofencingEventLog('loc-a'),
      );
      await start(task, regions);
    });
    await registerGeofencingBackgroundListener(A, 'phone-a', false, false);
    // Two entries also show that the set was handed over once.
    expect(seen).toEqual([
      { name: 'Cabin', mobileDeviceId: 'phone-a' },
      { lastGeofencingEvent: GeofencingEventTypes.EXIT },
    ]);
  });

  it('a refused hand-over puts the stored maps back as they were and reaches the caller', async () => {
    await registerGeofencingBackgroundListener(A, 'phone-a', true, false);
    const before = await Promise.all([
      stored.getPersistedLocationGeofencingInfoMap(),
      stored.getPersistedRegisteredMultiLocationGeofencingRegionMap(),
      stored.getPersistedMultiLocationGeofencingRadiusMap(),
      stored.getPersistedMultiLocationGeofencingEventLogMap(),
    ]);
    const handedOver = regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME);

    regionMonitoringControl.failNextStart();
    // Radius, phone and side all differ from what is stored for loc-a, so a map left unrestored
    // would differ from the earlier reading.
    await expect(
      registerGeofencingBackgroundListener(
        { ...A, geofencingRadiusInMeters: 5000 },
        'phone-x',
        false,
      ),
    ).rejects.toThrow('Geofencing is not available');
    regionMonitoringControl.failNextStart();
    // loc-b has nothing stored, so putting it back means deleting what was just written, the other
    // branch of the restore. Notify is left at its default of true here.
    await expect(registerGeofencingBackgroundListener(B, 'phone-b', false)).rejects.toThrow();

    await expect(
      Promise.all([
        stored.getPersistedLocationGeofencingInfoMap(),
        stored.getPersistedRegisteredMultiLocationGeofencingRegionMap(),
        stored.getPersistedMultiLocationGeofencingRadiusMap(),
        stored.getPersistedMultiLocationGeofencingEventLogMap(),
      ]),
    ).resolves.toEqual(before);
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toEqual(handedOver);
    // The error leaves the registration before the notification step, so nothing is announced for
    // regions the system refused.
    expect(localNotificationsRecord.presented).toEqual([]);
  });
});
