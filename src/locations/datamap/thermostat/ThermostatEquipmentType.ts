import { readValue } from '../read';
import type { DatamapInput } from '../types';
import { THERMOSTAT_KEYS } from './keys';

/* The equipment a thermostat drives. */
export const CONVENTIONAL = 0;
export const HEAT_PUMP = 1;
/** An indoor unit run over the maker's indoor-unit bus, where modes have a master and followers. */
export const K3K4 = 2;

/** The stored equipment type; undefined when it is missing or no number. */
export function get(datamap: DatamapInput): number | undefined {
  const value = readValue(datamap, THERMOSTAT_KEYS.equipmentType);
  return typeof value === 'number' ? value : undefined;
}
