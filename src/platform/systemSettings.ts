import { Settings } from 'react-native';
import { isIOS } from './os';

/** The app's entries in the phone's system settings (iOS only; elsewhere there are none). */
export const systemSettings = {
  get(key: string): unknown {
    if (!isIOS()) return undefined;
    try {
      return Settings.get(key);
    } catch {
      return undefined;
    }
  },
};
