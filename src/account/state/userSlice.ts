/*
 * Keeps the account record in Redux next to one set of status fields that all the account thunks
 * share. A pending action goes through `started`, a fulfilled one stores what it brought, where it
 * brings something, and goes through `succeeded`, and a rejected one goes through `failed`, which
 * leaves the record as it was. The status fields therefore describe whichever action reported
 * last, not a particular one. Plain reducers reset the slice, set the message or replace the
 * record without a thunk.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { apiResponseStatuses, type ApiResponseStatus } from '@/services/httpStatusCodes';
import type { ThunkErrorPayload } from '@/services/apiResult';
import {
  USER_STATE_NAME,
  confirmUser,
  createUser,
  getUserDetails,
  registerDeviceForNotification,
  resendOtpForAccountCreation,
  updateEmail,
  updateName,
  type AccountDetails,
} from './userActions';

export {
  confirmUser,
  createUser,
  getUserDetails,
  registerDeviceForNotification,
  resendOtpForAccountCreation,
  updateEmail,
  updateName,
} from './userActions';
export type { AccountDetails, CustomerDeviceInfo } from './userActions';

/** The signed-in user's record and the outcome of the account actions. Not persisted. */
export const REDUCER_NAME = USER_STATE_NAME;

export interface UserState {
  isLoading: boolean;
  responseStatus: ApiResponseStatus;
  /**
   * Also holds the loading text while an action runs, so a non-null message alone does not mean it
   * should be shown: `isMessageVisible` decides that.
   */
  message: string | null;
  alertTitle: string;
  isMessageVisible: boolean;
  accountDetails: AccountDetails;
}

const initialState: UserState = {
  isLoading: false,
  responseStatus: apiResponseStatuses.IDLE,
  message: null,
  alertTitle: '',
  isMessageVisible: false,
  accountDetails: { id: null, email: null, firstName: null, lastName: null },
};

type Draft = UserState;

/**
 * Builds a pending reducer. The text is looked up when the action is dispatched, not when the
 * slice is built, so it follows the language of that moment. Without an id, as for the device
 * registration, the earlier message stays. `responseStatus` keeps the previous outcome until the
 * action settles.
 */
const started = (loadingMessageId?: string) => (state: Draft) => {
  state.isLoading = true;
  if (loadingMessageId) state.message = i18n.t(loadingMessageId);
};

/**
 * Visibility follows from the message: with the default null, the loading text is cleared and
 * nothing is shown; with a text, it is shown.
 */
function succeeded(state: Draft, message: string | null = null) {
  state.isLoading = false;
  state.responseStatus = apiResponseStatuses.SUCCESS;
  state.message = message;
  state.isMessageVisible = message !== null;
}

/**
 * The payload is undefined when a thunk throws instead of rejecting with a value; the message then
 * becomes null and stays hidden. Only account creation and confirmation pass `withTitle`; for the
 * others `alertTitle` is not touched.
 */
function failed(state: Draft, payload: ThunkErrorPayload | undefined, withTitle = false) {
  state.isLoading = false;
  state.responseStatus = apiResponseStatuses.ERROR;
  state.message = payload?.message ?? null;
  state.isMessageVisible = payload?.isMessageVisible ?? false;
  if (withTitle) state.alertTitle = payload?.alertTitle ?? '';
}

export const userSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    // Returning a value instead of changing the draft replaces the whole slice state, status
    // fields included.
    resetUserState: () => initialState,
    updateMessage(
      state,
      action: PayloadAction<{ isMessageVisible: boolean; message: string | null }>,
    ) {
      state.isMessageVisible = action.payload.isMessageVisible;
      state.message = action.payload.message;
    },
    updateAccountDetails(state, action: PayloadAction<AccountDetails>) {
      const { id, email, firstName, lastName } = action.payload;
      // Picks the four fields by name, so extra properties on the payload object do not get into
      // the store.
      state.accountDetails = { id, email, firstName, lastName };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(createUser.pending, started(translationKeys.CreateUserLoadingMessage))
      .addCase(createUser.fulfilled, (state, action) => {
        // The whole record is replaced, unlike the name and email updates, which change only their
        // own fields and keep the id.
        state.accountDetails = action.payload;
        succeeded(state);
      })
      .addCase(createUser.rejected, (state, action) => failed(state, action.payload, true))

      .addCase(confirmUser.pending, started(translationKeys.ConfirmUserLoadingMessage))
      .addCase(confirmUser.fulfilled, (state) => succeeded(state))
      .addCase(confirmUser.rejected, (state, action) => failed(state, action.payload, true))

      .addCase(updateName.pending, started(translationKeys.UpdateUserNameLoadingMessage))
      .addCase(updateName.fulfilled, (state, action) => {
        // Written only once the update has succeeded, so a rejected one needs no rollback: the old
        // names are still there.
        state.accountDetails.firstName = action.payload.firstName;
        state.accountDetails.lastName = action.payload.lastName;
        succeeded(state, i18n.t(translationKeys.accountScreen.updateNameSuccessMessage));
      })
      .addCase(updateName.rejected, (state, action) => failed(state, action.payload))

      .addCase(getUserDetails.pending, started(translationKeys.GetAccountDetailsLoadingMessage))
      .addCase(getUserDetails.fulfilled, (state, action) => {
        state.accountDetails = action.payload;
        succeeded(state);
      })
      .addCase(getUserDetails.rejected, (state, action) => failed(state, action.payload))

      .addCase(updateEmail.pending, started(translationKeys.GetAccountDetailsLoadingMessage))
      .addCase(updateEmail.fulfilled, (state, action) => {
        state.accountDetails.email = action.payload.newEmail;
        succeeded(state, i18n.t(translationKeys.accountScreen.updateEmailSuccessMessage));
      })
      .addCase(updateEmail.rejected, (state, action) => failed(state, action.payload))

      .addCase(
        resendOtpForAccountCreation.pending,
        started(translationKeys.ConfirmAccountResendOTPLoadingMesssage),
      )
      .addCase(resendOtpForAccountCreation.fulfilled, (state) => succeeded(state))
      .addCase(resendOtpForAccountCreation.rejected, (state, action) =>
        failed(state, action.payload),
      )

      .addCase(registerDeviceForNotification.pending, started())
      .addCase(registerDeviceForNotification.fulfilled, (state) => succeeded(state))
      .addCase(registerDeviceForNotification.rejected, (state, action) =>
        failed(state, action.payload),
      );
  },
});

export const { resetUserState, updateMessage, updateAccountDetails } = userSlice.actions;

/**
 * Expects the slice to be mounted under the key `userReducer`; mounted under another key, it would
 * return undefined.
 */
export const getUserState = (state: { userReducer: UserState }): UserState => state.userReducer;

export default userSlice.reducer;
