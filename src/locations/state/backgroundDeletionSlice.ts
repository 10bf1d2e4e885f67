/*
 * Keeps one watch in the Redux state: whether it is on, the ids it is for, and whether its alert
 * shows. enableListener starts it, showAlert marks the alert as visible, and resetState puts back
 * the initial values. The slice only records this; it does not look at the location tables itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DeviceId, LocationId } from '../locationTypes';

/**
 * What a screen showing one location or device watches for: the item leaving the location
 * state because it was deleted elsewhere. Kept in memory only.
 */
export const REDUCER_NAME = 'backgroundDeletionSlice';

export type BackgroundDeletionWatchType = 'location' | 'device';

export interface BackgroundDeletionState {
  enableListener: boolean;
  locationId: LocationId | null;
  deviceId: DeviceId | null;
  isAlertVisible: boolean;
}

const initialState: BackgroundDeletionState = {
  enableListener: false,
  locationId: null,
  deviceId: null,
  isAlertVisible: false,
};

export const backgroundDeletionSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    enableListener(
      state,
      action: PayloadAction<{ id: LocationId | DeviceId; type: BackgroundDeletionWatchType }>,
    ) {
      const { id, type } = action.payload;
      state.enableListener = true;
      // Only the id of the given type is written. A device watch started after a location watch
      // therefore holds both ids, until removeDeviceId or resetState.
      if (type === 'location') state.locationId = id;
      if (type === 'device') state.deviceId = id;
      state.isAlertVisible = false;
    },
    showAlert(state) {
      state.isAlertVisible = true;
    },
    removeDeviceId(state) {
      state.deviceId = null;
    },
    resetState: () => initialState,
  },
});

export const { enableListener, showAlert, removeDeviceId, resetState } =
  backgroundDeletionSlice.actions;

export const getBackgroundDeletionState = (state: {
  backgroundDeletionReducer: BackgroundDeletionState;
}): BackgroundDeletionState => state.backgroundDeletionReducer;

export default backgroundDeletionSlice.reducer;
