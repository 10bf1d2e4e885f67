import type { AppStore } from '@/app/store/store';

/**
 * Test helper for screens rendered inside the whole navigation shell, whose dashboard loads
 * the locations as soon as it mounts: call it before rendering; the function it returns tells
 * whether that first load has ended, with its post-load steps (the geofencing upkeep among
 * them), so that a test can act without the dashboard's requests in between.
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
