/*
 * Reads a day of the weekly schedule into event records and turns a change to one event back into
 * a patch. Every field lives under its own flat key, built by `scheduleKey` from day, part and
 * field, so both directions go through that function. Mode, fan and louver codes pass through
 * untranslated, while the setpoint is converted between the user's unit and °C. The patch holds
 * only the fields that were given and usable.
 */
import * as datamapMath from '../datamapMath';
import {
  SCHEDULE_PARTS,
  schema,
  scheduleKey,
  type ScheduleDay,
  type ScheduleField,
  type SchedulePart,
} from '../DatamapUlmex';
import { readFlag, readNumber } from '../read';
import * as TemperatureUnit from '../TemperatureUnit';
import type { DatamapInput, DatamapPatch } from '../types';

export { SCHEDULE_DAYS as DAYS, SCHEDULE_PARTS as PARTS } from '../DatamapUlmex';
export type { ScheduleDay, SchedulePart } from '../DatamapUlmex';

/** One event of the weekly schedule; codes as the adapter holds them, the setpoint in the user's unit. */
export interface ScheduleEvent {
  part: SchedulePart;
  enabled: boolean;
  /** Minutes from 00:00. */
  time: number;
  power: boolean;
  /**
   * The adapter's code, not a `Mode` value: dry is 5 here but 6 in `Mode`.
   */
  modeCode: number;
  setpoint: number;
  fanSpeedCode: number;
  fanLouverDirection: number;
}

/**
 * The part is left out because it belongs to the key: `set` takes it as its own argument.
 */
export type ScheduleEventChange = Partial<Omit<ScheduleEvent, 'part'>>;

/**
 * Monday's first event stands for every day and part. A property without a minimum gets infinite
 * bounds, so clamping leaves its values alone.
 */
function bounds(field: ScheduleField): { min: number; max: number } {
  const property = schema.properties[scheduleKey('Mon', 1, field)];
  return property && 'minimum' in property
    ? { min: property.minimum, max: property.maximum }
    : { min: -Infinity, max: Infinity };
}

/** The number of events a day holds: what the adapter supports, at most six. */
export function perDay(datamap: DatamapInput): number {
  // A count of 9 gives 6 and -1 gives 0; a missing or fractional count falls back to 6.
  const count = readNumber(datamap, 'schedPerDay');
  return Number.isInteger(count) ? datamapMath.clamp(count, 0, SCHEDULE_PARTS.length) : 6;
}

export function get(datamap: DatamapInput, day: ScheduleDay): ScheduleEvent[] {
  const read = (part: SchedulePart, field: ScheduleField) =>
    readNumber(datamap, scheduleKey(day, part, field));
  return SCHEDULE_PARTS.slice(0, perDay(datamap)).map((part) => ({
    part,
    enabled: readFlag(datamap, scheduleKey(day, part, 'Enabled')),
    time: read(part, 'Time'),
    power: readFlag(datamap, scheduleKey(day, part, 'Power')),
    modeCode: read(part, 'Mode'),
    setpoint: TemperatureUnit.deserializeSetpoint(datamap, read(part, 'Setpoint')),
    fanSpeedCode: read(part, 'FanSpeed'),
    fanLouverDirection: read(part, 'FanLouverDirection'),
  }));
}

/** The patch for one event: whole fields kept within their bounds, the setpoint in °C. */
export function set(
  datamap: DatamapInput,
  day: ScheduleDay,
  part: SchedulePart,
  change: ScheduleEventChange,
): DatamapPatch {
  const patch: DatamapPatch = {};
  // A missing, NaN or infinite value adds no key, so the stored field stays untouched. Rounding
  // comes before clamping: 90.4 becomes 90, then is held to the bounds.
  const whole = (field: ScheduleField, value: number | undefined) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    const { min, max } = bounds(field);
    patch[scheduleKey(day, part, field)] = datamapMath.clamp(Math.round(value), min, max);
  };
  if (typeof change.enabled === 'boolean')
    patch[scheduleKey(day, part, 'Enabled')] = change.enabled;
  if (typeof change.power === 'boolean') patch[scheduleKey(day, part, 'Power')] = change.power;
  whole('Time', change.time);
  whole('Mode', change.modeCode);
  whole('FanSpeed', change.fanSpeedCode);
  whole('FanLouverDirection', change.fanLouverDirection);
  if (typeof change.setpoint === 'number' && Number.isFinite(change.setpoint)) {
    const { min, max } = bounds('Setpoint');
    // Converted before clamping, because the bounds are in °C. The result is rounded to tenths, so
    // 21.14 within bounds is stored as 21.1.
    const celsius = TemperatureUnit.temperatureUserToCelsius(datamap, change.setpoint);
    patch[scheduleKey(day, part, 'Setpoint')] = datamapMath.round(
      datamapMath.clamp(celsius, min, max),
      0.1,
    );
  }
  return patch;
}
