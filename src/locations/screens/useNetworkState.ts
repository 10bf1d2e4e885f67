/*
 * Combines a single read of the network state with a subscription to its changes.
 */
import { useEffect, useState } from 'react';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { createLogger } from '@/core/log/logger';

const log = createLogger('useNetworkState');

/** The network state as the platform reports it, followed while mounted (null until known). */
export function useNetworkState(): NetworkState | null {
  const [state, setState] = useState<NetworkState | null>(null);
  useEffect(() => {
    let live = true;
    netInfo
      .fetch()
      .then((first) => {
        // An event can arrive while the read is still under way. The event is newer, so the read
        // only fills a state that is still null.
        if (live) setState((current) => current ?? first);
      })
      .catch((error: unknown) => log.warn('Network state not read', error));
    const stop = netInfo.addEventListener((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return state;
}
