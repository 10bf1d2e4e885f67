/*
 * Runs the account's cloud calls as Redux Toolkit thunks: sign-up and its code, reading and
 * changing the account details, and push registration. The calls go through `readServiceCall`,
 * which sorts the answer into an outcome kind; the thunk then returns its payload or rejects with
 * an `ActionFailure`. Sign-up, its code and the device registration reject with texts translated
 * on the spot, the account-detail actions with message ids. `getUserDetails` also writes the user
 * id to storage, and does so before it fulfils.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { LOGGED_IN_USER_ID } from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { translationKeys } from '@/i18n/translationKeys';
import { platformOS } from '@/platform/os';
import { apiServerMessages } from '@/services/apiServerMessages';
import type { HttpStatusCode } from '@/services/httpStatusCodes';
import { userService } from '@/services/rest/apiServices';
import { customerInvitationService } from '@/services/graphql/cloudServicesRegistry';
import type { CustomerDeviceInfo } from '@/services/graphql/customerInvitationService';
import {
  buildFailure,
  classifyThrown,
  failureTexts,
  messageIdWording,
  readServiceCall,
  resultOf,
  sessionEndedFailure,
  translatedWording,
  unusableAnswer,
  type ActionFailure,
  type FailedOutcome,
} from '@/services/serviceOutcome';
import { composeFullName, SIGN_UP_NAME_SEPARATOR, splitFullName } from '../fullNameUtils';

export type { CustomerDeviceInfo } from '@/services/graphql/customerInvitationService';

/** Slice name of the user state; also the first part of its action types. */
export const USER_STATE_NAME = 'userState';
const thunkName = curryGetThunkName(USER_STATE_NAME);

/**
 * `id` is null after a sign-up, which does not take an id from the answer; `getUserDetails` is
 * what supplies it.
 */
export interface AccountDetails {
  id: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

/**
 * Types the payload given to `rejectWithValue`. If a thunk throws instead, Redux Toolkit still
 * dispatches the rejected action, but with no payload, so expected failures have to be returned.
 */
type Reject = { rejectValue: ActionFailure };

const { errors } = apiServerMessages;
// Sign-up and its code: texts translated now, the title under `alertTitle`.
const texts = translatedWording('alertTitle');
// Account details: message ids, which the screens translate.
const ids = messageIdWording;

// The offline failure of the account-detail actions.
const offlineIds = (httpStatusCode: HttpStatusCode | null): ActionFailure =>
  buildFailure(ids, {
    httpStatusCode,
    isMessageVisible: true,
    messageId: errors.NO_INTERNET,
    ...failureTexts.network,
  });

// The failures of the sign-up code's actions, which keep the server's text to themselves.
const quietFailure = (
  httpStatusCode: HttpStatusCode | null,
  wording: { title: string; message: string },
): ActionFailure => buildFailure(texts, { httpStatusCode, isMessageVisible: false, ...wording });

/**
 * Fulfils with the caller's own values rather than the cloud's answer. None of the failures built
 * here passes on a status code.
 */
export const createUser = createAsyncThunk<
  AccountDetails,
  { firstName: string; lastName: string; email: string; password: string },
  Reject
>(
  thunkName('createUser'),
  async ({ firstName, lastName, email, password }, { rejectWithValue }) => {
    // 'Dana' and 'Demo' become 'Dana|Demo' here, while `updateName` uses the default separator and
    // sends 'Dana#Demo'.
    const name = composeFullName(firstName, lastName, SIGN_UP_NAME_SEPARATOR);
    const outcome = await readServiceCall(() => userService.createUser(name, email, password));
    switch (outcome.kind) {
      case 'success':
        return { id: null, email, firstName, lastName };
      case 'sessionEnded':
        return rejectWithValue(sessionEndedFailure(texts));
      case 'offline':
        return rejectWithValue(
          buildFailure(texts, { isMessageVisible: true, ...failureTexts.network }),
        );
      case 'serverMessage':
        // Only this server text has its own wording. Another one, such as
        // 'InvalidPasswordException', leaves the switch and gets the generic message at the end.
        if (outcome.serverMessage === errors.USERNAME_EXISTS_EXCEPTION) {
          return rejectWithValue(
            buildFailure(texts, {
              isMessageVisible: true,
              message: translationKeys.CreateUserAlreadyExistsMessage,
              title: translationKeys.CreateUserAlreadyExistsAlertTitle,
            }),
          );
        }
        break;
      case 'unexpected':
        break;
    }
    // Shared end of the unexpected outcome and the unlisted server texts. No title is given, so
    // the payload has no `alertTitle` and the choice of one is left to the screen.
    return rejectWithValue(
      buildFailure(texts, { isMessageVisible: true, message: failureTexts.generic.message }),
    );
  },
);

/**
 * Has nothing to return on success. Its failures are marked as not visible, though they still
 * carry a title, a message and the status.
 */
export const confirmUser = createAsyncThunk<
  void,
  { email: string; verificationCode: string },
  Reject
>(thunkName('confirmUser'), async ({ email, verificationCode }, { rejectWithValue }) => {
  const outcome = await readServiceCall(() => userService.confirmUser(email, verificationCode));
  switch (outcome.kind) {
    case 'success':
      return;
    case 'sessionEnded':
      return rejectWithValue(sessionEndedFailure(texts));
    case 'offline':
      return rejectWithValue(quietFailure(outcome.httpStatusCode, failureTexts.network));
    case 'serverMessage': {
      // Every other server text is worded as a wrong code: 'UserNotConfirmedException' gives the
      // unconfirmed message under the generic title, while 'CodeMismatchException' or an unknown
      // text gives the mismatch pair.
      const unconfirmed = outcome.serverMessage === errors.USER_NOT_CONFIRMED_EXCEPTION;
      return rejectWithValue(
        quietFailure(outcome.httpStatusCode, {
          message: unconfirmed
            ? translationKeys.AuthErrorUserNotConfirmed
            : translationKeys.CodeMismatchExceptionAlertDescription,
          title: unconfirmed
            ? failureTexts.generic.title
            : translationKeys.CodeMismatchExceptionAlertTitle,
        }),
      );
    }
    case 'unexpected':
      return rejectWithValue(quietFailure(outcome.httpStatusCode, failureTexts.generic));
  }
});

/**
 * Fulfils with the two names as passed in, so the state can be updated without splitting a joined
 * name or reading the account again.
 */
export const updateName = createAsyncThunk<
  { firstName: string; lastName: string },
  { firstName: string; lastName: string },
  Reject
>(thunkName('updateName'), async ({ firstName, lastName }, { rejectWithValue }) => {
  const outcome = await readServiceCall(() =>
    userService.updateName(composeFullName(firstName, lastName)),
  );
  switch (outcome.kind) {
    case 'success':
      return { firstName, lastName };
    case 'sessionEnded':
      return rejectWithValue(sessionEndedFailure(ids));
    case 'offline':
      return rejectWithValue(offlineIds(outcome.httpStatusCode));
    // The server's text is not looked at: whatever it says, the payload gets the same `messageId`
    // and the name-change message.
    case 'serverMessage':
      return rejectWithValue(
        buildFailure(ids, {
          httpStatusCode: outcome.httpStatusCode,
          isMessageVisible: true,
          messageId: errors.CLIENT_BAD_REQUEST_ERROR,
          title: failureTexts.generic.title,
          message: translationKeys.UpdateUserNameErrorMessage,
        }),
      );
    // Carries neither status nor title: a 500 rejects with just the visible flag and the generic
    // message id.
    case 'unexpected':
      return rejectWithValue(
        buildFailure(ids, { isMessageVisible: true, message: failureTexts.generic.message }),
      );
  }
});

/**
 * Checks the untyped answer before use. An id and a string e-mail are required; a missing or
 * non-string name turns into '' and does not spoil the record.
 */
function userRecordOf(data: unknown): { id: unknown; email: string; name: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, email, name } = data as Record<string, unknown>;
  // Compares with undefined and null instead of testing for truthiness, so an id of 0 still counts
  // as present.
  if (id === undefined || id === null || typeof email !== 'string') return null;
  return { id, email, name: typeof name === 'string' ? name : '' };
}

