/*
 * Keeps a few app-wide switches in one Redux slice: whether to react to app state changes, whether
 * to show the location service alert, whether an update is available, and whether pull-to-refresh
 * of locations is locked. Components dispatch the exported actions and read the result through the
 * selector, which expects the reducer mounted as settingsReducer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const REDUCER_NAME = 'settingsSlice';

export interface SettingsState {
  shouldListenToAppStateChange: boolean;
  shouldShowLocationServiceAlert: boolean;
  updateStatus: { isUpdateAvailable: boolean };
  isLocationsPullToRefreshLocked: boolean;
}

const initialState: SettingsState = {
  shouldListenToAppStateChange: true,
  shouldShowLocationServiceAlert: true,
  updateStatus: { isUpdateAvailable: false },
  isLocationsPullToRefreshLocked: false,
};

export const settingsSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    enableAppStateListener(state) {
      state.shouldListenToAppStateChange = true;
    },
    disableAppStateListener(state) {
      state.shouldListenToAppStateChange = false;
    },
    // One-way: no reducer here turns the alert on again, so it stays off until the state is
    // created anew.
    disableLocationServiceAlert(state) {
      state.shouldShowLocationServiceAlert = false;
    },
    updateAppUpdateStatus(state, action: PayloadAction<{ isUpdateAvailable: boolean }>) {
      // Immer turns this assignment on the draft into a new state object; the previous state is
      // not changed.
      state.updateStatus.isUpdateAvailable = action.payload.isUpdateAvailable;
    },
    updateLocationsPullToRefreshLockStatus(state, action: PayloadAction<boolean>) {
      state.isLocationsPullToRefreshLocked = action.payload;
    },
  },
});

export const {
  enableAppStateListener,
  disableAppStateListener,
  disableLocationServiceAlert,
  updateAppUpdateStatus,
  updateLocationsPullToRefreshLockStatus,
} = settingsSlice.actions;

/**
 * The settings slice's state, for code that reads the whole slice.
 * @offered
 */
export const getSettingsData = (state: { settingsReducer: SettingsState }): SettingsState =>
  state.settingsReducer;

export default settingsSlice.reducer;
