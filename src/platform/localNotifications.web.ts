import { localNotificationIdentifier } from './localNotificationIdentifier';
import type {
  LocalNotificationsPlatform,
  ScheduledLocalNotification,
} from './localNotifications.types';

export type {
  LocalNotification,
  LocalNotificationsPlatform,
  ScheduledLocalNotification,
} from './localNotifications.types';

/*
 * A stand-in for the browser build: it shows nothing and keeps, in order, every notification
 * that would have been shown, with its identifier, for the developer and for tests. `present`
 * resolves false, since nothing reached the user.
 */
const presented: ScheduledLocalNotification[] = [];

export const localNotifications: LocalNotificationsPlatform = {
  async requestPermission() {},
  installForegroundPresentation() {},
  async present(notification) {
    presented.push({
      ...notification,
      data: { ...notification.data },
      identifier: localNotificationIdentifier(notification.title),
    });
    return false;
  },
};

export const localNotificationsRecord = {
  get presented(): readonly ScheduledLocalNotification[] {
    return presented;
  },
  clear(): void {
    presented.length = 0;
  },
};
