import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { LUMACOR_TIMEZONES } from './lumacorTimezones';
import { createLogger } from '@/platform/log/logger';

const log = createLogger('Time');

dayjs.extend(relativeTime);

/** What `getTimeago` gives for a value that is not a time. */
export const INVALID_DATE_TEXT = 'Invalid date';

export function getCurrentTimeInMilliseconds(): number {
  return Date.now();
}

function toMilliseconds(time: unknown): number {
  if (typeof time === 'number') return time;
  if (time instanceof Date) return time.getTime();
  // Times read back from stored JSON may arrive as numeric text.
  if (typeof time === 'string' && time.trim() !== '') return Number(time);
  return Number.NaN;
}

/**
 * The English relative-time phrase ("5 minutes ago", "in 2 hours") for a time in milliseconds
 * since 1970, measured from now.
 */
export function getTimeago(time: unknown): string {
  const milliseconds = toMilliseconds(time);
  // The date library would take an invalid time for "a month ago" instead of refusing it.
  if (!Number.isFinite(milliseconds)) return INVALID_DATE_TEXT;
  const date = dayjs(milliseconds);
  if (!date.isValid()) return INVALID_DATE_TEXT;
  return date.locale('en').fromNow();
}

/**
 * The main cloud's time-zone value for a maps-platform time-zone id (an IANA name), or null when
 * the table has none for it. Never throws.
 */
export function getLumacorTimezone(timeZoneId: string | null | undefined): string | null {
  try {
    if (typeof timeZoneId !== 'string') return null;
    const value = LUMACOR_TIMEZONES.get(timeZoneId);
    return value ? value : null;
  } catch (error) {
    log.warn('Error on getLumacorTimezone>>', error);
    return null;
  }
}
