// Interim: the deletion alert arrives with the location state work.
export function BackgroundDeletionAlert(): null {
  return null;
}
