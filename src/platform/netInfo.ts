import NetInfo from '@react-native-community/netinfo';

/** What the app needs of the network state; reachability is null while undetermined. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

function toNetworkState(state: {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}): NetworkState {
  return {
    type: String(state.type),
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/** Network information: connected and internet reachable. */
export const netInfo = {
  async fetch(): Promise<NetworkState> {
    return toNetworkState(await NetInfo.fetch());
  },
  /** Calls `listener` on each change; returns the function that stops listening. */
  addEventListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
};
