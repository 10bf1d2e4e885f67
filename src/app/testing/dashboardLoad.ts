import React, { useEffect } from 'react';
import { screen } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { DEMO_ACCOUNT } from '../../../devcloud/seed';
import type { AppStore } from '@/app/store/store';
import { holdDashboardPoll } from '@/locations/dashboard/pollHold';
import { until } from './clock';

/*
 * Screens of other features are tested inside the whole navigation shell, over the real
 * dashboard, which loads the locations as soon as it mounts and runs its post-load steps (the
 * geofencing upkeep among them). A test that checks requests or stored data starts after that
 * first load, and keeps the dashboard's poll held, so that none of the dashboard's requests
 * mix into what it checks.
 */

/**
 * Call it before rendering; the function it returns tells whether the dashboard's first load
 * has ended, with its post-load steps, so that a test can act without the dashboard's requests
 * in between.
 */
export function watchDashboardLoad(store: AppStore): () => boolean {
  let sawLock = false;
  let done = false;
  const unsubscribe = store.subscribe(() => {
    const { locationReducer, settingsReducer } = store.getState();
    if (locationReducer.responseStatus === 'ERROR' && !locationReducer.isLoading) done = true;
    // The post-load steps hold the pull-to-refresh lock from their start to their end.
    if (settingsReducer.isLocationsPullToRefreshLocked) sawLock = true;
    else if (sawLock) done = true;
    if (done) unsubscribe();
  });
  return () => done;
}

/** Waits, after rendering, for what `watchDashboardLoad` watched to end, and the dashboard to show. */
export async function dashboardLoaded(loaded: () => boolean): Promise<void> {
  await until(loaded, "the dashboard's first load");
  await until(
    () => screen.queryByTestId('screen-LocationsScreen', { includeHiddenElements: true }) !== null,
    'the dashboard',
  );
}

/** Rendered beside the app, it holds the dashboard's poll for as long as the app is rendered. */
export function DashboardPollHeld(): React.ReactElement | null {
  useEffect(() => holdDashboardPoll(), []);
  return null;
}

/** The demo account at the local cloud holds no location (nor, with them, a device). */
export function emptyAccount(cloud: DevCloud): void {
  for (const location of cloud.data.locationsOf(DEMO_ACCOUNT.id)) {
    cloud.data.deleteLocation(location.id);
  }
}
