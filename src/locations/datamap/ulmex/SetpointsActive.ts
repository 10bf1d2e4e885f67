import type { DatamapInput } from '../types';
import * as Mode from './Mode';
import * as Setpoint from './Setpoint';

/**
 * The setpoints that steer the unit now, in the user's unit: heat in heat mode, cool in cool
 * mode, and in auto the one shared setpoint for both; NaN where none applies.
 */
export function get(datamap: DatamapInput): { heat: number; cool: number } {
  const mode = Mode.get(datamap);
  const setpoint = Setpoint.get(datamap, mode);
  return {
    heat: Mode.supportsHeat(mode) ? setpoint : NaN,
    cool: Mode.supportsCool(mode) ? setpoint : NaN,
  };
}
