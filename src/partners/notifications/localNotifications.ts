import { GEOFENCING_NOTIFICATION_ENABLED } from '@/core/config/storageKeys';
import { createLogger } from '@/core/log/logger';
import { storage } from '@/core/storage/storage';
import { localNotifications } from '@/platform/localNotifications';

const log = createLogger('LocalNotifications');

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * At start-up, once: asks for the notification permission (whatever the answer), then shows
 * notifications that arrive in the foreground as silent alerts.
 */
export async function setupLocalNotifications(): Promise<void> {
  try {
    await localNotifications.requestPermission();
  } catch (error) {
    log.info('The notification permission could not be asked for', error);
  }
  localNotifications.installForegroundPresentation();
}

/**
 * Shows a notification of the app's own a second from now, only while
 * `GEOFENCING_NOTIFICATION_ENABLED` holds true. Never raises: a failure is logged.
 */
export async function scheduleLocalNotification(
  title: string,
  body: string,
  data: Record<string, unknown> = {},
): Promise<void> {
  try {
    if ((await storage.getJson(GEOFENCING_NOTIFICATION_ENABLED, isBoolean)) !== true) return;
    await localNotifications.present({ title, body, data });
  } catch (error) {
    log.warn('Error on scheduleLocalNotification', error);
  }
}
