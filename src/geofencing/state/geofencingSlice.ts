import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Placeholder of the geofencing state.
export const REDUCER_NAME = 'geofencingState';

export interface GeofencingState {
  isGeofencingRestorationInProgress: boolean;
  isLoading: boolean;
}

const initialState: GeofencingState = {
  isGeofencingRestorationInProgress: false,
  isLoading: false,
};

export const geofencingSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    updateIsGeofencingRestorationInProgressStatus(state, action: PayloadAction<boolean>) {
      state.isGeofencingRestorationInProgress = action.payload;
    },
  },
});

export const { updateIsGeofencingRestorationInProgressStatus } = geofencingSlice.actions;
export default geofencingSlice.reducer;
