import type { AppDispatch } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
} from '@/geofencing/state/geofencingActions';
import { resetGeofencingState } from '@/geofencing/state/geofencingSlice';
import { deleteLocation, getLocationsAndThermostats } from '@/locations/state/locationActions';
import type { ThunkErrorPayload } from '@/services/apiResult';
import { getOwn } from '@/utils/recordHelpers';

/** A location still to delete, with what is left of it in the cloud as far as the walk knows. */
interface PendingLocation {
  locationId: string;
  thermostatIds: readonly string[];
  /** The phones registered there; null until the location's list has been read. */
  phoneIds: readonly string[] | null;
  /** True once every phone registration there is gone. */
  phonesUnregistered: boolean;
}

/**
 * Where a stopped deletion goes on: after a fresh load, the failed step is the first one taken
 * again, unless the cloud no longer lists what it was to delete.
 */
export type ContentsDeletionPoint =
  { step: 'load' } | { step: 'locations'; pending: readonly PendingLocation[] };

/** How deleting what the account owns ended: done, or stopped with the failing step's payload. */
export type ContentsDeletion =
  { ok: true } | { ok: false; failure?: ThunkErrorPayload; resumeFrom: ContentsDeletionPoint };

const remainingAfter = (
  ids: readonly string[],
  done: ReadonlyArray<string | number> | undefined,
): string[] => {
  const gone = new Set((done ?? []).map(String));
  return ids.filter((id) => !gone.has(id));
};

/**
 * Deletes everything the account owns before the account itself: for each location in the
 * cloud's order, this phone's and every other phone's geofencing registration there, then the
 * location with its devices. Stops at the first failing step; what was deleted stays deleted,
 * and the answer says where to go on, so that a retry repeats only the request that failed
 * (once a fresh load has shown it still to be needed).
 */
export async function deleteAccountContents(
  dispatch: AppDispatch,
  from: ContentsDeletionPoint = { step: 'load' },
): Promise<ContentsDeletion> {
  let pending: PendingLocation[];
  // Every start, a resumed one too, reads the cloud afresh: a request that got no answer may
  // have been done all the same, and the cloud refuses a device or location it no longer has.
  const loaded = await dispatch(getLocationsAndThermostats({}));
  if (!getLocationsAndThermostats.fulfilled.match(loaded)) {
    return { ok: false, failure: loaded.payload, resumeFrom: from };
  }
  const { locations } = loaded.payload;
  const listed = (locationId: string) => getOwn(locations.multiLocationDetails, locationId);
  if (from.step === 'load') {
    pending = locations.ids.map((locationId) => ({
      locationId,
      thermostatIds: [...(listed(locationId)?.deviceIds ?? [])],
      phoneIds: null,
      phonesUnregistered: false,
    }));
  } else {
    // What the cloud no longer lists is deleted: such a location is done, such a device too.
    pending = from.pending.flatMap((location) => {
      const current = listed(location.locationId);
      if (!current) return [];
      const stillListed = new Set(current.deviceIds.map(String));
      const thermostatIds = location.thermostatIds.filter((id) => stillListed.has(id));
      return [{ ...location, thermostatIds }];
    });
  }

  const stopped = (failure: ThunkErrorPayload | undefined, head: PendingLocation) => ({
    ok: false as const,
    failure,
    resumeFrom: { step: 'locations' as const, pending: [head, ...pending.slice(1)] },
  });

  while (pending.length > 0) {
    let head = pending[0]!;
    const { locationId } = head;
    if (head.phoneIds === null) {
      dispatch(resetGeofencingState());
      const phones = await dispatch(getGeofencingMobileDevices({ locationId }));
      if (!getGeofencingMobileDevices.fulfilled.match(phones)) {
        return stopped(phones.payload, head);
      }
      head = { ...head, phoneIds: [...phones.payload.ids] };
    }
    if (!head.phonesUnregistered) {
      const phoneIds = head.phoneIds ?? [];
      const unregistered = await dispatch(
        deleteAllGeofencingMobileDevices({ locationId, mobileDevicesIds: phoneIds }),
      );
      if (!deleteAllGeofencingMobileDevices.fulfilled.match(unregistered)) {
        const failure = unregistered.payload;
        return stopped(failure, {
          ...head,
          phoneIds: remainingAfter(phoneIds, failure?.deletedMobileDeviceIds),
        });
      }
      head = { ...head, phoneIds: [], phonesUnregistered: true };
    }
    const deleted = await dispatch(
      deleteLocation({ locationId, thermostatIds: [...head.thermostatIds] }),
    );
    if (!deleteLocation.fulfilled.match(deleted)) {
      const failure = deleted.payload;
      return stopped(failure, {
        ...head,
        thermostatIds: remainingAfter(head.thermostatIds, failure?.deletedDevices),
      });
    }
    pending = pending.slice(1);
  }
  return { ok: true };
}
