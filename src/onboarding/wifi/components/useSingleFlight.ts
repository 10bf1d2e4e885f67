import { useCallback, useRef } from 'react';

/**
 * Runs the flow at most once at a time: a second press while it runs (before the loader
 * covers the screen) does nothing. A failure ends the run and goes to `onFailure`.
 */
export function useSingleFlight(flow: () => Promise<void>, onFailure: () => void): () => void {
  const running = useRef(false);
  const latest = useRef({ flow, onFailure });
  latest.current = { flow, onFailure };
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest.current
      .flow()
      .catch(() => latest.current.onFailure())
      .finally(() => {
        running.current = false;
      });
  }, []);
}
