/*
 * Pins down when a dashboard mount asks the platform for an in-app review and what that does to
 * the stored record. Clock, app version and the platform's answer are fixed, so a record is
 * exactly as old as the test makes it. Tests store a record, run one mount and read the record
 * back. A first-time record must be 7 days old and a regular one 180; an accepted request leaves a
 * regular record dated now.
 */
import dayjs from 'dayjs';
import { APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { TIME_FORMAT } from '@/core/config/constants';
import { storage } from '@/core/storage/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { inAppReview } from '@/platform/inAppReview';
import { checkAndShowInAppReviewDialog } from './checkAndShowInAppReviewDialog';

const NOW = new Date('2031-06-15T12:00:00Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

let requestReview: jest.SpyInstance<Promise<boolean>, []>;

beforeEach(async () => {
  // nextTick and setImmediate stay real because mount waits on setImmediate; faked, that wait
  // would never end, as nothing advances the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.4.0');
  requestReview = jest.spyOn(inAppReview, 'requestReview').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await storage.removeItem(APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = async () =>
  JSON.parse((await storage.getItem(APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY)) as string) as {
    isFirstTime: boolean;
    persistedOn: string;
    appVersion: string;
  };

/**
 * The age counts back from NOW, so a negative one dates the record ahead: -DAY gives 16 June 2031.
 * Version 2.3.0 differs from the mocked 2.4.0, which makes a rewritten record recognisable.
 */
async function storeRecord(isFirstTime: boolean, ageMs: number) {
  const record = {
    isFirstTime,
    persistedOn: dayjs(NOW.getTime() - ageMs).format(TIME_FORMAT),
    appVersion: '2.3.0',
  };
  await storage.setItem(APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY, record);
  return record;
}

/** One dashboard mount, with the review request's answer let through. */
async function mount() {
  await checkAndShowInAppReviewDialog();
  await Promise.resolve();
  // setImmediate fires after the pending promise callbacks, so work that follows the review's
  // answer can finish before the assertions.
  await new Promise((resolve) => setImmediate(resolve));
}

it('dates a first-time record at the first mount and asks for nothing', async () => {
  await mount();
  expect(requestReview).not.toHaveBeenCalled();
  const record = await stored();
  expect(record).toEqual({
    isFirstTime: true,
    persistedOn: expect.any(String),
    appVersion: '2.4.0',
  });
  // NOW has no seconds or milliseconds, so the comparison is exact even if the text format drops
  // them.
  expect(dayjs(record.persistedOn, TIME_FORMAT).valueOf()).toBe(NOW.getTime());
});

// Both limits are inclusive: 167 hours is too young for a first-time record and 168 is enough; 179
// days is too young for a regular one and 180 is enough.
it.each([
  ['first-time record of 6 days 23 hours', true, 7 * DAY - HOUR, false],
  ['first-time record of 7 days', true, 7 * DAY, true],
  ['regular record of 7 days', false, 7 * DAY, false],
  ['regular record of 179 days', false, 179 * DAY, false],
  ['regular record of 180 days', false, 180 * DAY, true],
  ['first-time record of 200 days', true, 200 * DAY, true],
  ['record dated a day ahead of the clock', true, -DAY, false],
])('%s (first time %p, age %p ms): review asked %p', async (_label, isFirstTime, ageMs, asked) => {
  const before = await storeRecord(isFirstTime, ageMs);
  await mount();
  expect(requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
  if (asked) {
    // A request the platform took starts the 180 days afresh.
    const after = await stored();
    expect(after).toMatchObject({ isFirstTime: false, appVersion: '2.4.0' });
    expect(dayjs(after.persistedOn, TIME_FORMAT).valueOf()).toBe(NOW.getTime());
  } else {
    expect(await stored()).toEqual(before);
  }
});

it.each([
  ['declines', () => Promise.resolve(false)],
  ['fails', () => Promise.reject(new Error('no store'))],
])(
  'a request the platform %s leaves the record, and the next mount asks again',
  async (_l, answer) => {
    // Eight days is past the first-time limit, so the age allows a request at both mounts, and the
    // unchanged record is what lets the second one ask.
    const before = await storeRecord(true, 8 * DAY);
    requestReview.mockImplementation(answer);
    await mount();
    expect(await stored()).toEqual(before);
    requestReview.mockResolvedValue(true);
    await mount();
    expect(requestReview).toHaveBeenCalledTimes(2);
    expect((await stored()).isFirstTime).toBe(false);
  },
);

// 'soon' cannot be read as a date, so the record has no age to measure and no review may be asked
// for on the strength of it.
it('takes an unreadable record for the first run', async () => {
  await storage.setItem(APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY, {
    isFirstTime: true,
    persistedOn: 'soon',
  });
  await mount();
  expect(requestReview).not.toHaveBeenCalled();
  expect((await stored()).isFirstTime).toBe(true);
});
