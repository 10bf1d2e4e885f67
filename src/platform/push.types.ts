export type PushPermissionStatus = 'granted' | 'provisional' | 'denied' | 'not_determined';

/** A received push message, as far as the app reads it. */
export interface PushMessage {
  /** The message's data; `category` says what changed. */
  data?: Record<string, unknown> | null;
  /** Present when the message carries a visible notification. */
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void> | void;

/** Push messaging: the permission, this install's token and the received messages. */
export interface PushPlatform {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Shows the platform's prompt where it may still be shown; answers the resulting status. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** This install's token; null when there is none. Errors of the platform reach the caller. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; gives the removal. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** Messages whose notification the user opened, bringing the app forward; gives the removal. */
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** Messages received while the app is not in the foreground; a later call replaces the handler. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
