import { useEffect, useState } from 'react';
import { netInfo, type NetworkState } from '@/platform/netInfo';

export interface NetworkReachability {
  isConnected: boolean;
  isInternetReachable: boolean;
}

type RawReachability = Pick<NetworkState, 'isConnected' | 'isInternetReachable'>;

const UNDECIDED: RawReachability = { isConnected: null, isInternetReachable: null };

// Keeps the previous object when nothing changed, so an equal answer draws nothing again.
function merge(previous: RawReachability, next: NetworkState): RawReachability {
  const isConnected = next.isConnected ?? null;
  const isInternetReachable = next.isInternetReachable ?? null;
  if (
    previous.isConnected === isConnected &&
    previous.isInternetReachable === isInternetReachable
  ) {
    return previous;
  }
  return { isConnected, isInternetReachable };
}

/**
 * Whether the phone is connected and the internet reachable, each false while the platform has
 * not decided. An undecided or unreachable answer is asked again at once, because the platform
 * often settles reachability only some time after it reported a change.
 */
export function useIsNetworkReachable(): NetworkReachability {
  const [state, setState] = useState<RawReachability>(UNDECIDED);

  useEffect(() => {
    let mounted = true;
    const unsubscribe = netInfo.addEventListener((next) => {
      if (mounted) setState((previous) => merge(previous, next));
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);

  const { isInternetReachable } = state;
  useEffect(() => {
    if (isInternetReachable === true) return;
    let mounted = true;
    netInfo
      .fetch()
      .then((next) => {
        if (mounted) setState((previous) => merge(previous, next));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [isInternetReachable]);

  return {
    isConnected: state.isConnected === true,
    isInternetReachable: state.isInternetReachable === true,
  };
}
