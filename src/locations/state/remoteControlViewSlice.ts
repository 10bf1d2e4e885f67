import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const REDUCER_NAME = 'remoteControlViewSlice';

/** Whether the dashboard's control modal is open; kept in memory only. */
export interface RemoteControlViewState {
  showModal: boolean;
}

const initialState: RemoteControlViewState = { showModal: false };

export const remoteControlViewSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    /** Only the dashboard opens and closes its control modal. */
    setShowModalState(state, action: PayloadAction<{ shouldShow: boolean }>) {
      state.showModal = action.payload?.shouldShow === true;
    },
  },
});

export const { setShowModalState } = remoteControlViewSlice.actions;

/** Read by the dashboard and by the root's dealer-invitation alert, which waits while it is open. */
export const selectShowModal = (state: {
  remoteControlViewReducer: RemoteControlViewState;
}): boolean => state.remoteControlViewReducer.showModal;

export default remoteControlViewSlice.reducer;
