import type { DatamapInput } from '../types';
import * as Mode from './Mode';

/*
 * Econo and powerful operation change how hard the unit conditions, so they mean nothing while
 * it is off or only moves air, and the unit runs one of them at a time. An option that is on
 * stays available, so the user can always switch it off again.
 */
export function optionDisabled(datamap: DatamapInput, isOn: boolean, otherIsOn: boolean): boolean {
  if (isOn) return false;
  const mode = Mode.get(datamap);
  return mode === Mode.OFF || mode === Mode.FAN || otherIsOn;
}
