/** Pages of the system settings that the app opens. */
export interface SystemSettingsUrls {
  /** An address on iOS; on Android the intent action. */
  readonly wifiSettings: string;
  readonly locationServiceIOS: string;
}

/** The ways out of the app: web addresses, mail, the dialler and the system settings. */
export interface SystemLinksPlatform {
  /** True once the system has opened the address; false when it cannot, never a failure. */
  openURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
  openWifiSettings(): Promise<void>;
  /** Never fails. */
  openPhoneBookWithNumber(phoneNumber: string): Promise<void>;
}
