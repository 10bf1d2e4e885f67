import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppDispatch } from '@/core/store/types';
import { getLocationsAndThermostats } from '../state/locationSlice';

/** The settled action of a load: fulfilled, or rejected (with a payload, or aborted). */
export type LoadOutcome = Awaited<ReturnType<ReturnType<typeof getLocationsAndThermostats>>>;

export interface TrackedLoad {
  /** Loads are stamped in the order they start. */
  stamp: number;
  withLoader: boolean;
  settled: Promise<LoadOutcome>;
}

// A result is what reaches the location state: the tables, or a failure payload. An aborted
// load brings neither.
function isResult(action: unknown): boolean {
  if (getLocationsAndThermostats.fulfilled.match(action)) return true;
  return getLocationsAndThermostats.rejected.match(action) && action.payload !== undefined;
}

/**
 * The dashboard's loads in flight. Every load is stamped; a reset aborts them all, and a
 * result older than the newest one applied never reaches the store, so an answer read before
 * a change cannot land after it and revert it.
 */
export function createLoadTracker() {
  let nextStamp = 1;
  let newestApplied = 0;
  const inFlight = new Map<number, { abort: () => void }>();

  return {
    start(dispatch: AppDispatch, withLoader: boolean): TrackedLoad {
      const stamp = nextStamp;
      nextStamp += 1;
      const handle = dispatch((storeDispatch, getState, extra) => {
        const guarded = ((action: UnknownAction) => {
          if (isResult(action)) {
            if (stamp < newestApplied) return action;
            newestApplied = stamp;
          }
          return storeDispatch(action);
        }) as typeof storeDispatch;
        return getLocationsAndThermostats({})(guarded, getState, extra);
      });
      inFlight.set(stamp, handle);
      const settled = handle.finally(() => inFlight.delete(stamp));
      return { stamp, withLoader, settled };
    },

    /** Whether a newer load's result has reached the store since this one started. */
    isSuperseded(stamp: number): boolean {
      return stamp < newestApplied;
    },

    /** Aborts every load in flight; each then settles as aborted and changes nothing. */
    abortAll(): void {
      for (const handle of inFlight.values()) handle.abort();
    },

    get size(): number {
      return inFlight.size;
    },
  };
}

export type LoadTracker = ReturnType<typeof createLoadTracker>;
