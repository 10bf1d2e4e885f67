/*
 * Holds the geofencing state of the store: the phone lists per location, plus one shared set of
 * loading, message and success fields. Most async actions follow the same path: pending raises
 * `isLoading`, fulfilled changes the list of the location named in the request and ends in
 * `succeeded`, and rejected ends in `failed`. The helpers change the Immer draft in place, so they
 * must be called from inside a reducer. Because the status fields are shared by all locations,
 * they describe the action handled last, while the lists stay separate.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { apiResponseStatuses } from '@/services/httpStatusCodes';
import { getOwn } from '@/utils/recordHelpers';
import type { GeofencingMobileDevices } from '../model/geofencingTypes';
import {
  deleteAllGeofencingMobileDevices,
  deleteGeofencingMobileDevice,
  getGeofencingMobileDevices,
  registerGeofencingMobileDevice,
  resetAndStopAllGeofencingListenersAcrossAllLocations,
  updateGeofencingMobileDeviceLocation,
  type GeofencingFailurePayload,
} from './geofencingActions';
import {
  EMPTY_GEOFENCING_MOBILE_DEVICES,
  REDUCER_NAME,
  initialGeofencingState,
  type GeofencingState,
} from './geofencingState';

export * from './geofencingActions';
export * from './geofencingState';

/**
 * Runs while an action is handled, so the state keeps the finished text and not its key; a later
 * change of language does not alter a message already stored.
 */
const t = (id: string) => i18n.t(id);
const loading = translationKeys.geofencingSettingsScreen;

// Ids come from the cloud; a key that would reach the prototype is never written.
const isUsableKey = (key: string): boolean => key !== '__proto__';

/**
 * A refused key is skipped silently, so a caller must not assume that the value can be read back
 * afterwards.
 */
function put<T>(map: Record<string, T>, key: string, value: T): void {
  if (isUsableKey(key)) map[key] = value;
}

/** The location's list (a draft), created empty when the location has none yet. */
function listOf(state: GeofencingState, locationId: string): GeofencingMobileDevices {
  // The selectors look lists up by `String(locationId)` too, so both sides must build the key the
  // same way.
  const key = String(locationId);
  if (!getOwn(state.geofencingMobileDevicesByLocationId, key)) {
    // `ids` and the details need fresh containers here, because those of the shared empty list are
    // frozen and a later push or delete on them would throw.
    put(state.geofencingMobileDevicesByLocationId, key, {
      ...EMPTY_GEOFENCING_MOBILE_DEVICES,
      ids: [],
      multiGeofencingMobileDeviceDetails: {},
    });
  }
  // The list is read back from the state so that the caller's changes land there. For a key that
  // `put` refused there is nothing to read, and the caller gets a detached list whose changes are
  // not kept.
  return (
    getOwn(state.geofencingMobileDevicesByLocationId, key) ?? {
      ...EMPTY_GEOFENCING_MOBILE_DEVICES,
      ids: [],
      multiGeofencingMobileDeviceDetails: {},
    }
  );
}

/**
 * Removes phones from both halves of the list, which must stay in step. With ids a, b, c and a
 * request to drop b and x, a and c remain; the unknown x has no effect.
 */
function dropEntries(list: GeofencingMobileDevices, ids: readonly string[]): void {
  const dropped = new Set(ids.map(String));
  list.ids = list.ids.filter((id) => !dropped.has(id));
  for (const id of dropped) delete list.multiGeofencingMobileDeviceDetails[id];
}

/**
 * Clears the message, so a case that wants to show a text on success must set the fields itself.
 */
function succeeded(state: GeofencingState): void {
  state.responseStatus = apiResponseStatuses.SUCCESS;
  state.message = null;
  state.isMessageVisible = false;
  state.isLoading = false;
}

/**
 * The payload is undefined when the action threw instead of rejecting with a value; title and
 * message then become null and nothing is shown.
 */
function failed(state: GeofencingState, payload: GeofencingFailurePayload | undefined): void {
  state.responseStatus = apiResponseStatuses.ERROR;
  state.title = payload?.title ?? null;
  state.message = payload?.message ?? null;
  state.isMessageVisible = payload?.isMessageVisible ?? false;
  state.isLoading = false;
}

