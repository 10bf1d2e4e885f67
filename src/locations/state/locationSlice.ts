import { createSlice } from '@reduxjs/toolkit';

// Placeholder of the location state.
export const REDUCER_NAME = 'locationState';

export interface LocationState {
  locations: { ids: string[]; multiLocationDetails: Record<string, unknown> };
  thermostats: { ids: string[]; multiThermostatDetails: Record<string, unknown> };
}

const initialState: LocationState = {
  locations: { ids: [], multiLocationDetails: {} },
  thermostats: { ids: [], multiThermostatDetails: {} },
};

export const locationSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    resetLocationState: () => initialState,
  },
});

export const { resetLocationState } = locationSlice.actions;
export default locationSlice.reducer;
