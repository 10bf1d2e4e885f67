import { readFlag, readNumber } from '../read';
import type { DatamapInput, DatamapPatch, Message } from '../types';
import { noMessage, timeZoneMessages } from './messages';

/*
 * The adapter's time zone: a region code of the adapter's own region table, and a daylight
 * saving flag. The app carries the names of the North-American zones for display; it does not
 * carry the region table, so codes are read and written as they stand.
 */
export const ZONES = Object.keys(timeZoneMessages) as (keyof typeof timeZoneMessages)[];
export type Zone = keyof typeof timeZoneMessages;

const MAX_REGION_CODE = 395;

/** The region code; NaN when not reported. */
export function get(datamap: DatamapInput): number {
  return readNumber(datamap, 'adptTimeZone');
}

export function set(regionCode: number): DatamapPatch {
  if (!Number.isInteger(regionCode) || regionCode < 0 || regionCode > MAX_REGION_CODE) return {};
  return { adptTimeZone: regionCode };
}

export function isDaylightSaving(datamap: DatamapInput): boolean {
  return readFlag(datamap, 'adptDST');
}

export function setDaylightSaving(on: boolean): DatamapPatch {
  return { adptDST: on === true };
}

export function options(): Zone[] {
  return [...ZONES];
}

export function getMessage(zone: unknown): Message {
  return typeof zone === 'string' && (ZONES as string[]).includes(zone)
    ? timeZoneMessages[zone as Zone]
    : noMessage;
}
