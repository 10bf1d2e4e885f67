import { FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import {
  foregroundService,
  type ForegroundServiceNotification,
} from '@/platform/foregroundService';
import { withKeyLock } from '@/core/storage/keyLock';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Geofencing');

const KEY = FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY;

/** The stored text reads false only after a stop (JSON false). */
function readsStopped(text: string): boolean {
  try {
    return JSON.parse(text) === false;
  } catch {
    return false;
  }
}

function serviceNotification(): ForegroundServiceNotification {
  return {
    id: 1,
    title: appIdentity.getAppName(),
    message: i18n.t(translationKeys.geofencingSettingsScreen.foregroundServiceDescription),
    visibility: 'secret',
    importance: 'min',
    icon: 'ic_launcher',
  };
}

/**
 * Starts the foreground service that keeps geofencing alive (Android only). The automatic
 * start (force) happens only on the first occasion ever; the settings switch (no force) starts
 * it again only after a stop. So a service the user switched off stays off.
 *
 * The flag is stored only once the start has succeeded: a start that fails leaves it as it
 * was, so the next occasion tries again. The key's lock is held across the start, so a stop
 * asked meanwhile comes after it and wins. A failed start is logged, never thrown: the
 * permission flow that asked for it has its answer either way.
 */
export async function startForegroundService(force = false): Promise<void> {
  if (!foregroundService.isSupported) return;
  await withKeyLock(KEY, async () => {
    // Absent until the first start; JSON true after a start, JSON false after a stop.
    const flag = await storage.getItem(KEY);
    const mayStart = force ? flag === null : flag !== null && readsStopped(flag);
    if (!mayStart) return;
    try {
      await foregroundService.start(serviceNotification());
    } catch (error) {
      log.warn('Error on startForegroundService', error);
      return;
    }
    await storage.setItem(KEY, true);
  });
}

export async function stopForegroundService(): Promise<void> {
  if (!foregroundService.isSupported) return;
  await withKeyLock(KEY, () => storage.setItem(KEY, false));
  await foregroundService.stop();
}
