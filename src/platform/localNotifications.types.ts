/** What the app needs of local notifications; one shape for every platform. */

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface LocalNotificationsPlatform {
  /** Presents the notification at once; resolves whether it reached the user. */
  present(notification: LocalNotification): Promise<boolean>;
}
