/** What the app needs of the phone's Wi-Fi; one shape for every platform. */

/** A network the phone's radio can see. */
export interface WifiEntry {
  SSID: string;
  /** Signal strength in dBm. */
  level: number;
}

/**
 * How a Wi-Fi call fails: an Error whose `code` is a text of the device onboarding's error
 * codes ("couldNotDetectSSID", "userDenied", "didNotFindNetwork", "locationPermissionDenied",
 * "locationServicesDenied", "unableToConnect", ...) or another code the platform gave.
 */
export interface WifiFailure extends Error {
  code: string;
}

/** The rationale of the Android location prompt, already translated. */
export interface LocationPromptRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface WifiPlatform {
  /** Whether the phone's Wi-Fi is switched on. */
  isEnabled(): Promise<boolean>;
  /** The name of the network the phone is on; fails (`WifiFailure`) when it cannot be read. */
  getCurrentWifiSSID(): Promise<string>;
  /** Android: a fresh scan, then the networks in range; fails when the scan fails. */
  reScanAndLoadWifiList(): Promise<WifiEntry[]>;
  /** Android: joins exactly this network; fails with the platform's code. */
  connectToProtectedSSID(
    ssid: string,
    password: string,
    isWEP: boolean,
    isHidden: boolean,
  ): Promise<void>;
  /** iOS: joins a network whose name begins with the prefix; fails with the platform's code. */
  connectToProtectedSSIDPrefix(prefix: string, password: string, isWEP: boolean): Promise<void>;
  /** Android: asks for the fine location that scanning needs; true when granted. */
  requestFineLocationPermission(rationale: LocationPromptRationale): Promise<boolean>;
  /** Android: offers the system prompt that switches location services on; true when on. */
  requestLocationServices(intervalMs: number): Promise<boolean>;
}
