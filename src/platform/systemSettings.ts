import { Platform, Settings } from 'react-native';

/** The app's entries in the phone's system settings (iOS only; elsewhere there are none). */
export const systemSettings = {
  get(key: string): unknown {
    if (Platform.OS !== 'ios') return undefined;
    try {
      return Settings.get(key);
    } catch {
      return undefined;
    }
  },
};
