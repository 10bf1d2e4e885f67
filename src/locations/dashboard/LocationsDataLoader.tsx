import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { AlertStatusView } from '@/components/AlertStatusView';
import {
  AppState as AppStates,
  DEFAULT_INITIAL_ALERT_STATUS,
  type AlertStatus,
} from '@/core/config/constants';
import { APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { POLLING_TIMEOUT } from '@/core/config/timeouts';
import { useAppEvent } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { appIdentity } from '@/core/identity/appIdentity';
import { createLogger } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { userIdStorage } from '@/core/storage/userIdStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  disableAppStateListener,
  disableLocationServiceAlert,
  enableAppStateListener,
} from '@/core/store/settingsSlice';
import type { RootState } from '@/core/store/types';
import { useAppState } from '@/core/useAppState';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { getNetworkStatus, isOnline } from '@/services/networkStatus';
import { getLocationsAndThermostats } from '../state/locationSlice';
import { updateViewType, type DashboardViewType } from '../state/thermostatSlice';
import { defaultDashboardGeofencing, type DashboardGeofencing } from './geofencingUpkeep';
import { useFocusBoundInterval } from './focusBoundInterval';
import { createLoadTracker, type LoadOutcome, type TrackedLoad } from './loadTracker';
import { syncDashboardOrder } from './orderSync';
import { prefetchCurrentPosition } from './positionPrefetch';

const log = createLogger('LocationsDataLoader');

/** How long the retry of failed geofencing updates waits for a position, in seconds. */
const RETRY_POSITION_TIME_LIMIT = 40;

export interface LocationsDataLoaderProps {
  /** The dashboard's pull-to-refresh state: each change to true starts a load with the loader. */
  isRefresh: boolean;
  /** True when a load with the loader starts, false when a load ends. */
  onLoading: (isLoading: boolean) => void;
  /** Sets the dashboard's view type. */
  onStoreInitialData: (viewType: DashboardViewType) => void;
  setPullToRefreshLockStatus: (isLocked: boolean) => void;
  /** The geofencing operations the loader calls; the app's own binding by default. */
  geofencing?: DashboardGeofencing;
}

/**
 * Keeps the location state fresh for the dashboard, which mounts it once: the first load, a
 * poll every 10 s while the dashboard is focused, the app active and the network reachable,
 * reloads on activation, pull to refresh and a device added, and a pause after every local
 * change. After each successful load it syncs the user's order and runs the geofencing upkeep.
 * It shows nothing but its alert.
 */
