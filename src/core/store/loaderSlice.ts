import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const REDUCER_NAME = 'loaderState';

export interface LoaderState {
  isLoading: boolean;
  /** The screen or component that hid the loader last. */
  className: string;
}

const initialState: LoaderState = { isLoading: false, className: '' };

export const loaderSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    // Shows do not nest: the next hide, whoever sends it, ends the show.
    showLoader(state) {
      state.isLoading = true;
    },
    hideLoader(state, action: PayloadAction<{ className: string }>) {
      state.isLoading = false;
      state.className = action.payload.className;
    },
  },
});

export const { showLoader, hideLoader } = loaderSlice.actions;
export const getLoaderState = (state: { loaderReducer: LoaderState }): LoaderState =>
  state.loaderReducer;
export default loaderSlice.reducer;
