import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const REDUCER_NAME = 'remoteControlViewSlice';

export interface RemoteControlViewState {
  showModal: boolean;
}

const initialState: RemoteControlViewState = { showModal: false };

export const remoteControlViewSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    setShowModal(state, action: PayloadAction<boolean>) {
      state.showModal = action.payload;
    },
  },
});

export const { setShowModal } = remoteControlViewSlice.actions;
export default remoteControlViewSlice.reducer;
