import type { DatamapInput } from '../types';

/**
 * The gap kept between heating and cooling, in the user's unit. Auto mode steers both to one
 * shared setpoint, so a mini-split keeps no gap.
 */
export function get(_datamap: DatamapInput): number {
  return 0;
}
