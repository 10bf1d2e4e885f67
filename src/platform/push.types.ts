export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'not_determined';

/** Push messaging: the permission to show notifications and this install's token. */
export interface PushPlatform {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Shows the platform's prompt where it may still be shown; answers the resulting status. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** This install's token; null when there is none. */
  getToken(): Promise<string | null>;
}
