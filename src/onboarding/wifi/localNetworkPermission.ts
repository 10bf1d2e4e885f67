import { createLogger } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { localNetworkAccess } from '@/platform/localNetworkAccess';
import { linkingUtils } from '@/platform/systemLinks';
import type { CloseAlert, SetAlert } from './accessPointTypes';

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

/** {isGranted}; when access is missing the caller's alert sends the user to the settings. */
export async function checkIosLocalNetworkPermission(
  setAlert: SetAlert,
  closeAlert: CloseAlert,
): Promise<{ isGranted: boolean }> {
  if (await checkLocalNetworkAccess()) return { isGranted: true };
  const t = translationKeys;
  setAlert({
    isVisible: true,
    title: i18n.t(t.alertTitle.iOSLocalNetworkAccessRequired),
    message: i18n.t(t.alertDescription.iOSLocalNetworkAccessRequired),
    positiveBtnLabel: i18n.t(t.alertButtonTitle.openSettings),
    negativeBtnLabel: i18n.t(t.alertButtonTitle.cancel),
    onPress: () => {
      closeAlert();
      void linkingUtils.openSettings();
    },
    onCancel: closeAlert,
  });
  return { isGranted: false };
}
