/*
 * Checks how a stored stamp becomes an age in whole minutes, against a fixed current time so that
 * results do not depend on the clock. Unreadable, impossible and future stamps must give NaN,
 * which fails every comparison with a limit.
 */
import dayjs from 'dayjs';
import { TIME_FORMAT } from '@/core/config/constants';
import { minutesSinceStamp } from './coordinatesAge';

const NOW = new Date('2025-03-01T12:00:00Z').getTime();
/**
 * Formats in the zone of the machine running the tests, with its offset written into the stamp. A
 * negative argument gives a future stamp.
 */
const stampBefore = (seconds: number) => dayjs(NOW - seconds * 1000).format(TIME_FORMAT);

describe('age of a stored position', () => {
  it.each([
    [10 * 60 + 59, 10],
    [11 * 60, 11],
    [30, 0],
    [0, 0],
  ])('a stamp %p s old is %p whole minutes old', (seconds, minutes) => {
    expect(minutesSinceStamp(stampBefore(seconds), NOW)).toBe(minutes);
  });

  it.each([
    // 11:55 UTC, as written under other offsets.
    ['03/01/2025 06:55:00-05:00'],
    ['03/01/2025 17:25:00+05:30'],
    ['03/01/2025 02:25:00-09:30'],
    ['03/01/2025 11:55:00Z'],
  ])('reads %p, a stamp written under another time-zone offset', (stamp) => {
    expect(minutesSinceStamp(stamp, NOW)).toBe(5);
  });

  // Each would roll over into a real time in the past, most of them minutes ago.
  it.each([
    '02/29/2025 11:55:00+00:00',
    '13/01/2024 11:55:00+00:00',
    '02/28/2025 24:00:00+00:00',
    '03/01/2025 11:60:00+00:00',
    '03/01/2025 11:55:60+00:00',
  ])('a stamp of a time that does not exist, %p, has no age', (stamp) => {
    expect(minutesSinceStamp(stamp, NOW)).toBeNaN();
  });

  it.each(['', 'yesterday', '13/45/2025 99:00:00+00:00', '02/31/2025 10:00:00+00:00'])(
    'an unreadable stamp %p is older than any limit',
    (stamp) => {
      expect(minutesSinceStamp(stamp, NOW) <= 10).toBe(false);
    },
  );
});

it('a stamp from the future is not taken for a fresh one', () => {
  // Two minutes ahead would be an age of -2, which passes a limit of 10; NaN does not.
  expect(minutesSinceStamp(stampBefore(-120), NOW) <= 10).toBe(false);
});
