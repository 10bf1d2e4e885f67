/*
 * Runs the geofencing persistence functions, reached through `geofencingUtils`, against key-value
 * storage, and in places reads the raw text under a key to pin the stored format too. Storage is
 * cleared before each test, so a missing key is the starting point and a test writes whatever
 * state it needs. The groups go from defaults of absent keys, through the maps by location and the
 * ordered failure records, to values kept whole under one key. Damaged input is planted through
 * `kvStorage` directly, because the persist functions would not write it.
 */
import { kvStorage } from '@/platform/kvStorage';
import {
  CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY,
  CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY,
  GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY,
  GEOFENCING_RADIUS_ASYNC_STORAGE_KEY,
  LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY,
} from '@/core/config/storageKeys';
import {
  GeofencingEventTypes,
  GeofencingPushNotificationErrorTypes,
} from '../model/geofencingEnums';
import { buildGeofencingLocationRegion } from '../model/geofencingRegions';
import {
  geofencingUtils as utils,
  hasEnoughFreeSlotForEnablingGeofencing,
} from '../engine/geofencingUtils';
import { clearStorage } from '@/app/testing/storage';

/**
 * Parses the raw text without the entry checks of the read functions. A missing key and the stored
 * text `null` both come out as null, so a test that must tell them apart calls `kvStorage.getItem`
 * itself.
 */
const stored = async (key: string) => {
  const text = await kvStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

/**
 * Builds the record of a failed ENTER update, which is stored with event type 1. `failure('L1',
 * 'UNAUTHORIZED')` gives `{ locationId: 'L1', geofencingEventType: 1, errorType: 'UNAUTHORIZED'
 * }`.
 */
const failure = (
  locationId: string,
  errorType: keyof typeof GeofencingPushNotificationErrorTypes = 'NO_INTERNET',
) =>
  utils.buildGeofencingPushNotificationData(
    locationId,
    GeofencingEventTypes.ENTER,
    GeofencingPushNotificationErrorTypes[errorType],
  );

beforeEach(() => clearStorage());

describe('defaults of absent keys', () => {
  // A row holds the test name, the reader and the value expected from empty storage. Readers of a
  // single entry are wrapped in a function because they need a location id. Callers can use the
  // failure set, the permission status and the fetch status without a null check, so those rows
  // expect a usable default.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['info map', utils.getPersistedLocationGeofencingInfoMap, null],
    ['info entry', () => utils.getPersistedLocationGeofencingInfo('L1'), null],
    ['radius map', utils.getPersistedMultiLocationGeofencingRadiusMap, null],
    ['radius entry', () => utils.getPersistedLocationGeofencingRadius('L1'), null],
    ['region map', utils.getPersistedRegisteredMultiLocationGeofencingRegionMap, null],
    ['region entry', () => utils.getPersistedLocationGeofencingRegion('L1'), null],
    ['event log map', utils.getPersistedMultiLocationGeofencingEventLogMap, null],
    ['event log entry', () => utils.getPersistedLocationGeofencingEventLog('L1'), null],
    [
      'failure records',
      utils.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap,
      { ids: [], multiLocationErrorDetails: {} },
    ],
    [
      'failure record',
      () => utils.getPersistedLocationGeofencingListenerUpdateErrorDetails('L1'),
      null,
    ],
    [
      'background permission request',
      utils.getPersistBackgroundLocationServicePermissionRequestStatus,
      { canAskAgain: true },
    ],
    ['coordinates', utils.getPersistedCurrentGeoCoordinates, null],
    ['fetch status', utils.getPersistedCurrentGeoCoordinatesFetchingStatus, 'IDLE'],
  ])('%s', async (_name, read, expected) => {
    // The reader is called only here, after `beforeEach` has run, not while the table is being
    // built.
    await expect(read()).resolves.toEqual(expected);
  });

  it('reads unreadable stored texts as absent', async () => {
    for (const key of [
      LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY,
      GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY,
      CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY,
    ]) {
      // This text makes `JSON.parse` throw, and the readers must turn that into their absent value
      // instead of rejecting.
      await kvStorage.setItem(key, '{not json');
    }
    // The fetch status is kept as plain text, not JSON, so its damaged form is a word outside the
    // known statuses.
    await kvStorage.setItem(
      CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY,
      'SOON',
    );
    await expect(utils.getPersistedLocationGeofencingInfoMap()).resolves.toBeNull();
    await expect(
      utils.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap(),
    ).resolves.toEqual({ ids: [], multiLocationErrorDetails: {} });
    await expect(utils.getPersistedCurrentGeoCoordinates()).resolves.toBeNull();
    await expect(utils.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe('IDLE');
    // and a write replaces the unreadable text with a good map
    await utils.persistLocationGeofencingInfo('L1', { name: 'Home', mobileDeviceId: 'm1' });
    // The write reads the old map first, gets null and starts from an empty one, so L1 is the only
    // entry afterwards.
    await expect(utils.getPersistedLocationGeofencingInfoMap()).resolves.toEqual({
      L1: { name: 'Home', mobileDeviceId: 'm1' },
    });
  });
});

