import React from 'react';
import type { AlertStatus } from '@/core/config/constants';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { CustomAlert } from './CustomAlert';

export interface AlertStatusViewProps {
  alert: AlertStatus;
  /** What a button does when the record names no action of its own (usually hides it). */
  onClose: () => void;
  /** The positive button's label when the record has none; "OK" by default. */
  defaultPositiveLabelId?: string;
  /** Shows the generic failure text too, which the alert otherwise keeps back. */
  showsGenericText?: boolean;
}

/** Shows a screen's alert record with the one alert component. */
export function AlertStatusView({
  alert,
  onClose,
  defaultPositiveLabelId = translationKeys.alert.okayButtonLabel,
  showsGenericText,
}: AlertStatusViewProps) {
  const translate = useTranslate();
  return (
    <CustomAlert
      visible={alert.isVisible}
      title={alert.title}
      description={alert.message}
      positiveButtonTitle={alert.positiveBtnLabel ?? translate(defaultPositiveLabelId)}
      negativeButtonTitle={alert.negativeBtnLabel}
      onPress={alert.onPress ?? onClose}
      onCancel={alert.onCancel ?? onClose}
      destructive={alert.isDestructive}
      showsGenericText={showsGenericText}
    />
  );
}
