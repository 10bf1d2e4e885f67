// Interim message-id tree; the complete tree arrives with the localisation work.
export const translationKeys = {
  appName: { tovira: 'AppNameTovira', brelo: 'AppNameBrelo', vintrel: 'AppNameVintrel' },
  alertTitle: { error: 'AlertErrorTitle' },
  alertDescription: { somethingWentWrong: 'AlertSomethingWentWrongDescription' },
  banners: { tovira: {}, brelo: {}, vintrel: {} },
} as const;
