import type { AppDispatch } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
  resetGeofencingState,
} from '@/geofencing/state/geofencingSlice';
import { getOwn } from '@/utils/recordHelpers';
import type { LocationId } from '../../locationTypes';
import { resetState } from '../../state/backgroundDeletionSlice';
import type { LocationFailurePayload } from '../../state/locationActions';
import { deleteLocation, getLocationsAndThermostats } from '../../state/locationSlice';
import { deleteLocation as deleteUserLocation } from '../../state/thermostatSlice';

export type LocationDeletionOutcome =
  | { kind: 'deleted' }
  /** `failure` is undefined when the fresh load no longer holds the location. */
  | { kind: 'failed'; failure: LocationFailurePayload | undefined };

const failed = (failure: unknown): LocationDeletionOutcome => ({
  kind: 'failed',
  failure: failure as LocationFailurePayload | undefined,
});

/**
 * Deletes a location with everything on it: the cloud's current list of its devices (not the
 * rows on screen), then its geofencing phones, then its devices and itself; on success the
 * user's stored order of it goes too. It stops at the first step that fails.
 */
export async function deleteLocationWithDevices(
  dispatch: AppDispatch,
  locationId: LocationId,
  userId: string,
): Promise<LocationDeletionOutcome> {
  const load = await dispatch(getLocationsAndThermostats({}));
  if (!getLocationsAndThermostats.fulfilled.match(load)) return failed(load.payload);
  const location = getOwn(load.payload.locations.multiLocationDetails, String(locationId));
  if (!location) return failed(undefined);
  const thermostatIds = [...location.deviceIds];

  dispatch(resetGeofencingState());
  const phones = await dispatch(getGeofencingMobileDevices({ locationId }));
  if (!getGeofencingMobileDevices.fulfilled.match(phones)) return failed(phones.payload);
  const purge = await dispatch(
    deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: [...phones.payload.ids] }),
  );
  if (!deleteAllGeofencingMobileDevices.fulfilled.match(purge)) return failed(purge.payload);
  const deletion = await dispatch(deleteLocation({ locationId, thermostatIds }));
  if (!deleteLocation.fulfilled.match(deletion)) return failed(deletion.payload);

  dispatch(resetState());
  dispatch(deleteUserLocation({ userId, locationId }));
  return { kind: 'deleted' };
}
