import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import { CustomAlert } from '@/components/CustomAlert';
import { translationKeys, useTranslate } from '@/i18n/translator';
import type { ProvisioningAlert } from '../accessPointTypes';

/**
 * Draws a screen's alert record: the positive label falls back to "OK", and a button without
 * a handler hides the alert. The alert shows only while its screen is the focused one: a
 * platform modal lies above every screen, so a screen left under another (or on its way out)
 * must not keep its window open over the next one. It shows again when the screen comes back.
 */
export function ProvisioningAlertView({
  alert,
  closeAlert,
}: {
  alert: ProvisioningAlert;
  closeAlert: () => void;
}) {
  const translate = useTranslate();
  const isFocused = useIsFocused();
  return (
    <CustomAlert
      visible={alert.isVisible && isFocused}
      title={alert.title}
      description={alert.message}
      buttonAlignment={alert.buttonAlignment ?? 'horizontal'}
      positiveButtonTitle={
        alert.positiveBtnLabel || translate(translationKeys.alert.okayButtonLabel)
      }
      negativeButtonTitle={alert.negativeBtnLabel}
      alternateButtonTitle={alert.alternativeBtnLabel}
      onPress={alert.onPress ?? closeAlert}
      onCancel={alert.onCancel ?? closeAlert}
      onPressAlternate={alert.onPressAlternate ?? closeAlert}
      isWifiEnableAlert={alert.isWifiEnableAlert ?? false}
    />
  );
}
