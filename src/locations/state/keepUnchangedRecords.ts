import type { DeviceTable, LocationTable } from '../locationTypes';
import { isSameData } from './deviceSelectors';

/*
 * A load brings both tables anew. Taking from the tables it replaces every part that did not
 * change (the ids list, each record equal to the one before, a whole table) keeps the
 * references that screens select, so an answer that brings nothing new re-renders nothing and
 * one changed device is the only new record.
 */

const keepList = <T>(before: T[], next: T[]): T[] => (isSameData(before, next) ? before : next);

function keepRecords<T>(before: Record<string, T>, next: Record<string, T>): Record<string, T> {
  const keys = Object.keys(next);
  let allKept = keys.length === Object.keys(before).length;
  const records: Record<string, T> = {};
  for (const key of keys) {
    const old = Object.prototype.hasOwnProperty.call(before, key) ? before[key] : undefined;
    const record = next[key] as T;
    if (old !== undefined && isSameData(old, record)) records[key] = old;
    else {
      records[key] = record;
      allKept = false;
    }
  }
  return allKept ? before : records;
}

export function keepUnchangedLocations(before: LocationTable, next: LocationTable): LocationTable {
  const ids = keepList(before.ids, next.ids);
  const multiLocationDetails = keepRecords(before.multiLocationDetails, next.multiLocationDetails);
  if (ids === before.ids && multiLocationDetails === before.multiLocationDetails) return before;
  return { ...next, ids, multiLocationDetails };
}

export function keepUnchangedDevices(before: DeviceTable, next: DeviceTable): DeviceTable {
  const ids = keepList(before.ids, next.ids);
  const multiThermostatDetails = keepRecords(
    before.multiThermostatDetails,
    next.multiThermostatDetails,
  );
  if (ids === before.ids && multiThermostatDetails === before.multiThermostatDetails) return before;
  return { ...next, ids, multiThermostatDetails };
}
