import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import { getBuildExtra } from './buildConfig';

/** Device information: application identifier, version, kind of device, maker and model. */
export const deviceInfo = {
  getApplicationId(): string {
    return Application.applicationId ?? getBuildExtra().webApplicationId;
  },
  getVersion(): string {
    return Application.nativeApplicationVersion ?? '';
  },
  getBuildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  },
  isTablet(): boolean {
    return Device.deviceType === Device.DeviceType.TABLET;
  },
  isLandscape(): boolean {
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
  getManufacturer(): string {
    return Device.manufacturer ?? '';
  },
  getModel(): string {
    return Device.modelName ?? '';
  },
  getDeviceName(): string {
    return Device.deviceName ?? '';
  },
  platform: Platform.OS,
};
