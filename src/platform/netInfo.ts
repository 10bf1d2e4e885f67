/*
 * Adapts the NetInfo library to the app's interface: single fetches and change events pass through
 * the same conversion, so callers get the same three fields either way.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoPlatform, NetworkState } from './netInfo.types';

export type { NetInfoPlatform, NetworkState } from './netInfo.types';

function toNetworkState(state: {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}): NetworkState {
  // Only undefined becomes null here; false stays false.
  return {
    type: String(state.type),
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

export const netInfo: NetInfoPlatform = {
  async fetch() {
    return toNetworkState(await NetInfo.fetch());
  },
  addEventListener(listener) {
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
};
