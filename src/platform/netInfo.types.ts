/** What the app needs of the network state; reachability is null while undetermined. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** Network information: connected and internet reachable. */
export interface NetInfoPlatform {
  fetch(): Promise<NetworkState>;
  /** Calls `listener` on each change; returns the function that stops listening. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
