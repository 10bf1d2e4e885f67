import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { TIME_FORMAT } from '@/core/config/constants';

dayjs.extend(customParseFormat);

/**
 * Whole minutes (truncated) from a stored position's stamp ("MM/DD/YYYY HH:mm:ssZ") to now;
 * NaN when the stamp cannot be read, so that no comparison accepts it.
 */
export function minutesSinceStamp(stamp: string, now: number = Date.now()): number {
  // Not strict: a stamp written under another time-zone offset still reads.
  const at = dayjs(stamp, TIME_FORMAT);
  if (!at.isValid()) return Number.NaN;
  return dayjs(now).diff(at, 'minute');
}
