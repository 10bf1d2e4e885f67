/*
 * Checks the signal bars and the wording, buttons and callbacks of the no-networks alert on both
 * platforms. The helper `shown` sets the platform, captures the alert request instead of
 * displaying it, and returns it with mocked callbacks, so a test can press a button by calling the
 * matching handler.
 */
import { Platform } from 'react-native';
import { en } from '@/i18n/locales/en';
import { linkingUtils } from '@/platform/systemLinks';
import type { ProvisioningAlert } from './accessPointTypes';
import { getWifiSignalStrength, showNoNetworksAlert } from './networkListAlerts';

afterEach(() => jest.restoreAllMocks());

// Each threshold is tried on both sides, such as -67 with 4 bars and -68 with 3. -67.9 is cut to
// -67 and keeps 4; text without a number and undefined give 0.
it.each([
  [-67, 4],
  [-68, 3],
  [-70, 3],
  [-71, 2],
  [-80, 2],
  [-81, 1],
  [-90, 1],
  [-91, 0],
  [35, 4],
  [-67.9, 4],
  ['strong', 0],
  [undefined, 0],
])('rssi %p gives %d bars', (rssi, bars) => {
  expect(getWifiSignalStrength(rssi)).toBe(bars);
});

describe('the no-networks alert', () => {
  function shown(os: 'ios' | 'android', deviceType: string) {
    // Must come before the alert is built, because the platform is read during that call.
    jest.replaceProperty(Platform, 'OS', os);
    let alert: ProvisioningAlert | undefined;
    const closeAlert = jest.fn();
    const scanAgain = jest.fn();
    // The setter stores the request synchronously, so `alert` is filled when the call returns.
    showNoNetworksAlert(deviceType, (next) => (alert = next), closeAlert, scanAgain);
    return { alert: alert!, closeAlert, scanAgain };
  }

  it('on Android has two buttons: Scan Again scans after closing, Cancel closes', () => {
    const { alert, closeAlert, scanAgain } = shown('android', 'UVOLITE_K3K4R47');
    expect(alert).toMatchObject({
      title: en.AlertNoNetworksFoundTitle,
      message: en.AlertNoNetworksFoundDescription,
      positiveBtnLabel: 'Scan Again',
      negativeBtnLabel: 'Cancel',
    });
    expect(alert.alternativeBtnLabel).toBeUndefined();
    alert.onPress!();
    expect(closeAlert).toHaveBeenCalled();
    expect(scanAgain).toHaveBeenCalled();
  });

  it('on iOS has three: Open Settings leads to the app settings, Cancel closes', () => {
    const openSettings = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
    const { alert, closeAlert } = shown('ios', 'UVOLITE_K3K4R47');
    expect(alert).toMatchObject({
      message: en.AlertNoNetworksFoundDescriptionIOS,
      negativeBtnLabel: 'Open Settings',
      alternativeBtnLabel: 'Cancel',
    });
    // On iOS the negative button is Open Settings, so `onCancel` is the handler that leads there.
    alert.onCancel!();
    expect(openSettings).toHaveBeenCalled();
    alert.onPressAlternate!();
    // Two calls: one from Open Settings, which closes the alert as well, and one from Cancel.
    expect(closeAlert).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ios', en.AlertMiniSplitNoNetworksFoundDescriptionIOS],
    ['android', en.AlertMiniSplitNoNetworksFoundDescription],
  ] as const)('for the mini-split on %s names the mini-split', (os, message) => {
    expect(shown(os, 'ULMEX').alert.message).toBe(message);
  });
});
