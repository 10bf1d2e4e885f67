// The browser build carries its brand's identifier and version in the build configuration.
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';
import { getBuildExtra } from './buildConfig';
import type { DeviceInfoPlatform } from './deviceInfo.types';
import { platformOS } from './os';

export type { DeviceInfoPlatform } from './deviceInfo.types';

/**
 * Version and build number come from the build configuration, while the window and `navigator` are
 * read at each call.
 */
export const deviceInfo: DeviceInfoPlatform = {
  getApplicationId() {
    return getBuildExtra().webApplicationId;
  },
  getVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  getBuildNumber() {
    return getBuildExtra().buildNumber;
  },
  isTablet() {
    const { width, height } = Dimensions.get('window');
    // The shorter side decides, so turning the window does not change the answer: 1024 by 768 is a
    // tablet, 1280 by 700 is not.
    return Math.min(width, height) >= 768;
  },
  isLandscape() {
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
  getBrand() {
    return 'Browser';
  },
  getModel() {
    // `navigator` can be absent when the code runs outside a browser. The user agent is cut to its
    // first 40 characters.
    return typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 40);
  },
  getSystemVersion() {
    return typeof navigator === 'undefined' ? '' : (navigator.platform ?? '');
  },
  getDeviceName() {
    return 'Web browser';
  },
  platform: platformOS(),
};
