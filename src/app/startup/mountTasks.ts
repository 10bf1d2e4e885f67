import { GEOFENCING_NOTIFICATION_ENABLED } from '@/core/config/storageKeys';
import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { storedSignIn } from '@/core/session/storedSignIn';
import { inAppMessaging } from '@/platform/inAppMessaging';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Startup');

/**
 * Fresh-install handling: until the dashboard's first successful load clears the flag, every
 * launch switches geofencing notifications on and deletes the stored sign-in.
 */
export async function handleFreshStartup(isReady: () => boolean): Promise<void> {
  let fresh: boolean;
  try {
    fresh = await appIdentity.isFreshInstallation();
  } catch {
    // An unreadable flag is not taken as a new installation (nor is a stored text that is not
    // JSON): deleting the stored sign-in on a passing storage error would sign the user out
    // for nothing.
    return;
  }
  if (!fresh || isReady()) return;
  try {
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
    await storedSignIn.clearPersistedAuthCredentials();
  } catch (error) {
    log.warn('Error on handleFreshStartup:>>', error instanceof Error ? error.name : 'unknown');
  }
}

export interface MountTaskHooks {
  /** Restores the stored appearance; resolves with the theme id to use. */
  restoreTheme: () => Promise<string>;
  refreshMaintenanceNotices: () => Promise<void>;
  isReady: () => boolean;
  onThemeRestored: (themeId: string) => void;
  onReady: () => void;
}

/**
 * The root's mount tasks, started without waiting on one another. The app counts as ready
 * once both the fresh-install step and the theme restore have settled, so that a restored
 * theme never rebuilds a mounted navigation shell; a failed restore keeps the default theme.
 */
export function startMountTasks(hooks: MountTaskHooks): Promise<void> {
  inAppMessaging.setMessagesDisplaySuppressed(false).catch(() => undefined);
  storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'true').catch(() => undefined);

  const themeRestore = hooks
    .restoreTheme()
    .then((themeId) => hooks.onThemeRestored(themeId))
    .catch(() => undefined);
  const maintenance = hooks.refreshMaintenanceNotices().catch(() => undefined);
  const freshInstall = handleFreshStartup(hooks.isReady).catch(() => undefined);

  const ready = Promise.all([freshInstall, themeRestore]).then(() => hooks.onReady());
  return Promise.all([ready, maintenance]).then(() => undefined);
}
