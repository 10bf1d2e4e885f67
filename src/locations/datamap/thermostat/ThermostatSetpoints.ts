import { readNumber } from '../read';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput, DatamapPatch } from '../types';
import type { ComfortRange } from './ComfortRange';
import { THERMOSTAT_KEYS } from './keys';

/** The cool setpoint in the user's unit; NaN when none is stored. */
export function getCool(datamap: DatamapInput): number {
  return TemperatureUnit.deserializeSetpoint(
    datamap,
    readNumber(datamap, THERMOSTAT_KEYS.coolSetpoint),
  );
}

/** The heat setpoint in the user's unit; NaN when none is stored. */
export function getHeat(datamap: DatamapInput): number {
  return TemperatureUnit.deserializeSetpoint(
    datamap,
    readNumber(datamap, THERMOSTAT_KEYS.heatSetpoint),
  );
}

/**
 * The patch that stores a stepped range, in °C. Only the setpoints the step moved are written:
 * an untouched Fahrenheit setpoint would otherwise come back with other tenths (22.5 °C shows as
 * 73 °F, which goes back as 22.8 °C).
 */
export function set(range: ComfortRange, _datamap?: DatamapInput): DatamapPatch {
  const patch: DatamapPatch = {};
  if (range.heatMoved) patch[THERMOSTAT_KEYS.heatSetpoint] = range.heatCelsius();
  if (range.coolMoved) patch[THERMOSTAT_KEYS.coolSetpoint] = range.coolCelsius();
  return patch;
}
