import type { AppDispatch } from '@/core/store/types';
import { getOwn, setOwn } from '@/utils/recordHelpers';
import type { DataMap, DatamapPatch, DeviceId } from '../locationTypes';

/** A data-map key changed on the phone that the cloud has not taken yet. */
interface UnconfirmedKey {
  /** The value the cloud holds as far as the phone knows. */
  cloudValue: unknown;
  /** Counts the changes made to the key since the cloud last confirmed it. */
  generation: number;
}

/** The generation of each key of a set as it goes out; its outcome is matched against it. */
export type SentGenerations = Record<string, number>;

// Per store (keyed by its dispatch, as the write queue is) and device: the card's and the
// control view's change paths of one device share what the cloud holds.
const byStore = new WeakMap<AppDispatch, Map<string, Map<string, UnconfirmedKey>>>();

function keysOf(dispatch: AppDispatch, deviceId: DeviceId): Map<string, UnconfirmedKey> {
  let byDevice = byStore.get(dispatch);
  if (!byDevice) {
    byDevice = new Map();
    byStore.set(dispatch, byDevice);
  }
  let keys = byDevice.get(String(deviceId));
  if (!keys) {
    keys = new Map();
    byDevice.set(String(deviceId), keys);
  }
  return keys;
}

/**
 * Notes a change about to be shown in the store. A key changed for the first time since the
 * cloud last confirmed it keeps the value it has now (`shown`, the data map before the change)
 * as the cloud's.
 */
export function noteDatamapChange(
  dispatch: AppDispatch,
  deviceId: DeviceId,
  shown: DataMap,
  patch: DatamapPatch,
): void {
  const keys = keysOf(dispatch, deviceId);
  for (const key of Object.keys(patch)) {
    const known = keys.get(key);
    if (known) known.generation += 1;
    else keys.set(key, { cloudValue: getOwn(shown, key), generation: 1 });
  }
}

/** The generations of the set's keys as it goes out. */
export function sentGenerations(
  dispatch: AppDispatch,
  deviceId: DeviceId,
  payload: DatamapPatch,
): SentGenerations {
  const keys = keysOf(dispatch, deviceId);
  const sent: SentGenerations = {};
  for (const key of Object.keys(payload)) setOwn(sent, key, keys.get(key)?.generation ?? 0);
  return sent;
}

/** The cloud took the set: its values are the cloud's now. */
export function confirmDatamapWrite(
  dispatch: AppDispatch,
  deviceId: DeviceId,
  payload: DatamapPatch,
  sent: SentGenerations,
): void {
  const keys = keysOf(dispatch, deviceId);
  for (const [key, generation] of Object.entries(sent)) {
    const known = keys.get(key);
    if (!known) continue;
    // A key changed again meanwhile waits for its own write.
    if (known.generation === generation) keys.delete(key);
    else known.cloudValue = getOwn(payload, key);
  }
}

/**
 * The cloud refused the set: gives the patch that brings back the cloud's value of every key
 * not changed again since the set went out (a newer change stays shown until its own write
 * settles). Empty when there is nothing to bring back.
 */
export function refusedDatamapWrite(
  dispatch: AppDispatch,
  deviceId: DeviceId,
  sent: SentGenerations,
): DatamapPatch {
  const keys = keysOf(dispatch, deviceId);
  const restore: DatamapPatch = {};
  for (const [key, generation] of Object.entries(sent)) {
    const known = keys.get(key);
    if (!known || known.generation !== generation) continue;
    keys.delete(key);
    setOwn(restore, key, known.cloudValue);
  }
  return restore;
}
