/** @jest-environment node */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';
import type { DevCloud } from '../../../devcloud/index';
import { maintenanceNotice } from '../../../devcloud/seed';
import { startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { GEOFENCING_NOTIFICATION_ENABLED, MAINTENANCE_DATA_KEY } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import type { PushMessage } from '@/platform/push';
import identifiers from '../../../config/brands/identifiers.json';
import { setupLocalNotifications } from './localNotifications';
import {
  onNotificationArrived,
  onNotificationArrivedInBackground,
  onNotificationClicked,
  type InvitationCallback,
} from './pushRouting';

// The phone's binding, over the notification library's stand-in.
jest.unmock('@/platform/localNotifications');

/**
 * The signature the three routing functions share, which lets one table carry any of them.
 */
type Handler = (message: PushMessage, onInvitation: InvitationCallback) => Promise<void>;

const library = (
  Notifications as unknown as {
    __control: {
      reset(): void;
      state: {
        scheduled: Array<Record<string, unknown>>;
        handler: { handleNotification: (n: unknown) => Promise<unknown> } | null;
      };
    };
  }
).__control;

let cloud: DevCloud;

const INVITE: PushMessage = {
  data: { category: 'DEALER_SERVICES_INVITE' },
  notification: { title: 'Dealer invitation', body: 'Northwind invites you' },
};
/**
 * Carries no notification text, because a maintenance message is routed by its category alone.
 */
const MAINTENANCE: PushMessage = { data: { category: 'MaintenanceNotification' } };
/**
 * Has the same usable title and body as the invitation, so when nothing is shown the category is
 * the reason, not a missing text.
 */
const OTHER: PushMessage = {
  data: { category: 'SomethingElse' },
  notification: INVITE.notification,
};
const NO_DATA: PushMessage = { notification: INVITE.notification };

const noticesAsked = () =>
  cloud.received.filter((r) =>
    (r.body as { query?: string } | undefined)?.query?.includes('maintenanceNotifications'),
  ).length;

/**
 * Taken when the module loads, before any test replaces the property, so that afterEach can put
 * this descriptor back.
 */
const ownCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function inAppState(state: string) {
  // Without configurable, the next test's attempt to define another value would throw, and so
  // would putting the original back.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(async () => {
  cloud = await startTestCloud();
  storeWithHandlers();
  library.reset();
  // Cleared so that notices found in storage later can only come from the test's own refresh.
  await storage.removeItem(MAINTENANCE_DATA_KEY);
  // Local notifications are shown only while this preference is on, so the rows that expect one
  // need it set.
  await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(identifiers.tovira.ios);
});

afterEach(async () => {
  if (ownCurrentState) Object.defineProperty(AppState, 'currentState', ownCurrentState);
  jest.restoreAllMocks();
  await cloud.close();
});

