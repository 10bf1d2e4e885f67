/**
 * Push messaging: permission and this install's token. No push service is wired into this
 * build yet, so a stand-in grants the permission and reports one token per run of the app;
 * the dealer cloud treats it like any other token.
 */
export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'not_determined';

let token: string | null = null;

function standInToken(): string {
  token ??= `local-push-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  return token;
}

export const push = {
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    return 'granted';
  },
  async requestPermission(): Promise<PushPermissionStatus> {
    return 'granted';
  },
  async getToken(): Promise<string | null> {
    return standInToken();
  },
};
