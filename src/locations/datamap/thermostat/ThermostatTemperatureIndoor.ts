import { readNumber } from '../read';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput } from '../types';
import { THERMOSTAT_KEYS } from './keys';

/** The indoor temperature in the user's unit on its grid; NaN when none is reported. */
export function get(datamap: DatamapInput): number {
  const celsius = readNumber(datamap, THERMOSTAT_KEYS.indoorTemperature);
  return TemperatureUnit.snapToPrecision(
    datamap,
    TemperatureUnit.temperatureCelsiusToUser(datamap, celsius),
  );
}
