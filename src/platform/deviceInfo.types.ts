import type { PlatformOS } from './os';

/** Device information: application identifier, version, kind of device, brand and model. */
export interface DeviceInfoPlatform {
  getApplicationId(): string;
  getVersion(): string;
  getBuildNumber(): string;
  isTablet(): boolean;
  isLandscape(): boolean;
  /** The brand the device is sold under ("Redmi"), which may differ from its maker ("Xiaomi"). */
  getBrand(): string;
  getModel(): string;
  /** The operating system's version ("17.4", "14"); in a browser, the browser's platform. */
  getSystemVersion(): string;
  /** The name the user gave the device (iOS). */
  getDeviceName(): string;
  platform: PlatformOS;
}
