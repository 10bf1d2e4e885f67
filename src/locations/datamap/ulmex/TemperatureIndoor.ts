import * as indoorUnitRoomTemperature from '../indoorUnitRoomTemperature';
import type { DatamapInput } from '../types';

/** The room temperature shown large on the card, in the user's unit; NaN when none is reported. */
export function get(datamap: DatamapInput): number {
  return indoorUnitRoomTemperature.get(datamap);
}
