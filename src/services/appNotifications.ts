import { GEOFENCING_NOTIFICATION_ENABLED } from '@/core/config/storageKeys';
import { createLogger } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { localNotifications } from '@/platform/localNotifications';

const log = createLogger('LocalNotifications');

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Shows a notification of the app's own a second from now, only while
 * `GEOFENCING_NOTIFICATION_ENABLED` holds JSON true. A notification never fails the flow that
 * posts it: a failure is logged, not raised.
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
