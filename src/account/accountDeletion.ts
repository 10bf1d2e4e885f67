import type { AppDispatch } from '@/core/store/types';
import { deleteLocation, getLocationsAndThermostats } from '@/locations/state/locationActions';
import type { ThunkErrorPayload } from '@/services/apiResult';

export type RecordId = string | number;

/** A step's outcome: its value, or the failure payload it rejected with (if any). */
export type StepResult<T> = { ok: true; value: T } | { ok: false; failure?: ThunkErrorPayload };

/**
 * What the account deletion needs of this phone's geofencing registrations: reset the
 * registrations' state, read the ids of the phones registered at a location, delete them.
 */
export interface GeofencingRegistrationSteps {
  resetGeofencingState(dispatch: AppDispatch): Promise<void>;
  getGeofencingMobileDeviceIds(
    dispatch: AppDispatch,
    locationId: RecordId,
  ): Promise<StepResult<RecordId[]>>;
  deleteAllGeofencingMobileDevices(
    dispatch: AppDispatch,
    locationId: RecordId,
    mobileDevicesIds: RecordId[],
  ): Promise<StepResult<void>>;
}

/**
 * Deletes everything the account owns before the account itself: for each location in the
 * cloud's order, its geofencing phones, then the location with its devices. Stops at the first
 * failing step; what was deleted stays deleted.
 */
export async function deleteAccountContents(
  dispatch: AppDispatch,
  geofencing: GeofencingRegistrationSteps,
): Promise<StepResult<void>> {
  const loaded = await dispatch(getLocationsAndThermostats({}));
  if (!getLocationsAndThermostats.fulfilled.match(loaded)) {
    return { ok: false, failure: loaded.payload };
  }
  const { locations } = loaded.payload;
  for (const locationId of locations.ids) {
    const location = locations.multiLocationDetails[locationId];
    const thermostatIds = location?.deviceIds ?? [];
    await geofencing.resetGeofencingState(dispatch);
    const phones = await geofencing.getGeofencingMobileDeviceIds(dispatch, locationId);
    if (!phones.ok) return phones;
    const unregistered = await geofencing.deleteAllGeofencingMobileDevices(
      dispatch,
      locationId,
      phones.value,
    );
    if (!unregistered.ok) return unregistered;
    const deleted = await dispatch(
      deleteLocation({ locationId, thermostatIds: [...thermostatIds] }),
    );
    if (!deleteLocation.fulfilled.match(deleted)) return { ok: false, failure: deleted.payload };
  }
  return { ok: true, value: undefined };
}
