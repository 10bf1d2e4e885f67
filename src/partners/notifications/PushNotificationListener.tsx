// Interim: push handling arrives with the notifications work.
export function PushNotificationListener(): null {
  return null;
}
