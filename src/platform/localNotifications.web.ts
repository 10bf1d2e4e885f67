import type { LocalNotification, LocalNotificationsPlatform } from './localNotifications.types';

export type { LocalNotification, LocalNotificationsPlatform } from './localNotifications.types';

/*
 * A stand-in for the browser build: it shows nothing and keeps, in order, every notification
 * that would have been shown, for the developer and for tests. `present` resolves false, since
 * nothing reached the user.
 */
const presented: LocalNotification[] = [];

export const localNotifications: LocalNotificationsPlatform = {
  async present(notification: LocalNotification): Promise<boolean> {
    presented.push({ ...notification, data: { ...notification.data } });
    return false;
  },
};

export const localNotificationsRecord = {
  get presented(): readonly LocalNotification[] {
    return presented;
  },
  clear(): void {
    presented.length = 0;
  },
};
