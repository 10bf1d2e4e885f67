import { clamp } from '../datamapMath';
import { readNumber } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';

/*
 * Indoor humidity. The indoor unit reports no measured humidity, only the humidity it aims at,
 * so `get` gives NaN and the target has its own reader.
 */
export function get(_datamap: DatamapInput): number {
  return NaN;
}

/** The target humidity, % (0 to 100); NaN when none is set. */
export function getTarget(datamap: DatamapInput): number {
  return readNumber(datamap, 'iduTargetHumidity');
}

export function setTarget(percent: number): DatamapPatch {
  if (!Number.isFinite(percent)) return {};
  return { iduTargetHumidity: Math.round(clamp(percent, 0, 100)) };
}
