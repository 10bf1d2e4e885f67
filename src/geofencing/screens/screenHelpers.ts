import { useCallback, useEffect, useRef, useState } from 'react';
import type { AlertStatus } from '@/core/config/constants';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';

/**
 * The global loader as the geofencing screens drive it, with their pull-to-refresh: *on*
 * shows the loader unless a refresh is running (the refresh control spins instead); *off*
 * ends the refresh and hides the loader under the screen's tag.
 */
export function useScreenLoader(tag: string) {
  const switchLoader = useLoaderSwitch(tag);
  const [isRefreshing, setRefreshing] = useState(false);
  const refreshing = useRef(false);

  const startRefresh = useCallback(() => {
    refreshing.current = true;
    setRefreshing(true);
  }, []);
  const loaderOn = useCallback(() => {
    if (!refreshing.current) switchLoader(true);
  }, [switchLoader]);
  const loaderOff = useCallback(() => {
    refreshing.current = false;
    setRefreshing(false);
    switchLoader(false);
  }, [switchLoader]);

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
 * Runs `effect` after a render in which a value of `values` changed (compared one by one, as
 * effect dependencies are), not at mount: the screens react to changes of the store, not to
 * what it held when they opened.
 */
export function useChangeEffect(effect: () => void, values: readonly unknown[]): void {
  const previous = useRef(values);
  // After every render: the comparison with the values of the render before decides.
  useEffect(() => {
    const before = previous.current;
    previous.current = values;
    const isSame =
      before.length === values.length && before.every((value, i) => Object.is(value, values[i]));
    if (!isSame) effect();
  });
}

/**
 * The request that shows a permission alert (`askLocationPermissions`) through a screen's
 * alert: its buttons do not hide it, so the positive one hides it first (Cancel always does).
 */
export function permissionAlertRequest(alert: AlertStatus, hideAlert: () => void): AlertRequest {
  const { title, message, positiveBtnLabel, negativeBtnLabel, onPress, onCancel } = alert;
  return {
    title,
    message,
    positiveBtnLabel,
    negativeBtnLabel,
    onPress: () => {
      hideAlert();
      onPress?.();
    },
    onCancel,
  };
}

/** A text route parameter; anything else reads as the empty text. */
export function textParam(params: unknown, name: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
