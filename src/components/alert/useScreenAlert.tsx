import React, { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomAlert, type AlertButtonAlignment } from '@/components/CustomAlert';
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
  /** Default: side by side. */
  buttonAlignment?: AlertButtonAlignment;
  /** A third button; called after it hid the alert. */
  alternativeBtnLabel?: string;
  onPressAlternate?: () => void;
  /** The card shows the phone's Wi-Fi switch row. */
  isWifiEnableAlert?: boolean;
  /** The style of both buttons, e.g. wider ones for long labels; the alert's own by default. */
  buttonStyle?: StyleProp<ViewStyle>;
}

type ShownAlert = AlertStatus & Omit<AlertRequest, keyof AlertStatus>;

export interface ScreenAlertOptions {
  /** Show the generic error text like any other (a retry offer) rather than hold it back. */
  showsGenericText?: boolean;
  /** Message id of the positive button's label when a request names none; OK by default. */
  defaultPositiveLabelId?: string;
  /**
   * False holds the alert back until it turns true again. A screen passes its focus: the
   * alert is a window above every screen, so a screen left under another must not keep its
   * alert open over the next one.
   */
  isScreenFocused?: boolean;
}

/**
 * A screen's one alert: its record, the calls that show and hide it, and the element to draw.
 * Hiding the alert also drops its button handlers, so a later request never inherits them.
 */
export function useScreenAlert(
  initial: Partial<AlertStatus> = {},
  {
    showsGenericText = false,
    defaultPositiveLabelId = translationKeys.alertButtonTitle.capsOk,
    isScreenFocused = true,
  }: ScreenAlertOptions = {},
) {
  const translate = useTranslate();
  const [alert, setAlert] = useState<ShownAlert>(() => ({
    ...DEFAULT_INITIAL_ALERT_STATUS,
    ...initial,
  }));

  const hideAlert = useCallback(
    () =>
      setAlert((current) => ({
        ...current,
        isVisible: false,
        onPress: undefined,
        onCancel: undefined,
        onPressAlternate: undefined,
      })),
    [],
  );
  const showAlert = useCallback(
    (request: AlertRequest) =>
      setAlert({ ...DEFAULT_INITIAL_ALERT_STATUS, ...request, isVisible: true }),
    [],
  );

  const element = (
    <CustomAlert
      visible={alert.isVisible && isScreenFocused}
      title={alert.title}
      description={alert.message}
      positiveButtonTitle={alert.positiveBtnLabel || translate(defaultPositiveLabelId)}
      negativeButtonTitle={alert.negativeBtnLabel || undefined}
      showsGenericText={showsGenericText}
      destructive={alert.isDestructive}
      buttonAlignment={alert.buttonAlignment}
      alternateButtonTitle={alert.alternativeBtnLabel}
      isWifiEnableAlert={alert.isWifiEnableAlert}
      positiveButtonStyle={alert.buttonStyle}
      negativeButtonStyle={alert.buttonStyle}
      onPress={alert.onPress ?? hideAlert}
      onCancel={() => {
        const { onCancel } = alert;
        hideAlert();
        onCancel?.();
      }}
      onPressAlternate={() => {
        const { onPressAlternate } = alert;
        hideAlert();
        onPressAlternate?.();
      }}
    />
  );

  return { alert, showAlert, hideAlert, alertElement: element };
}
