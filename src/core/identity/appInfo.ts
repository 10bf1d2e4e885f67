/** The app record: the name the root component is registered under, and the display name. */
export const appInfo = {
  name: 'TUH',
  displayName: 'Tovira Uvo Home',
} as const;
