import { PermissionsAndroid } from 'react-native';
import * as Location from 'expo-location';
import WifiManager from 'react-native-wifi-reborn';
import { createLogger } from '@/platform/log/logger';
import type { WifiPlatform } from './wifi.types';
import { asWifiFailure } from './wifiErrors';

export type { LocationPromptRationale, WifiEntry, WifiFailure, WifiPlatform } from './wifi.types';

const log = createLogger('Wifi');

/*
 * The phone's Wi-Fi over react-native-wifi-reborn. The browser build and the tests use the
 * simulated radio of wifiRadio.ts instead (jest.setup.ts points this module at it).
 */

async function failingAs<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asWifiFailure(error);
  }
}

export const wifi: WifiPlatform = {
  isEnabled: () => failingAs(() => WifiManager.isEnabled()),

  async getCurrentWifiSSID() {
    const ssid = await failingAs(() => WifiManager.getCurrentWifiSSID());
    // Some phones answer an empty or placeholder name instead of failing.
    if (!ssid || ssid === '<unknown ssid>') throw asWifiFailure({ code: 'couldNotDetectSSID' });
    return ssid;
  },

  async reScanAndLoadWifiList() {
    const entries = await failingAs(() => WifiManager.reScanAndLoadWifiList());
    return entries.map((entry) => ({ SSID: entry.SSID, level: entry.level }));
  },

  connectToProtectedSSID: (ssid, password, isWEP, isHidden) =>
    failingAs(() => WifiManager.connectToProtectedSSID(ssid, password, isWEP, isHidden)),

  connectToProtectedSSIDPrefix: (prefix, password, isWEP) =>
    failingAs(() => WifiManager.connectToProtectedSSIDPrefix(prefix, password, isWEP)),

  async requestFineLocationPermission(rationale) {
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      log.warn('Location permission request failed', error);
      return false;
    }
  },

  // The system's own prompt ("turn on device location"); its request interval is the
  // location library's, which asks the same way for any interval.
  async requestLocationServices(_intervalMs) {
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch (error) {
      log.info('Location services not switched on', error);
      return false;
    }
  },
};
