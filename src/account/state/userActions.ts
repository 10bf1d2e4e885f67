import { createAsyncThunk } from '@reduxjs/toolkit';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes, type HttpStatusCode } from '@/services/httpStatusCodes';
import { userService } from '@/services/rest/apiServices';
import { customerInvitationService } from '@/services/graphql/cloudServicesRegistry';
import type { CustomerDeviceInfo } from '@/services/graphql/customerInvitationService';
import { composeFullName, SIGN_UP_NAME_SEPARATOR, splitFullName } from '../fullNameUtils';

export type { CustomerDeviceInfo } from '@/services/graphql/customerInvitationService';

/** Slice name of the user state; also the first part of its action types. */
export const USER_STATE_NAME = 'userState';
const thunkName = curryGetThunkName(USER_STATE_NAME);

export interface AccountDetails {
  id: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

type Reject = { rejectValue: ThunkErrorPayload };

const { errors } = apiServerMessages;
const t = (id: string) => i18n.t(id);
const isOffline = (status: HttpStatusCode | null) =>
  status === httpStatusCodes.NO_INTERNET || status === null;
const BAD_REQUEST = httpStatusCodes.CLIENT_ERROR_BAD_REQUEST;
const UNEXPECTED = httpStatusCodes.CLIENT_ERROR_NOT_FOUND;

// Payloads with message ids, which the screens translate.
const offlineIds = (httpStatusCode: HttpStatusCode | null): ThunkErrorPayload => ({
  httpStatusCode,
  isMessageVisible: true,
  messageId: errors.NO_INTERNET,
  title: translationKeys.networkStatus.requestFailureAlertTitle,
  message: translationKeys.networkStatus.noInternetAlertMessage,
});
// The same failure with translated texts, kept silent.
const offlineTexts = (httpStatusCode: HttpStatusCode | null): ThunkErrorPayload => ({
  httpStatusCode,
  isMessageVisible: false,
  message: t(translationKeys.networkStatus.noInternetAlertMessage),
  alertTitle: t(translationKeys.networkStatus.requestFailureAlertTitle),
});
const genericIds = (httpStatusCode?: HttpStatusCode | null): ThunkErrorPayload => ({
  ...(httpStatusCode !== undefined ? { httpStatusCode } : {}),
  isMessageVisible: true,
  title: defaultErrorTitle,
  message: defaultErrorDescription,
});

export const createUser = createAsyncThunk<
  AccountDetails,
  { firstName: string; lastName: string; email: string; password: string },
  Reject
>(
  thunkName('createUser'),
  async ({ firstName, lastName, email, password }, { rejectWithValue }) => {
    const somethingWentWrong = { isMessageVisible: true, message: t(defaultErrorDescription) };
    try {
      const name = composeFullName(firstName, lastName, SIGN_UP_NAME_SEPARATOR);
      const result = await userService.createUser(name, email, password);
      const status = result.httpStatusCode;
      if (status === httpStatusCodes.SUCCESS_OK) return { id: null, email, firstName, lastName };
      if (status === BAD_REQUEST && result.error === errors.USERNAME_EXISTS_EXCEPTION) {
        return rejectWithValue({
          isMessageVisible: true,
          message: t(translationKeys.CreateUserAlreadyExistsMessage),
          alertTitle: t(translationKeys.CreateUserAlreadyExistsAlertTitle),
        });
      }
      if (isOffline(status)) {
        return rejectWithValue({
          isMessageVisible: true,
          message: t(translationKeys.networkStatus.noInternetAlertMessage),
          alertTitle: t(translationKeys.networkStatus.requestFailureAlertTitle),
        });
      }
      return rejectWithValue(somethingWentWrong);
    } catch {
      return rejectWithValue(somethingWentWrong);
    }
  },
);

export const confirmUser = createAsyncThunk<
  void,
  { email: string; verificationCode: string },
  Reject
>(thunkName('confirmUser'), async ({ email, verificationCode }, { rejectWithValue }) => {
  const generic = (httpStatusCode: HttpStatusCode | null): ThunkErrorPayload => ({
    httpStatusCode,
    isMessageVisible: false,
    message: t(defaultErrorDescription),
    alertTitle: t(defaultErrorTitle),
  });
  try {
    const result = await userService.confirmUser(email, verificationCode);
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) return;
    if (status === BAD_REQUEST) {
      const unconfirmed = result.error === errors.USER_NOT_CONFIRMED_EXCEPTION;
      return rejectWithValue({
        httpStatusCode: status,
        isMessageVisible: false,
        message: t(
          unconfirmed
            ? translationKeys.AuthErrorUserNotConfirmed
            : translationKeys.CodeMismatchExceptionAlertDescription,
        ),
        alertTitle: t(
          unconfirmed ? defaultErrorTitle : translationKeys.CodeMismatchExceptionAlertTitle,
        ),
      });
    }
    if (isOffline(status)) {
      return rejectWithValue(offlineTexts(status));
    }
    return rejectWithValue(generic(status));
  } catch {
    return rejectWithValue(generic(UNEXPECTED));
  }
});

