/*
 * Checks the relative-time phrases against a frozen clock, then the time-zone lookup and the table
 * behind it. The table tests walk through its entries, so a new entry that is listed twice,
 * unknown to the runtime or filed under the wrong cloud value fails here without a test of its
 * own.
 */
import { LUMACOR_TIMEZONES, ZONES_BY_CLOUD_VALUE } from './lumacorTimezones';
import { getCurrentTimeInMilliseconds, getLumacorTimezone, getTimeago } from './time';

describe('getTimeago', () => {
  const now = new Date('2024-05-01T12:00:00Z').getTime();
  beforeEach(() => {
    // The phrases are measured from the current time; with the clock frozen, a time built from
    // `now` lies an exact distance away.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [now - 10 * 1000, 'a few seconds ago'],
    [now - 5 * 60 * 1000, '5 minutes ago'],
    [now - 3 * 3600 * 1000, '3 hours ago'],
    [now - 2 * 86400 * 1000, '2 days ago'],
    [now + 2 * 3600 * 1000, 'in 2 hours'],
    [String(now - 5 * 60 * 1000), '5 minutes ago'],
  ])('phrases %j as %j', (time, expected) => {
    expect(getTimeago(time)).toBe(expected);
  });

  // Only "yesterday" gets as far as the number conversion, which yields NaN; null, undefined and
  // the object match none of the accepted types.
  it.each([[Number.NaN], [null], [undefined], ['yesterday'], [{}]])(
    'gives "Invalid date" for %j',
    (time) => {
      expect(getTimeago(time)).toBe('Invalid date');
    },
  );

  it('reads the current time in milliseconds', () => {
    expect(getCurrentTimeInMilliseconds()).toBe(now);
  });
});

describe('getLumacorTimezone', () => {
  it('falls back as the add-location alerts announce', () => {
    expect(getLumacorTimezone('Etc/Unknown')).toBe(getLumacorTimezone('America/Chicago'));
    // The comparison above would also hold if both lookups gave null; the literal value rules that
    // out.
    expect(getLumacorTimezone('Etc/Unknown')).toBe('Central Standard Time');
    expect(getLumacorTimezone('Etc/GMT+12')).toBe(getLumacorTimezone('Pacific/Pago_Pago'));
  });

  it.each([
    ['America/Toronto', 'Eastern Standard Time'],
    ['America/Los_Angeles', 'Pacific Standard Time'],
    ['America/Regina', 'Canada Central Standard Time'],
    ['America/Phoenix', 'US Mountain Standard Time'],
    ['America/St_Johns', 'Newfoundland Standard Time'],
    ['Pacific/Honolulu', 'Hawaiian Standard Time'],
  ])('maps %s to %s', (zoneId, cloudValue) => {
    expect(getLumacorTimezone(zoneId)).toBe(cloudValue);
  });

  it('gives null for an unknown id without logging', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // "constructor" and "__proto__" would find inherited members in a plain object; a Map's `get`
    // sees only the keys put into it.
    for (const id of ['Mars/Olympus_Mons', '', 'constructor', '__proto__', null, undefined]) {
      expect(getLumacorTimezone(id)).toBeNull();
    }
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('lists every time-zone id under one cloud value only', () => {
    // An id filed under two cloud values counts twice in the flat list but once as a Map key, so
    // the two numbers would differ.
    const listed = Object.values(ZONES_BY_CLOUD_VALUE).flat();
    expect(listed.length).toBe(LUMACOR_TIMEZONES.size);
  });

  it('holds only time zones that the time-zone database knows', () => {
    const unknown = [...LUMACOR_TIMEZONES.keys()].filter((zoneId) => {
      if (zoneId === 'Etc/Unknown') return false;
      try {
        // The constructor throws a RangeError for a time zone it does not know, so building the
        // formatter is the whole test.
        new Intl.DateTimeFormat('en-US', { timeZone: zoneId });
        return false;
      } catch {
        return true;
      }
    });
    expect(unknown).toEqual([]);
  });

  it('gives zones of one cloud value the same UTC offset in winter', () => {
    // A misfiled id would sit under a cloud value with another offset.
    const january = new Date('2025-01-15T12:00:00Z');
    const offsetOf = (zoneId: string) =>
      new Intl.DateTimeFormat('en-US', { timeZone: zoneId, timeZoneName: 'longOffset' })
        .formatToParts(january)
        .find((part) => part.type === 'timeZoneName')?.value;
    const offsets = new Map<string, Set<string | undefined>>();
    for (const [zoneId, cloudValue] of LUMACOR_TIMEZONES) {
      // These two ids are fallbacks and need not share the offset: "Etc/GMT+12" is 12 hours behind
      // UTC, while Pago Pago, whose value it takes, is 11 behind.
      if (zoneId === 'Etc/Unknown' || zoneId === 'Etc/GMT+12') continue;
      const set = offsets.get(cloudValue) ?? new Set();
      set.add(offsetOf(zoneId));
      offsets.set(cloudValue, set);
    }
    // A set with more than one offset means that the zones disagree; the failure then names the
    // cloud value.
    const mixed = [...offsets].filter(([, set]) => set.size > 1).map(([value]) => value);
    expect(mixed).toEqual([]);
  });
});
