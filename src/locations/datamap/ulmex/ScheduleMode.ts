import { scheduleKey, type ScheduleDay, type SchedulePart } from '../DatamapUlmex';
import { readFlag, readValue } from '../read';
import type { DatamapInput, DatamapPatch } from '../types';
import * as Mode from './Mode';

/*
 * The mode of one schedule event, as the mode sheet names modes: power off is `OFF`, else the
 * event's mode code. Humidification (8) has no mode of the app and reads as undefined.
 */
const MODE_OF_CODE: Readonly<Record<number, Mode.RunningMode>> = {
  0: Mode.FAN,
  1: Mode.HEAT,
  2: Mode.COOL,
  3: Mode.AUTO,
  5: Mode.DRY,
};

export function get(
  datamap: DatamapInput,
  day: ScheduleDay,
  part: SchedulePart,
): Mode.Value | undefined {
  if (!readFlag(datamap, scheduleKey(day, part, 'Power'))) return Mode.OFF;
  const code = readValue(datamap, scheduleKey(day, part, 'Mode'));
  return typeof code === 'number' ? MODE_OF_CODE[code] : undefined;
}

export function set(day: ScheduleDay, part: SchedulePart, mode: number): DatamapPatch {
  if (mode === Mode.OFF) return { [scheduleKey(day, part, 'Power')]: false };
  if (!Mode.isMode(mode)) return {};
  return {
    [scheduleKey(day, part, 'Power')]: true,
    [scheduleKey(day, part, 'Mode')]: Mode.OPERATING_MODE_CODES[mode as Mode.RunningMode],
  };
}