describe('routing a push message', () => {
  // handler, app state, message, [invitation fetched, notices fetched, notifications shown]
  const table: Array<[string, string, string, Handler, PushMessage, [boolean, boolean, number]]> = [
    ['foreground', 'active', 'invite', onNotificationArrived, INVITE, [true, false, 1]],
    ['foreground', 'background', 'invite', onNotificationArrived, INVITE, [true, false, 0]],
    ['foreground', 'active', 'maintenance', onNotificationArrived, MAINTENANCE, [false, true, 0]],
    ['foreground', 'active', 'another category', onNotificationArrived, OTHER, [false, false, 0]],
    ['foreground', 'active', 'no data', onNotificationArrived, NO_DATA, [false, false, 0]],
    ['opened', 'active', 'invite', onNotificationClicked, INVITE, [true, false, 0]],
    ['opened', 'background', 'maintenance', onNotificationClicked, MAINTENANCE, [false, true, 0]],
    ['opened', 'active', 'another category', onNotificationClicked, OTHER, [false, false, 0]],
    [
      'background',
      'background',
      'another category',
      onNotificationArrivedInBackground,
      OTHER,
      [false, false, 0],
    ],
    [
      'background',
      'background',
      'invite',
      onNotificationArrivedInBackground,
      INVITE,
      [true, false, 0],
    ],
    [
      'background',
      'background',
      'maintenance',
      onNotificationArrivedInBackground,
      MAINTENANCE,
      [false, true, 0],
    ],
    [
      'background',
      'inactive',
      'invite',
      onNotificationArrivedInBackground,
      INVITE,
      [false, false, 0],
    ],
    [
      'background',
      'active',
      'maintenance',
      onNotificationArrivedInBackground,
      MAINTENANCE,
      [false, false, 0],
    ],
  ];

  // The three expected values are read independently. For an invitation in the foreground handler
  // while the app state is 'background', the active check fails and nothing is scheduled, but
  // onInvitation still runs: [true, false, 0]. For the background handler in state 'inactive', the
  // function returns before it looks at the category, which gives [false, false, 0].
  it.each(table)(
    '%s handler, app %s: %s',
    async (_kind, appState, _what, handler, message, [invited, refreshed, shown]) => {
      inAppState(appState);
      const onInvitation = jest.fn();
      // The handler's promise settles only after the scheduling or the refresh it awaits, so the
      // counts below are final without further waiting.
      await handler(message, onInvitation);
      expect(onInvitation).toHaveBeenCalledTimes(invited ? 1 : 0);
      expect(noticesAsked()).toBe(refreshed ? 1 : 0);
      expect(library.state.scheduled).toHaveLength(shown);
    },
  );

  it('repeats a foreground invitation as a notification before asking for the invitation', async () => {
    inAppState('active');
    const order: string[] = [];
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
    schedule.mockImplementationOnce(async (request) => {
      order.push('notification');
      return request.identifier ?? '';
    });
    await onNotificationArrived(INVITE, () => order.push('invitation'));
    expect(order).toEqual(['notification', 'invitation']);
    expect(schedule.mock.calls[0]?.[0]).toMatchObject({
      content: { title: 'Dealer invitation', body: 'Northwind invites you', data: {} },
    });
  });

  // The last column is the stored notification preference. A missing body and the number 42 both
  // become null in textOf, and a notification needs both title and body. With the preference off,
  // the texts pass that check and the notification is held back later. In each case onInvitation
  // sits outside the condition and still runs.
  it.each<[string, PushMessage, boolean | null]>([
    ['without a body', { ...INVITE, notification: { title: 'Dealer invitation' } }, true],
    ['with notifications switched off', INVITE, false],
    [
      'with a body that is not text',
      { ...INVITE, notification: { title: 'Dealer invitation', body: 42 as unknown as string } },
      true,
    ],
  ])('a foreground invitation %s shows nothing and still fetches', async (_n, message, enabled) => {
    inAppState('active');
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, enabled);
    const onInvitation = jest.fn();
    await onNotificationArrived(message, onInvitation);
    expect(library.state.scheduled).toHaveLength(0);
    expect(onInvitation).toHaveBeenCalledTimes(1);
  });

  it('a foreground invitation reaches the user once: as the repeated notification, not the push', async () => {
    inAppState('active');
    // Has to come first: it installs the handler that the next line reads and takes to be present.
    await setupLocalNotifications();
    const presentation = library.state.handler!;
    // Asks the installed handler what the platform would ask it for one notification. A banner or
    // a list entry counts as shown, and sound and badge must be off whether it is shown or not.
    const isShown = async (request: Record<string, unknown>) => {
      const answer = (await presentation.handleNotification({ date: 0, request })) as Record<
        string,
        boolean
      >;
      expect(answer).toMatchObject({ shouldPlaySound: false, shouldSetBadge: false });
      return answer.shouldShowBanner || answer.shouldShowList;
    };
    // The invitation as the platform would deliver it, marked by its 'push' trigger. It goes
    // through the same handler as the repeated one, so the test sees both chances of reaching the
    // user.
    const pushed = {
      identifier: 'pushed',
      content: { ...INVITE.notification, data: INVITE.data },
      trigger: { type: 'push' },
    };
    await onNotificationArrived(INVITE, jest.fn());
    const repeated = library.state.scheduled.map((request) => ({
      ...request,
      // The platform hands a scheduled notification on with its trigger's type.
      trigger: { type: (request.trigger as { type: string }).type },
    }));
    const shown = [];
    for (const request of [pushed, ...repeated]) {
      if (await isShown(request)) shown.push(request);
    }
    // Two would mean the user sees the invitation twice, and none would mean the foreground hides
    // it altogether.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ content: { title: 'Dealer invitation', data: {} } });
  });

  it('a maintenance message rewrites the stored notices', async () => {
    inAppState('active');
    // Added before the message is handled, so the refresh that the message triggers is what brings
    // this notice to the phone.
    cloud.data.maintenanceNotices.push(maintenanceNotice({ id: 'pushed' }));
    await onNotificationClicked(MAINTENANCE, jest.fn());
    // If the refresh wrote nothing, the fallback object has no bannerData and the line below
    // throws, so the test still fails.
    const stored = JSON.parse((await storage.getItem(MAINTENANCE_DATA_KEY)) ?? '{}') as {
      bannerData: Array<{ id: string }>;
    };
    expect(stored.bannerData.map((n) => n.id)).toContain('pushed');
  });
});
