import type { PushPlatform } from './push.types';

export type { PushPermissionStatus, PushPlatform } from './push.types';

/** The browser build has no push service: a stand-in grants and reports one token per page. */
let token: string | null = null;

export const push: PushPlatform = {
  async getPermissionStatus() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
  async getToken() {
    token ??= `local-web-push-${Date.now().toString(36)}`;
    return token;
  },
};
