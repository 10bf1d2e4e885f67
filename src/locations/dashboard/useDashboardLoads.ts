import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { createLogger } from '@/platform/log/logger';
import { getLocationsAndThermostats } from '../state/locationSlice';
import { endLoad, setDashboardViewType, type LoaderMount } from './loaderMount';
import type { LoadOutcome, TrackedLoad } from './loadTracker';
import { syncDashboardOrder } from './orderSync';

const log = createLogger('LocationsDataLoader');

/**
 * Starting a load and what its end brings: after a success the order sync and the post-load
 * steps, after a failure the loader's alert closed. An aborted load, or one whose answer a
 * newer load's replaced, just ends. Returns `startLoad` (with the loader by default).
 */
export function useDashboardLoads(
  mount: LoaderMount,
  postLoadSteps: () => Promise<void>,
  closeAlert: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const onLoadSettled = useCallback(
    (load: TrackedLoad, outcome: LoadOutcome) => {
      if (!mount.mounted) return;
      const { tracker } = mount;
      const aborted = getLocationsAndThermostats.rejected.match(outcome) && outcome.meta.aborted;
      // A load aborted to make way for a newer one (a device added) leaves the ending to it.
      if (aborted && tracker.size > 0) return;
      if (aborted || tracker.isSuperseded(load.stamp)) {
        endLoad(mount);
        return;
      }
      if (getLocationsAndThermostats.fulfilled.match(outcome)) {
        syncDashboardOrder(dispatch, store.getState, (viewType) =>
          setDashboardViewType(mount, viewType),
        ).catch((error: unknown) => log.warn('Order sync failed', error));
        endLoad(mount);
        postLoadSteps().catch((error: unknown) => log.warn('Post-load steps failed', error));
        return;
      }
      endLoad(mount);
      closeAlert();
    },
    [mount, dispatch, store, postLoadSteps, closeAlert],
  );

  return useCallback(
    (withLoader = true) => {
      if (withLoader && mount.latest.isFocused) mount.latest.onLoading(true);
      mount.loaderFlag = withLoader;
      mount.checksDone = false;
      const load = mount.tracker.start(dispatch, withLoader);
      void load.settled.then((outcome) => onLoadSettled(load, outcome));
    },
    [mount, dispatch, onLoadSettled],
  );
}
