import type { AlertStatus } from '@/core/config/constants';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { i18n, translationKeys } from '@/i18n/translator';
import type { ClearAlert } from './operationTypes';

const t = translationKeys;

/** A shown alert with translated texts; its one button runs `onPress`. */
export function alertOf(
  titleId: string,
  messageId: string,
  onPress: () => void,
  options: Record<string, unknown> = {},
): AlertStatus {
  return {
    isVisible: true,
    title: i18n.t(titleId, options),
    message: i18n.t(messageId, options),
    onPress,
  };
}

/** No connection, or a request without any status. */
export function networkAlert(clearAlert: ClearAlert): AlertStatus {
  return alertOf(
    t.networkStatus.requestFailureAlertTitle,
    t.networkStatus.noInternetAlertMessage,
    clearAlert,
  );
}

/** The generic failure; the alert component keeps its text from showing. */
export function genericAlert(clearAlert: ClearAlert, titleId: string = defaultErrorTitle) {
  return alertOf(titleId, defaultErrorDescription, clearAlert);
}
