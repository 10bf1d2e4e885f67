import { useEffect } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { browserTestHooks } from '@/platform/browserTestHooks';

/**
 * Browser-test builds only (other builds expose nothing): lets the browser tests load the
 * account's locations, which the dashboard's loader will do once it is built.
 */
export function useBrowserTestLocationLoad(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    browserTestHooks.expose('locations', {
      async load() {
        const action = await dispatch(getLocationsAndThermostats());
        return getLocationsAndThermostats.fulfilled.match(action);
      },
    });
  }, [dispatch]);
}
