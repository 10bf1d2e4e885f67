import type { AppDispatch } from '@/core/store/types';
import {
  deleteAllGeofencingMobileDevices,
  getGeofencingMobileDevices,
} from '@/geofencing/state/geofencingActions';
import { resetGeofencingState } from '@/geofencing/state/geofencingSlice';
import { deleteLocation, getLocationsAndThermostats } from '@/locations/state/locationActions';
import type { ThunkErrorPayload } from '@/services/apiResult';

/** A location still to delete, with what is left of it in the cloud as far as the walk knows. */
interface PendingLocation {
  locationId: string;
  thermostatIds: readonly string[];
  /** The phones registered there; null until the location's list has been read. */
  phoneIds: readonly string[] | null;
  /** True once every phone registration there is gone. */
  phonesUnregistered: boolean;
}

/** Where a stopped deletion goes on: the failed step is the first one taken again. */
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
 * and the answer says where to go on, so that a retry repeats only the request that failed.
 */
export async function deleteAccountContents(
  dispatch: AppDispatch,
  from: ContentsDeletionPoint = { step: 'load' },
): Promise<ContentsDeletion> {
  let pending: PendingLocation[];
  if (from.step === 'load') {
    const loaded = await dispatch(getLocationsAndThermostats({}));
    if (!getLocationsAndThermostats.fulfilled.match(loaded)) {
      return { ok: false, failure: loaded.payload, resumeFrom: from };
    }
    const { locations } = loaded.payload;
    pending = locations.ids.map((locationId) => ({
      locationId,
      thermostatIds: [...(locations.multiLocationDetails[locationId]?.deviceIds ?? [])],
      phoneIds: null,
      phonesUnregistered: false,
    }));
  } else {
    pending = [...from.pending];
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
