import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { translationKeys } from '@/i18n/translationKeys';
import type { Translate } from '@/i18n/translator';
import { getMessageResponse, type ApiResult, type MessageResponse } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import {
  alertMessageTypes,
  httpStatusCodes,
  type HttpStatusCode,
} from '@/services/httpStatusCodes';

const { errors } = apiServerMessages;

/** No answer, or the phone was offline. */
export function isOfflineStatus(status: HttpStatusCode | null | undefined): boolean {
  return status === null || status === undefined || status === httpStatusCodes.NO_INTERNET;
}

const isBadRequestWith = (result: ApiResult, error: string) =>
  result.httpStatusCode === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST && result.error === error;

/**
 * The alert of the account deletion's last request, with translated texts. A refusal has a text
 * of its own, so the alert that offers to try again is shown (the generic error text never is).
 */
export function getAlertMessageFromDeleteUserAccountAPIResponse(
  result: ApiResult,
  translate: Translate,
): MessageResponse {
  if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
    return getMessageResponse(
      alertMessageTypes.SUCCESS,
      translate(translationKeys.accountScreen.deleteAccountSuccessMessage),
      translate(translationKeys.alert.successTitle),
    );
  }
  return getMessageResponse(
    alertMessageTypes.ERROR,
    translate(translationKeys.accountScreen.deleteAccountFailureMessage),
    translate(defaultErrorTitle),
  );
}

/** The alert of a password change, with message ids. */
export function getAlertMessageFromChangePasswordAPIResponse(result: ApiResult): MessageResponse {
  const { changePasswordScreen, networkStatus } = translationKeys;
  const error = (message: string, title: string = defaultErrorTitle) =>
    getMessageResponse(alertMessageTypes.ERROR, message, title);
  if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
    return getMessageResponse(
      alertMessageTypes.SUCCESS,
      changePasswordScreen.changePasswordSuccessMessage,
      translationKeys.alert.successTitle,
    );
  }
  if (isBadRequestWith(result, errors.NOT_AUTHORIZED_EXCEPTION)) {
    return error(changePasswordScreen.incorrectCurrentPasswordErrorMessage);
  }
  if (isBadRequestWith(result, errors.INVALID_PASSWORD_EXCEPTION)) {
    return error(changePasswordScreen.invalidNewPasswordErrorMessage);
  }
  if (isOfflineStatus(result.httpStatusCode)) {
    return error(networkStatus.noInternetAlertMessage, networkStatus.requestFailureAlertTitle);
  }
  return error(defaultErrorDescription);
}

/** Compares names as the cloud keeps them: first name, "#", last name; absent counts as empty. */
export function hasNameChanged(
  storedFirstName: string | null | undefined,
  storedLastName: string | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): boolean {
  const joined = (first?: string | null, last?: string | null) => `${first ?? ''}#${last ?? ''}`;
  return joined(storedFirstName, storedLastName) !== joined(firstName, lastName);
}

/** Exact comparison, capitals included; an absent stored e-mail counts as empty. */
export function hasEmailChanged(storedEmail: string | null | undefined, email: string): boolean {
  return (storedEmail ?? '') !== email;
}
