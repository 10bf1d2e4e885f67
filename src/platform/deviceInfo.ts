/*
 * Answers questions about the app and the device from Expo's modules. Values the platform may
 * report as null become strings, so callers can join them into text without checks.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';
import { getBuildExtra } from './buildConfig';
import type { DeviceInfoPlatform } from './deviceInfo.types';
import { platformOS } from './os';

export type { DeviceInfoPlatform } from './deviceInfo.types';

export const deviceInfo: DeviceInfoPlatform = {
  getApplicationId() {
    // The identifier from the build configuration stands in when the platform reports none.
    return Application.applicationId ?? getBuildExtra().webApplicationId;
  },
  getVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  getBuildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  isTablet() {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  // Read at each call, so the answer follows a rotation; a square window is not landscape.
  isLandscape() {
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
  getBrand() {
    return Device.brand ?? '';
  },
  getModel() {
    return Device.modelName ?? '';
  },
  getSystemVersion() {
    return Device.osVersion ?? '';
  },
  getDeviceName() {
    return Device.deviceName ?? '';
  },
  platform: platformOS(),
};