/**
 * One mapping for three sources of failure: the service call, an answer without a usable record,
 * and a failed storage write. There is no default case, so under strict null checks a new outcome
 * kind without a branch here stops compiling.
 */
function getUserDetailsFailure(outcome: FailedOutcome): ActionFailure {
  switch (outcome.kind) {
    case 'sessionEnded':
      return sessionEndedFailure(ids);
    case 'offline':
      return offlineIds(outcome.httpStatusCode);
    // A 400 takes the generic ids like any other status.
    case 'serverMessage':
    case 'unexpected':
      return buildFailure(ids, {
        httpStatusCode: outcome.httpStatusCode,
        isMessageVisible: true,
        ...failureTexts.generic,
      });
  }
}

export const getUserDetails = createAsyncThunk<AccountDetails, void, Reject>(
  thunkName('getUserDetails'),
  async (_arg, { rejectWithValue }) => {
    const outcome = await readServiceCall(() => userService.getUserDetails());
    if (outcome.kind !== 'success') return rejectWithValue(getUserDetailsFailure(outcome));
    const user = userRecordOf(outcome.data);
    // A successful call with an unusable body is turned into a failed outcome, so it takes the
    // same path as a failed call.
    if (!user) return rejectWithValue(getUserDetailsFailure(unusableAnswer()));
    try {
      // Awaited before fulfilling, so a fulfilled action means the id is stored. If the write
      // throws, the action rejects even though the cloud answered, and the details are not
      // returned.
      await storage.setItem(LOGGED_IN_USER_ID, user.id);
    } catch (error) {
      return rejectWithValue(getUserDetailsFailure(classifyThrown(error)));
    }
    const { firstName, lastName } = splitFullName(user.name);
    // The id may arrive as something other than a string: 42 goes to storage as it came, but is
    // returned as '42' to fit `AccountDetails`.
    return { id: String(user.id), email: user.email, firstName, lastName };
  },
);

