import { useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store/types';
import { translationKeys } from '@/i18n/translationKeys';
import { createLogger } from '@/platform/log/logger';
import { endLoad, type LoaderAlerts, type LoaderMount } from './loaderMount';

const log = createLogger('LocationsDataLoader');

/** How long the retry of failed geofencing updates waits for a position, in seconds. */
const RETRY_POSITION_TIME_LIMIT = 40;

/**
 * The offer to retry the geofencing updates that failed in the background, made when failure
 * records are stored. Its Try again asks for the permissions, waits up to 40 s for a position
 * and sends every geofenced location's state from it; without a position, or at a failure, the
 * offer comes again. Cancel closes it and ends the load.
 */
export function useGeofencingRetryOffer(
  mount: LoaderMount,
  { showAlert, closeAlert }: LoaderAlerts,
) {
  const store = useStore<RootState>();

  return useMemo(() => {
    const offerRetry = async (): Promise<void> => {
      const failures =
        await mount.latest.geofencing.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap();
      if (!mount.mounted || failures.ids.length === 0) return;
      const { translate } = mount.latest;
      showAlert({
        isVisible: true,
        title: translate(translationKeys.locationSettingsScreen.geofencingAlertTitle),
        message: translate(
          translationKeys.locationSettingsScreen.geofencingFailedBackgroundUpdateMessage,
        ),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.tryAgain),
        negativeBtnLabel: translate(translationKeys.alertButtonTitle.cancel),
        onPress: () => void retry(),
        onCancel: () => {
          closeAlert();
          endLoad(mount, false);
        },
      });
    };
    const offer = () => {
      offerRetry().catch((error: unknown) => log.warn('Retry offer failed', error));
    };

    const retry = async (): Promise<void> => {
      const geo = mount.latest.geofencing;
      closeAlert();
      if (mount.latest.isFocused) mount.latest.onLoading(true);
      mount.retryRunning = true;
      try {
        const allowed = await geo.handleLocationPermissions(
          showAlert,
          closeAlert,
          undefined,
          undefined,
          true,
        );
        if (!allowed) {
          endLoad(mount, false);
          return;
        }
        const position = await geo.getCurrentCoordinates(RETRY_POSITION_TIME_LIMIT);
        if (!position) {
          endLoad(mount, false);
          offer();
          return;
        }
        const outcome = await geo.forceUpdateGeofencingStatusForAllEnabledLocations(
          store.getState().locationReducer.locations,
          position,
        );
        endLoad(mount, false);
        if (outcome.kind === 'done') showAlert(outcome.alert);
        else if (outcome.kind === 'offerRetry') offer();
      } catch (error) {
        log.warn('Retry of failed geofencing updates failed', error);
        endLoad(mount, false);
      }
    };

    return offer;
  }, [mount, store, showAlert, closeAlert]);
}
