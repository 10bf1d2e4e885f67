import { createSlice } from '@reduxjs/toolkit';

// Placeholder of the per-user dashboard order (persisted).
export const REDUCER_NAME = 'thermostatSlice';

export interface ThermostatSliceState {
  data: Record<string, unknown>;
}

const initialState: ThermostatSliceState = { data: {} };

export const thermostatSlice = createSlice({ name: REDUCER_NAME, initialState, reducers: {} });
export default thermostatSlice.reducer;
