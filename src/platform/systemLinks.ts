import { Linking, Platform } from 'react-native';

/** Pages of the system settings that the app opens. */
export const systemSettingsUrls = Object.freeze({
  /** An address on iOS; on Android the intent action. */
  wifiSettings: Platform.OS === 'ios' ? 'App-Prefs:WiFi' : 'android.settings.WIFI_SETTINGS',
  locationServiceIOS: 'App-Prefs:Privacy&path=LOCATION',
});

/** The ways out of the app: web addresses, mail, the dialler and the system settings. */
export const linkingUtils = {
  /** True once the system has opened the address; false when it cannot, never a failure. */
  async openURL(url: string): Promise<boolean> {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },

  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing to open: the user stays in the app.
    }
  },

  async openWifiSettings(): Promise<void> {
    try {
      if (Platform.OS === 'android') await Linking.sendIntent(systemSettingsUrls.wifiSettings);
      else await Linking.openURL(systemSettingsUrls.wifiSettings);
    } catch {
      // As above.
    }
  },

  async openPhoneBookWithNumber(phoneNumber: string): Promise<void> {
    try {
      await Linking.openURL(`tel://${phoneNumber}`);
    } catch {
      // As above.
    }
  },
};