export const geofencingSlice = createSlice({
  name: REDUCER_NAME,
  initialState: initialGeofencingState,
  reducers: {
    // Returning a value replaces the whole state, so the phone lists of all locations go as well.
    resetGeofencingState: () => initialGeofencingState,
    updateGeofencingStateMessage(
      state,
      { payload }: PayloadAction<{ isMessageVisible: boolean; message: string | null }>,
    ) {
      state.isMessageVisible = payload.isMessageVisible;
      state.message = payload.message;
    },
    updateIsDeleteDeviceSuccess(
      state,
      { payload }: PayloadAction<{ isDeleteDeviceSuccess: boolean }>,
    ) {
      state.isDeleteDeviceSuccess = payload.isDeleteDeviceSuccess;
    },
    updateIsUpdateGeofencingMobileDeviceLocationSuccess(
      state,
      { payload }: PayloadAction<{ isUpdateGeofencingMobileDeviceLocationSuccess: boolean }>,
    ) {
      state.isUpdateGeofencingMobileDeviceLocationSuccess =
        payload.isUpdateGeofencingMobileDeviceLocationSuccess;
    },
    updateIsGeofencingRestorationInProgressStatus(
      state,
      { payload }: PayloadAction<{ isGeofencingRestorationInProgress: boolean }>,
    ) {
      state.isGeofencingRestorationInProgress = payload.isGeofencingRestorationInProgress;
    },
  },
  // These actions are created outside the slice, so they are matched here and get no creators in
  // `geofencingSlice.actions`.
  extraReducers: (builder) => {
    builder
      .addCase(getGeofencingMobileDevices.pending, (state) => {
        state.isLoading = true;
        state.message = t(translationKeys.GeofencingMobileDevicesLoadingMessage);
        // Stops the success of an earlier deletion from carrying over into the new load.
        state.isDeleteDeviceSuccess = false;
      })
      .addCase(getGeofencingMobileDevices.fulfilled, (state, { payload, meta }) => {
        // The id comes from the request. If L1 and then L2 are requested but L2 answers first,
        // both lists end up under their own key and `lastLoadedLocationId` ends as L1, since it
        // follows the order of arrival.
        const locationId = String(meta.arg.locationId);
        put(state.geofencingMobileDevicesByLocationId, locationId, payload);
        state.lastLoadedLocationId = locationId;
        succeeded(state);
      })
      .addCase(getGeofencingMobileDevices.rejected, (state, { payload }) => failed(state, payload))

      .addCase(registerGeofencingMobileDevice.pending, (state) => {
        state.isLoading = true;
        state.isMessageVisible = false;
        state.message = t(loading.mobileDeviceRegistrationLoadingMessage);
      })
      .addCase(registerGeofencingMobileDevice.fulfilled, (state, { payload, meta }) => {
        const list = listOf(state, meta.arg.locationDetails.id);
        const entry = payload.geofencingMobileDeviceDetails;
        // The `includes` check keeps an id from being listed twice. When the registration is not
        // new, the ids stay as they are and the details below are overwritten.
        if (payload.isNewRegistration && !list.ids.includes(entry.id)) list.ids.push(entry.id);
        put(list.multiGeofencingMobileDeviceDetails, entry.id, entry);
        list.isGeofencingEnabledOnCurrentDevice = true;
        list.currentDeviceId = entry.id;
        succeeded(state);
      })
      .addCase(registerGeofencingMobileDevice.rejected, (state, { payload }) =>
        failed(state, payload),
      )

      .addCase(updateGeofencingMobileDeviceLocation.pending, (state) => {
        state.isLoading = true;
        state.isUpdateGeofencingMobileDeviceLocationSuccess = false;
        state.message = null;
      })
      .addCase(updateGeofencingMobileDeviceLocation.fulfilled, (state, { payload, meta }) => {
        const list = listOf(state, meta.arg.locationDetails.id);
        const entry = payload.geofencingMobileDeviceDetails;
        // An update for a phone that is no longer listed is not stored, as its details would
        // otherwise exist without an id.
        if (list.ids.includes(entry.id)) {
          put(list.multiGeofencingMobileDeviceDetails, entry.id, entry);
        }
        state.isUpdateGeofencingMobileDeviceLocationSuccess = true;
        // Set by hand because `succeeded` would clear the message and hide it, while this success
        // has a text to show.
        state.responseStatus = apiResponseStatuses.SUCCESS;
        state.message = t(
          translationKeys.locationSettingsScreen
            .geofencingFailedBackgroundUpdateRetrySuccessMessage,
        );
        state.isMessageVisible = true;
        state.isLoading = false;
      })
      .addCase(updateGeofencingMobileDeviceLocation.rejected, (state, { payload }) => {
        state.isUpdateGeofencingMobileDeviceLocationSuccess = false;
        failed(state, payload);
      })

      .addCase(deleteGeofencingMobileDevice.pending, (state) => {
        state.isLoading = true;
        state.message = t(loading.mobileDeviceDeletionLoadingMessage);
        state.isDeleteDeviceSuccess = false;
      })
      .addCase(deleteGeofencingMobileDevice.fulfilled, (state, { payload, meta }) => {
        const list = listOf(state, meta.arg.locationId);
        dropEntries(list, [payload.mobileDeviceId]);
        list.isGeofencingEnabledOnCurrentDevice = payload.isGeofencingEnabledOnCurrentDevice;
        list.currentDeviceId = payload.currentDeviceId;
        // The phone leaves the list whatever this value is; the payload decides whether the
        // deletion is also announced as a success.
        state.isDeleteDeviceSuccess = payload.shouldSetIsDeleteSuccess;
        succeeded(state);
      })
      .addCase(deleteGeofencingMobileDevice.rejected, (state, { payload }) => {
        state.isDeleteDeviceSuccess = false;
        failed(state, payload);
      })

      .addCase(deleteAllGeofencingMobileDevices.pending, (state) => {
        state.isLoading = true;
        state.message = t(
          translationKeys.geofencingDevicesListingScreen
            .resetAllGeofencingMobileDevicesLoadingMessage,
        );
        state.isDeleteDeviceSuccess = false;
      })
      .addCase(deleteAllGeofencingMobileDevices.fulfilled, (state, { meta }) => {
        const list = listOf(state, meta.arg.locationId);
        list.ids = [];
        list.multiGeofencingMobileDeviceDetails = {};
        list.isGeofencingEnabledOnCurrentDevice = false;
        list.currentDeviceId = null;
        state.isDeleteDeviceSuccess = true;
        succeeded(state);
      })
      .addCase(deleteAllGeofencingMobileDevices.rejected, (state, { payload, meta }) => {
        // A partial failure still removes the phones that were deleted. With a, b, c listed and a
        // and c deleted, b remains, and the action is still reported as an error below.
        // `hasFullyFailed` must be exactly false: if it is absent, the list stays untouched.
        if (
          payload &&
          payload.hasFullyFailed === false &&
          payload.deletedMobileDeviceIds &&
          typeof payload.isGeofencingEnabledOnCurrentDevice === 'boolean'
        ) {
          const list = listOf(state, meta.arg.locationId);
          dropEntries(list, payload.deletedMobileDeviceIds.map(String));
          list.isGeofencingEnabledOnCurrentDevice = payload.isGeofencingEnabledOnCurrentDevice;
          if (!payload.isGeofencingEnabledOnCurrentDevice) list.currentDeviceId = null;
        }
        state.isDeleteDeviceSuccess = false;
        failed(state, payload);
      })

      .addCase(resetAndStopAllGeofencingListenersAcrossAllLocations.pending, (state) => {
        // The lists stay in place while the reset runs and survive a rejection. On success the
        // initial state replaces everything, including this flag and the message.
        state.isLoading = true;
        state.message = t(
          translationKeys.geofencingDevicesListingScreen
            .resetAllGeofencingMobileDevicesLoadingMessage,
        );
      })
      .addCase(
        resetAndStopAllGeofencingListenersAcrossAllLocations.fulfilled,
        () => initialGeofencingState,
      )
      .addCase(
        resetAndStopAllGeofencingListenersAcrossAllLocations.rejected,
        (state, { payload }) => failed(state, payload),
      );
  },
});

export const {
  resetGeofencingState,
  updateGeofencingStateMessage,
  updateIsDeleteDeviceSuccess,
  updateIsUpdateGeofencingMobileDeviceLocationSuccess,
  updateIsGeofencingRestorationInProgressStatus,
} = geofencingSlice.actions;

/**
 * The selectors read this state from `geofencingReducer`, so the store has to mount the reducer
 * under that name.
 */
export default geofencingSlice.reducer;
