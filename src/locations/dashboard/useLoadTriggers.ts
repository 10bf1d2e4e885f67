import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { AppState as AppStates } from '@/core/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import { disableAppStateListener, enableAppStateListener } from '@/core/store/settingsSlice';
import type { RootState } from '@/core/store/types';
import { isInFlight, type LoaderAlerts, type LoaderMount } from './loaderMount';
import { prefetchCurrentPosition } from './positionPrefetch';

/**
 * The loads that are not polls: the first one at mount (with the position prefetch beside it),
 * a silent one at each activation of the app while the app-state listener is on, and one with
 * the loader at each pull to refresh.
 */
export function useLoadTriggers(
  mount: LoaderMount,
  startLoad: (withLoader?: boolean) => void,
  { isRefresh, isFocused, appState }: { isRefresh: boolean; isFocused: boolean; appState: string },
  { showAlert, closeAlert }: LoaderAlerts,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    void prefetchCurrentPosition(mount.latest.geofencing, showAlert, closeAlert);
    dispatch(disableAppStateListener());
    startLoad(true);
    dispatch(enableAppStateListener());
  }, [mount, dispatch, startLoad, showAlert, closeAlert]);

  // Only a change of the app state counts, not the state it starts in.
  const previousAppState = useRef(appState);
  useEffect(() => {
    const previous = previousAppState.current;
    previousAppState.current = appState;
    if (previous === appState || appState !== AppStates.active) return;
    if (!store.getState().settingsReducer.shouldListenToAppStateChange) return;
    mount.offerMade = false;
    if (!mount.loaderFlag) startLoad(false);
  }, [appState, mount, store, startLoad]);

  // Only a change of the flag to true counts.
  const wasRefreshing = useRef(isRefresh);
  useEffect(() => {
    const started = isRefresh && !wasRefreshing.current;
    wasRefreshing.current = isRefresh;
    if (started) startLoad(true);
  }, [isRefresh, startLoad]);

  // A refresh whose load ended under another screen was never told: back on the dashboard it
  // ends now when nothing runs, else with the load running (`endLoad`); a pull is never stuck.
  useEffect(() => {
    if (isFocused && mount.latest.isRefresh && !isInFlight(mount)) mount.latest.onLoading(false);
  }, [isFocused, mount]);
}
