import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The biometric sign-in choice and the manual-logout mark. Persisted by the store under
 * "biometricReducer", so both outlive restarts and sign-outs.
 */
export const REDUCER_NAME = 'biometricSlice';

export interface BiometricState {
  /** null: never decided or reset by a credential change; false: declined. */
  isAuthenticationEnabled: boolean | null;
  /** The user signed out by hand: a launch waits on the form instead of resuming. */
  isManualLogout: boolean;
}

const initialState: BiometricState = { isAuthenticationEnabled: null, isManualLogout: false };

export const biometricSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    setAuthentication(state, action: PayloadAction<{ isEnabled: boolean | null }>) {
      state.isAuthenticationEnabled = action.payload.isEnabled;
    },
    setManualLogout(state, action: PayloadAction<{ isManualLogout: boolean }>) {
      state.isManualLogout = action.payload.isManualLogout;
    },
  },
});

export const { setAuthentication, setManualLogout } = biometricSlice.actions;

export const getBiometricState = (state: { biometricReducer: BiometricState }): BiometricState =>
  state.biometricReducer;

export default biometricSlice.reducer;
