import { createSlice } from '@reduxjs/toolkit';

// Placeholder of the dealer-services state.
export const REDUCER_NAME = 'dealerServicesSlice';

export interface DealerServicesState {
  isLoading: boolean;
}

const initialState: DealerServicesState = { isLoading: false };

export const dealerServicesSlice = createSlice({ name: REDUCER_NAME, initialState, reducers: {} });
export default dealerServicesSlice.reducer;
