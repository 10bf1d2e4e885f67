import { createLogger } from '@/platform/log/logger';
import { localNetworkAccess } from '@/platform/localNetworkAccess';
import type { AccessPointAlert } from './accessPointTypes';

// The operation's name heads the warning (the log helper masks long words in messages).
const log = createLogger('requestLocalNetworkAccess');

export function checkLocalNetworkAccess(): Promise<boolean> {
  return localNetworkAccess.check();
}

/** Brings up the system's prompt where there is one; never fails. */
export async function requestLocalNetworkAccess(): Promise<void> {
  try {
    await localNetworkAccess.check();
  } catch (error) {
    log.warn(JSON.stringify(error) ?? String(error));
  }
}

export async function requestLocalNetworkPermission(): Promise<void> {
  await requestLocalNetworkAccess();
}

/** Granted, or refused with the alert that sends the user to the app's settings. */
export async function checkIosLocalNetworkPermission(): Promise<
  { isGranted: true } | { isGranted: false; alert: AccessPointAlert }
> {
  if (await checkLocalNetworkAccess()) return { isGranted: true };
  return { isGranted: false, alert: { kind: 'askLocalNetworkAccess' } };
}
