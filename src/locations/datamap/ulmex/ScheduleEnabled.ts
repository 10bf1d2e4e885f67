/*
 * Reads the `schedEnabled` flag as a boolean and builds the patch that changes it.
 */
import { readFlag } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';

export function get(datamap: DatamapInput): boolean {
  return readFlag(datamap, 'schedEnabled');
}

export function set(on: boolean): DatamapPatch {
  return { schedEnabled: on === true };
}
