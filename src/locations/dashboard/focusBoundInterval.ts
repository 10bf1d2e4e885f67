import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { POLLING_TIMEOUT } from '@/core/config/timeouts';

export interface FocusBoundInterval {
  /** Stops the interval and starts it again `POLLING_TIMEOUT` from now. */
  reset: () => void;
}

/**
 * The focus-bound interval: runs the latest `tick` every `delay` ms (none when null) while the
 * screen that uses it is focused. Gaining focus starts the interval afresh; losing focus and
 * unmounting stop it and any pending restart. A reset while the screen is covered schedules
 * nothing: a covered screen runs no interval, and its next focus starts one.
 */
export function useFocusBoundInterval(tick: () => void, delay: number | null): FocusBoundInterval {
  const latestTick = useRef(tick);
  const latestDelay = useRef(delay);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);

  useEffect(() => {
    latestTick.current = tick;
    latestDelay.current = delay;
  });

  const stop = useCallback(() => {
    if (interval.current !== null) clearInterval(interval.current);
    if (restart.current !== null) clearTimeout(restart.current);
    interval.current = null;
    restart.current = null;
  }, []);

  const start = useCallback(() => {
    const every = latestDelay.current;
    if (every === null) return;
    interval.current = setInterval(() => latestTick.current(), every);
  }, []);

  useFocusEffect(
    useCallback(() => {
      latestDelay.current = delay;
      focused.current = true;
      stop();
      start();
      return () => {
        focused.current = false;
        stop();
      };
    }, [delay, stop, start]),
  );

  useEffect(() => stop, [stop]);

  const reset = useCallback(() => {
    stop();
    if (!focused.current) return;
    restart.current = setTimeout(() => {
      restart.current = null;
      start();
    }, POLLING_TIMEOUT);
  }, [stop, start]);

  return useMemo(() => ({ reset }), [reset]);
}
