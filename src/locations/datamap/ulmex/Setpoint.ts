import { readNumber } from '../read';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput } from '../types';
import * as SetpointLimits from './SetpointLimits';

/*
 * The setpoint of a given mode and its bounds in the user's unit. A mode without a setpoint
 * (off, fan, dry) has bounds 0, which the card reads as "no stepping".
 */

function userBounds(datamap: DatamapInput, mode: unknown) {
  const limits = SetpointLimits.get(mode);
  return limits ? TemperatureUnit.userBounds(datamap, limits.min, limits.max) : undefined;
}

/** The lowest setpoint of the mode; in Fahrenheit the lowest whole degree that stays in bounds. */
export function min(datamap: DatamapInput, mode: unknown): number {
  return userBounds(datamap, mode)?.min ?? 0;
}

/** The highest setpoint of the mode; in Fahrenheit the highest whole degree that stays in bounds. */
export function max(datamap: DatamapInput, mode: unknown): number {
  return userBounds(datamap, mode)?.max ?? 0;
}

/** The mode's stored setpoint as the user sees it; NaN for a mode without one. */
export function get(datamap: DatamapInput, mode: unknown): number {
  const key = SetpointLimits.key(mode);
  if (key === undefined) return NaN;
  return TemperatureUnit.deserializeSetpoint(datamap, readNumber(datamap, key));
}
