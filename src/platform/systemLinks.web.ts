/*
 * The browser has no system settings to open; web, mail and telephone addresses go to a new
 * browsing context (the browser hands mail and telephone links to their handlers).
 */
import type { SystemLinksPlatform, SystemSettingsUrls } from './systemLinks.types';

export type { SystemLinksPlatform, SystemSettingsUrls } from './systemLinks.types';

export const systemSettingsUrls: SystemSettingsUrls = Object.freeze({
  wifiSettings: 'App-Prefs:WiFi',
  locationServiceIOS: 'App-Prefs:Privacy&path=LOCATION',
});

const OPENABLE = /^(https?:|mailto:|tel:)/i;

function openInBrowser(url: string): boolean {
  if (typeof window === 'undefined' || !OPENABLE.test(url)) return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export const linkingUtils: SystemLinksPlatform = {
  async openURL(url) {
    return openInBrowser(url);
  },
  async openSettings() {},
  async openWifiSettings() {},
  async openPhoneBookWithNumber(phoneNumber) {
    openInBrowser(`tel://${phoneNumber}`);
  },
};
