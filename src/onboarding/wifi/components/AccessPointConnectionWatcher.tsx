import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useScreenAlert } from '@/components/alert/useScreenAlert';
import { useAppState } from '@/core/useAppState';
import { useTranslate } from '@/i18n/translator';
import { isConnectedToSSIDPrefix } from '../accessPointJoin';
import type { PopToTop } from '../accessPointTypes';
import { accessPointAlertRequest } from './accessPointAlerts';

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
  const translate = useTranslate();
  const { showAlert, hideAlert, alertElement } = useScreenAlert({}, { isScreenFocused: isFocused });

  useEffect(() => {
    // On mount and on each change of the app state; focus alone starts no check.
    if (!focusedRef.current || appState !== 'active') return undefined;
    let current = true;
    void (async () => {
      const { isConnected, status } = await isConnectedToSSIDPrefix(ssidPrefix);
      if (!current) return;
      // A name that cannot be read counts as off the access point here.
      if (isConnected && status === 'success') {
        hideAlert();
        return;
      }
      showAlert(
        accessPointAlertRequest(
          translate,
          { kind: 'offAccessPoint', prefix: ssidPrefix },
          { hideAlert, popToTop: () => navigation.popToTop() },
        ),
      );
    })();
    return () => {
      current = false;
    };
  }, [appState, ssidPrefix, navigation, hideAlert, showAlert, translate]);

  return alertElement;
}
