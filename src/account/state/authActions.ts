import { createAsyncThunk } from '@reduxjs/toolkit';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { apiServerMessages } from '@/services/apiServerMessages';
import { httpStatusCodes } from '@/services/httpStatusCodes';
import { authService } from '@/services/rest/apiServices';
import { translationKeys } from '@/i18n/translationKeys';
import { storedSignIn, type PersistedAuthCredentials } from '@/core/session/storedSignIn';

/** Slice name of the auth state; also the first part of its action types. */
export const AUTH_STATE_NAME = 'authState';
const thunkName = curryGetThunkName(AUTH_STATE_NAME);

export interface AuthenticateArgs {
  email: string;
  password: string;
}

/** Server error names a failed sign-in passes on to the screen as its `messageId`. */
const SIGN_IN_MESSAGE_IDS: readonly string[] = [
  apiServerMessages.errors.USER_NOT_CONFIRMED_EXCEPTION,
  apiServerMessages.errors.NOT_AUTHORIZED_EXCEPTION,
  apiServerMessages.errors.BRAND_EXCEPTION_ERROR,
];

function tokensOf(data: unknown): PersistedAuthCredentials | null {
  if (typeof data !== 'object' || data === null) return null;
  const { accessToken, refreshToken, tokenType } = data as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || typeof tokenType !== 'string') return null;
  return { accessToken, refreshToken, tokenType };
}

const unexpectedFailure = (): ThunkErrorPayload => ({
  httpStatusCode: httpStatusCodes.CLIENT_ERROR_NOT_FOUND,
  isMessageVisible: false,
  title: defaultErrorTitle,
  message: defaultErrorDescription,
});

/**
 * Signs in at the main cloud and writes the stored sign-in before fulfilling, so a sign-in
 * never counts as done with its entry unwritten. Titles and messages are message ids.
 */
export const authenticate = createAsyncThunk<
  PersistedAuthCredentials,
  AuthenticateArgs,
  { rejectValue: ThunkErrorPayload }
>(thunkName('authenticate'), async ({ email, password }, { rejectWithValue }) => {
  try {
    const result = await authService.authenticate(email, password);
    const status = result.httpStatusCode;
    if (status === httpStatusCodes.SUCCESS_OK) {
      const tokens = tokensOf(result.data);
      // An answer without usable tokens is as good as no answer.
      if (!tokens) return rejectWithValue(unexpectedFailure());
      await storedSignIn.persistAuthCredentials(email, tokens);
      return tokens;
    }
    if (status === httpStatusCodes.CLIENT_ERROR_BAD_REQUEST) {
      const messageId =
        typeof result.error === 'string' && SIGN_IN_MESSAGE_IDS.includes(result.error)
          ? result.error
          : undefined;
      return rejectWithValue({
        httpStatusCode: status,
        isMessageVisible: false,
        ...(messageId ? { messageId } : {}),
        title: defaultErrorTitle,
        message: translationKeys.AuthErrorInvalidCredential,
      });
    }
    if (status === httpStatusCodes.NO_INTERNET || status === null) {
      return rejectWithValue({
        httpStatusCode: status,
        isMessageVisible: true,
        messageId: apiServerMessages.errors.NO_INTERNET,
        title: translationKeys.networkStatus.requestFailureAlertTitle,
        message: translationKeys.networkStatus.noInternetAlertMessage,
      });
    }
    return rejectWithValue({
      httpStatusCode: status,
      isMessageVisible: false,
      title: defaultErrorTitle,
      message: defaultErrorDescription,
    });
  } catch {
    return rejectWithValue(unexpectedFailure());
  }
});

/**
 * Signs out of this run: no cloud call, and the stored sign-in stays for a later resume.
 * Only the auth status changes.
 */
export const logout = createAsyncThunk<true, void, { rejectValue: ThunkErrorPayload }>(
  thunkName('logout'),
  async () => true as const,
);
