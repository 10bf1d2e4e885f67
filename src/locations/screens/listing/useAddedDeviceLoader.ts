/*
 * Shows a loader for the reload that follows a device being added. The event only sets a mark in a
 * ref; the effect, run when the store's loading flag changes, turns the loader on and then off.
 */
import { useEffect, useRef } from 'react';
import { useLoaderSwitch } from '@/components/loader/useLoaderSwitch';
import { useAppEvent } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { useAppSelector } from '@/core/store/hooks';

/** A device added elsewhere in the app: the loader shows until the reload that follows ends. */
export function useAddedDeviceLoader(loaderTag: string): void {
  const setLoader = useLoaderSwitch(loaderTag);
  const isLoading = useAppSelector((state) => state.locationReducer.isLoading);
  const reloadPending = useRef(false);

  useAppEvent(appEvents.THERMOSTAT_ADDED, () => {
    reloadPending.current = true;
  });
  useEffect(() => {
    if (!reloadPending.current) return;
    if (isLoading) {
      setLoader(true);
      return;
    }
    // Without this reset, later loads unrelated to an added device would show the loader too.
    reloadPending.current = false;
    setLoader(false);
  }, [isLoading, setLoader]);
}
