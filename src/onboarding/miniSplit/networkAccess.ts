/**
 * What the discovery screen needs of the phone's Wi-Fi and of the iOS local-network access,
 * bound here in one place until the Wi-Fi manager module is in: until then the current network
 * reads as unknown (so the screen shows how to join it) and local-network access as granted.
 */
export interface SsidCheck {
  isConnected: boolean;
  status: 'success' | 'error';
}

export interface NetworkAccess {
  isConnectedToSSID(ssid: string): Promise<SsidCheck>;
  /** Shows its own alert through the screen's setter when access is refused. */
  checkIosLocalNetworkPermission(
    showAlert: (alert: { title: string; message: string }) => void,
    hideAlert: () => void,
  ): Promise<boolean>;
}

export const networkAccess: NetworkAccess = {
  isConnectedToSSID: () => Promise.resolve({ isConnected: false, status: 'error' }),
  checkIosLocalNetworkPermission: () => Promise.resolve(true),
};
