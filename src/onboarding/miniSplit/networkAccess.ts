import { isConnectedToSSID } from '@/onboarding/wifi/accessPointJoin';
import type { SetAlert } from '@/onboarding/wifi/accessPointTypes';
import { checkIosLocalNetworkPermission } from '@/onboarding/wifi/localNetworkPermission';

/** What the discovery screen needs of the phone's Wi-Fi and of the iOS local-network access. */
export interface SsidCheck {
  isConnected: boolean;
  status: 'success' | 'error';
}

export interface NetworkAccess {
  isConnectedToSSID(ssid: string): Promise<SsidCheck>;
  /** Shows its own alert through the screen's setter when access is refused. */
  checkIosLocalNetworkPermission(showAlert: SetAlert, hideAlert: () => void): Promise<boolean>;
}

/** Bound to the Wi-Fi checks and the local-network permission of the provisioning flows. */
export const networkAccess: NetworkAccess = {
  isConnectedToSSID: (ssid) => isConnectedToSSID(ssid),
  checkIosLocalNetworkPermission: async (showAlert, hideAlert) =>
    (await checkIosLocalNetworkPermission(showAlert, hideAlert)).isGranted,
};
