import { Platform } from 'react-native';

/** The platform the app runs on: "ios", "android" or "web" (the browser build). */
export type PlatformOS = typeof Platform.OS;

// Read at each call, never kept: tests switch the platform by replacing `Platform.OS`.

export function platformOS(): PlatformOS {
  return Platform.OS;
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
