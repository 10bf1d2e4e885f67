import { Dimensions, Platform } from 'react-native';
import { getBuildExtra } from './buildConfig';

// The browser build carries its brand's identifier and version in the build configuration.
import Constants from 'expo-constants';

export const deviceInfo = {
  getApplicationId(): string {
    return getBuildExtra().webApplicationId;
  },
  getVersion(): string {
    return Constants.expoConfig?.version ?? '';
  },
  getBuildNumber(): string {
    return getBuildExtra().buildNumber;
  },
  isTablet(): boolean {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 768;
  },
  isLandscape(): boolean {
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
  getManufacturer(): string {
    return 'Browser';
  },
  getModel(): string {
    return typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 40);
  },
  getDeviceName(): string {
    return 'Web browser';
  },
  platform: Platform.OS,
};
