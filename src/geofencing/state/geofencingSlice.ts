import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getThunkName } from '@/core/store/getThunkName';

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

// Placeholder until the geofencing engine lands: stops nothing yet, and settles like the real one.
export const resetAndStopAllGeofencingListenersAcrossAllLocations = createAsyncThunk(
  getThunkName(REDUCER_NAME, 'resetAndStopAllGeofencingListenersAcrossAllLocations'),
  async () => true,
);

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
