import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { createLogger } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { push, type PushPermissionStatus } from '@/platform/push';
import { notificationService } from '@/services/graphql/cloudServicesRegistry';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import { NotificationKeys, NotificationModel, type CloudNotificationKey } from './notificationKeys';

const log = createLogger('Push');

const ALLOWED: readonly PushPermissionStatus[] = ['granted', 'provisional'];

/**
 * This install's push token, or null. With the permission granted it gives the token at once;
 * otherwise it asks (the platform may prompt) and gives the token only for an authorised or
 * provisional answer. Errors of the push platform reach the caller.
 */
export async function getPushToken(): Promise<string | null> {
  if ((await push.getPermissionStatus()) === 'granted') return push.getToken();
  const answer = await push.requestPermission();
  return ALLOWED.includes(answer) ? push.getToken() : null;
}

/**
 * After a sign-in that could not register the phone: switches the cloud-backed preferences the
 * phone offers (indoor air quality) and the local geofencing notifications off, for a phone
 * that was registered. The phone counts as unregistered only once every switch-off was
 * accepted; otherwise the next sign-in tries again. Reports nothing; failures are logged.
 */
export async function turnOffAllNotifications(email: string): Promise<void> {
  try {
    if ((await storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)) !== 'true') return;
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, false);
    const deviceId = await appIdentity.getAppUUID();
    const keys = NotificationModel()
      .map((row) => row.key)
      .filter((key): key is CloudNotificationKey => key !== NotificationKeys.geofencing);
    const results = await Promise.all(
      keys.map((key) =>
        notificationService.updatePushNotificationPreference(email, deviceId, key, false),
      ),
    );
    if (results.every((result) => result.httpStatusCode === httpStatusCodes.SUCCESS_OK)) {
      await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, false);
    } else {
      log.warn('ERROR: a notification switch-off was refused; tried again at the next sign-in');
    }
  } catch (error) {
    log.warn('ERROR: turning notifications off failed', error);
  }
}
