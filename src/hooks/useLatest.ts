import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest committed render, for handlers and effects that run
 * later (alert buttons, timers, a check started once) and must not act on an older render's
 * values. The ref itself never changes.
 */
export function useLatest<Value>(value: Value): { readonly current: Value } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
