import React from 'react';
import { CustomAlert } from '@/components/CustomAlert';
import { translationKeys, useTranslate } from '@/i18n/translator';
import type { ProvisioningAlert } from '../accessPointTypes';

/**
 * Draws a screen's alert record: the positive label falls back to "OK", and a button without
 * a handler hides the alert.
 */
export function ProvisioningAlertView({
  alert,
  closeAlert,
}: {
  alert: ProvisioningAlert;
  closeAlert: () => void;
}) {
  const translate = useTranslate();
  return (
    <CustomAlert
      visible={alert.isVisible}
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
