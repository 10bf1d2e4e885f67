import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getThunkName } from '@/app/store/getThunkName';

// Placeholder of the auth state: root key, tokens and status the shared clients read.
export const REDUCER_NAME = 'authState';

export const authStatuses = {
  LOGGED_OUT: 'LOGGED_OUT',
  AUTHENTICATED: 'AUTHENTICATED',
} as const;
export type AuthStatus = (typeof authStatuses)[keyof typeof authStatuses];

export interface AuthState {
  accessToken: string | null;
  refreshToken: string | null;
  tokenType: string | null;
  authStatus: AuthStatus;
  isLoading: boolean;
  message: string;
}

const initialState: AuthState = {
  accessToken: null,
  refreshToken: null,
  tokenType: null,
  authStatus: authStatuses.LOGGED_OUT,
  isLoading: false,
  message: '',
};

export const logout = createAsyncThunk(getThunkName(REDUCER_NAME, 'logout'), async () => true);

export const authSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    updateAuthState(
      state,
      action: PayloadAction<{ accessToken: string; refreshToken: string; tokenType: string }>,
    ) {
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken;
      state.tokenType = action.payload.tokenType;
    },
    updateAccessToken(
      state,
      action: PayloadAction<{
        accessToken: string;
        accessTokenExpiresIn?: number;
        tokenType: string;
      }>,
    ) {
      state.accessToken = action.payload.accessToken;
      state.tokenType = action.payload.tokenType;
    },
    updateAuthStatus(state, action: PayloadAction<{ authStatus: AuthStatus }>) {
      state.authStatus = action.payload.authStatus;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logout.fulfilled, (state) => {
      state.authStatus = authStatuses.LOGGED_OUT;
    });
  },
});

export const { updateAuthState, updateAccessToken, updateAuthStatus } = authSlice.actions;
export default authSlice.reducer;
