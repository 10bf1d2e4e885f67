import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';

/**
 * The global loader as the geofencing screens drive it, with their pull-to-refresh: *on*
 * shows the loader unless a refresh is running (the refresh control spins instead); *off*
 * ends the refresh and hides the loader under the screen's tag.
 */
export function useScreenLoader(tag: string) {
  const dispatch = useAppDispatch();
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshing = useRef(false);

  const startRefresh = useCallback(() => {
    refreshing.current = true;
    setRefreshing(true);
  }, []);
  const loaderOn = useCallback(() => {
    if (!refreshing.current) dispatch(showLoader());
  }, [dispatch]);
  const loaderOff = useCallback(() => {
    refreshing.current = false;
    setRefreshing(false);
    dispatch(hideLoader({ className: tag }));
  }, [dispatch, tag]);

  return { isRefreshing, startRefresh, loaderOn, loaderOff };
}

/**
 * While the screen is focused, the loader follows the geofencing state's loading flag as it
 * changes (not at mount).
 */
export function useLoaderFollowing(
  isLoading: boolean,
  isFocused: boolean,
  loaderOn: () => void,
  loaderOff: () => void,
): void {
  useChangeEffect(() => {
    if (!isFocused) return;
    if (isLoading) loaderOn();
    else loaderOff();
  }, [isLoading]);
}

/**
 * Runs `effect` whenever a value of `deps` changes after the first render (not at mount): the
 * screens react to changes of the store, not to what it held when they opened.
 */
export function useChangeEffect(effect: () => void, deps: DependencyList): void {
  const mounted = useRef(false);
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    latest.current();
    // The caller names the values to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/** A text route parameter; anything else reads as the empty text. */
export function textParam(params: unknown, name: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
