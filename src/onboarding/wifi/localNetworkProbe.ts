import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { IOS_LOCAL_NETWORK_TIMEOUT } from '@/core/config/timeouts';
import type { AppDispatch } from '@/core/store/types';
import { storage } from '@/core/storage/storage';
import { isIOS } from '@/platform/os';
import { timeout } from '@/services/apiResult';
import { getWifiList } from '@/onboarding/state/miniThermostatSlice';
import { requestLocalNetworkPermission } from './localNetworkPermission';

/**
 * iOS asks the user for the local network on the app's first request to the device. Until a
 * probe has been turned down once, one scan brings that prompt up, and a refused scan leaves
 * the user ten seconds to answer it. A scan that succeeds leaves the key unset, so the next
 * setup probes again.
 */
export async function runLocalNetworkProbe(dispatch: AppDispatch): Promise<void> {
  if (!isIOS()) return;
  const stored = await storage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY).catch(() => null);
  if (stored !== null && !isJsonFalse(stored)) return;
  const action = await dispatch(getWifiList());
  if (getWifiList.rejected.match(action)) {
    // A failed write only means the probe runs again next time.
    await storage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, true).catch(() => undefined);
    await timeout(IOS_LOCAL_NETWORK_TIMEOUT);
  }
}

function isJsonFalse(text: string): boolean {
  try {
    return JSON.parse(text) === false;
  } catch {
    return false;
  }
}

/**
 * iOS: brings the system's local-network prompt up once per installation, before the first
 * request to a device; the manual join screen sets the same key.
 */
export async function promptLocalNetworkOnce(): Promise<void> {
  if (!isIOS()) return;
  const stored = await storage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY).catch(() => null);
  if (stored !== null && !isJsonFalse(stored)) return;
  await requestLocalNetworkPermission();
  await storage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, true).catch(() => undefined);
}
