import { getOwn, setOwn } from '@/utils/recordHelpers';
import type { DataMap, DatamapPatch, DeviceId, DeviceTable } from '../locationTypes';

/**
 * The store the records belong to, known by its `getState`: the one function that the store
 * hands its thunks unchanged, so that a load and a change path find the same records.
 */
export type StoreKey = () => unknown;

/** A data-map key changed on the phone that the cloud has not taken yet. */
interface UnconfirmedKey {
  /** The value the cloud holds as far as the phone knows: the latest it gave. */
  cloudValue: unknown;
  /** Counts the changes made to the key since the cloud last confirmed it. */
  generation: number;
}

/** The generation of each key of a set as it goes out; its outcome is matched against it. */
export type SentGenerations = Record<string, number>;

// Per store and device: the card's and the control view's change paths of one device share
// what the cloud holds.
const byStore = new WeakMap<StoreKey, Map<string, Map<string, UnconfirmedKey>>>();

function keysOf(store: StoreKey, deviceId: DeviceId): Map<string, UnconfirmedKey> {
  let byDevice = byStore.get(store);
  if (!byDevice) {
    byDevice = new Map();
    byStore.set(store, byDevice);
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
  store: StoreKey,
  deviceId: DeviceId,
  shown: DataMap,
  patch: DatamapPatch,
): void {
  const keys = keysOf(store, deviceId);
  for (const key of Object.keys(patch)) {
    const known = keys.get(key);
    if (known) known.generation += 1;
    else keys.set(key, { cloudValue: getOwn(shown, key), generation: 1 });
  }
}

/** The generations of the set's keys as it goes out. */
export function sentGenerations(
  store: StoreKey,
  deviceId: DeviceId,
  payload: DatamapPatch,
): SentGenerations {
  const keys = keysOf(store, deviceId);
  const sent: SentGenerations = {};
  for (const key of Object.keys(payload)) setOwn(sent, key, keys.get(key)?.generation ?? 0);
  return sent;
}

/** The cloud took the set: its values are the cloud's now. */
export function confirmDatamapWrite(
  store: StoreKey,
  deviceId: DeviceId,
  payload: DatamapPatch,
  sent: SentGenerations,
): void {
  const keys = keysOf(store, deviceId);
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
  store: StoreKey,
  deviceId: DeviceId,
  sent: SentGenerations,
): DatamapPatch {
  const keys = keysOf(store, deviceId);
  const restore: DatamapPatch = {};
  for (const [key, generation] of Object.entries(sent)) {
    const known = keys.get(key);
    if (!known || known.generation !== generation) continue;
    keys.delete(key);
    setOwn(restore, key, known.cloudValue);
  }
  return restore;
}

/**
 * A load has brought the cloud's data maps: for every key still waiting for the cloud, what
 * the load holds is the cloud's value now, so that a write refused later brings back that
 * value rather than an older one. A device the load does not hold keeps what it had.
 */
export function noteLoadedDatamaps(store: StoreKey, devices: DeviceTable): void {
  const byDevice = byStore.get(store);
  if (!byDevice) return;
  for (const [deviceId, keys] of byDevice) {
    const device = getOwn(devices.multiThermostatDetails, deviceId);
    if (!device) continue;
    for (const [key, known] of keys) known.cloudValue = getOwn(device.data, key);
  }
}
