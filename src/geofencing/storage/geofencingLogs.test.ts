/*
 * Checks the two geofencing logs, the capped developer log and the unlimited status log, by
 * writing through the loggers and reading back what was stored. Each test starts with cleared
 * storage and the logging switch mocked on. Where the exact stored text matters, or a damaged
 * value has to be planted, the tests go around the loggers and use `kvStorage` directly.
 * Overlapping writes are tested for both logs, since each write reads the whole stored value,
 * changes it and stores it again.
 */
import * as buildSettings from '@/core/config/buildSettings';
import {
  GEOFENCING_LOGS_ASYNC_STORAGE_KEY,
  GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY,
} from '@/core/config/storageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { kvStorage } from '@/platform/kvStorage';
import { geofencingLogger } from './geofencingLogger';
import { geofencingStatusLogger, type GeofenceStatusLogEvent } from './geofencingStatusLogger';
import { clearStorage } from '@/app/testing/storage';

/**
 * In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The loggers ask for the switch on each write, so a test can call this again midway to turn
 * logging off. Any other switch reads as off.
 */
const setLogsEnabled = (on: boolean) =>
  jest
    .spyOn(buildSettings, 'isSwitchOn')
    .mockImplementation((key) => (key === 'LOGS_ENABLED' ? on : false));

const event = (locationId: string, eventType = 'Entry'): GeofenceStatusLogEvent => ({
  locationId,
  locationName: `Home ${locationId}`,
  radius: '1 mile',
  eventType,
});

beforeEach(async () => {
  // The tests count entries and compare whole lists, so anything left from an earlier test would
  // break them.
  await clearStorage();
  setLogsEnabled(true);
});

