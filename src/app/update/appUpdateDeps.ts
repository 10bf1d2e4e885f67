import dayjs from 'dayjs';
import { LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { appUpdateService } from '@/services/graphql/cloudServicesRegistry';
import type { AppUpdateCheckDeps } from './appUpdateCheck';
import { isAndroid } from '@/platform/os';

/** What one check needs from the device, storage and the dealer cloud. */
export function appUpdateCheckDeps(): AppUpdateCheckDeps {
  return {
    now: () => dayjs(),
    // The browser build has no store of its own and follows the iOS pair.
    platform: isAndroid() ? 'android' : 'ios',
    installedVersion: deviceInfo.getVersion(),
    getPersistedAppVersionInfo: () => appIdentity.getPersistedAppVersionInfo(),
    persistAppVersionInfo: (details) => appIdentity.persistAppVersionInfo(details),
    fetchAppVersion: () => appUpdateService.getAppVersion(),
    getLastSkippedAt: () => storage.getItem(LAST_SKIPPED_VERSION_ALERT_ASYNC_STORAGE_KEY),
  };
}
