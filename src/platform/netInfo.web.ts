/*
 * Answers network queries from `navigator.onLine` and the window's online and offline events,
 * reading the flag afresh for each answer.
 */
import type { NetInfoPlatform, NetworkState } from './netInfo.types';

export type { NetInfoPlatform, NetworkState } from './netInfo.types';

// The browser only knows whether it has a network; it stands in for reachability too.
function current(): NetworkState {
  // Without a navigator the state counts as online.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online };
}

export const netInfo: NetInfoPlatform = {
  async fetch() {
    return current();
  },
  addEventListener(listener) {
    // Without a window nothing is subscribed, and the returned function does nothing.
    if (typeof window === 'undefined') return () => undefined;
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
