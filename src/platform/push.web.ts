import type { PushPlatform } from './push.types';

export type {
  PushMessage,
  PushMessageHandler,
  PushPermissionStatus,
  PushPlatform,
} from './push.types';

/*
 * The browser build has no push service: it has no permission to give and no token, so a
 * sign-in takes the path of a refused permission and registers nothing, and no message ever
 * arrives.
 */
export const push: PushPlatform = {
  async getPermissionStatus() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return null;
  },
  onForegroundMessage() {
    return () => undefined;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  setBackgroundMessageHandler() {},
};
