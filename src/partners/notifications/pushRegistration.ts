import {
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { push } from '@/platform/push';
import { notificationService } from '@/services/graphql/cloudServicesRegistry';
import { NOTIFICATION_PREFERENCE_KEYS } from '@/services/graphql/graphqlValues';
import { logRequestFailure } from '@/services/requestLog';

const ALLOWED = ['granted', 'provisional'];

/**
 * This install's push token, or null. With the permission already granted it gives the
 * token; otherwise it asks, and gives the token only for an authorised or provisional answer.
 */
export async function getPushToken(): Promise<string | null> {
  try {
    let status = await push.getPermissionStatus();
    if (!ALLOWED.includes(status)) status = await push.requestPermission();
    if (!ALLOWED.includes(status)) return null;
    const token = await push.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logRequestFailure('Reading the push token failed', error);
    return null;
  }
}

/**
 * Switches every push category but geofencing off for this e-mail and phone, once the phone
 * was registered for push. Failures are only logged.
 */
export async function turnOffAllNotifications(email: string): Promise<void> {
  try {
    if ((await storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)) !== 'true') return;
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, false);
    const deviceId = await appIdentity.getAppUUID();
    for (const category of NOTIFICATION_PREFERENCE_KEYS) {
      const result = await notificationService.updatePushNotificationPreference(
        email,
        deviceId,
        category,
        false,
      );
      if (result.httpStatusCode !== 200) logRequestFailure('Turning a category off failed', result);
    }
    await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, false);
  } catch (error) {
    logRequestFailure('Turning notifications off failed', error);
  }
}
