import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { defaultErrorDescription, defaultErrorTitle } from '@/core/config/constants';
import { AUTH_STATE_NAME, authenticate, logout } from './authActions';

export { authenticate, logout } from './authActions';
export type { AuthenticateArgs } from './authActions';

/** The auth state: tokens and the root switch's status. Not persisted. */
export const REDUCER_NAME = AUTH_STATE_NAME;

// The token renewal's session wiring dispatches these two; their type texts are fixed.
const UPDATE_ACCESS_TOKEN = 'updateAccessToken';
const UPDATE_AUTH_STATUS = 'updateAuthStatus';

export const authStatuses = Object.freeze({
  LOGGED_OUT: 'LOGGED_OUT',
  AUTHENTICATED: 'AUTHENTICATED',
} as const);
export type AuthStatus = (typeof authStatuses)[keyof typeof authStatuses];

export interface AuthState {
  authStatus: AuthStatus;
  accessToken: string | null;
  refreshToken: string | null;
  tokenType: string | null;
  /** True once the user signed in by password or passed the biometric prompt in this run. */
  isManualLogin: boolean;
  /**
   * True from the start of a sign-in (a password sign-in, or the resume of the stored sign-in)
   * to the next sign-out. While it is false the tokens held are not used: the sign-in screen
   * reads the stored sign-in back for a later resume, but nothing is sent for that account.
   */
  isSessionOpen: boolean;
  /** While `logout` runs. */
  isLoading: boolean;
  message: string;
  title: string;
  isMessageVisible: boolean;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  tokenType: string;
}

export interface UpdateAccessTokenPayload {
  accessToken: string;
  tokenType: string;
  accessTokenExpiresIn?: number;
}

const initialState: AuthState = {
  authStatus: authStatuses.LOGGED_OUT,
  accessToken: null,
  refreshToken: null,
  tokenType: null,
  isManualLogin: false,
  isSessionOpen: false,
  isLoading: false,
  message: '',
  title: '',
  isMessageVisible: false,
};

export const authSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    resetAuthState: () => initialState,
    updateAuthState(state, action: PayloadAction<AuthTokens>) {
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken;
      state.tokenType = action.payload.tokenType;
    },
    // The renewal keeps its refresh token, so only these two change.
    [UPDATE_ACCESS_TOKEN](state, action: PayloadAction<UpdateAccessTokenPayload>) {
      state.accessToken = action.payload.accessToken;
      state.tokenType = action.payload.tokenType;
    },
    [UPDATE_AUTH_STATUS](state, action: PayloadAction<{ authStatus: AuthStatus }>) {
      state.authStatus = action.payload.authStatus;
    },
    updateAuthPersistState(state) {
      state.authStatus = authStatuses.AUTHENTICATED;
      state.isSessionOpen = true;
    },
    /** The resume of the stored sign-in starts: the tokens read back from it are in use again. */
    openResumedSession(state) {
      state.isSessionOpen = true;
    },
    updateManualLoginStatus(state, action: PayloadAction<{ isManualLogin: boolean }>) {
      state.isManualLogin = action.payload.isManualLogin;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(authenticate.fulfilled, (state, action) => {
        state.accessToken = action.payload.accessToken;
        state.refreshToken = action.payload.refreshToken;
        state.tokenType = action.payload.tokenType;
        state.isManualLogin = true;
        state.isSessionOpen = true;
      })
      .addCase(logout.pending, (state) => {
        // From here on nothing is sent for the account, though its tokens stay for a resume.
        state.isSessionOpen = false;
        state.isLoading = true;
        state.message = i18n.t(translationKeys.LogoutProcessingLoadingMessage);
      })
      .addCase(logout.fulfilled, (state) => {
        state.isLoading = false;
        state.message = '';
        state.authStatus = authStatuses.LOGGED_OUT;
      })
      .addCase(logout.rejected, (state) => {
        // Only an unexpected exception gets here.
        state.isLoading = false;
        state.isMessageVisible = false;
        state.title = defaultErrorTitle;
        state.message = defaultErrorDescription;
      });
  },
});

export const {
  resetAuthState,
  updateAuthState,
  updateAccessToken,
  updateAuthStatus,
  updateAuthPersistState,
  openResumedSession,
  updateManualLoginStatus,
} = authSlice.actions;

export default authSlice.reducer;
