import type { DatamapInput } from '../types';

/** Outdoor humidity: the outdoor unit measures none, so there is never a value. */
export function get(_datamap: DatamapInput): number {
  return NaN;
}
