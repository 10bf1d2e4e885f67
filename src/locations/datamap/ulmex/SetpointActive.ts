import * as datamapMath from '../datamapMath';
import { readFlag } from '../read';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput, DatamapPatch } from '../types';
import * as Mode from './Mode';
import * as Setpoint from './Setpoint';
import * as SetpointLimits from './SetpointLimits';

/*
 * The setpoint of the current mode. Off, fan and dry have none: the unit holds no temperature
 * then, so `get` gives NaN and the card shows "--" without arrows.
 */

export function key(datamap: DatamapInput): string | undefined {
  return SetpointLimits.key(Mode.get(datamap));
}

export function get(datamap: DatamapInput): number {
  return Setpoint.get(datamap, Mode.get(datamap));
}

/**
 * The patch that stores a new setpoint, given in the user's unit. The Celsius value is clamped
 * to the mode's bounds, so no conversion can write past them. When powerful operation runs in
 * cool or heat, the card has warned that a setpoint change ends it, so the patch ends it too and
 * the card shows the change at once instead of after the next poll.
 */
export function set(datamap: DatamapInput, setpoint: number): DatamapPatch {
  const mode = Mode.get(datamap);
  const setpointKey = SetpointLimits.key(mode);
  const limits = SetpointLimits.get(mode);
  if (setpointKey === undefined || limits === undefined || !Number.isFinite(setpoint)) return {};
  const celsius = TemperatureUnit.temperatureUserToCelsius(datamap, setpoint);
  const patch: DatamapPatch = {
    [setpointKey]: datamapMath.round(datamapMath.clamp(celsius, limits.min, limits.max), 0.1),
  };
  if (
    (mode === Mode.COOL || mode === Mode.HEAT) &&
    readFlag(datamap, 'oduPowerfulOperationRequest')
  ) {
    patch.oduPowerfulOperationRequest = false;
  }
  return patch;
}
