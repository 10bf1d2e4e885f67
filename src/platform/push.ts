import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { createLogger } from '@/platform/log/logger';
import { isRemoteNotification } from './notificationOrigin';
import type {
  PushMessage,
  PushMessageHandler,
  PushPermissionStatus,
  PushPlatform,
} from './push.types';

export type {
  PushMessage,
  PushMessageHandler,
  PushPermissionStatus,
  PushPlatform,
} from './push.types';

const log = createLogger('Push');

/*
 * Push messaging on the phone, over expo-notifications: the permission, the device's own push
 * token (the one the dealer cloud sends to), and the received messages.
 *
 * Tests: jest.setup.ts puts the drivable stand-in of pushStandIn.ts in place of this module for
 * every test file; a test of this binding unmocks it and drives the library's stand-in that
 * jest.setup.ts also installs.
 */

/** The named task the platform runs for a message that arrives in the background. */
export const BACKGROUND_PUSH_TASK = 'PUSH_NOTIFICATION_BACKGROUND_TASK';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function statusOf(answer: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  const ios = answer.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.granted || ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'granted';
  if (answer.status === 'denied') return 'denied';
  return 'not_determined';
}

/** The data of a message: its own record, or the JSON text some services put in its place. */
function dataOf(value: unknown): Record<string, unknown> | null {
  if (!isRecord(value)) return null;
  if (typeof value.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(value.dataString);
      if (isRecord(parsed)) return { ...value, ...parsed };
    } catch {
      // Not JSON: the record as it is.
    }
  }
  return value;
}

function fromNotification(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  return {
    data: dataOf(content.data),
    notification:
      content.title !== null || content.body !== null
        ? { title: content.title, body: content.body }
        : null,
  };
}

/** A background task's payload: the remote message, not a tap on a notification. */
function fromTaskPayload(payload: unknown): PushMessage | null {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return null;
  const aps = isRecord(payload.aps) ? payload.aps : null;
  const alert = aps && isRecord(aps.alert) ? aps.alert : null;
  const notification = isRecord(payload.notification) ? payload.notification : alert;
  // On iOS the message's own keys stand beside "aps".
  const data = dataOf(payload.data) ?? (aps ? dataOf(payload) : null);
  return {
    data,
    notification: notification
      ? { title: textOrNull(notification.title), body: textOrNull(notification.body) }
      : null,
  };
}

let backgroundHandler: PushMessageHandler | null = null;
let backgroundTaskRegistered = false;

// Defined when the module loads, as the platform asks; it routes nothing until the app has
// installed its handler.
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data }: { data: unknown }) => {
  const message = fromTaskPayload(data);
  if (!message || !backgroundHandler) return;
  try {
    await backgroundHandler(message);
  } catch (error) {
    log.warn('A background message could not be handled', error);
  }
});

export const push: PushPlatform = {
  async getPermissionStatus() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemoteNotification(notification)) void handler(fromNotification(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { notification } = response;
      if (isRemoteNotification(notification)) void handler(fromNotification(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    if (backgroundTaskRegistered) return;
    backgroundTaskRegistered = true;
    Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((error: unknown) => {
      backgroundTaskRegistered = false;
      log.warn('The background message task could not be registered', error);
    });
  },
};
