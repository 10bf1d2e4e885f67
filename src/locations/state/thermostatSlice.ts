import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getOwn, isRecord } from '@/utils/recordHelpers';
import type { DeviceId, LocationId } from '../locationTypes';

/**
 * Each user's dashboard layout and device order on this phone. The store persists this slice,
 * so a user who signs in again, after a restart or another user's session, finds what they left.
 */
export const REDUCER_NAME = 'thermostatSlice';

export type DashboardViewType = 'wide' | 'tile';

export const DashboardViewTypes = {
  wide: 'wide',
  tile: 'tile',
} as const satisfies Record<DashboardViewType, DashboardViewType>;

export interface UserThermostatData {
  viewType: DashboardViewType;
  /** The user's locations in the order they became known. */
  locationIds: LocationId[];
  /** Per location, its devices in the user's order. */
  thermostatOrder: Record<LocationId, DeviceId[]>;
}

export interface ThermostatSliceState {
  data: Record<string, UserThermostatData>;
}

const initialState: ThermostatSliceState = { data: {} };

// Ids key plain objects; one that names the prototype would change the object instead.
const isUsableKey = (key: string): boolean => key !== '__proto__';

/**
 * The table of users, ready to change. The slice comes back from storage at start: a table that
 * is not an object there reads as empty instead of breaking every later change.
 */
function userTable(state: ThermostatSliceState): Record<string, UserThermostatData> {
  if (!isRecord(state.data)) state.data = {};
  return state.data;
}

/**
 * The user's entry, ready to change. An entry that lost its shape in storage is mended in place
 * rather than left to break every later change.
 */
function userEntry(state: ThermostatSliceState, userId: string): UserThermostatData | undefined {
  const entry: unknown = getOwn(userTable(state), String(userId));
  if (!isRecord(entry)) return undefined;
  if (entry.viewType !== DashboardViewTypes.wide && entry.viewType !== DashboardViewTypes.tile) {
    entry.viewType = DashboardViewTypes.wide;
  }
  if (!Array.isArray(entry.locationIds)) entry.locationIds = [];
  if (!isRecord(entry.thermostatOrder)) entry.thermostatOrder = {};
  return entry as unknown as UserThermostatData;
}

/** The location's device order, or undefined when the user has none for it. */
function locationOrder(entry: UserThermostatData, locationId: LocationId): DeviceId[] | undefined {
  const order: unknown = getOwn(entry.thermostatOrder, String(locationId));
  return Array.isArray(order) ? (order as DeviceId[]) : undefined;
}

interface UserPayload {
  userId: string;
}

interface LocationPayload extends UserPayload {
  locationId: LocationId;
}

interface ThermostatPayload extends LocationPayload {
  thermostatId: DeviceId;
}

export const thermostatSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    addInitialData(state, action: PayloadAction<{ data: Record<string, UserThermostatData> }>) {
      const users = userTable(state);
      for (const [userId, entry] of Object.entries(action.payload.data)) {
        if (isUsableKey(userId)) users[userId] = entry;
      }
    },
    updateViewType(state, action: PayloadAction<UserPayload & { type: DashboardViewType }>) {
      const entry = userEntry(state, action.payload.userId);
      if (entry) entry.viewType = action.payload.type;
    },
    addLocation(
      state,
      action: PayloadAction<LocationPayload & { locationObject: Record<LocationId, DeviceId[]> }>,
    ) {
      const { userId, locationId, locationObject } = action.payload;
      const entry = userEntry(state, userId);
      if (!entry) return;
      entry.locationIds.push(locationId);
      for (const [id, deviceIds] of Object.entries(locationObject)) {
        if (isUsableKey(id)) entry.thermostatOrder[id] = [...deviceIds];
      }
    },
    deleteLocation(state, action: PayloadAction<LocationPayload>) {
      const { userId, locationId } = action.payload;
      const entry = userEntry(state, userId);
      if (!entry) return;
      entry.locationIds = entry.locationIds.filter((id) => String(id) !== String(locationId));
      if (getOwn(entry.thermostatOrder, String(locationId))) {
        delete entry.thermostatOrder[String(locationId)];
      }
    },
    addThermostat(state, action: PayloadAction<ThermostatPayload>) {
      const { userId, locationId, thermostatId } = action.payload;
      const entry = userEntry(state, userId);
      const order = entry ? locationOrder(entry, locationId) : undefined;
      order?.push(thermostatId);
    },
    deleteThermostat(state, action: PayloadAction<ThermostatPayload>) {
      const { userId, locationId, thermostatId } = action.payload;
      const entry = userEntry(state, userId);
      const order = entry ? locationOrder(entry, locationId) : undefined;
      if (!entry || !order) return;
      entry.thermostatOrder[String(locationId)] = order.filter(
        (id) => String(id) !== String(thermostatId),
      );
    },
    updateLocationThermostatOrder(
      state,
      action: PayloadAction<LocationPayload & { orderedArray: DeviceId[] }>,
    ) {
      const { userId, locationId, orderedArray } = action.payload;
      const entry = userEntry(state, userId);
      if (entry && isUsableKey(String(locationId))) {
        entry.thermostatOrder[String(locationId)] = [...orderedArray];
      }
    },
    deleteUserDetails(state, action: PayloadAction<UserPayload>) {
      const users = userTable(state);
      const key = String(action.payload.userId);
      if (getOwn(users, key)) delete users[key];
    },
  },
});

export const {
  addInitialData,
  updateViewType,
  addLocation,
  deleteLocation,
  addThermostat,
  deleteThermostat,
  updateLocationThermostatOrder,
  deleteUserDetails,
} = thermostatSlice.actions;

const EMPTY_STATE: ThermostatSliceState = Object.freeze({ data: Object.freeze({}) });

/** The whole slice; readers take `data[userId]`. A table restored in a wrong shape reads empty. */
export const getUserThermostatData = (state: {
  thermostatReducer: ThermostatSliceState;
}): ThermostatSliceState =>
  isRecord(state.thermostatReducer?.data) ? state.thermostatReducer : EMPTY_STATE;

export default thermostatSlice.reducer;
