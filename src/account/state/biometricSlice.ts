import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Placeholder of the biometric choice (persisted).
export const REDUCER_NAME = 'biometricSlice';

export interface BiometricState {
  isAuthenticationEnabled: boolean;
  isManualLogout: boolean;
}

const initialState: BiometricState = { isAuthenticationEnabled: false, isManualLogout: false };

export const biometricSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    setManualLogout(state, action: PayloadAction<{ isManualLogout: boolean }>) {
      state.isManualLogout = action.payload.isManualLogout;
    },
  },
});

export const { setManualLogout } = biometricSlice.actions;
export default biometricSlice.reducer;
