/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { maintenanceNotice } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import identifiers from '../../../config/brands/identifiers.json';
import { MAINTENANCE_DATA_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  currentNoticeOf,
  isCacheStale,
  popupContentOf,
  readMaintenanceCache,
  refreshMaintenanceNotifications,
  type MaintenanceNotice,
} from './maintenanceNotices';
import { useMaintenanceNotifications } from './useMaintenanceNotifications';

/**
 * Replaced before each test and closed after it, so requests and notices do not carry over from
 * one test to the next.
 */
let cloud: DevCloud;

const HOUR = 60 * 60 * 1000;
/**
 * A fixed instant for the functions that take the time as an argument. Tests that go through the
 * hook use Date.now() instead, since the hook is called without a time.
 */
const NOW = Date.parse('2030-06-15T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Current at NOW by default, from 11:00 to 13:00 UTC. The overrides come last, so an explicit null
 * replaces a date rather than being ignored.
 */
const notice = (overrides: { id: string; start_date?: string | null; end_date?: string | null }) =>
  maintenanceNotice({
    start_date: iso(NOW - HOUR),
    end_date: iso(NOW + HOUR),
    ...overrides,
  });
/**
 * Counts only the requests whose query asks for notices; the optional steps let requests without a
 * body or a query pass through uncounted.
 */
const noticesAsked = () =>
  cloud.received.filter((r) =>
    (r.body as { query?: string } | undefined)?.query?.includes('maintenanceNotifications'),
  ).length;
/**
 * Takes unknown entries and a free storing time, so a test can set the age of the cache directly.
 */
const store = async (bannerData: unknown[], persistedOn: number) =>
  storage.setItem(MAINTENANCE_DATA_KEY, { bannerData, persistedOn });

beforeEach(async () => {
  cloud = await startTestCloud();
  storeWithHandlers();
  // Emptying the array in place removes the seeded notices while the cloud keeps the same list
  // object, to which the tests then push.
  cloud.data.maintenanceNotices.length = 0;
  await storage.removeItem(MAINTENANCE_DATA_KEY);
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(identifiers.tovira.ios);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('fetching the notices', () => {
  it('stores the list with the time of storing; an empty list replaces it', async () => {
    cloud.data.maintenanceNotices.push(notice({ id: 'a' }), notice({ id: 'b' }));
    // A lower bound for the storing time, which the refresh takes from the real clock.
    const before = Date.now();
    await refreshMaintenanceNotifications();
    const cache = await readMaintenanceCache();
    expect(cache?.bannerData?.map((n) => n.id)).toEqual(['a', 'b']);
    expect(cache?.persistedOn).toBeGreaterThanOrEqual(before);

    // An empty list is still an array, so it overwrites the cache. That is how withdrawn notices
    // disappear, unlike an answer with no list at all.
    cloud.data.maintenanceNotices.length = 0;
    await refreshMaintenanceNotifications();
    expect((await readMaintenanceCache())?.bannerData).toEqual([]);
  });

  it.each<[string, number, unknown]>([
    ['an error status', 500, { message: 'down' }],
    ['an answer without a list', 200, { data: {} }],
  ])('%s leaves the stored notices as they were', async (_name, status, body) => {
    // The old time 1234 has to survive as well: if a failed refresh renewed it, the cache would
    // look fresh and the next conditional refresh would be skipped.
    await store([notice({ id: 'kept' })], 1234);
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql',
      fault: { kind: 'status', status, body },
    });
    // Resolves even on the 500 answer; both cases return before anything is written.
    await refreshMaintenanceNotifications();
    expect(await readMaintenanceCache()).toMatchObject({
      persistedOn: 1234,
      bannerData: [{ id: 'kept' }],
    });
  });

  it('asks for this build’s app and platform', async () => {
    await refreshMaintenanceNotifications();
    const query = (cloud.received.at(-1)?.body as { query: string }).query;
    expect(query).toContain('maintenanceNotifications(app: TUH, platform: ios)');
  });
});

describe('how old the stored notices are', () => {
  // The limit itself counts as stale: 23 hours is fresh, exactly 24 is not. Without a numeric time
  // the age cannot be worked out, and unreadable text reads back as null, so both are stale as
  // well.
  it.each<[string, () => Promise<void>, boolean]>([
    ['nothing stored', async () => undefined, true],
    ['stored 23 hours ago', () => store([], NOW - 23 * HOUR), false],
    ['stored 24 hours ago', () => store([], NOW - 24 * HOUR), true],
    [
      'stored without a time',
      () => storage.setItem(MAINTENANCE_DATA_KEY, { bannerData: [] }),
      true,
    ],
    ['unreadable', () => storage.setItem(MAINTENANCE_DATA_KEY, '{not json'), true],
  ])('%s', async (_name, arrange, stale) => {
    // The table holds functions rather than promises, so each write happens here, after beforeEach
    // has cleared the storage.
    await arrange();
    await expect(isCacheStale(NOW)).resolves.toBe(stale);
  });

  it('the conditional refresh fetches only when stale', async () => {
    await store([], Date.now() - 23 * HOUR);
    const { result } = renderHook(() => useMaintenanceNotifications());
    await act(() => result.current.conditionalRefreshNotifications());
    // Zero also shows that mounting the hook sends no request of its own, so the later count of
    // one belongs to the second conditional refresh.
    expect(noticesAsked()).toBe(0);
    await store([], Date.now() - 25 * HOUR);
    await act(() => result.current.conditionalRefreshNotifications());
    expect(noticesAsked()).toBe(1);
  });
});

describe('the current notice', () => {
  // Both ends of the window are included. A missing start, null or undefined, means the notice is
  // already running, but an unreadable one such as 'soon' rules it out, and so does a missing end.
  // Malformed entries are passed over without hiding a valid notice behind them.
  it.each<[string, unknown[], string | null]>([
    [
      'starting a minute from now: not yet',
      [notice({ id: 'a', start_date: iso(NOW + 60000) })],
      null,
    ],
    ['without a start: at once', [notice({ id: 'a', start_date: null })], 'a'],
    [
      'with no start member at all: at once',
      [{ ...notice({ id: 'a' }), start_date: undefined }],
      'a',
    ],
    ['ending now: still', [notice({ id: 'a', end_date: iso(NOW) })], 'a'],
    ['starting now: already', [notice({ id: 'a', start_date: iso(NOW) })], 'a'],
    ['ended a second ago', [notice({ id: 'a', end_date: iso(NOW - 1000) })], null],
    ['no end date: never', [notice({ id: 'a', end_date: null })], null],
    ['an unreadable start: never', [notice({ id: 'a', start_date: 'soon' })], null],
    ['two current: the first', [notice({ id: 'a' }), notice({ id: 'b' })], 'a'],
    ['bad entries skipped', [null, 'x', notice({ id: 'b' })], 'b'],
  ])('%s', (_name, notices, id) => {
    expect(currentNoticeOf(notices, NOW)?.id ?? null).toBe(id);
  });

  // The same list gives another answer only because the time passed in moves 61 seconds on, past
  // the start at 60 seconds. Whether a notice is current is worked out at each read and not stored
  // with it.
  it('a notice a minute ahead becomes current at the next read after that minute', () => {
    const list = [notice({ id: 'a', start_date: iso(NOW + 60000) })];
    expect(currentNoticeOf(list, NOW)).toBeNull();
    expect(currentNoticeOf(list, NOW + 61000)?.id).toBe('a');
  });

  it.each<[string, boolean, boolean]>([
    ['LOCKOUT', true, false],
    ['BANNER', false, true],
  ])('a %s notice sets its flag only', async (type, isLockout, isBannerVisible) => {
    // Uses the seed's own dates rather than the notice helper, whose window lies around the fixed
    // NOW and not around the real clock the hook goes by.
    await store([maintenanceNotice({ id: 'now', maintenance_type: type })], Date.now());
    const { result } = renderHook(() => useMaintenanceNotifications());
    // The hook reads storage asynchronously, so its flags mean something only once loading has
    // ended.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isLockout, isBannerVisible });
    expect(result.current.currentNotification?.id).toBe('now');
  });

  it('the refresh member fetches and takes the new current notice', async () => {
    const { result } = renderHook(() => useMaintenanceNotifications());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.currentNotification).toBeNull();
    cloud.data.maintenanceNotices.push(maintenanceNotice({ id: 'fresh' }));
    // Awaiting the refresh inside act lets the fetch, the cache write and the state update finish,
    // so the new notice can be checked directly.
    await act(() => result.current.refreshMaintenanceNotifications());
    expect(result.current.currentNotification?.id).toBe('fresh');
    expect(result.current.isLoading).toBe(false);
  });

  it('the popup content falls back to English when the language is missing', () => {
    const english = maintenanceNotice({ id: 'x' }).translations.en as { popup_content: unknown };
    // Null entries for es and fr are not records, so asking for French falls through to the
    // English translation.
    const onlyEnglish = maintenanceNotice({
      id: 'x',
      translations: { en: english, es: null, fr: null },
    });
    const asRead = (n: unknown) => n as MaintenanceNotice;
    expect(popupContentOf(asRead(onlyEnglish), 'fr')).toEqual(english.popup_content);
    // The second notice keeps its French record, which shows that English is used only as a
    // fallback.
    expect(popupContentOf(asRead(maintenanceNotice({ id: 'y' })), 'fr')?.title).toBe(
      'Maintenance planifiée',
    );
  });
});
