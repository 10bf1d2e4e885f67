import { netInfo, type NetworkState } from '@/platform/netInfo';
import { timeout } from './apiResult';

export type { NetworkState } from '@/platform/netInfo';

/** Reachability is often still undetermined right after a change; one re-check settles most. */
const REACHABILITY_RECHECK_DELAY = 200;

export async function getNetworkStatus(): Promise<NetworkState> {
  const state = await netInfo.fetch();
  if (state.isInternetReachable !== null) return state;
  await timeout(REACHABILITY_RECHECK_DELAY);
  return netInfo.fetch();
}

export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}
