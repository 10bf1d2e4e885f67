import { AppState } from 'react-native';
import { AppState as AppStates } from '@/core/config/constants';
import { createLogger } from '@/platform/log/logger';
import type { PushMessage } from '@/platform/push';
import { scheduleLocalNotification } from '@/services/appNotifications';
import { refreshMaintenanceNotifications } from '../maintenance/maintenanceNotices';
import { PushCategories } from './notificationKeys';

const log = createLogger('Push');

/** Asks for the pending dealer invitation; not waited for. */
export type InvitationCallback = () => void;

function categoryOf(message: PushMessage): string | null {
  const category: unknown = message?.data?.category;
  return typeof category === 'string' ? category : null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function routeSafely(route: () => Promise<void>): Promise<void> {
  try {
    await route();
  } catch (error) {
    log.warn('A push message could not be handled', error);
  }
}

/**
 * A message received while the app is in the foreground. An invitation is repeated as a local
 * notification (the platform shows none in the foreground) before the invitation is fetched.
 */
export function onNotificationArrived(
  message: PushMessage,
  onInvitation: InvitationCallback,
): Promise<void> {
  return routeSafely(async () => {
    const category = categoryOf(message);
    if (category === PushCategories.dealerInvite) {
      const title = textOf(message.notification?.title);
      const body = textOf(message.notification?.body);
      if (AppState.currentState === AppStates.active && title && body) {
        await scheduleLocalNotification(title, body);
      }
      onInvitation();
    } else if (category === PushCategories.maintenance) {
      await refreshMaintenanceNotifications();
    }
  });
}

/** A message whose notification the user opened. */
export function onNotificationClicked(
  message: PushMessage,
  onInvitation: InvitationCallback,
): Promise<void> {
  return routeSafely(async () => {
    const category = categoryOf(message);
    if (category === PushCategories.dealerInvite) onInvitation();
    else if (category === PushCategories.maintenance) await refreshMaintenanceNotifications();
  });
}

/** A message received in the background: acted on only while the app is in the background. */
export function onNotificationArrivedInBackground(
  message: PushMessage,
  onInvitation: InvitationCallback,
): Promise<void> {
  return routeSafely(async () => {
    if (AppState.currentState !== AppStates.background) return;
    const category = categoryOf(message);
    if (category === PushCategories.dealerInvite) onInvitation();
    else if (category === PushCategories.maintenance) await refreshMaintenanceNotifications();
  });
}