export const updateName = createAsyncThunk<
  { firstName: string; lastName: string },
  { firstName: string; lastName: string },
  Reject
>(thunkName('updateName'), async ({ firstName, lastName }, { rejectWithValue }) => {
  try {
    const result = await userService.updateName(composeFullName(firstName, lastName));
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) return { firstName, lastName };
    if (status === BAD_REQUEST) {
      return rejectWithValue({
        httpStatusCode: status,
        isMessageVisible: true,
        messageId: errors.CLIENT_BAD_REQUEST_ERROR,
        title: defaultErrorTitle,
        message: translationKeys.UpdateUserNameErrorMessage,
      });
    }
    if (isOffline(status)) return rejectWithValue(offlineIds(status));
    return rejectWithValue({ isMessageVisible: true, message: defaultErrorDescription });
  } catch {
    return rejectWithValue({ isMessageVisible: true, message: defaultErrorDescription });
  }
});

function userRecordOf(data: unknown): { id: unknown; email: string; name: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, email, name } = data as Record<string, unknown>;
  if (id === undefined || id === null || typeof email !== 'string') return null;
  return { id, email, name: typeof name === 'string' ? name : '' };
}

export const getUserDetails = createAsyncThunk<AccountDetails, void, Reject>(
  thunkName('getUserDetails'),
  async (_arg, { rejectWithValue }) => {
    try {
      const result = await userService.getUserDetails();
      const status = result.httpStatusCode;
      if (status === httpStatusCodes.SUCCESS_OK) {
        const user = userRecordOf(result.data);
        if (!user) return rejectWithValue(genericIds(UNEXPECTED));
        await storage.setItem(LOGGED_IN_USER_ID, user.id);
        const { firstName, lastName } = splitFullName(user.name);
        return { id: String(user.id), email: user.email, firstName, lastName };
      }
      if (isOffline(status)) return rejectWithValue(offlineIds(status));
      return rejectWithValue(genericIds(status));
    } catch {
      return rejectWithValue(genericIds(UNEXPECTED));
    }
  },
);

export const updateEmail = createAsyncThunk<
  { newEmail: string },
  { newEmail: string; password: string },
  Reject
>(thunkName('updateEmail'), async ({ newEmail, password }, { rejectWithValue }) => {
  try {
    const result = await userService.updateEmail(newEmail, password);
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) return { newEmail };
    if (status === BAD_REQUEST) {
      const byError: Record<string, { title: string; message: string }> = {
        [errors.NOT_AUTHORIZED_EXCEPTION]: {
          title: translationKeys.alertTitle.changeEmail,
          message: translationKeys.alertDescription.incorrectPasswordChangeEmail,
        },
        [errors.EMAIL_ALREADY_EXISTS]: {
          title: translationKeys.alertTitle.changeEmail,
          message: translationKeys.alertDescription.emailExistsChangeEmail,
        },
      };
      const texts = (typeof result.error === 'string' && byError[result.error]) || {
        title: defaultErrorTitle,
        message: defaultErrorDescription,
      };
      return rejectWithValue({
        httpStatusCode: status,
        isMessageVisible: true,
        messageId: errors.CLIENT_BAD_REQUEST_ERROR,
        ...texts,
      });
    }
    if (isOffline(status)) return rejectWithValue(offlineIds(status));
    return rejectWithValue(genericIds(status));
  } catch {
    return rejectWithValue(genericIds());
  }
});

export const resendOtpForAccountCreation = createAsyncThunk<
  { status: true },
  { email: string },
  Reject
>(thunkName('resendOtpForAccountCreation'), async ({ email }, { rejectWithValue }) => {
  const generic = (httpStatusCode: HttpStatusCode | null): ThunkErrorPayload => ({
    httpStatusCode,
    isMessageVisible: false,
    message: t(defaultErrorDescription),
    alertTitle: t(defaultErrorTitle),
  });
  try {
    const result = await userService.confirmUserResend(email);
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) return { status: true as const };
    if (isOffline(status)) {
      return rejectWithValue(offlineTexts(status));
    }
    return rejectWithValue(generic(status));
  } catch {
    return rejectWithValue(generic(UNEXPECTED));
  }
});

export const registerDeviceForNotification = createAsyncThunk<
  { isDeviceRegistered: true },
  { deviceInfo: CustomerDeviceInfo },
  Reject
>(thunkName('registerDeviceForNotification'), async ({ deviceInfo }, { rejectWithValue }) => {
  const failure = { isMessageVisible: false, message: t(defaultErrorDescription) };
  try {
    const result = await customerInvitationService.registerDevice(deviceInfo);
    // Accepted only when the mutation itself says so; a 200 carrying false is a refusal.
    if (result.data?.data?.sendCustomerDeviceInfo === true) {
      return { isDeviceRegistered: true as const };
    }
    return rejectWithValue(failure);
  } catch {
    return rejectWithValue(failure);
  }
});
