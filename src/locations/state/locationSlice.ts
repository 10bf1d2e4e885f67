/*
 * Keeps the loaded locations and devices together with the status of the current request, and
 * reduces plain actions as well as the pending, fulfilled and rejected actions of the location
 * thunks. The status fields are shared by all requests, so the one that finishes last decides what
 * they show. Each table pairs an ordered id list with a record map, and the removal helpers change
 * both so that they stay in step. The helpers write directly to the state, which works only on the
 * Immer draft inside a reducer.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { getOwn } from '@/utils/recordHelpers';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { emptyDeviceTable, emptyLocationTable } from '../locationRecords';
import type { DatamapPatch, DeviceId, LocationId, LocationState } from '../locationTypes';
import {
  LOCATION_STATE_NAME,
  addLocation,
  deleteDevice,
  deleteLocation,
  getLocationsAndThermostats,
  updateDatamap,
  updateLocation,
  updateLocationGeofencingRadius,
  type LocationFailurePayload,
} from './locationActions';
import { keepUnchangedDevices, keepUnchangedLocations } from './keepUnchangedRecords';

/**
 * Also the prefix of the plain action types, as in "<name>/resetLocationState", so changing it
 * renames those actions.
 */
export const REDUCER_NAME = LOCATION_STATE_NAME;

export type { LocationState } from '../locationTypes';

/**
 * Serves both the first start and the reset, so a new field needs its starting value only here.
 */
const initialState: LocationState = {
  isLoading: false,
  responseStatus: apiResponseStatuses.IDLE,
  title: null,
  message: null,
  isMessageVisible: false,
  locations: emptyLocationTable(),
  thermostats: emptyDeviceTable(),
  isLocationAdded: false,
  isLocationUpdated: false,
  isDeleteDeviceSuccess: false,
  isLocationGeofencingRadiusUpdating: false,
  isLocationGeofencingRadiusUpdateSuccess: false,
};

// --- helpers on the draft -----------------------------------------------------------------

function setSuccess(state: LocationState): void {
  // Leaves the title as it was; only message and visibility are cleared. The flags of the single
  // actions are up to the callers.
  state.responseStatus = apiResponseStatuses.SUCCESS;
  state.message = null;
  state.isMessageVisible = false;
  state.isLoading = false;
}

/**
 * Does not touch the tables, so the data loaded earlier stays usable after an error.
 */
function setFailure(state: LocationState, payload: LocationFailurePayload): void {
  state.responseStatus = apiResponseStatuses.ERROR;
  state.title = payload.title;
  state.message = payload.message;
  state.isMessageVisible = payload.isMessageVisible;
  state.isLoading = false;
}

/**
 * The text is stored already translated, so a later change of language does not alter it until the
 * next pending action. Title and responseStatus keep the values of the previous request.
 */
function setLoadingWithMessage(state: LocationState): void {
  state.isLoading = true;
  state.isMessageVisible = false;
  state.message = i18n.t(translationKeys.LocationAndThermostatLoadingMessage);
}

/** Merges a patch into a device's data map; an unknown device is skipped. */
function mergeDatamap(state: LocationState, deviceId: DeviceId, patch: DatamapPatch): boolean {
  // An own-property lookup, so an id such as "toString" does not hit something inherited from the
  // object prototype.
  const device = getOwn(state.thermostats.multiThermostatDetails, String(deviceId));
  if (!device) return false;
  // Later entries win: { units: 1, heatSetpoint: 20 } patched with { heatSetpoint: 22,
  // commissionStatus: 0 } gives units 1, heatSetpoint 22 and commissionStatus 1. The fixed value
  // must stay last, or a patch could override it. The merge is shallow, so a nested value is
  // replaced whole.
  device.data = { ...device.data, ...patch, commissionStatus: 1 };
  return true;
}

/**
 * Takes devices out of the id list and the record map and, if a location is given, out of that
 * location's deviceIds. Unknown ids are ignored.
 */
function removeDevices(
  state: LocationState,
  deviceIds: ReadonlyArray<DeviceId | number>,
  from?: LocationId | number,
) {
  // Without this, filtering would still build new arrays and so change references although nothing
  // was removed.
  if (deviceIds.length === 0) return;
  // Ids are compared as strings, so the number 7 matches "7"; duplicates collapse in the set.
  const gone = new Set(deviceIds.map(String));
  const table = state.thermostats;
  table.ids = table.ids.filter((id) => !gone.has(String(id)));
  for (const id of gone) {
    if (getOwn(table.multiThermostatDetails, id)) delete table.multiThermostatDetails[id];
  }
  if (from !== undefined) {
    // The location may have left the state already; the devices are removed all the same.
    const location = getOwn(state.locations.multiLocationDetails, String(from));
    if (location) location.deviceIds = location.deviceIds.filter((id) => !gone.has(String(id)));
  }
}

