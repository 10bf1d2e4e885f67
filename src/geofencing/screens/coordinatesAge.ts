/** A stamp as `TIME_FORMAT` ("MM/DD/YYYY HH:mm:ssZ") writes it, e.g. "03/01/2025 06:55:00-05:00". */
const STAMP = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})(Z|[+-]\d{2}:?\d{2})$/;

/** The stamp's time in ms, or NaN unless every field is a real date and time. */
function readStamp(stamp: string): number {
  const parts = STAMP.exec(stamp);
  if (!parts) return Number.NaN;
  const [month, day, year, hour, minute, second] = parts.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const zone = parts[7] ?? 'Z';
  const offsetMinutes =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) *
        (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(zone.length - 2)));
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(local);
  // Date.UTC rolls 31 February over into March: such a stamp was not written by the app.
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    return Number.NaN;
  }
  return local - offsetMinutes * 60000;
}

/**
 * Whole minutes (truncated) from a stored position's stamp to now; NaN when the stamp cannot
 * be read or lies in the future (a clock set back), so that no age limit accepts it.
 */
export function minutesSinceStamp(stamp: string, now: number = Date.now()): number {
  const at = readStamp(stamp);
  if (!Number.isFinite(at) || at > now) return Number.NaN;
  return Math.floor((now - at) / 60000);
}
