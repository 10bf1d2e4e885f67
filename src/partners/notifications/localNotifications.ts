import { createLogger } from '@/platform/log/logger';
import { localNotifications } from '@/platform/localNotifications';

const log = createLogger('LocalNotifications');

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
