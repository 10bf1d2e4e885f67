import type { PushPermissionStatus } from './push';

export type { PushPermissionStatus } from './push';

/** The browser build has no push service: a stand-in grants and reports one token per page. */
let token: string | null = null;

export const push = {
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    return 'granted';
  },
  async requestPermission(): Promise<PushPermissionStatus> {
    return 'granted';
  },
  async getToken(): Promise<string | null> {
    token ??= `local-web-push-${Date.now().toString(36)}`;
    return token;
  },
};
