import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DEFAULT_INITIAL_ALERT_STATUS } from '@/core/config/constants';
import type { AlertStatus } from '@/core/config/constants';
import type { DashboardViewType } from '../state/thermostatSlice';
import type { DashboardGeofencing } from './geofencingUpkeep';
import { createLoadTracker, type LoadTracker } from './loadTracker';

/** The loader's latest properties and readings, for steps that outlive a render. */
export interface LoaderLatest {
  onLoading: (isLoading: boolean) => void;
  onStoreInitialData: (viewType: DashboardViewType) => void;
  setPullToRefreshLockStatus: (isLocked: boolean) => void;
  geofencing: DashboardGeofencing;
  isFocused: boolean;
  /** The dashboard's pull-to-refresh state. */
  isRefresh: boolean;
  appState: string;
  translate: (id: string) => string;
}

/** The loader's own alert, through which the geofencing operations show theirs too. */
export interface LoaderAlerts {
  showAlert: (record: AlertStatus) => void;
  closeAlert: () => void;
}

/**
 * The state of one mount of the loader, in memory only. Its steps run across waits, so they
 * read it here, never from the render that started them.
 */
export interface LoaderMount {
  latest: LoaderLatest;
  tracker: LoadTracker;
  mounted: boolean;
  /** A retry of failed geofencing updates is running (polls pause meanwhile). */
  retryRunning: boolean;
  /** The running load was started with the loader. */
  loaderFlag: boolean;
  restoreStarted: boolean;
  freshInstallCleared: boolean;
  /** The geofencing checks have run for the current load; cleared at every load start. */
  checksDone: boolean;
  /** The retry offer has been made since the last activation. */
  offerMade: boolean;
  /** The view type last handed to the dashboard; none before the first. */
  viewType: DashboardViewType | null;
}

/** The mount's record, made once; `latest` is brought up to date after every render. */
export function useLoaderMount(latest: LoaderLatest): LoaderMount {
  const mount = useRef<LoaderMount | null>(null);
  mount.current ??= {
    latest,
    tracker: createLoadTracker(),
    mounted: true,
    retryRunning: false,
    loaderFlag: false,
    restoreStarted: false,
    freshInstallCleared: false,
    checksDone: false,
    offerMade: false,
    viewType: null,
  };
  const current = mount.current;
  useLayoutEffect(() => {
    current.latest = latest;
  });
  useEffect(() => {
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, [current]);
  return current;
}

/** The loader's alert record; nothing is shown any more once the loader has gone. */
export function useLoaderAlert() {
  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const showAlert = useCallback((record: AlertStatus) => {
    if (live.current) setAlert(record);
  }, []);
  const closeAlert = useCallback(() => {
    if (live.current) setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS });
  }, []);
  return { alert, showAlert, closeAlert };
}

/**
 * Shows an alert an operation handed back, whose buttons do not hide it themselves: each of its
 * actions hides the loader's alert first.
 */
export function showHandedAlert(
  { showAlert, closeAlert }: LoaderAlerts,
  record: AlertStatus,
): void {
  const { onPress, onCancel } = record;
  showAlert({
    ...record,
    onPress: onPress
      ? () => {
          closeAlert();
          onPress();
        }
      : undefined,
    onCancel: onCancel
      ? () => {
          closeAlert();
          onCancel();
        }
      : undefined,
  });
}

/** A load, or a retry of geofencing updates, is running. */
export const isInFlight = (mount: LoaderMount): boolean =>
  mount.tracker.size > 0 || mount.retryRunning;

/**
 * Ends a load: by the loader flag (the default), the dashboard hears of it only when it is
 * focused and the load was started with the loader, or a refresh is waiting for it (whoever
 * started the load: a refresh left over from a load that ended under another screen ends with
 * the load running when the dashboard comes back); otherwise always.
 */
export function endLoad(mount: LoaderMount, byLoaderFlag = true): void {
  const { latest } = mount;
  if (!byLoaderFlag || (latest.isFocused && (mount.loaderFlag || latest.isRefresh))) {
    latest.onLoading(false);
  }
  mount.loaderFlag = false;
  mount.retryRunning = false;
}

/**
 * Hands the dashboard its view type, only when it differs from the last one handed: the
 * dashboard's state update would otherwise wait in its queue until it next renders, which a
 * quiet dashboard never does, and its memory would grow at every poll.
 */
export function setDashboardViewType(mount: LoaderMount, viewType: DashboardViewType): void {
  if (mount.viewType === viewType) return;
  mount.viewType = viewType;
  mount.latest.onStoreInitialData(viewType);
}