export function LocationsDataLoader({
  isRefresh,
  onLoading,
  onStoreInitialData,
  setPullToRefreshLockStatus,
  geofencing = defaultDashboardGeofencing,
}: LocationsDataLoaderProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const translate = useTranslate();
  const isFocused = useIsFocused();
  const appState = useAppState();
  const isLoading = useAppSelector((state) => state.locationReducer.isLoading);
  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);

  // The latest props and readings, for callbacks that outlive a render.
  const latest = useRef({ onLoading, onStoreInitialData, setPullToRefreshLockStatus, geofencing });
  const focused = useRef(isFocused);
  const currentAppState = useRef<string>(appState);
  useEffect(() => {
    latest.current = { onLoading, onStoreInitialData, setPullToRefreshLockStatus, geofencing };
    focused.current = isFocused;
  });

  // State of this mount.
  const [tracker] = useState(createLoadTracker);
  const mounted = useRef(true);
  const retryRunning = useRef(false);
  const loaderFlag = useRef(false);
  const restoreStarted = useRef(false);
  const freshInstallCleared = useRef(false);
  const checksDone = useRef(false);
  const offerMade = useRef(false);

  const isInFlight = () => tracker.size > 0 || retryRunning.current;

  const showAlert = useCallback((record: AlertStatus) => {
    if (mounted.current) setAlert(record);
  }, []);
  const closeAlert = useCallback(() => {
    if (mounted.current) setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS });
  }, []);

  const endLoad = (byLoaderFlag = true) => {
    if (!byLoaderFlag || (focused.current && loaderFlag.current)) {
      latest.current.onLoading(false);
    }
    loaderFlag.current = false;
    retryRunning.current = false;
  };

  // --- retry of failed background geofencing updates -----------------------------------

  const offerRetry = async (): Promise<void> => {
    const failures =
      await latest.current.geofencing.getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap();
    if (!mounted.current || failures.ids.length === 0) return;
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
        endLoad(false);
      },
    });
  };
  const offer = () => {
    offerRetry().catch((error: unknown) => log.warn('Retry offer failed', error));
  };

  const retry = async (): Promise<void> => {
    const geo = latest.current.geofencing;
    closeAlert();
    if (focused.current) latest.current.onLoading(true);
    retryRunning.current = true;
    try {
      const allowed = await geo.handleLocationPermissions(
        showAlert,
        closeAlert,
        undefined,
        undefined,
        true,
      );
      if (!allowed) {
        endLoad(false);
        return;
      }
      const position = await geo.getCurrentCoordinates(RETRY_POSITION_TIME_LIMIT);
      if (!position) {
        endLoad(false);
        offer();
        return;
      }
      await geo.forceUpdateGeofencingStatusForAllEnabledLocations(
        store.getState().locationReducer.locations,
        position,
        offer,
        showAlert,
        closeAlert,
        (busy) => {
          if (!busy) endLoad(false);
        },
        true,
      );
    } catch (error) {
      log.warn('Retry of failed geofencing updates failed', error);
      endLoad(false);
    }
  };

  // --- after a successful load -----------------------------------------------------------

  const postLoadSteps = async (): Promise<void> => {
    const geo = latest.current.geofencing;
    const { locations } = store.getState().locationReducer;
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'false');
    if (!offerMade.current && locations.ids.length > 0) {
      offerMade.current = true;
      offer();
    }
    latest.current.setPullToRefreshLockStatus(true);
    try {
      if (store.getState().authReducer.isManualLogin && !restoreStarted.current) {
        restoreStarted.current = true;
        await geo.restoreGeofencingStatusForAllLocations(
          locations,
          showAlert,
          closeAlert,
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
      }
      if ((await appIdentity.isFreshInstallation()) && !freshInstallCleared.current) {
        // The first load after installation: the installation is in use from now on.
        await appIdentity.persistIsFreshInstallationStatus(false);
        freshInstallCleared.current = true;
      } else if (!checksDone.current) {
        checksDone.current = true;
        const { shouldShowLocationServiceAlert } = store.getState().settingsReducer;
        await geo.checkForLocationPermissionIfGeofencingIsEnabled(
          showAlert,
          closeAlert,
          () => {
            dispatch(disableLocationServiceAlert());
          },
          shouldShowLocationServiceAlert && focused.current,
        );
        const current = store.getState().locationReducer.locations;
        await geo.removeGeofencingFromDeletedLocations(current.multiLocationDetails);
        await geo.removeGeofencingFromLocationsWithoutThermostatDevices(current);
      }
    } finally {
      latest.current.setPullToRefreshLockStatus(false);
    }
  };

  // --- starting and ending loads ----------------------------------------------------------

  const onLoadSettled = (load: TrackedLoad, outcome: LoadOutcome) => {
    if (!mounted.current) return;
    const aborted = getLocationsAndThermostats.rejected.match(outcome) && outcome.meta.aborted;
    // A load aborted to make way for a newer one (a device added) leaves the ending to it.
    if (aborted && tracker.size > 0) return;
    // An aborted load, or one whose answer a newer load's replaced, just ends.
    if (aborted || tracker.isSuperseded(load.stamp)) {
      endLoad();
      return;
    }
    if (getLocationsAndThermostats.fulfilled.match(outcome)) {
      syncDashboardOrder(dispatch, store.getState, (viewType) =>
        latest.current.onStoreInitialData(viewType),
      ).catch((error: unknown) => log.warn('Order sync failed', error));
      endLoad();
      postLoadSteps().catch((error: unknown) => log.warn('Post-load steps failed', error));
      return;
    }
    endLoad();
    closeAlert();
  };

  const startLoad = (withLoader = true) => {
    if (withLoader && focused.current) latest.current.onLoading(true);
    loaderFlag.current = withLoader;
    checksDone.current = false;
    const load = tracker.start(dispatch, withLoader);
    void load.settled.then((outcome) => onLoadSettled(load, outcome));
  };

  // --- the poll ---------------------------------------------------------------------------

  const tick = async () => {
    if (isInFlight()) return;
    const network = await getNetworkStatus();
    if (isInFlight() || currentAppState.current !== AppStates.active || !isOnline(network)) return;
    startLoad(false);
  };

  const interval = useFocusBoundInterval(() => {
    tick().catch((error: unknown) => log.warn('Poll tick failed', error));
  }, POLLING_TIMEOUT);

  useAppEvent(appEvents.RESET_POLLING, () => {
    tracker.abortAll();
    interval.reset();
  });
  useAppEvent(appEvents.THERMOSTAT_ADDED, () => {
    tracker.abortAll();
    interval.reset();
    startLoad(true);
  });
  useAppEvent(appEvents.DASHBOARD_VIEW_CHANGES, (viewType) => {
    latest.current.onStoreInitialData(viewType);
  });

  // --- mount, activation, pull to refresh -----------------------------------------------------

  useEffect(() => {
    mounted.current = true;
    void prefetchCurrentPosition(latest.current.geofencing, showAlert, closeAlert);
    dispatch(disableAppStateListener());
    startLoad(true);
    dispatch(enableAppStateListener());
    return () => {
      mounted.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const previous = currentAppState.current;
    currentAppState.current = appState;
    if (previous === appState || appState !== AppStates.active) return;
    if (!store.getState().settingsReducer.shouldListenToAppStateChange) return;
    offerMade.current = false;
    if (!loaderFlag.current) startLoad(false);
    // Only a change of the app state counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  const wasRefreshing = useRef(isRefresh);
  useEffect(() => {
    const started = isRefresh && !wasRefreshing.current;
    wasRefreshing.current = isRefresh;
    if (started) startLoad(true);
    // Only a change of the flag to true counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRefresh]);

  // An account with one device always shows it in the wide view.
  useEffect(() => {
    if (!isFocused || isLoading) return;
    if (store.getState().locationReducer.thermostats.ids.length !== 1) return;
    void userIdStorage.getUserId().then((userId) => {
      if (!mounted.current) return;
      dispatch(updateViewType({ userId, type: 'wide' }));
      latest.current.onStoreInitialData('wide');
    });
  }, [isFocused, isLoading, dispatch, store]);

  return <AlertStatusView alert={alert} onClose={closeAlert} />;
}
