/*
 * Checks the alert for an empty network scan by drawing it through the real alert hook and
 * pressing its buttons. `shown` fixes the platform and renders `Host`, which turns an outcome into
 * a request and shows it; the tests then look inside the card and at the mocks. Texts are compared
 * with the English locale, so a wrong translation key makes a test fail.
 */
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { render } from '@/app/testing/render';
import { en } from '@/i18n/locales/en';
import { i18n } from '@/i18n/translator';
import { linkingUtils } from '@/platform/systemLinks';
import type { AccessPointAlert } from '../accessPointTypes';
import { accessPointAlertRequest, type AccessPointAlertActions } from './accessPointAlerts';

// Puts back the replaced `Platform.OS` and the spy on `openSettings`, so one test's platform does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

const translate = (id: string, options?: Record<string, unknown>) => i18n.t(id, options);

/** The alert as a screen draws it: built from the outcome, shown through the screen's hook. */
function Host({ alert, actions }: { alert: AccessPointAlert; actions: HostActions }) {
  const { showAlert, hideAlert, alertElement } = useScreenAlert();
  useEffect(() => {
    // `HostActions` leaves out `hideAlert`, so the spread cannot replace the hook's own.
    showAlert(accessPointAlertRequest(translate, alert, { hideAlert, ...actions }));
  }, [alert, actions, showAlert, hideAlert]);
  return alertElement;
}
type HostActions = Omit<AccessPointAlertActions, 'hideAlert'>;

/**
 * Queries rather than gets, so a closed alert yields null and its absence can be asserted.
 */
const card = () => screen.queryByTestId('alert-card');
const pressInCard = (label: string) => fireEvent.press(within(card()!).getByText(label));

describe('the no-networks alert', () => {
  function shown(os: 'ios' | 'android', deviceType: string) {
    // Has to come before the render, because the platform is read while the request is built.
    jest.replaceProperty(Platform, 'OS', os);
    const scanAgain = jest.fn();
    const actions = { onScanAgain: scanAgain };
    const view = render(<Host alert={{ kind: 'noNetworks', deviceType }} actions={actions} />, {
      navigation: false,
    });
    // The next scan that finds nothing asks again.
    const showAgain = () =>
      view.rerender(<Host alert={{ kind: 'noNetworks', deviceType }} actions={actions} />);
    // `showAgain` passes a new alert object with equal contents; the changed identity reruns the
    // effect in `Host`, while `actions` stays the same object.
    return { scanAgain, showAgain };
  }

  it('on Android, Scan Again closes it and scans', () => {
    const { scanAgain } = shown('android', 'UVOLITE_K3K4R47');
    expect(within(card()!).getByText(en.AlertNoNetworksFoundTitle)).toBeTruthy();
    expect(within(card()!).getByText(en.AlertNoNetworksFoundDescription)).toBeTruthy();
    expect(screen.queryByTestId('alert-alternate-button')).toBeNull();
    pressInCard('Scan Again');
    expect(card()).toBeNull();
    expect(scanAgain).toHaveBeenCalledTimes(1);
  });

  it('on Android, Cancel only closes', () => {
    const { scanAgain } = shown('android', 'UVOLITE_K3K4R47');
    pressInCard('Cancel');
    expect(card()).toBeNull();
    expect(scanAgain).not.toHaveBeenCalled();
  });

  it.each([
    ['Open Settings', 1],
    ['Cancel', 0],
  ])('on iOS has three buttons: %s closes it (app settings opened %i times)', (label, opened) => {
    // Mocked so that no real settings screen is opened and the calls can be counted.
    const openSettings = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
    const { scanAgain, showAgain } = shown('ios', 'UVOLITE_K3K4R47');
    expect(within(card()!).getByText(en.AlertNoNetworksFoundDescriptionIOS)).toBeTruthy();
    expect(screen.getByTestId('alert-buttons-three')).toBeTruthy();
    pressInCard(label);
    expect(card()).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(opened);
    expect(scanAgain).not.toHaveBeenCalled();
    // The alert must be able to open again after either button, so closing it may not leave it
    // stuck hidden.
    showAgain();
    expect(within(card()!).getByText(en.AlertNoNetworksFoundTitle)).toBeTruthy();
  });

  it.each([
    ['ios', en.AlertMiniSplitNoNetworksFoundDescriptionIOS],
    ['android', en.AlertMiniSplitNoNetworksFoundDescription],
  ] as const)('for the mini-split on %s names the mini-split', (os, message) => {
    // "ULMEX" has to take the mini-split branch, whereas "UVOLITE_K3K4R47" in the tests above gets
    // the general text.
    shown(os, 'ULMEX');
    expect(within(card()!).getByText(message)).toBeTruthy();
  });
});
