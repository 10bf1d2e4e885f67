import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/hooks';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { updateLocationsPullToRefreshLockStatus } from '@/core/store/settingsSlice';
import type { RootState } from '@/core/store/types';

const SCREEN_NAME = 'LocationsScreen';

/**
 * The dashboard's side of its loads: the loading flag and the pull-to-refresh state, and the
 * signals the data loader gives, turned into the global loader or the refresh control. The
 * loader's signals count only while the dashboard is focused.
 */
export function useDashboardLoading(isFocused: boolean) {
  const dispatch = useAppDispatch();
  const setLoader = useLoaderSwitch(SCREEN_NAME);
  const store = useStore<RootState>();
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshingState] = useState(false);

  const focused = useRef(isFocused);
  focused.current = isFocused;
  const isLoadingNow = useRef(isLoading);
  isLoadingNow.current = isLoading;
  const refreshingNow = useRef(refreshing);
  const setRefreshing = useCallback((value: boolean) => {
    refreshingNow.current = value;
    setRefreshingState(value);
  }, []);

  const onLoading = useCallback(
    (loading: boolean) => {
      if (!focused.current) return;
      setLoading(loading);
      if (loading) {
        if (!refreshingNow.current) setLoader(true);
        return;
      }
      if (refreshingNow.current) setRefreshing(false);
      else setLoader(false);
    },
    [setLoader, setRefreshing],
  );

  // The loader tells only a focused dashboard that its load ended: one that comes back after
  // the load ended under another screen must not wait for it. (A refresh left spinning so is
  // ended by the loader, which knows whether a load still runs, and when it ends.)
  useFocusEffect(
    useCallback(() => {
      if (store.getState().locationReducer.isLoading) return;
      if (isLoadingNow.current) setLoading(false);
    }, [store]),
  );

  const setPullToRefreshLockStatus = useCallback(
    (locked: boolean) => {
      dispatch(updateLocationsPullToRefreshLockStatus(locked));
    },
    [dispatch],
  );

  /** Pull to refresh and Try again: nothing while the loader holds its lock. */
  const onRefresh = useCallback(() => {
    if (store.getState().settingsReducer.isLocationsPullToRefreshLocked) return;
    setRefreshing(true);
  }, [store, setRefreshing]);

  return { isLoading, refreshing, onLoading, onRefresh, setPullToRefreshLockStatus };
}
