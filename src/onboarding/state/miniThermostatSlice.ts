import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { curryGetThunkName } from '@/core/store/getThunkName';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { isIOS } from '@/platform/os';
import type { ApiResult, ThunkErrorPayload } from '@/services/apiResult';
import {
  apiResponseStatuses,
  httpStatusCodes,
  type ApiResponseStatus,
} from '@/services/httpStatusCodes';
import {
  miniThermostatService,
  type AccessPointConnectBody,
  type AccessPointScanEntry,
} from '@/onboarding/services/miniThermostatService';

/** The lite thermostat's setup access point: the home networks it sees, and the connect. */
export const REDUCER_NAME = 'miniThermostatSlice';

const thunkName = curryGetThunkName(REDUCER_NAME);

export interface MiniThermostatState {
  isLoading: boolean;
  responseStatus: ApiResponseStatus;
  message: string | null;
  isMessageVisible: boolean;
  /** Failed actions since start. */
  rejectedCount: number;
  /** The networks of the last successful scan, each name once. */
  wifiList: AccessPointScanEntry[];
}

const initialState: MiniThermostatState = {
  isLoading: false,
  responseStatus: apiResponseStatuses.IDLE,
  message: null,
  isMessageVisible: false,
  rejectedCount: 0,
  wifiList: [],
};

const SCANS = 3;

export interface WifiListResult {
  data: AccessPointScanEntry[];
  error: null;
  httpStatusCode: 200;
  message: null;
}

/** The entries of a scan answer; an answer that is not a list holds none. */
function entriesOf(body: unknown): AccessPointScanEntry[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (entry): entry is AccessPointScanEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { ap?: unknown }).ap === 'string',
  );
}

/** Each network name once, with the members of its first report, in the order gathered. */
export function firstOfEachNetwork(entries: AccessPointScanEntry[]): AccessPointScanEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.ap)) return false;
    seen.add(entry.ap);
    return true;
  });
}

const failure = (id: string): ThunkErrorPayload => ({
  isMessageVisible: true,
  message: i18n.t(id),
});

/**
 * Three scans one after another, merged: the thermostat's radio misses networks now and then.
 * It fails when none of the three answered 200, and at once when one got no answer at all.
 */
export const getWifiList = createAsyncThunk<
  WifiListResult,
  void,
  { rejectValue: ThunkErrorPayload }
>(thunkName('getWifiList'), async (_arg, { rejectWithValue }) => {
  const fetchFailure = failure(
    isIOS()
      ? translationKeys.configureWifi.description.wifiFetchFailureiOS
      : translationKeys.configureWifi.description.wifiFetchFailure,
  );
  const gathered: AccessPointScanEntry[] = [];
  try {
    for (let scan = 1; scan <= SCANS; scan += 1) {
      const result = await miniThermostatService.scanNearByWifi();
      if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) {
        gathered.push(...entriesOf(result.data));
      } else if (gathered.length === 0 && scan === SCANS) {
        // An earlier answer without networks does not make a failed last scan a success.
        return rejectWithValue(fetchFailure);
      }
    }
  } catch {
    return rejectWithValue(fetchFailure);
  }
  return { data: firstOfEachNetwork(gathered), error: null, httpStatusCode: 200, message: null };
});

/** Sends the home network to the thermostat; any status but 200 is a failure. */
export const connectToWifi = createAsyncThunk<
  ApiResult<unknown>,
  AccessPointConnectBody,
  { rejectValue: ThunkErrorPayload }
>(thunkName('connectToWifi'), async ({ ap, psk, dhcp, ip, mask, gw, dns }, { rejectWithValue }) => {
  const connectFailure = failure(translationKeys.configureWifi.description.wifiConnectFailure);
  try {
    const result = await miniThermostatService.connectToWifi({ ap, psk, dhcp, ip, mask, gw, dns });
    if (result.httpStatusCode === httpStatusCodes.SUCCESS_OK) return result;
    return rejectWithValue(connectFailure);
  } catch {
    return rejectWithValue(connectFailure);
  }
});

function pending(state: MiniThermostatState) {
  state.responseStatus = apiResponseStatuses.IDLE;
  state.isLoading = true;
  state.message = i18n.t(translationKeys.AuthLoadingMessage);
}

function fulfilled(state: MiniThermostatState) {
  state.responseStatus = apiResponseStatuses.SUCCESS;
  state.isLoading = false;
  state.message = null;
  state.isMessageVisible = false;
}

function rejected(state: MiniThermostatState, payload: ThunkErrorPayload | undefined) {
  state.responseStatus = apiResponseStatuses.ERROR;
  state.isLoading = false;
  state.message = payload?.message ?? null;
  state.isMessageVisible = payload?.isMessageVisible ?? false;
  state.rejectedCount += 1;
  state.wifiList = [];
}

export const miniThermostatSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getWifiList.pending, pending)
      .addCase(connectToWifi.pending, pending)
      .addCase(getWifiList.fulfilled, (state, action) => {
        fulfilled(state);
        state.wifiList = action.payload.data;
      })
      .addCase(connectToWifi.fulfilled, fulfilled)
      .addCase(getWifiList.rejected, (state, action) => rejected(state, action.payload))
      .addCase(connectToWifi.rejected, (state, action) => rejected(state, action.payload));
  },
});

export const getMiniThermostatState = (state: {
  miniThermostatReducer: MiniThermostatState;
}): MiniThermostatState => state.miniThermostatReducer;

export default miniThermostatSlice.reducer;
