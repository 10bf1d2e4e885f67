import { useCallback } from 'react';
import type { AlertRequest } from '@/components/alert/useScreenAlert';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { translationKeys } from '@/i18n/translationKeys';
import { useTranslate } from '@/i18n/translator';
import { hasOwn } from '@/utils/recordHelpers';
import type { DatamapPatch } from '../locationTypes';
import type { LocationFailurePayload } from '../state/locationActions';

/**
 * What the dashboard tells of a failed write from the control modal: a failed rename always
 * says the name was not taken, any other failure says what the cloud answered.
 */
export function useSendFailureAlert(showAlert: (request: AlertRequest) => void) {
  const translate = useTranslate();
  return useCallback(
    (failure: LocationFailurePayload | undefined, payload: DatamapPatch) => {
      const isRename = hasOwn(payload, 'deviceNameCustom');
      showAlert({
        title: isRename
          ? translate(defaultErrorTitle)
          : (failure?.title ?? translate(defaultErrorTitle)),
        message: isRename
          ? translate(translationKeys.alertDescription.invalidThermostatName)
          : (failure?.message ?? translate(defaultErrorDescription)),
        positiveBtnLabel: translate(translationKeys.alertButtonTitle.capsOk),
      });
    },
    [translate, showAlert],
  );
}
