// Interim: maintenance notices arrive with the notifications work.
export function useMaintenanceNotifications() {
  return {
    conditionalRefreshNotifications: async (): Promise<void> => undefined,
  };
}
