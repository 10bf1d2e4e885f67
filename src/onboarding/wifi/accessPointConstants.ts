/** Name prefixes of the devices' setup access points. */
export const LITE_SSID = 'THERMOSTAT';
export const MINI_SPLIT_SSID = 'ToviraSETUP';

export const WifiManagerStatus = Object.freeze({ success: 'success', error: 'error' } as const);
export type WifiManagerStatusText = (typeof WifiManagerStatus)[keyof typeof WifiManagerStatus];

/** The codes of the platform's Wi-Fi failures that the provisioning steps tell apart. */
export const WifiManagerErrorCodes = Object.freeze({
  null: 'null',
  userDenied: 'userDenied',
  didNotFindNetwork: 'didNotFindNetwork',
  unableToConnect: 'unableToConnect',
  couldNotDetectSSID: 'couldNotDetectSSID',
  locationPermissionDenied: 'locationPermissionDenied',
  locationServicesDenied: 'locationServicesDenied',
} as const);

/** One join attempt. */
export interface JoinAttemptResult {
  status: WifiManagerStatusText;
  /** "null" on success; the platform's code on failure (absent when a search found nothing). */
  errorCode?: string;
}

/** Android's search for a network by name prefix. */
export interface NetworkSearchResult {
  status: WifiManagerStatusText;
  wifiSSID?: string;
}

export interface NetworkCheckResult {
  isConnected: boolean;
  status: WifiManagerStatusText;
}

export interface AccessPointDetails {
  ssid: string;
  key: string;
}
