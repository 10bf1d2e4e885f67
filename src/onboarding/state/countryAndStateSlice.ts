import { createSlice } from '@reduxjs/toolkit';

// Placeholder of the country and state lists (persisted).
export const REDUCER_NAME = 'countryAndStateSlice';

export interface CountryAndStateState {
  allCountriesList: unknown[];
  allStateList: Record<string, unknown[]>;
  isLoading: boolean;
}

const initialState: CountryAndStateState = {
  allCountriesList: [],
  allStateList: {},
  isLoading: false,
};

export const countryAndStateSlice = createSlice({ name: REDUCER_NAME, initialState, reducers: {} });
export default countryAndStateSlice.reducer;