/**
 * Removes only the location itself; its devices stay until removeDevices is called for them.
 */
function removeLocation(state: LocationState, locationId: LocationId): void {
  const table = state.locations;
  table.ids = table.ids.filter((id) => String(id) !== String(locationId));
  if (getOwn(table.multiLocationDetails, String(locationId))) {
    delete table.multiLocationDetails[String(locationId)];
  }
}

export const locationSlice = createSlice({
  name: REDUCER_NAME,
  initialState,
  reducers: {
    // Returns a value instead of editing the draft, so the whole state is replaced, tables
    // included.
    resetLocationState: () => initialState,
    updateLocationStateMessage(
      state,
      action: PayloadAction<{ isMessageVisible: boolean; message: string | null }>,
    ) {
      state.isMessageVisible = action.payload.isMessageVisible;
      state.message = action.payload.message;
    },
    updateDatamapUsingDeviceId(
      state,
      action: PayloadAction<{ deviceId: DeviceId; data: DatamapPatch }>,
    ) {
      mergeDatamap(state, action.payload.deviceId, action.payload.data);
    },
    updateDatamapUsingId(
      state,
      action: PayloadAction<{ thermostatId: DeviceId; data: DatamapPatch }>,
    ) {
      mergeDatamap(state, action.payload.thermostatId, action.payload.data);
    },
    updateDeviceNameUsingDeviceId(
      state,
      action: PayloadAction<{ deviceId: DeviceId; deviceName: string; data: DatamapPatch }>,
    ) {
      const { deviceId, deviceName, data } = action.payload;
      // The name changes only if the merge found the device, so an unknown id leaves no half-built
      // record.
      if (mergeDatamap(state, deviceId, data)) {
        const device = getOwn(state.thermostats.multiThermostatDetails, String(deviceId));
        if (device) device.name = deviceName;
      }
    },
    updateIsDeviceDeleteSuccessStatus(
      state,
      action: PayloadAction<{ isDeleteDeviceSuccess: boolean }>,
    ) {
      state.isDeleteDeviceSuccess = action.payload.isDeleteDeviceSuccess;
    },
    updateIsLocationUpdatedStatus(state, action: PayloadAction<{ isLocationUpdated: boolean }>) {
      state.isLocationUpdated = action.payload.isLocationUpdated;
    },
    updateIsLocationGeofencingRadiusUpdatingStatus(
      state,
      action: PayloadAction<{ isLocationGeofencingRadiusUpdating: boolean }>,
    ) {
      state.isLocationGeofencingRadiusUpdating = action.payload.isLocationGeofencingRadiusUpdating;
    },
    updateIsLocationGeofencingRadiusUpdateSuccessStatus(
      state,
      action: PayloadAction<{ isLocationGeofencingRadiusUpdateSuccess: boolean }>,
    ) {
      state.isLocationGeofencingRadiusUpdateSuccess =
        action.payload.isLocationGeofencingRadiusUpdateSuccess;
    },
  },
  // Reactions to the thunks. Helpers that need only the state are passed directly as case
  // reducers; the action they also receive is ignored. The updateDatamap cases never write to the
  // device table, so a failed write does not undo a patch merged earlier.
  extraReducers: (builder) => {
    // A rejection without payload is an aborted load: it must not end the load that replaced
    // it, so every rejected reaction below returns early when there is none.
    builder
      .addCase(getLocationsAndThermostats.pending, setLoadingWithMessage)
      .addCase(getLocationsAndThermostats.fulfilled, (state, { payload }) => {
        // What did not change keeps its reference (and its cards their renders).
        const before = original(state);
        state.locations = before
          ? keepUnchangedLocations(before.locations, payload.locations)
          : payload.locations;
        state.thermostats = before
          ? keepUnchangedDevices(before.thermostats, payload.thermostats)
          : payload.thermostats;
        // A new load supersedes the outcome of earlier actions. The two geofencing flags are not
        // reset here.
        state.isLocationAdded = false;
        state.isLocationUpdated = false;
        state.isDeleteDeviceSuccess = false;
        setSuccess(state);
      })
      .addCase(getLocationsAndThermostats.rejected, (state, { payload }) => {
        if (payload) setFailure(state, payload);
      })

      .addCase(updateDatamap.pending, setLoadingWithMessage)
      .addCase(updateDatamap.fulfilled, setSuccess)
      .addCase(updateDatamap.rejected, (state, { payload }) => {
        if (payload) setFailure(state, payload);
      })

      .addCase(deleteLocation.pending, setLoadingWithMessage)
      .addCase(deleteLocation.fulfilled, (state, { payload }) => {
        // The location goes first as a whole, so removeDevices needs no location to clean up.
        removeLocation(state, payload.locationId);
        removeDevices(state, payload.deletedDevices);
        setSuccess(state);
      })
      .addCase(deleteLocation.rejected, (state, { payload, meta }) => {
        if (!payload) return;
        // A failed deletion may have removed some devices already, and those must go while the
        // location stays. Without a device list the call does nothing; without a location id, the
        // one the thunk was called with is used.
        removeDevices(
          state,
          payload.deletedDevices ?? [],
          payload.locationId ?? meta.arg.locationId,
        );
        setFailure(state, payload);
      })

      .addCase(deleteDevice.pending, (state) => {
        state.isLoading = true;
        state.message = null;
        state.isDeleteDeviceSuccess = false;
      })
      .addCase(deleteDevice.fulfilled, (state, { payload }) => {
        // Passing the location also removes the id from its deviceIds, which would otherwise point
        // to a missing record.
        removeDevices(state, [payload.thermostatId], payload.locationId);
        state.isDeleteDeviceSuccess = true;
        setSuccess(state);
      })
      .addCase(deleteDevice.rejected, (state, { payload }) => {
        if (!payload) return;
        state.isDeleteDeviceSuccess = false;
        setFailure(state, payload);
      })

      .addCase(addLocation.pending, (state) => {
        state.isLoading = true;
        state.isLocationAdded = false;
      })
      .addCase(addLocation.fulfilled, (state) => {
        // The new location is not entered in the table; it appears with the next load, which also
        // clears this flag.
        state.isLocationAdded = true;
        setSuccess(state);
      })
      .addCase(addLocation.rejected, (state, { payload }) => {
        if (payload) setFailure(state, payload);
      })

      .addCase(updateLocation.pending, (state) => {
        state.isLoading = true;
        state.isLocationUpdated = false;
        state.isLocationAdded = false;
      })
      .addCase(updateLocation.fulfilled, (state, { payload }) => {
        const key = String(payload.locationId);
        // A location that vanished while the request ran is not written back, since its record
        // would then be in the map without an id in the list.
        if (getOwn(state.locations.multiLocationDetails, key)) {
          state.locations.multiLocationDetails[key] = payload.updatedLocationDetails;
        }
        // Taken from the payload, whereas the add and delete cases set their flag to true
        // themselves.
        state.isLocationUpdated = payload.isLocationUpdated;
        setSuccess(state);
      })
      .addCase(updateLocation.rejected, (state, { payload }) => {
        if (payload) setFailure(state, payload);
      })

      .addCase(updateLocationGeofencingRadius.pending, (state) => {
        state.isLoading = true;
        state.message = null;
        // No case of this thunk turns this off again; that takes
        // updateIsLocationGeofencingRadiusUpdatingStatus or a reset.
        state.isLocationGeofencingRadiusUpdating = true;
        state.isLocationGeofencingRadiusUpdateSuccess = false;
      })
      .addCase(updateLocationGeofencingRadius.fulfilled, (state, { payload }) => {
        const location = getOwn(state.locations.multiLocationDetails, String(payload.locationId));
        // Changes one field of the existing record. If the location is gone, nothing is written,
        // yet the success flag is still set.
        if (location) location.geofencingRadiusInMeters = payload.geofencingRadius;
        state.isLocationGeofencingRadiusUpdateSuccess = true;
        setSuccess(state);
      })
      .addCase(updateLocationGeofencingRadius.rejected, (state, { payload }) => {
        if (!payload) return;
        state.isLocationGeofencingRadiusUpdateSuccess = false;
        setFailure(state, payload);
      });
  },
});

export const {
  resetLocationState,
  updateLocationStateMessage,
  updateDatamapUsingDeviceId,
  updateDatamapUsingId,
  updateDeviceNameUsingDeviceId,
  updateIsDeviceDeleteSuccessStatus,
  updateIsLocationUpdatedStatus,
  updateIsLocationGeofencingRadiusUpdatingStatus,
  updateIsLocationGeofencingRadiusUpdateSuccessStatus,
} = locationSlice.actions;

/**
 * Passes the thunks on, so callers can import them and the plain actions from the same module.
 */
export {
  addLocation,
  deleteDevice,
  deleteLocation,
  getLocationsAndThermostats,
  updateDatamap,
  updateLocation,
  updateLocationGeofencingRadius,
};

export default locationSlice.reducer;
