import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import { AlertStatusView } from '@/components/AlertStatusView';
import { useAppState } from '@/core/useAppState';
import { useTranslate } from '@/i18n/translator';
import type { DashboardViewType } from '../state/thermostatSlice';
import { defaultDashboardGeofencing, type DashboardGeofencing } from './geofencingUpkeep';
import { useLoaderAlert, useLoaderMount } from './loaderMount';
import { useDashboardLoads } from './useDashboardLoads';
import { useDashboardPoll } from './useDashboardPoll';
import { useGeofencingRetryOffer } from './useGeofencingRetryOffer';
import { useLoadTriggers } from './useLoadTriggers';
import { useLoneDeviceView } from './useLoneDeviceView';
import { usePostLoadSteps } from './usePostLoadSteps';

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
  const translate = useTranslate();
  const isFocused = useIsFocused();
  const appState = useAppState();
  const alerts = useLoaderAlert();
  const mount = useLoaderMount({
    onLoading,
    onStoreInitialData,
    setPullToRefreshLockStatus,
    geofencing,
    isFocused,
    isRefresh,
    appState,
    translate,
  });

  const offer = useGeofencingRetryOffer(mount, alerts);
  const postLoadSteps = usePostLoadSteps(mount, alerts, offer);
  const startLoad = useDashboardLoads(mount, postLoadSteps, alerts.closeAlert);
  useDashboardPoll(mount, startLoad);
  useLoadTriggers(mount, startLoad, { isRefresh, isFocused, appState }, alerts);
  useLoneDeviceView(mount, isFocused);

  return <AlertStatusView alert={alerts.alert} onClose={alerts.closeAlert} />;
}
