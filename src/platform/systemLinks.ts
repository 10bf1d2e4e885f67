/*
 * Opens addresses, the dialler and settings pages through React Native's Linking and turns
 * failures into quiet results. openURL answers false, while the other methods just resolve, so
 * their callers cannot tell whether anything opened.
 */
import { Linking } from 'react-native';
import { isAndroid, isIOS } from './os';
import type { SystemLinksPlatform, SystemSettingsUrls } from './systemLinks.types';

export type { SystemLinksPlatform, SystemSettingsUrls } from './systemLinks.types';

/**
 * The platform is asked once, when the module loads.
 */
export const systemSettingsUrls: SystemSettingsUrls = Object.freeze({
  wifiSettings: isIOS() ? 'App-Prefs:WiFi' : 'android.settings.WIFI_SETTINGS',
  locationServiceIOS: 'App-Prefs:Privacy&path=LOCATION',
});

export const linkingUtils: SystemLinksPlatform = {
  async openURL(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },

  async openSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to open: the user stays in the app.
    }
  },

  async openWifiSettings() {
    try {
      // Android's value is an intent action rather than an address, so it needs sendIntent.
      if (isAndroid()) await Linking.sendIntent(systemSettingsUrls.wifiSettings);
      else await Linking.openURL(systemSettingsUrls.wifiSettings);
    } catch {
      // As above.
    }
  },

  async openPhoneBookWithNumber(phoneNumber) {
    try {
      await Linking.openURL(`tel://${phoneNumber}`);
    } catch {
      // As above.
    }
  },
};