describe('maps by location', () => {
  it('persists, reads, deletes and resets the info map', async () => {
    await expect(
      utils.persistLocationGeofencingInfo('L1', { name: 'Home', mobileDeviceId: 'm1' }),
    ).resolves.toBe(true);
    await utils.persistLocationGeofencingInfo('L2', { name: 'Cabin', mobileDeviceId: 'm2' });
    // A second write for L1 replaces the whole entry, leaving L2 as it was.
    await utils.persistLocationGeofencingInfo('L1', { name: 'House', mobileDeviceId: 'm9' });
    await expect(utils.getPersistedLocationGeofencingInfo('L1')).resolves.toEqual({
      name: 'House',
      mobileDeviceId: 'm9',
    });
    await utils.deletePersistedLocationGeofencingInfo('L1');
    // Deleting rewrites the map without L1; the key itself stays.
    await expect(stored(LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY)).resolves.toEqual({
      L2: { name: 'Cabin', mobileDeviceId: 'm2' },
    });
    await utils.resetPersistedLocationGeofencingInfoMap();
    // A reset removes the key. Raw null proves that, where an emptied map would have left the text
    // `{}`.
    await expect(
      kvStorage.getItem(LOCATION_GEOFENCING_INFO_MAP_ASYNC_STORAGE_KEY),
    ).resolves.toBeNull();
  });

  // Deleting returns before any write when there is no map. If it wrote an empty map instead,
  // these readers would answer `{}` and no longer null.
  it('leaves an absent map absent when deleting from it', async () => {
    await utils.deletePersistLocationGeofencingRegion('L1');
    await utils.deletePersistedLocationGeofencingEventLog('L1');
    await expect(
      utils.getPersistedRegisteredMultiLocationGeofencingRegionMap(),
    ).resolves.toBeNull();
    await expect(utils.getPersistedMultiLocationGeofencingEventLogMap()).resolves.toBeNull();
  });

  // The single-entry reader turns 0 into null because it tests the number for truthiness: 2000
  // passes through, 0 does not.
  it('gives no radius for a missing or zero entry', async () => {
    await utils.persistLocationGeofencingRadius('L1', 2000);
    await utils.persistLocationGeofencingRadius('L0', 0);
    await expect(utils.getPersistedLocationGeofencingRadius('L1')).resolves.toBe(2000);
    await expect(utils.getPersistedLocationGeofencingRadius('L0')).resolves.toBeNull();
    // Zero is a finite number, so it passes the entry check and stays in the map; only the
    // single-entry reader hides it.
    await expect(stored(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY)).resolves.toEqual({ L1: 2000, L0: 0 });
  });

  // Plain assignment to `__proto__` on an ordinary object goes to the prototype setter, which
  // ignores a number, so the radius would be lost. Ids must therefore be written and looked up as
  // own properties.
  it('keeps location ids that look like object properties as plain keys', async () => {
    await utils.persistLocationGeofencingRadius('__proto__', 1700);
    await utils.persistLocationGeofencingRadius('constructor', 1800);
    // The raw text is compared because `__proto__: 1700` in an object literal would not create a
    // key to compare with.
    await expect(kvStorage.getItem(GEOFENCING_RADIUS_ASYNC_STORAGE_KEY)).resolves.toBe(
      '{"__proto__":1700,"constructor":1800}',
    );
    const radii = await utils.getPersistedMultiLocationGeofencingRadiusMap();
    expect(Object.keys(radii ?? {})).toEqual(['__proto__', 'constructor']);
    await expect(utils.getPersistedLocationGeofencingRadius('__proto__')).resolves.toBe(1700);
    // An inherited lookup would find the `toString` function of `Object.prototype` here instead of
    // nothing.
    await expect(utils.getPersistedLocationGeofencingRadius('toString')).resolves.toBeNull();
    await expect(utils.getPersistedLocationGeofencingInfo('constructor')).resolves.toBeNull();
  });

  it('counts free slots from the region map', async () => {
    // Jest runs as iOS: 20 regions, so 6 locations fit and a 7th does not.
    for (let index = 0; index < 5; index += 1) {
      // Each location adds one entry to the map. The position is the same for all five, so only
      // the ids tell them apart; L0 to L4 leave room for one more.
      await utils.persistLocationGeofencingRegion(
        `L${index}`,
        buildGeofencingLocationRegion(`L${index}`, 45, -73, 1500),
      );
    }
    await expect(hasEnoughFreeSlotForEnablingGeofencing()).resolves.toBe(true);
    // L5 is the sixth location, since numbering starts at 0, and it takes the last place.
    await utils.persistLocationGeofencingRegion(
      'L5',
      buildGeofencingLocationRegion('L5', 45, -73, 1500),
    );
    await expect(hasEnoughFreeSlotForEnablingGeofencing()).resolves.toBe(false);
  });

  it('loses no update when the screens and the background task write at once', async () => {
    // Starts 90 writes without awaiting any: 30 for each of three keys. Without a lock per key,
    // several writes could read the same old map and the last one would overwrite the entries of
    // the others.
    const writes = Array.from({ length: 30 }, (_unused, index) => [
      utils.persistLocationGeofencingInfo(`L${index}`, {
        name: `n${index}`,
        mobileDeviceId: `m${index}`,
      }),
      utils.persistLocationGeofencingEventLog(`L${index}`, {
        lastGeofencingEvent: GeofencingEventTypes.EXIT,
      }),
      utils.persistLocationGeofencingListenerUpdateErrorDetails(`L${index}`, failure(`L${index}`)),
    ]).flat();
    // The deletion of L3 is issued after L3 was written and must also run after it: 30 entries
    // less one leaves 29. Run first, it would find nothing and all 30 would remain.
    await Promise.all([...writes, utils.deletePersistedLocationGeofencingInfo('L3')]);
    const info = await utils.getPersistedLocationGeofencingInfoMap();
    expect(Object.keys(info ?? {})).toHaveLength(29);
    expect(info).not.toHaveProperty('L3');
    expect(
      Object.keys((await utils.getPersistedMultiLocationGeofencingEventLogMap()) ?? {}),
    ).toHaveLength(30);
    const failures = await utils.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap();
    // The ids must come out as L0 to L29, so writes to one key also have to run in the order they
    // were called.
    expect(failures.ids).toEqual(Array.from({ length: 30 }, (_unused, index) => `L${index}`));
  });
});

