import React, { useCallback, useState } from 'react';
import { DEFAULT_INITIAL_ALERT_STATUS, type AlertStatus } from '@/core/config/constants';
import { CustomAlert } from '@/components/CustomAlert';
import { translationKeys, useTranslate } from '@/i18n/translator';

/** A screen's one alert record, with its setter and its reset. */
export function useAlertRecord() {
  const [alert, setAlert] = useState<AlertStatus>(DEFAULT_INITIAL_ALERT_STATUS);
  const clearAlert = useCallback(() => setAlert(DEFAULT_INITIAL_ALERT_STATUS), []);
  return { alert, setAlert, clearAlert };
}

export interface ScreenAlertProps {
  alert: AlertStatus;
  /** What the buttons do when the record names no action. */
  onDefault: () => void;
  /** The positive button's label when the record has none; "OK" by default. */
  defaultPositiveLabelId?: string;
}

/** Shows a screen's alert record with the one alert component. */
export function ScreenAlert({
  alert,
  onDefault,
  defaultPositiveLabelId = translationKeys.alert.okayButtonLabel,
}: ScreenAlertProps) {
  const translate = useTranslate();
  return (
    <CustomAlert
      visible={alert.isVisible}
      title={alert.title}
      description={alert.message}
      positiveButtonTitle={alert.positiveBtnLabel || translate(defaultPositiveLabelId)}
      negativeButtonTitle={alert.negativeBtnLabel || undefined}
      onPress={alert.onPress ?? onDefault}
      onCancel={alert.onCancel ?? onDefault}
    />
  );
}