/** Titles and texts of the e-mail change's known refusals. */
const EMAIL_CHANGE_REFUSALS: Record<string, { title: string; message: string }> = {
  [errors.NOT_AUTHORIZED_EXCEPTION]: {
    title: translationKeys.alertTitle.changeEmail,
    message: translationKeys.alertDescription.incorrectPasswordChangeEmail,
  },
  [errors.EMAIL_ALREADY_EXISTS]: {
    title: translationKeys.alertTitle.changeEmail,
    message: translationKeys.alertDescription.emailExistsChangeEmail,
  },
};

/**
 * Fulfils with the address that was requested. The password is used for the call alone and is not
 * part of the result.
 */
export const updateEmail = createAsyncThunk<
  { newEmail: string },
  { newEmail: string; password: string },
  Reject
>(thunkName('updateEmail'), async ({ newEmail, password }, { rejectWithValue }) => {
  const outcome = await readServiceCall(() => userService.updateEmail(newEmail, password));
  switch (outcome.kind) {
    case 'success':
      return { newEmail };
    case 'sessionEnded':
      return rejectWithValue(sessionEndedFailure(ids));
    case 'offline':
      return rejectWithValue(offlineIds(outcome.httpStatusCode));
    case 'serverMessage': {
      const { serverMessage } = outcome;
      // `Object.hasOwn` keeps inherited members out: a server text of 'constructor' would
      // otherwise find a function on the object's prototype instead of falling back to the generic
      // wording.
      const refusal =
        serverMessage !== null && Object.hasOwn(EMAIL_CHANGE_REFUSALS, serverMessage)
          ? EMAIL_CHANGE_REFUSALS[serverMessage]!
          : failureTexts.generic;
      return rejectWithValue(
        buildFailure(ids, {
          httpStatusCode: outcome.httpStatusCode,
          isMessageVisible: true,
          messageId: errors.CLIENT_BAD_REQUEST_ERROR,
          ...refusal,
        }),
      );
    }
    case 'unexpected':
      // A 500 keeps its status in the payload, while a closed connection, flagged by
      // `isException`, leaves it undefined. `getUserDetails` differs here and passes on the
      // outcome's status in both cases.
      return rejectWithValue(
        buildFailure(ids, {
          // A failure without an answer carries no status.
          httpStatusCode: outcome.isException ? undefined : outcome.httpStatusCode,
          isMessageVisible: true,
          ...failureTexts.generic,
        }),
      );
  }
});

/**
 * Unlike `confirmUser`, it gives a server text no wording of its own: a 400 ends in the same
 * generic texts as an unexpected failure, with the status kept.
 */
export const resendOtpForAccountCreation = createAsyncThunk<
  { status: true },
  { email: string },
  Reject
>(thunkName('resendOtpForAccountCreation'), async ({ email }, { rejectWithValue }) => {
  const outcome = await readServiceCall(() => userService.confirmUserResend(email));
  switch (outcome.kind) {
    case 'success':
      return { status: true as const };
    case 'sessionEnded':
      return rejectWithValue(sessionEndedFailure(texts));
    case 'offline':
      return rejectWithValue(quietFailure(outcome.httpStatusCode, failureTexts.network));
    case 'serverMessage':
    case 'unexpected':
      return rejectWithValue(quietFailure(outcome.httpStatusCode, failureTexts.generic));
  }
});

/** This phone's record for push registration: the app UUID, its push token, system and brand. */
export function phoneDeviceInfo(
  email: string,
  deviceId: string,
  token: string,
): CustomerDeviceInfo {
  // `deviceId` and `token` are both plain strings, so swapping them at a call would compile and
  // register the wrong values; the argument order matters.
  return {
    email,
    device_id: deviceId,
    device_token: token,
    device_type: platformOS(),
    brand: appIdentity.getAppBrandName(),
  };
}

/**
 * An ended session is handled first, because the check on the mutation's answer would otherwise
 * turn it into the generic refusal and lose the session-ended payload.
 */
export const registerDeviceForNotification = createAsyncThunk<
  { isDeviceRegistered: true },
  { deviceInfo: CustomerDeviceInfo },
  Reject
>(thunkName('registerDeviceForNotification'), async ({ deviceInfo }, { rejectWithValue }) => {
  const outcome = await readServiceCall(() => customerInvitationService.registerDevice(deviceInfo));
  if (outcome.kind === 'sessionEnded') return rejectWithValue(sessionEndedFailure(texts));
  // Accepted only when the mutation itself says so, whatever the status: a 200 carrying false
  // is a refusal.
  if (resultOf(outcome)?.data?.data?.sendCustomerDeviceInfo === true) {
    // Reached only for a strict `true`; a missing body, null, false or the text 'true' all fall
    // through to the rejection.
    return { isDeviceRegistered: true as const };
  }
  // Offline, server and unexpected failures end here along with a false answer. They share one
  // hidden generic message, with no title or status to tell them apart.
  return rejectWithValue(
    buildFailure(texts, { isMessageVisible: false, message: failureTexts.generic.message }),
  );
});
