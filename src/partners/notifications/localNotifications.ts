// Interim: local notifications arrive with the notifications work.
export async function setupLocalNotifications(): Promise<void> {
  return undefined;
}
