import type { AppDispatch } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
} from '@/geofencing/state/geofencingActions';
import { resetGeofencingState } from '@/geofencing/state/geofencingSlice';
import { deleteLocation, getLocationsAndThermostats } from '@/locations/state/locationActions';
import type { ThunkErrorPayload } from '@/services/apiResult';

/** How deleting what the account owns ended: done, or stopped with the failing step's payload. */
export type ContentsDeletion = { ok: true } | { ok: false; failure?: ThunkErrorPayload };

/**
 * Deletes everything the account owns before the account itself: for each location in the
 * cloud's order, this phone's and every other phone's geofencing registration there, then the
 * location with its devices. Stops at the first failing step; what was deleted stays deleted.
 */
export async function deleteAccountContents(dispatch: AppDispatch): Promise<ContentsDeletion> {
  const loaded = await dispatch(getLocationsAndThermostats({}));
  if (!getLocationsAndThermostats.fulfilled.match(loaded)) {
    return { ok: false, failure: loaded.payload };
  }
  const { locations } = loaded.payload;
  for (const locationId of locations.ids) {
    const thermostatIds = locations.multiLocationDetails[locationId]?.deviceIds ?? [];
    dispatch(resetGeofencingState());
    const phones = await dispatch(getGeofencingMobileDevices({ locationId }));
    if (!getGeofencingMobileDevices.fulfilled.match(phones)) {
      return { ok: false, failure: phones.payload };
    }
    const unregistered = await dispatch(
      deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: phones.payload.ids }),
    );
    if (!deleteAllGeofencingMobileDevices.fulfilled.match(unregistered)) {
      return { ok: false, failure: unregistered.payload };
    }
    const deleted = await dispatch(
      deleteLocation({ locationId, thermostatIds: [...thermostatIds] }),
    );
    if (!deleteLocation.fulfilled.match(deleted)) return { ok: false, failure: deleted.payload };
  }
  return { ok: true };
}
