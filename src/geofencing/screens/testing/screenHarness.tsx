/*
 * Prepares and drives the geofencing screens in tests. A test starts the context once, opens a
 * route on that context's store, then reads the requests the cloud recorded or plants failures in
 * it. Both request helpers add or strip the same path prefix, so tests name only what follows it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { DevCloud, ReceivedRequest } from '../../../../devcloud/index';
import {
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '../../../../devcloud/appClients';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { renderWithNavigation } from '@/app/navigation/testing/renderWithNavigation';
import { analyticsBackend } from '@/platform/analytics';
import { locationControl } from '@/platform/locationStandIn';
import { localNotificationsRecord } from '@/platform/localNotifications.web';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { clearStorage } from '../../testStorage';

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
  net: jest.SpyInstance<Promise<NetworkState>, []>;
}

/**
 * Storage and the platform records are emptied before the store exists and signs in, so state left
 * by an earlier test cannot reach this one.
 */
export async function startScreenTest(): Promise<ScreenTestContext> {
  await clearStorage();
  regionMonitoringControl.reset();
  localNotificationsRecord.clear();
  locationControl.reset();
  analyticsBackend.clear();
  const cloud = await startTestCloud();
  const store = storeWithHandlers();
  // The spy is handed back in the context, so a test can go offline midway by having it resolve
  // `OFFLINE`.
  const net = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  await signIn(store);
  const loaded = await store.dispatch(getLocationsAndThermostats());
  // A dispatched thunk resolves even when it was rejected; without this check a failed load would
  // only surface later, as a missing screen.
  if (!getLocationsAndThermostats.fulfilled.match(loaded)) throw new Error('locations not loaded');
  // Emptied in place after sign-in and loading, so the recorded requests start with the test's
  // own.
  cloud.received.length = 0;
  return { cloud, store, net };
}

/** The main stack over the drawer, then the route opened with its parameters. */
export async function openRoute(
  store: TestStore,
  route: string,
  params: Record<string, unknown>,
  screenTestID = `screen-${route}`,
) {
  const view = renderWithNavigation(<MainStackNavigator />, store);
  // The navigator has to be mounted before its ref can navigate.
  await screen.findByTestId('screen-LocationsScreen');
  act(() => view.navigationRef.navigate(route, params as never));
  await screen.findByTestId(screenTestID);
  return view;
}

/** The geofencing requests the cloud received, as "METHOD locationId[/phoneId]". */
export function geofencingLines(cloud: DevCloud): string[] {
  // A DELETE of `/lumacor/geofencing/12/ab` becomes "DELETE 12/ab"; requests to other paths are
  // dropped.
  return cloud.received
    .filter((r) => r.path.startsWith('/lumacor/geofencing/'))
    .map((r) => `${r.method} ${r.path.replace('/lumacor/geofencing/', '')}`);
}

export function fault(
  cloud: DevCloud,
  method: string,
  path: string,
  status: number | 'close',
  times = 1,
): void {
  cloud.addFault({
    // Method and path must match exactly, so a fault for "12" leaves "12/ab" alone.
    match: (r: ReceivedRequest) => r.method === method && r.path === `/lumacor/geofencing/${path}`,
    fault: status === 'close' ? { kind: 'close' } : { kind: 'status', status },
    times,
  });
}

export { settle } from '@/app/testing/clock';
