import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { defaultErrorDescription } from '@/core/config/constants';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { i18n } from '@/i18n/translator';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { customerInvitationService } from '@/services/graphql/cloudServicesRegistry';
import type { Country, CountryState } from '@/services/graphql/customerInvitationService';
import { httpStatusCodes } from '@/services/httpStatusCodes';

/** The countries and their states as the dealer cloud lists them; kept across launches. */
export const REDUCER_NAME = 'countryAndStateSlice';

export type { Country, CountryState };

export interface CountryAndStateState {
  /** Sorted by name from Z to A. */
  allCountriesList: Country[];
  /** A country's short code → its states, in the cloud's order. */
  allStateList: Record<string, CountryState[]>;
  isLoading: boolean;
}

export interface CountryAndStateLists {
  country: Country[];
  stateList: Record<string, CountryState[]>;
}

const initialState: CountryAndStateState = {
  allCountriesList: [],
  allStateList: {},
  isLoading: false,
};

/** The cloud's placeholder entry, which is no country. */
const INVALID_COUNTRY_NAME = 'Invalid';
/** Fewer countries or state lists than this make the lists useless to the form. */
const MIN_USABLE = 2;

const getThunkName = curryGetThunkName(REDUCER_NAME);

function listUnder<T>(body: unknown, field: string): T[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const list = (data as Record<string, unknown>)[field];
  return Array.isArray(list) && list.length > 0 ? (list as T[]) : null;
}

function isCountry(value: unknown): value is Country {
  if (typeof value !== 'object' || value === null) return false;
  const { id, short_code, name } = value as Record<string, unknown>;
  return (
    (typeof id === 'string' || typeof id === 'number') &&
    typeof short_code === 'string' &&
    typeof name === 'string'
  );
}

/**
 * Loads the countries, then each country's states one request after the other. The first
 * country whose states cannot be had ends the loop: it and every later one have no states.
 */
export const getCountryAndStateData = createAsyncThunk<
  CountryAndStateLists,
  void,
  { rejectValue: ThunkErrorPayload }
>(getThunkName('getCountryAndStates'), async (_arg, { rejectWithValue }) => {
  const failure = () =>
    rejectWithValue({ isMessageVisible: false, message: i18n.t(defaultErrorDescription) });
  try {
    const countryResult = await customerInvitationService.getCountryList();
    const listed = listUnder<unknown>(countryResult.data, 'getCountries');
    if (!listed) return failure();
    const countries = listed
      .filter(isCountry)
      .filter((country) => country.name !== INVALID_COUNTRY_NAME);

    const stateList: Record<string, CountryState[]> = {};
    for (const country of countries) {
      const result = await customerInvitationService.getStateList(country.id);
      const states =
        result.httpStatusCode === httpStatusCodes.SUCCESS_OK
          ? listUnder<CountryState>(result.data, 'getStates')
          : null;
      if (!states) break;
      stateList[country.short_code] = states;
    }

    if (countries.length < MIN_USABLE || Object.keys(stateList).length < MIN_USABLE) {
      return failure();
    }
    const sorted = [...countries].sort((a, b) => b.name.localeCompare(a.name));
    return { country: sorted, stateList };
  } catch {
    return failure();
  }
});

export const countryAndStateSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getCountryAndStateData.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(getCountryAndStateData.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.allCountriesList = payload.country;
        state.allStateList = payload.stateList;
      })
      .addCase(getCountryAndStateData.rejected, (state) => {
        state.isLoading = false;
      });
  },
});

export default countryAndStateSlice.reducer;
