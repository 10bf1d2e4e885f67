// Interim message-id tree; the complete tree arrives with the localisation work.
export const translationKeys = {
  appName: { tovira: 'ToviraAppName', brelo: 'BreloAppName', vintrel: 'VintrelAppName' },
  alertTitle: { error: 'AlertErrorTitle' },
  alertDescription: { somethingWentWrong: 'AlertSomethingWentWrongDescription' },
  banners: { tovira: {}, brelo: {}, vintrel: {} },
} as const;
