/*
 * Reads which unit the thermostat stores and passes temperature conversion and precision on to the
 * shared unit module. The conversions hand over the whole data map and do not go through `get`
 * here.
 */
import { readValue } from '../read';
import * as SharedTemperatureUnit from '../TemperatureUnit';
import type { DatamapInput } from '../types';
import { THERMOSTAT_KEYS } from './keys';

/** The thermostat's unit, numbered as its `units` key holds it. */
export enum TemperatureUnit {
  Fahrenheit = 0,
  Celsius = 1,
}

/** `Celsius` when `units` is the number 1; `Fahrenheit` otherwise. */
export function get(datamap: DatamapInput): TemperatureUnit {
  // The comparison is strict, so the text "1" gives Fahrenheit, as a missing key does.
  return readValue(datamap, THERMOSTAT_KEYS.units) === 1
    ? TemperatureUnit.Celsius
    : TemperatureUnit.Fahrenheit;
}

export function temperatureUserToCelsius(datamap: DatamapInput, value: number): number {
  return SharedTemperatureUnit.temperatureUserToCelsius(datamap, value);
}

export function temperatureCelsiusToUser(datamap: DatamapInput, celsius: number): number {
  return SharedTemperatureUnit.temperatureCelsiusToUser(datamap, celsius);
}

export function temperaturePrecision(datamap: DatamapInput): number {
  return SharedTemperatureUnit.temperaturePrecision(datamap);
}
