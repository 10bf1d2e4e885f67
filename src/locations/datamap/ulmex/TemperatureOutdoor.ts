import { readNumber } from '../read';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput } from '../types';

/** The outdoor unit's air temperature in the user's unit on its grid; NaN when none is reported. */
export function get(datamap: DatamapInput): number {
  return TemperatureUnit.deserializeSetpoint(datamap, readNumber(datamap, 'oduOutdoorTemp'));
}
