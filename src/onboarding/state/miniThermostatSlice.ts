import { createSlice } from '@reduxjs/toolkit';

// Placeholder of the access-point provisioning state.
export const REDUCER_NAME = 'miniThermostatSlice';

export interface MiniThermostatState {
  wifiList: unknown[];
  responseStatus: string;
}

const initialState: MiniThermostatState = { wifiList: [], responseStatus: 'IDLE' };

export const miniThermostatSlice = createSlice({ name: REDUCER_NAME, initialState, reducers: {} });
export default miniThermostatSlice.reducer;
