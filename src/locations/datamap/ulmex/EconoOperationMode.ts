import { readFlag } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';
import { optionDisabled } from './operatingOptions';

const KEY = 'iduEconoModeSetting';

export function get(datamap: DatamapInput): boolean {
  return readFlag(datamap, KEY);
}

/** Greyed out while the unit is off or in fan mode, or while powerful operation runs. */
export function disabled(datamap: DatamapInput): boolean {
  return optionDisabled(datamap, get(datamap), readFlag(datamap, 'oduPowerfulOperationRequest'));
}

export function set(on: boolean): DatamapPatch {
  return { [KEY]: on === true };
}
