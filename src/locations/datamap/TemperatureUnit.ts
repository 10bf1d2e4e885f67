import { getTemperatureUnit as getLocaleTemperatureUnit } from '@/platform/temperatureUnit';
import * as datamapMath from './datamapMath';
import { readValue } from './read';
import type { DatamapInput } from './types';

/* The user's temperature unit and the conversions between it and the data map's Celsius. */

export const FAHRENHEIT = 'fahrenheit';
export const CELSIUS = 'celsius';
export type Unit = typeof FAHRENHEIT | typeof CELSIUS;

/** `CELSIUS` when `units` is the number 1; `FAHRENHEIT` for 0, a missing key or anything else. */
export function get(datamap: DatamapInput): Unit {
  return readValue(datamap, 'units') === 1 ? CELSIUS : FAHRENHEIT;
}

/** The arrow step and display grid: 1 in Fahrenheit, 0.5 in Celsius. */
export function temperaturePrecision(datamap: DatamapInput): number {
  return get(datamap) === CELSIUS ? 0.5 : 1;
}

const isCelsius = (datamap: DatamapInput) => get(datamap) === CELSIUS;

export function temperatureCelsiusToUser(datamap: DatamapInput, celsius: number): number {
  return isCelsius(datamap) ? celsius : datamapMath.temperatureCelsiusToFahrenheit(celsius);
}

export function temperatureUserToCelsius(datamap: DatamapInput, value: number): number {
  return isCelsius(datamap) ? value : datamapMath.temperatureFahrenheitToCelsius(value);
}

export function temperatureFahrenheitToUser(datamap: DatamapInput, fahrenheit: number): number {
  return isCelsius(datamap) ? datamapMath.temperatureFahrenheitToCelsius(fahrenheit) : fahrenheit;
}

export function temperatureUserToFahrenheit(datamap: DatamapInput, value: number): number {
  return isCelsius(datamap) ? datamapMath.temperatureCelsiusToFahrenheit(value) : value;
}

export function intervalCelsiusToUser(datamap: DatamapInput, difference: number): number {
  return isCelsius(datamap) ? difference : datamapMath.intervalCelsiusToFahrenheit(difference);
}

export function intervalFahrenheitToUser(datamap: DatamapInput, difference: number): number {
  return isCelsius(datamap) ? datamapMath.intervalFahrenheitToCelsius(difference) : difference;
}

export function intervalUserToCelsius(datamap: DatamapInput, difference: number): number {
  return isCelsius(datamap) ? difference : datamapMath.intervalFahrenheitToCelsius(difference);
}

export function intervalUserToFahrenheit(datamap: DatamapInput, difference: number): number {
  return isCelsius(datamap) ? datamapMath.intervalCelsiusToFahrenheit(difference) : difference;
}

/** The value on the unit's grid: whole degrees Fahrenheit, half degrees Celsius. */
export function snapToPrecision(datamap: DatamapInput, value: number): number {
  const precision = temperaturePrecision(datamap);
  return Math.round(value / precision) * precision;
}

/** A stored setpoint (°C) as the user sees it. */
export function deserializeSetpoint(datamap: DatamapInput, celsius: number): number {
  return snapToPrecision(datamap, temperatureCelsiusToUser(datamap, celsius));
}

/**
 * Setpoint bounds in the user's unit for Celsius bounds, on the unit's grid and such that each
 * bound, sent back, stays inside the Celsius bounds: plain conversion would give 64 and 90 °F
 * for 18 to 32 °C, which go back as 17.8 and 32.2 °C, so the Fahrenheit bounds become 65 and 89.
 */
export function userBounds(
  datamap: DatamapInput,
  minCelsius: number,
  maxCelsius: number,
): { min: number; max: number } {
  const precision = temperaturePrecision(datamap);
  let min = deserializeSetpoint(datamap, minCelsius);
  let max = deserializeSetpoint(datamap, maxCelsius);
  // One grid step moves the Celsius value by at least 0.5 °C, so a few steps always suffice.
  for (let i = 0; i < 4 && temperatureUserToCelsius(datamap, min) < minCelsius; i += 1) {
    min += precision;
  }
  for (let i = 0; i < 4 && temperatureUserToCelsius(datamap, max) > maxCelsius; i += 1) {
    max -= precision;
  }
  return { min, max };
}

/**
 * `units` for a data map that follows the phone's locale: 0 when the locale uses Fahrenheit,
 * 1 for any other answer.
 */
export function getLocaleUnits(): 0 | 1 {
  return getLocaleTemperatureUnit() === FAHRENHEIT ? 0 : 1;
}
