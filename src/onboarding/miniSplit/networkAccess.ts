import { isConnectedToSSID } from '@/onboarding/wifi/accessPointJoin';
import { checkIosLocalNetworkPermission } from '@/onboarding/wifi/localNetworkPermission';

/** What the discovery screen needs of the phone's Wi-Fi and of the iOS local-network access. */
export interface SsidCheck {
  isConnected: boolean;
  status: 'success' | 'error';
}

export interface NetworkAccess {
  isConnectedToSSID(ssid: string): Promise<SsidCheck>;
  /** Granted, or refused with the alert for the screen to show. */
  checkIosLocalNetworkPermission: typeof checkIosLocalNetworkPermission;
}

/** Bound to the Wi-Fi checks and the local-network permission of the provisioning flows. */
export const networkAccess: NetworkAccess = {
  isConnectedToSSID: (ssid) => isConnectedToSSID(ssid),
  checkIosLocalNetworkPermission: () => checkIosLocalNetworkPermission(),
};
