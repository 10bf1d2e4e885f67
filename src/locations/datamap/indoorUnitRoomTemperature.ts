import { readNumber } from './read';
import * as TemperatureUnit from './TemperatureUnit';
import type { DatamapInput } from './types';

/** The indoor unit's room temperature in the user's unit on its grid; NaN when none is reported. */
export function get(datamap: DatamapInput): number {
  const celsius = readNumber(datamap, 'iduRoomTemp');
  return TemperatureUnit.snapToPrecision(
    datamap,
    TemperatureUnit.temperatureCelsiusToUser(datamap, celsius),
  );
}