afterEach(() => {
  // Puts back the real switch and device info; the next line does the same for the clock, which
  // some tests freeze.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('geofencing log', () => {
  it('writes an entry with a fresh id and the local 12-hour time', async () => {
    // Months count from 0, so 2 is March, and 15:06:07 becomes 03:06:07 PM. The date is built in
    // local time and formatted in local time, so the result does not depend on the time zone of
    // the machine.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 15, 6, 7) });
    const entry = await geofencingLogger.log('Entering the Home', { eventType: 'Entry' });
    expect(entry).toEqual({
      logId: expect.stringMatching(UUID_V4),
      timestamp: '03/04/2026 03:06:07 PM',
      message: 'Entering the Home',
      details: { eventType: 'Entry' },
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(entry ?? {})).toEqual(['logId', 'timestamp', 'message', 'details']);
    await expect(geofencingLogger.getAllPersistedLogs()).resolves.toEqual({
      ids: [entry?.logId],
      logEntries: { [entry?.logId ?? '']: entry },
    });
  });

  it.each([
    [200, 200, 0],
    [201, 200, 1],
    [250, 200, 50],
  ])('after %p writes keeps the %p newest, in order', async (writes, kept, firstKept) => {
    for (let index = 0; index < writes; index += 1) await geofencingLogger.log(`line ${index}`, {});
    const logs = await geofencingLogger.getAllPersistedLogs();
    expect(logs.ids).toHaveLength(kept);
    // The ids and the entries are trimmed separately, so a dropped id must not leave its entry
    // behind.
    expect(Object.keys(logs.logEntries)).toHaveLength(kept);
    const messages = logs.ids.map((id) => logs.logEntries[id]?.message);
    expect(messages[0]).toBe(`line ${firstKept}`);
    expect(messages[kept - 1]).toBe(`line ${writes - 1}`);
  });

  it('loses no entry when the background task and a screen write at once', async () => {
    // All 40 writes start before any is awaited. Without the key's lock, several would read the
    // same old log and the last one to store would erase the others. The check below also expects
    // the order of the calls.
    await Promise.all(
      Array.from({ length: 40 }, (_unused, index) => geofencingLogger.log(`line ${index}`)),
    );
    const logs = await geofencingLogger.getAllPersistedLogs();
    expect(logs.ids).toHaveLength(40);
    expect(logs.ids.map((id) => logs.logEntries[id]?.message)).toEqual(
      Array.from({ length: 40 }, (_unused, index) => `line ${index}`),
    );
  });

  it('writes nothing with logs switched off, but still reads and resets', async () => {
    await geofencingLogger.log('kept', {});
    setLogsEnabled(false);
    await expect(geofencingLogger.log('dropped', {})).resolves.toBeNull();
    expect((await geofencingLogger.getAllPersistedLogs()).ids).toHaveLength(1);
    await geofencingLogger.resetAllPersistedGeofencingLogs();
    // A reset stores an empty log instead of removing the key, hence the comparison with the raw
    // text.
    await expect(kvStorage.getItem(GEOFENCING_LOGS_ASYNC_STORAGE_KEY)).resolves.toBe(
      '{"ids":[],"logEntries":{}}',
    );
  });

  it('reads a missing or damaged log as empty, keeping the readable entries', async () => {
    await expect(geofencingLogger.getAllPersistedLogs()).resolves.toEqual({
      ids: [],
      logEntries: {},
    });
    // Cut-off JSON, which cannot be parsed.
    await kvStorage.setItem(GEOFENCING_LOGS_ASYNC_STORAGE_KEY, '{"ids":');
    await expect(geofencingLogger.getAllPersistedLogs()).resolves.toEqual({
      ids: [],
      logEntries: {},
    });
    const good = { logId: 'a', timestamp: 't', message: 'm', details: {} };
    // Of the three ids one survives: `missing` has no entry and the second `a` is a duplicate. The
    // entry `orphan` is dropped because no id points to it.
    await kvStorage.setItem(
      GEOFENCING_LOGS_ASYNC_STORAGE_KEY,
      JSON.stringify({ ids: ['a', 'missing', 'a'], logEntries: { a: good, orphan: good } }),
    );
    await expect(geofencingLogger.getAllPersistedLogs()).resolves.toEqual({
      ids: ['a'],
      logEntries: { a: good },
    });
  });
});

describe('geofence status log', () => {
  // Runs after the outer setup and fixes the two parts that are joined into `4.1.0(57)`.
  beforeEach(() => {
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('4.1.0');
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('57');
  });

  it('appends entries without comments or status, oldest first and without a limit', async () => {
    jest.useFakeTimers({ now: new Date(2026, 10, 5, 9, 8, 7) });
    // 205 is above the 200 entries at which the developer log starts dropping lines, so a shared
    // limit would show up here.
    for (let index = 0; index < 205; index += 1)
      await geofencingStatusLogger.logEvent(event(`L${index}`));
    const entries = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(entries).toHaveLength(205);
    expect(entries[0]).toEqual({
      id: expect.stringMatching(UUID_V4),
      locationId: 'L0',
      locationName: 'Home L0',
      radius: '1 mile',
      eventType: 'Entry',
      timestamp: '11/05/2026 09:08:07 AM',
      version: '4.1.0(57)',
    });
    // `toEqual` treats a key holding undefined like a missing one; listing the keys proves that
    // `comments` and `status` are really absent.
    expect(Object.keys(entries[0] ?? {})).toEqual([
      'id',
      'locationId',
      'locationName',
      'radius',
      'eventType',
      'timestamp',
      'version',
    ]);
    expect(entries[204]?.locationId).toBe('L204');
  });

  it('annotates the entry with the id: set, replace and remove the fields', async () => {
    await geofencingStatusLogger.logEvent(event('L1'));
    await geofencingStatusLogger.logEvent(event('L2', 'Exit'));
    const [first, second] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    const id = second?.id ?? '';

    // An empty comment is a value and is kept; null or an absent value removes the field.
    await geofencingStatusLogger.logStatus({ id, status: 'fail', comments: '' });
    let stored = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(stored[1]).toMatchObject({ status: 'fail', comments: '' });
    // The annotation is appended after the other fields, comments first, whatever the order in the
    // call.
    expect(Object.keys(stored[1] ?? {}).slice(-2)).toEqual(['comments', 'status']);
    expect(stored[0]).toEqual(first);

    // Leaving out `comments` removes the earlier one, so a caller must pass along whatever it
    // wants to keep.
    await geofencingStatusLogger.logStatus({ id, status: 'pass' });
    stored = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(stored[1]?.status).toBe('pass');
    expect(stored[1]).not.toHaveProperty('comments');

    // For an unknown id nothing is annotated, and the raw text shows that the stored list stays
    // the same to the letter.
    const before = await kvStorage.getItem(GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY);
    await geofencingStatusLogger.logStatus({ id: 'nobody', status: 'fail', comments: 'x' });
    await expect(kvStorage.getItem(GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY)).resolves.toBe(before);
  });

  it('deletes by id, and an unknown id stores the list unchanged and returns it', async () => {
    await geofencingStatusLogger.logEvent(event('L1'));
    await geofencingStatusLogger.logEvent(event('L2'));
    const [first, second] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    await expect(geofencingStatusLogger.deleteLogEntry('nobody')).resolves.toEqual([first, second]);
    await expect(geofencingStatusLogger.deleteLogEntry(first?.id ?? '')).resolves.toEqual([second]);
    await expect(geofencingStatusLogger.getAllPersistedStatusLogs()).resolves.toEqual([second]);
  });

  it('loses no entry or annotation when writes overlap', async () => {
    await geofencingStatusLogger.logEvent(event('L0'));
    const [first] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    // The annotation is requested while 20 appends are under way. Each change must start from the
    // result of the one before, giving 1 + 20 = 21 entries with the first still annotated.
    await Promise.all([
      ...Array.from({ length: 20 }, (_unused, index) =>
        geofencingStatusLogger.logEvent(event(`L${index + 1}`)),
      ),
      geofencingStatusLogger.logStatus({ id: first?.id ?? '', status: 'pass', comments: 'ok' }),
    ]);
    const entries = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(entries).toHaveLength(21);
    expect(entries[0]).toMatchObject({ status: 'pass', comments: 'ok' });
  });

  it('writes nothing with logs switched off, but still reads, deletes and resets', async () => {
    await geofencingStatusLogger.logEvent(event('L1'));
    const [entry] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    setLogsEnabled(false);
    await geofencingStatusLogger.logEvent(event('L2'));
    await geofencingStatusLogger.logStatus({ id: entry?.id ?? '', status: 'pass' });
    // Equality with the first entry shows both that L2 was not added and that the verdict was not
    // set.
    await expect(geofencingStatusLogger.getAllPersistedStatusLogs()).resolves.toEqual([entry]);
    await expect(geofencingStatusLogger.deleteLogEntry(entry?.id ?? '')).resolves.toEqual([]);
    await geofencingStatusLogger.logEvent(event('L3'));
    await geofencingStatusLogger.resetAllPersistedGeofencingLogs();
    await expect(kvStorage.getItem(GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY)).resolves.toBe('[]');
  });

  it('reads a missing or damaged list as empty', async () => {
    await expect(geofencingStatusLogger.getAllPersistedStatusLogs()).resolves.toEqual([]);
    // This is valid JSON but not an array, so the list check refuses it.
    await kvStorage.setItem(GEOFENCING_STATUS_LOGS_ASYNC_STORAGE_KEY, '{"oops":1}');
    await expect(geofencingStatusLogger.getAllPersistedStatusLogs()).resolves.toEqual([]);
  });
});
