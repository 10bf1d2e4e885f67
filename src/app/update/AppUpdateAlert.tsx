// Interim: the update check arrives with the navigation shell work.
export function AppUpdateAlert(): null {
  return null;
}
