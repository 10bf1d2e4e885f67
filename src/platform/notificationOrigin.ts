/**
 * Whether a notification of the phone's notification library came by push rather than from the
 * app's own scheduling: the library marks a remote one with a trigger of type "push".
 */
export function isRemoteNotification(notification: unknown): boolean {
  if (typeof notification !== 'object' || notification === null) return false;
  const request: unknown = (notification as { request?: unknown }).request;
  if (typeof request !== 'object' || request === null) return false;
  const trigger: unknown = (request as { trigger?: unknown }).trigger;
  return (
    typeof trigger === 'object' &&
    trigger !== null &&
    (trigger as { type?: unknown }).type === 'push'
  );
}
