import { readValue } from '@/locations/datamap/read';
import type { DatamapInput } from '@/locations/datamap/types';

/* What a thermostat's equipment does now, by the code under `equipmentStatus`. */
export const COOL = 1;
export const OVERCOOL = 2;
export const HEAT = 3;
export const FAN = 4;
export const IDLE = 5;
export const WAITING_COOL = 6;
export const WAITING_HEAT = 7;
export const AUX_HUMIDIFIER = 8;
export const AUX_DEHUMIDIFIER = 9;

/** The stored status code; undefined when it is missing or no number. */
export function get(datamap: DatamapInput): number | undefined {
  const status = readValue(datamap, 'equipmentStatus');
  return typeof status === 'number' ? status : undefined;
}

export function isCooling(datamap: DatamapInput): boolean {
  const status = get(datamap);
  return status === COOL || status === OVERCOOL;
}

export function isHeating(datamap: DatamapInput): boolean {
  return get(datamap) === HEAT;
}
