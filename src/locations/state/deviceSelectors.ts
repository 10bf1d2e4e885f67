import { getOwn } from '@/utils/recordHelpers';
import type { DeviceId, DeviceRecord, LocationState } from '../locationTypes';

type WithLocationState = { locationReducer: LocationState };

/** One device of the location state, or undefined when the state does not hold it. */
export function selectDeviceById(
  state: WithLocationState,
  deviceId: DeviceId,
): DeviceRecord | undefined {
  return getOwn(state.locationReducer.thermostats.multiThermostatDetails, String(deviceId));
}

/** Structural equality of plain data (records, lists, primitives; NaN equals NaN). */
export function isSameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) && isSameData(recordA[key], recordB[key]),
  );
}

/**
 * A load keeps the record of a device that did not change, but other writes may still put an
 * equal record in its place (a patch with the values the device already has). Selecting a
 * device with this test keeps the record a component already holds while its content stays the
 * same, so neither re-renders a card.
 */
export function isSameDeviceRecord(
  a: DeviceRecord | undefined,
  b: DeviceRecord | undefined,
): boolean {
  return isSameData(a, b);
}
