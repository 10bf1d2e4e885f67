import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { useAppDispatch } from '@/core/store/hooks';
import { disableLocationServiceAlert } from '@/core/store/settingsSlice';
import type { RootState } from '@/core/store/types';
import { showHandedAlert, type LoaderAlerts, type LoaderMount } from './loaderMount';

/**
 * What follows every successful load, step after step: the launch is no longer fresh, the
 * retry offer (once per activation), then, under the pull-to-refresh lock, the geofencing
 * restore after a sign-in by the user (once per mount), and either the fresh-install mark
 * cleared (once) or the geofencing checks and clean-ups.
 */
export function usePostLoadSteps(
  mount: LoaderMount,
  { showAlert, closeAlert }: LoaderAlerts,
  offer: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return useCallback(async (): Promise<void> => {
    const geo = mount.latest.geofencing;
    const alerts = { showAlert, closeAlert };
    const { locations } = store.getState().locationReducer;
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'false');
    if (!mount.offerMade && locations.ids.length > 0) {
      mount.offerMade = true;
      offer();
    }
    mount.latest.setPullToRefreshLockStatus(true);
    try {
      if (store.getState().authReducer.isManualLogin && !mount.restoreStarted) {
        mount.restoreStarted = true;
        const restored = await geo.restoreGeofencingStatusForAllLocations(
          locations,
          () => {
            dispatch(
              geo.updateIsGeofencingRestorationInProgressStatus({
                isGeofencingRestorationInProgress: true,
              }),
            );
          },
          () => {
            dispatch(
              geo.updateIsGeofencingRestorationInProgressStatus({
                isGeofencingRestorationInProgress: false,
              }),
            );
          },
        );
        if (restored.kind === 'failed') showHandedAlert(alerts, restored.alert);
      }
      if ((await appIdentity.isFreshInstallation()) && !mount.freshInstallCleared) {
        // The first load after installation: the installation is in use from now on.
        await appIdentity.persistIsFreshInstallationStatus(false);
        mount.freshInstallCleared = true;
      } else if (!mount.checksDone) {
        mount.checksDone = true;
        const { shouldShowLocationServiceAlert } = store.getState().settingsReducer;
        const checked = await geo.checkForLocationPermissionIfGeofencingIsEnabled(() => {
          dispatch(disableLocationServiceAlert());
        }, shouldShowLocationServiceAlert && mount.latest.isFocused);
        if (checked.kind === 'alert') showHandedAlert(alerts, checked.alert);
        const current = store.getState().locationReducer.locations;
        await geo.removeGeofencingFromDeletedLocations(current.multiLocationDetails);
        await geo.removeGeofencingFromLocationsWithoutThermostatDevices(current);
      }
    } finally {
      mount.latest.setPullToRefreshLockStatus(false);
    }
  }, [mount, store, dispatch, showAlert, closeAlert, offer]);
}
