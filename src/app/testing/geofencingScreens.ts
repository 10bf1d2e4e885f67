/*
 * Prepares a signed-in test session against a local cloud, then lets a test make chosen geofencing
 * requests fail and read back which ones were sent. Setup yields one context, and both helpers
 * work on its cloud: faults are registered before the action under test, the request lines read
 * after it.
 */
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from './testCloud';
import { analyticsBackend } from '@/platform/analytics';
import { locationControl } from '@/platform/locationStandIn';
import { localNotificationsRecord } from '@/platform/localNotifications.web';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { clearStorage } from '@/app/testing/storage';

/*
 * For the geofencing screens' tests against the local cloud: a signed-in store with the demo
 * account's locations loaded, the main stack rendered, and the route opened the way its opener
 * does it.
 */

export const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
export const OFFLINE: NetworkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
};

export interface ScreenTestContext {
  cloud: DevCloud;
  store: TestStore;
  /**
   * Answers `ONLINE` until a test gives it another value, such as `OFFLINE`.
   */
  net: jest.SpyInstance<Promise<NetworkState>, []>;
}

/**
 * Leftover state is cleared before the store exists, and the network answer is fixed before
 * sign-in. A failed location load throws here, not later in a test. Emptying `received` last keeps
 * setup requests out of the test's counts.
 */
export async function startScreenTest(): Promise<ScreenTestContext> {
  await clearStorage();
  regionMonitoringControl.reset();
  localNotificationsRecord.clear();
  locationControl.reset();
  analyticsBackend.clear();
  const cloud = await startTestCloud();
  const store = storeWithHandlers();
  const net = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  await signIn(store);
  const loaded = await store.dispatch(getLocationsAndThermostats());
  if (!getLocationsAndThermostats.fulfilled.match(loaded)) throw new Error('locations not loaded');
  cloud.received.length = 0;
  return { cloud, store, net };
}

/** The geofencing requests the cloud received, as "METHOD locationId[/phoneId]". */
export function geofencingLines(cloud: DevCloud): string[] {
  // Arrival order is kept: a GET of `/lumacor/geofencing/12/ab` becomes "GET 12/ab".
  return cloud.received
    .filter((r) => r.path.startsWith('/lumacor/geofencing/'))
    .map((r) => `${r.method} ${r.path.replace('/lumacor/geofencing/', '')}`);
}

/**
 * `path` omits the geofencing prefix and must match exactly, so "12" leaves "12/ab" unaffected.
 */
export function fault(
  cloud: DevCloud,
  method: string,
  path: string,
  status: number | 'close',
  times = 1,
): void {
  cloud.addFault({
    match: (r: ReceivedRequest) => r.method === method && r.path === `/lumacor/geofencing/${path}`,
    fault: status === 'close' ? { kind: 'close' } : { kind: 'status', status },
    times,
  });
}
