import { readFlag } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';
import { optionDisabled } from './operatingOptions';

const KEY = 'oduPowerfulOperationRequest';

export function get(datamap: DatamapInput): boolean {
  return readFlag(datamap, KEY);
}

/** Greyed out while the unit is off or in fan mode, or while econo operation runs. */
export function disabled(datamap: DatamapInput): boolean {
  return optionDisabled(datamap, get(datamap), readFlag(datamap, 'iduEconoModeSetting'));
}

export function set(on: boolean): DatamapPatch {
  return { [KEY]: on === true };
}
