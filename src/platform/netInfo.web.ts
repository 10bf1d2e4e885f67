import type { NetworkState } from './netInfo';

export type { NetworkState } from './netInfo';

// The browser only knows whether it has a network; it stands in for reachability too.
function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: online };
}

export const netInfo = {
  async fetch(): Promise<NetworkState> {
    return current();
  },
  addEventListener(listener: (state: NetworkState) => void): () => void {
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
