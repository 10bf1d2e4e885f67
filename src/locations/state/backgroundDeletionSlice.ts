import { createSlice } from '@reduxjs/toolkit';

// Placeholder of the watched deletion.
export const REDUCER_NAME = 'backgroundDeletionSlice';

export interface BackgroundDeletionState {
  enableListener: boolean;
  locationId: string;
  deviceId: string;
  isAlertVisible: boolean;
}

const initialState: BackgroundDeletionState = {
  enableListener: false,
  locationId: '',
  deviceId: '',
  isAlertVisible: false,
};

export const backgroundDeletionSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    resetBackgroundDeletion: () => initialState,
  },
});
export default backgroundDeletionSlice.reducer;
