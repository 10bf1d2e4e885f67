import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { DEFAULT_INITIAL_ALERT_STATUS } from '@/core/config/constants';
import { useAppState } from '@/core/useAppState';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { linkingUtils } from '@/platform/systemLinks';
import { MINI_SPLIT_SSID } from '../accessPointConstants';
import { getWifiDetails, isConnectedToSSIDPrefix } from '../accessPointJoin';
import type { PopToTop, ProvisioningAlert } from '../accessPointTypes';
import { ProvisioningAlertView } from './ProvisioningAlertView';

export interface AccessPointConnectionWatcherProps {
  ssidPrefix: string;
  navigation: PopToTop;
}

/**
 * Warns when the phone is not, or no longer, on the device's access point: when its host
 * screen mounts with focus, and each time the user comes back to the app. It draws nothing
 * but its own alert.
 */
export function AccessPointConnectionWatcher({
  ssidPrefix,
  navigation,
}: AccessPointConnectionWatcherProps) {
  const isFocused = useIsFocused();
  const focusedRef = useRef(isFocused);
  focusedRef.current = isFocused;
  const appState = useAppState();
  const [alert, setAlert] = useState<ProvisioningAlert>(DEFAULT_INITIAL_ALERT_STATUS);
  const reset = useCallback(() => setAlert(DEFAULT_INITIAL_ALERT_STATUS), []);

  useEffect(() => {
    // On mount and on each change of the app state; focus alone starts no check.
    if (!focusedRef.current || appState !== 'active') return undefined;
    let current = true;
    void (async () => {
      const { isConnected, status } = await isConnectedToSSIDPrefix(ssidPrefix);
      if (!current) return;
      // A name that cannot be read counts as off the access point here.
      if (isConnected && status === 'success') {
        reset();
        return;
      }
      const { ssid, key } = getWifiDetails(ssidPrefix);
      const t = translationKeys;
      setAlert({
        isVisible: true,
        title: i18n.t(
          ssidPrefix === MINI_SPLIT_SSID
            ? t.alertTitle.miniSplitWifiAccessPoint
            : t.alertTitle.thermostatWifiAccessPoint,
        ),
        message: i18n.t(t.alertDescription.thermostatWifiAccessPoint, { ssid, password: key }),
        positiveBtnLabel: i18n.t(t.alertButtonTitle.openSettings),
        negativeBtnLabel: i18n.t(t.alertButtonTitle.goBack),
        onPress: () => {
          reset();
          void linkingUtils.openWifiSettings();
        },
        onCancel: () => {
          reset();
          navigation.popToTop();
        },
      });
    })();
    return () => {
      current = false;
    };
  }, [appState, ssidPrefix, navigation, reset]);

  return <ProvisioningAlertView alert={alert} closeAlert={reset} />;
}
