import React, { useCallback, useState } from 'react';
import { CustomAlert } from '@/components/CustomAlert';
import { DEFAULT_INITIAL_ALERT_STATUS, type AlertStatus } from '@/core/config/constants';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';

/** What a screen asks its alert to show; texts are already translated. */
export interface AlertRequest {
  title: string;
  message: string;
  /** Default: the translated OK. */
  positiveBtnLabel?: string;
  negativeBtnLabel?: string;
  /** Default: hide the alert. The alert stays up until the handler hides it. */
  onPress?: () => void;
  /** Called after the negative button hid the alert. */
  onCancel?: () => void;
  /** The positive button deletes something. */
  isDestructive?: boolean;
}

/**
 * A screen's one alert: its record, the calls that show and hide it, and the element to draw.
 * With `showsGenericText` the generic error text is shown like any other (a retry offer) rather
 * than held back.
 */
export function useScreenAlert(
  initial: Partial<AlertStatus> = {},
  { showsGenericText = false }: { showsGenericText?: boolean } = {},
) {
  const translate = useTranslate();
  const [alert, setAlert] = useState<AlertStatus>(() => ({
    ...DEFAULT_INITIAL_ALERT_STATUS,
    ...initial,
  }));

  const hideAlert = useCallback(
    () => setAlert((current) => ({ ...current, isVisible: false })),
    [],
  );
  const showAlert = useCallback(
    (request: AlertRequest) =>
      setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS, ...request, isVisible: true }),
    [],
  );

  const element = (
    <CustomAlert
      visible={alert.isVisible}
      title={alert.title}
      description={alert.message}
      positiveButtonTitle={
        alert.positiveBtnLabel ?? translate(translationKeys.alertButtonTitle.capsOk)
      }
      negativeButtonTitle={alert.negativeBtnLabel}
      showsGenericText={showsGenericText}
      destructive={alert.isDestructive}
      onPress={alert.onPress ?? hideAlert}
      onCancel={() => {
        hideAlert();
        alert.onCancel?.();
      }}
    />
  );

  return { alert, showAlert, hideAlert, alertElement: element };
}
