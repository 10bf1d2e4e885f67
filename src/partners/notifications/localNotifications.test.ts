import * as Notifications from 'expo-notifications';
import { GEOFENCING_NOTIFICATION_ENABLED } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { localNotificationIdentifier } from '@/platform/localNotificationIdentifier';
import { scheduleLocalNotification } from '@/services/appNotifications';
import { setupLocalNotifications } from './localNotifications';

// The phone's binding, over the notification library's stand-in.
jest.unmock('@/platform/localNotifications');

interface LibraryState {
  scheduled: Array<{ identifier: string; content: Record<string, unknown>; trigger: unknown }>;
  scheduleError: Error | null;
  permissionRequests: number;
  handler: { handleNotification: (n: unknown) => Promise<unknown> } | null;
}
const library = (Notifications as unknown as { __control: { reset(): void; state: LibraryState } })
  .__control;

beforeEach(async () => {
  library.reset();
  await storage.removeItem(GEOFENCING_NOTIFICATION_ENABLED);
});

afterEach(() => {
  // One test fakes the clock. Left in place, it would carry over into the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('local notifications', () => {
  it('set up: asks for the permission, then shows foreground ones as silent alerts', async () => {
    await setupLocalNotifications();
    expect(library.state.permissionRequests).toBe(1);
    // An empty notification is enough, as the expected answer is the same fixed set: shown as
    // banner and in the list, with no sound and no badge.
    await expect(library.state.handler?.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  // Only a stored 'true' lets a notification through. Any other text counts as off, just like no
  // value at all.
  it.each<[string, string | null]>([
    ['absent', null],
    ['false', 'false'],
    ['unreadable', 'yes please'],
  ])('with the preference %s nothing is scheduled', async (_name, stored) => {
    if (stored !== null) await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, stored);
    await scheduleLocalNotification('Home', 'You arrived');
    expect(library.state.scheduled).toEqual([]);
  });

  it('schedules once, a second later, at high priority, with the title and the time as identifier', async () => {
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
    // Holds the clock still so that all four calls fall in the same second. The timers listed stay
    // real, so that asynchronous work waiting on them can still finish.
    jest.useFakeTimers({
      now: new Date(2025, 1, 3, 13, 5, 9),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    await scheduleLocalNotification('Home', 'You arrived', { locationId: 'L1' });
    await scheduleLocalNotification('Home', 'You left');
    await scheduleLocalNotification('Lake', 'You left');
    await scheduleLocalNotification('Home', 'Again');
    const [first] = library.state.scheduled;
    // Month index 1 is February and hour 13 is written as 1, which gives 02/03/2025, 1:05:09 after
    // the title.
    expect(first).toMatchObject({
      identifier: 'Home-02/03/2025, 1:05:09',
      content: { title: 'Home', body: 'You arrived', data: { locationId: 'L1' }, priority: 'high' },
      trigger: { type: 'timeInterval', seconds: 1, repeats: false },
    });
    // One title twice in one second: each keeps its own identifier, so none replaces another.
    const ids = library.state.scheduled.map((n) => n.identifier);
    // Three of the four share the title Home and the second, so the plain form would give only two
    // different identifiers.
    expect(new Set(ids).size).toBe(4);
    // The repeated title keeps the same beginning and must have something added after it.
    expect(ids[1]).toMatch(/^Home-02\/03\/2025, 1:05:09.+/);
  });

  it('a scheduling failure is logged, not raised', async () => {
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
    library.state.scheduleError = new Error('refused');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(scheduleLocalNotification('Home', 'x')).resolves.toBeUndefined();
    // The arguments of all warnings are joined first, so it does not matter how the message and
    // the error are split among them.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/Error on .*refused/);
  });

  // Month and day are padded to two digits, the hour is not. The clock has twelve hours without a
  // morning or evening mark, so midnight reads 12:00:00.
  it.each<[Date, string]>([
    [new Date(2025, 11, 31, 0, 0, 0), 'T-12/31/2025, 12:00:00'],
    [new Date(2025, 6, 4, 9, 30, 5), 'T-07/04/2025, 9:30:05'],
  ])('identifier at %s', (at, id) => {
    expect(localNotificationIdentifier('T', at)).toBe(id);
  });
});
