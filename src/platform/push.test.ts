/*
 * Exercises the phone's `push` object against a drivable notification library: each test sets that
 * library's state or fires a notification, then checks what `push` answers or passes to its
 * handlers. The library is reset before each test, but the module under test is loaded once, so
 * its background handler and registration flag outlive a test.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { BACKGROUND_PUSH_TASK, push, type PushMessage } from './push';

// The phone's own binding, over the notification library's stand-in of jest.setup.ts.
jest.unmock('./push');
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

interface LibraryControl {
  reset(): void;
  state: {
    permission: Record<string, unknown>;
    promptAnswer: Record<string, unknown> | null;
    token: { type: string; data: unknown };
    registeredTasks: string[];
  };
  receive(content: Record<string, unknown>, triggerType?: string): void;
  open(content: Record<string, unknown>, triggerType?: string): void;
}
const library = (Notifications as unknown as { __control: LibraryControl }).__control;
/**
 * Loading './push' calls defineTask once with the task name and the callback; this takes the
 * callback so tests can run it as the platform would. The `?? []` leaves it undefined if no call
 * was made, which the background test then reports.
 */
const backgroundTask = (jest.mocked(TaskManager.defineTask).mock.calls[0] ?? [])[1] as (body: {
  data: unknown;
}) => Promise<void>;

beforeEach(() => library.reset());

describe('push messaging on the phone', () => {
  // The provisional row also carries granted: true, so it passes only while the iOS status is
  // checked before the granted flag.
  it.each<[string, Record<string, unknown>, string]>([
    ['granted', { status: 'granted', granted: true }, 'granted'],
    ['iOS provisional', { status: 'granted', granted: true, ios: { status: 3 } }, 'provisional'],
    ['denied', { status: 'denied', granted: false }, 'denied'],
    ['undetermined', { status: 'undetermined', granted: false }, 'not_determined'],
  ])('reads the permission: %s', async (_name, permission, status) => {
    library.state.permission = permission;
    await expect(push.getPermissionStatus()).resolves.toBe(status);
  });

  it('asks and answers the prompt’s outcome; the token is the device’s own', async () => {
    library.state.permission = { status: 'undetermined', granted: false };
    library.state.promptAnswer = { status: 'denied', granted: false };
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.getToken()).resolves.toBe('device-push-token');
    library.state.token = { type: 'ios', data: '' };
    await expect(push.getToken()).resolves.toBeNull();
  });

  it('hands remote messages to the foreground and opened handlers, never the app’s own', async () => {
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stopForeground = push.onForegroundMessage((m) => void foreground.push(m));
    push.onNotificationOpenedApp((m) => void opened.push(m));

    library.receive({ title: 'T', body: 'B', data: { category: 'DEALER_SERVICES_INVITE' } });
    library.receive({ title: 'Home', body: 'arrived', data: {} }, 'timeInterval');
    // With title and body both null the message has no notification part, and the parsed
    // dataString is merged over the record: category 'X' appears beside the original text.
    library.open({ title: null, body: null, data: { dataString: '{"category":"X"}' } });
    stopForeground();
    library.receive({ title: 'late', body: 'B', data: {} });

    expect(foreground).toEqual([
      { data: { category: 'DEALER_SERVICES_INVITE' }, notification: { title: 'T', body: 'B' } },
    ]);
    expect(opened).toEqual([
      { data: { dataString: '{"category":"X"}', category: 'X' }, notification: null },
    ]);
  });

  it('runs the background handler for received payloads, not for taps', async () => {
    expect(backgroundTask).toBeInstanceOf(Function);
    const received: PushMessage[] = [];
    await backgroundTask({ data: { data: { category: 'A' }, notification: null } });
    // This holds only while no earlier test installs a background handler, since the reset does
    // not clear the module's own.
    expect(received).toHaveLength(0); // no handler yet: nothing routed

    push.setBackgroundMessageHandler((m) => void received.push(m));
    expect(library.state.registeredTasks).toEqual([BACKGROUND_PUSH_TASK]);
    await backgroundTask({ data: { data: { category: 'A' }, notification: { title: 'x' } } });
    // There is no `data` key here, so the whole payload becomes the data and the alert inside
    // `aps` supplies title and body.
    await backgroundTask({ data: { aps: { alert: { title: 't', body: 'b' } }, category: 'B' } });
    // The actionIdentifier key marks a tap, so this payload is dropped and only two messages are
    // expected.
    await backgroundTask({ data: { actionIdentifier: 'default', notification: {} } });
    expect(received).toEqual([
      { data: { category: 'A' }, notification: { title: 'x', body: null } },
      {
        data: { aps: { alert: { title: 't', body: 'b' } }, category: 'B' },
        notification: { title: 't', body: 'b' },
      },
    ]);
  });
});