describe('failure records', () => {
  it('keeps a location in its first place and replaces its record', async () => {
    await utils.persistLocationGeofencingListenerUpdateErrorDetails('L1', failure('L1'));
    await utils.persistLocationGeofencingListenerUpdateErrorDetails('L2', failure('L2'));
    // The second failure of L1 changes its error type but does not move it behind L2.
    await utils.persistLocationGeofencingListenerUpdateErrorDetails(
      'L1',
      failure('L1', 'UNAUTHORIZED'),
    );
    await expect(
      stored(GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY),
    ).resolves.toEqual({
      ids: ['L1', 'L2'],
      multiLocationErrorDetails: {
        L1: { locationId: 'L1', geofencingEventType: 1, errorType: 'UNAUTHORIZED' },
        L2: { locationId: 'L2', geofencingEventType: 1, errorType: 'NO_INTERNET' },
      },
    });
    // The id and the record have to go together, or the set would be out of step.
    await utils.deletePersistedLocationGeofencingListenerUpdateErrorDetails('L1');
    await expect(
      utils.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap(),
    ).resolves.toEqual({ ids: ['L2'], multiLocationErrorDetails: { L2: failure('L2') } });
    await utils.resetPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap();
    await expect(
      kvStorage.getItem(GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY),
    ).resolves.toBeNull();
  });

  // Traced through the read: the first L1 is taken, `gone` has no record, the second L1 is already
  // in the result and 7 is not a string. The keys of the records are then walked as well, which
  // adds the unlisted L2 at the end.
  it('brings ids and records of a damaged set back in step', async () => {
    await kvStorage.setItem(
      GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY,
      JSON.stringify({
        ids: ['L1', 'gone', 'L1', 7],
        multiLocationErrorDetails: { L1: failure('L1'), L2: failure('L2') },
      }),
    );
    await expect(
      utils.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap(),
    ).resolves.toEqual({
      ids: ['L1', 'L2'],
      multiLocationErrorDetails: { L1: failure('L1'), L2: failure('L2') },
    });
  });
});

describe('single values', () => {
  it('asks for the background permission until it has been asked once', async () => {
    // Only a stored `false` turns asking off; a missing value reads as `true`.
    await utils.persistBackgroundLocationServicePermissionRequestStatus({ canAskAgain: false });
    await expect(
      utils.getPersistBackgroundLocationServicePermissionRequestStatus(),
    ).resolves.toEqual({ canAskAgain: false });
  });

  it('stamps the coordinates and resets them to JSON null', async () => {
    await utils.persistCurrentGeoCoordinates({ latitude: 45.5, longitude: -73.6 });
    const coordinates = await utils.getPersistedCurrentGeoCoordinates();
    expect(coordinates?.currentCoordinates).toEqual({ latitude: 45.5, longitude: -73.6 });
    // The stamp comes from the clock in local time, so only its shape can be checked, including
    // the offset from UTC.
    expect(coordinates?.lastUpdated).toMatch(
      /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
    );
    await utils.resetPersistedCurrentGeoCoordinates();
    // Unlike the resets of the maps, this one keeps the key and stores the text `null`, which
    // reads back as no coordinates.
    await expect(
      kvStorage.getItem(CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY),
    ).resolves.toBe('null');
    await expect(utils.getPersistedCurrentGeoCoordinates()).resolves.toBeNull();
  });

  it('stores the fetch status as plain text and reads IDLE after a reset', async () => {
    await utils.persistCurrentGeoCoordinatesFetchingStatus('FETCHING');
    // The text carries no quotes, as a JSON string would.
    await expect(
      kvStorage.getItem(CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY),
    ).resolves.toBe('FETCHING');
    await expect(utils.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe('FETCHING');
    await utils.resetPersistedCurrentGeoCoordinatesFetchingStatus();
    // The reset removes the key, so IDLE here is the reader's fallback, not a stored word.
    await expect(utils.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe('IDLE');
  });
});
