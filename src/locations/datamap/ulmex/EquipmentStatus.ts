import { readFlag, readValue } from '../read';
import type { DatamapInput } from '../types';
import * as Mode from './Mode';

/*
 * What the indoor unit does now. It conditions while its thermo state is on, and the heat
 * pump's cycle tells heating from cooling; a unit that is switched off does neither, whatever
 * stale readings it still reports.
 */
export const OFF = 'off';
export const IDLE = 'idle';
export const HEATING = 'heating';
export const COOLING = 'cooling';
export const DRYING = 'drying';
export const FAN = 'fan';
export type Status =
  typeof OFF | typeof IDLE | typeof HEATING | typeof COOLING | typeof DRYING | typeof FAN;

const CYCLE_FAN = 0;
const CYCLE_HEAT = 1;
const CYCLE_COOL = 2;
const CYCLE_DRY = 5;

export function get(datamap: DatamapInput): Status {
  if (Mode.get(datamap) === Mode.OFF) return OFF;
  const cycle = readValue(datamap, 'iduHeatPumpCycleMode');
  if (cycle === CYCLE_FAN) return FAN;
  if (!readFlag(datamap, 'iduThermoState')) return IDLE;
  if (cycle === CYCLE_HEAT) return HEATING;
  if (cycle === CYCLE_COOL) return COOLING;
  if (cycle === CYCLE_DRY) return DRYING;
  return IDLE;
}

export function isHeating(datamap: DatamapInput): boolean {
  return get(datamap) === HEATING;
}

export function isCooling(datamap: DatamapInput): boolean {
  return get(datamap) === COOLING;
}
