/** What the app needs of local notifications; one shape for every platform. */

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** A notification as it was handed to the platform. */
export interface ScheduledLocalNotification extends LocalNotification {
  identifier: string;
}

export interface LocalNotificationsPlatform {
  /** Asks for the permission to show notifications and waits for the answer, whatever it is. */
  requestPermission(): Promise<void>;
  /**
   * From now on, a notification of the app's own that arrives while the app is in the
   * foreground shows as an alert, plays no sound and leaves the app's badge alone. A push
   * message's notification is not shown in the foreground: the app routes the message itself.
   */
  installForegroundPresentation(): void;
  /**
   * Shows the notification once, a second from now, at high priority on Android, under an
   * identifier of its own (see localNotificationIdentifier.ts). Resolves whether it was handed
   * to the platform; a refusal of the platform rejects.
   */
  present(notification: LocalNotification): Promise<boolean>;
}
