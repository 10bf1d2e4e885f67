import { parseNullEquipmentString } from '../datamapMath';
import { readText } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';

export const KEY = 'adptDeviceName';

/** The adapter keeps at most this many characters of a name. */
export const MAX_LENGTH = 20;

/** The adapter's device name; the empty text when it holds none. */
export function get(datamap: DatamapInput): string {
  return parseNullEquipmentString(readText(datamap, KEY));
}

/** The patch that renames the device, cut to the characters the adapter keeps. */
export function set(name: string): DatamapPatch {
  const text = typeof name === 'string' ? name : '';
  return { [KEY]: Array.from(text).slice(0, MAX_LENGTH).join('') };
}
