import { createAsyncThunk } from '@reduxjs/toolkit';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { apiServerMessages } from '@/services/apiServerMessages';
import { authService } from '@/services/rest/apiServices';
import {
  buildFailure,
  classifyThrown,
  failureTexts,
  messageIdWording,
  readServiceCall,
  sessionEndedFailure,
  unusableAnswer,
  type ActionFailure,
  type FailedOutcome,
} from '@/services/serviceOutcome';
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

/** The sign-in's failure payloads; titles and messages are message ids. */
function authenticateFailure(outcome: FailedOutcome): ActionFailure {
  const ids = messageIdWording;
  switch (outcome.kind) {
    case 'sessionEnded':
      return sessionEndedFailure(ids);
    case 'offline':
      return buildFailure(ids, {
        httpStatusCode: outcome.httpStatusCode,
        isMessageVisible: true,
        messageId: apiServerMessages.errors.NO_INTERNET,
        ...failureTexts.network,
      });
    case 'serverMessage': {
      const { serverMessage } = outcome;
      return buildFailure(ids, {
        httpStatusCode: outcome.httpStatusCode,
        isMessageVisible: false,
        messageId:
          serverMessage !== null && SIGN_IN_MESSAGE_IDS.includes(serverMessage)
            ? serverMessage
            : undefined,
        title: failureTexts.generic.title,
        message: translationKeys.AuthErrorInvalidCredential,
      });
    }
    case 'unexpected':
      return buildFailure(ids, {
        httpStatusCode: outcome.httpStatusCode,
        isMessageVisible: false,
        ...failureTexts.generic,
      });
  }
}

/**
 * Signs in at the main cloud and writes the stored sign-in before fulfilling, so a sign-in
 * never counts as done with its entry unwritten. Titles and messages are message ids.
 */
export const authenticate = createAsyncThunk<
  PersistedAuthCredentials,
  AuthenticateArgs,
  { rejectValue: ActionFailure }
>(thunkName('authenticate'), async ({ email, password }, { rejectWithValue }) => {
  const outcome = await readServiceCall(() => authService.authenticate(email, password));
  if (outcome.kind !== 'success') return rejectWithValue(authenticateFailure(outcome));
  const tokens = tokensOf(outcome.data);
  // An answer without usable tokens is as good as no answer.
  if (!tokens) return rejectWithValue(authenticateFailure(unusableAnswer()));
  try {
    await storedSignIn.persistAuthCredentials(email, tokens);
  } catch (error) {
    return rejectWithValue(authenticateFailure(classifyThrown(error)));
  }
  return tokens;
});

/**
 * Signs out of this run: no cloud call, and the stored sign-in stays for a later resume.
 * Only the auth status changes.
 */
export const logout = createAsyncThunk<true, void, { rejectValue: ActionFailure }>(
  thunkName('logout'),
  async () => true as const,
);
