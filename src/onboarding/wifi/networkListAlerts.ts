/*
 * Turns a raw signal reading into bars and builds two alerts for the network list: one before
 * joining an unsecured network, one when a scan finds nothing. The alert functions keep no state;
 * they translate the texts and pass a request to the caller's `setAlert`, with handlers that use
 * the caller's `closeAlert`.
 */
import { DeviceType } from '@/locations/deviceType';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { isIOS } from '@/platform/os';
import { linkingUtils } from '@/platform/systemLinks';
import type { CloseAlert, SetAlert } from './accessPointTypes';

const t = translationKeys;

/** Bars (0 to 4) for a signal in dBm, from the whole-number part of its decimal text. */
export function getWifiSignalStrength(rssi: unknown): 0 | 1 | 2 | 3 | 4 {
  // Parsing the text lets any value in: -67.9 becomes -67, while undefined becomes "undefined" and
  // then NaN, which gives 0 bars.
  const value = Number.parseInt(String(rssi), 10);
  if (Number.isNaN(value)) return 0;
  // Tested from the strongest down, so the first match wins: -68 fails here and passes -70, giving
  // 3.
  if (value >= -67) return 4;
  if (value >= -70) return 3;
  if (value >= -80) return 2;
  if (value >= -90) return 1;
  return 0;
}

export function showUnsecureNetworkAlert(
  setAlert: SetAlert,
  closeAlert: CloseAlert,
  onContinue: () => void,
): void {
  setAlert({
    isVisible: true,
    buttonAlignment: 'horizontal',
    title: i18n.t(t.alertTitle.unsecuredNetwork),
    message: i18n.t(t.alertDescription.unsecuredNetwork),
    positiveBtnLabel: i18n.t(t.alertButtonTitle.continue),
    negativeBtnLabel: i18n.t(t.alertButtonTitle.cancel),
    onPress: () => {
      // Closing comes first, so it cannot hide an alert that `onContinue` raises.
      closeAlert();
      onContinue();
    },
    onCancel: closeAlert,
  });
}

/**
 * Returns a translation key; the caller translates it.
 */
function noNetworksMessage(deviceType: string): string {
  const d = t.alertDescription;
  if (deviceType === DeviceType.miniSplit) {
    return isIOS() ? d.miniSplitNoNetworksFoundIOS : d.miniSplitNoNetworksFound;
  }
  return isIOS() ? d.noNetworksFoundIOS : d.noNetworksFound;
}

/** iOS adds a way to the app's settings, where the local-network access is switched. */
export function showNoNetworksAlert(
  deviceType: string,
  setAlert: SetAlert,
  closeAlert: CloseAlert,
  onScanAgain: () => void,
): void {
  const ios = isIOS();
  setAlert({
    isVisible: true,
    buttonAlignment: 'horizontal',
    title: i18n.t(t.alertTitle.noNetworksFound),
    message: i18n.t(noNetworksMessage(deviceType)),
    positiveBtnLabel: i18n.t(t.alertButtonTitle.scanAgain),
    onPress: () => {
      closeAlert();
      onScanAgain();
    },
    negativeBtnLabel: i18n.t(ios ? t.alertButtonTitle.openSettings : t.alertButtonTitle.cancel),
    onCancel: ios
      ? () => {
          // Not awaited, so the alert closes without waiting for the settings to open.
          void linkingUtils.openSettings();
          closeAlert();
        }
      : closeAlert,
    ...(ios
      ? { alternativeBtnLabel: i18n.t(t.alertButtonTitle.cancel), onPressAlternate: closeAlert }
      : {}),
  });
}
