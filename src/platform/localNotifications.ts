import * as Notifications from 'expo-notifications';
import { localNotificationIdentifier } from './localNotificationIdentifier';
import { isRemoteNotification } from './notificationOrigin';
import type { LocalNotificationsPlatform } from './localNotifications.types';

export type {
  LocalNotification,
  LocalNotificationsPlatform,
  ScheduledLocalNotification,
} from './localNotifications.types';

/*
 * Local notifications on the phone, over expo-notifications.
 *
 * Tests: the test set-up swaps in the browser's recording stand-in. A test of this binding
 * unmocks it and reads what was scheduled through the library's stand-in (its `__control`).
 */

/** The Android channel every local notification goes to. */
export const LOCAL_NOTIFICATION_CHANNEL = 'default';
const DELAY_SECONDS = 1;

let channel: Promise<unknown> | null = null;

/** Android wants a channel before the first notification; elsewhere this does nothing. */
function ensureChannel(): Promise<unknown> {
  channel ??= Notifications.setNotificationChannelAsync(LOCAL_NOTIFICATION_CHANNEL, {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch(() => {
    channel = null;
  });
  return channel;
}

export const localNotifications: LocalNotificationsPlatform = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  installForegroundPresentation() {
    Notifications.setNotificationHandler({
      // A push message in the foreground is the app's to route: where it is worth a
      // notification, the routing schedules its own, so showing the push too would tell the
      // user twice.
      handleNotification: async (notification) => {
        const shown = !isRemoteNotification(notification);
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      },
    });
  },
  async present({ title, body, data }) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: localNotificationIdentifier(title),
      content: {
        title,
        body,
        data,
        sound: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: DELAY_SECONDS,
        repeats: false,
        channelId: LOCAL_NOTIFICATION_CHANNEL,
      },
    });
    return true;
  },
};
