import type { DatamapInput } from '../types';
import * as HumidityOutdoor from './HumidityOutdoor';
import * as TemperatureOutdoor from './TemperatureOutdoor';

/** The conditions outside, as far as the outdoor unit measures them (NaN where it does not). */
export function get(datamap: DatamapInput): { temperature: number; humidity: number } {
  return {
    temperature: TemperatureOutdoor.get(datamap),
    humidity: HumidityOutdoor.get(datamap),
  };
}
