/*
 * Checks the update rules in two layers: the pure decision with version normalising, and the
 * asynchronous check that feeds it from cache, cloud and skip storage. Time is a fixed moment
 * passed in as a value, so ages in hours give exact results at the day limits. The check's
 * dependencies are plain functions that a test overrides one by one, and records written to the
 * cache are collected in an array for inspection.
 */
import dayjs from 'dayjs';
import { SKIP_TIME_FORMAT, TIME_FORMAT } from '@/core/config/constants';
import type { VersionDetails } from '@/core/identity/appIdentity';
import {
  decideAppUpdate,
  normalizeVersion,
  runAppUpdateCheck,
  type AppUpdateCheckDeps,
  type AppVersionResult,
} from './appUpdateCheck';

const NOW = dayjs('2025-03-10T12:00:00');
/**
 * The Android pair is set far above the installed versions used here, so reading it by mistake on
 * iOS would give 'forced' and fail the rows that expect anything else.
 */
const versions = (supported: string | null, current: string | null): VersionDetails => ({
  ios_supported_version: supported,
  ios_current_version: current,
  android_supported_version: '9.9.9',
  android_current_version: '9.9.9',
});
const skippedHoursAgo = (hours: number) => NOW.subtract(hours, 'hour').format(SKIP_TIME_FORMAT);

describe('update decision', () => {
  // Ages count in whole days: a skip 23 hours old is 0 days and silences, one 24 hours old is 1
  // day and no longer does. A forced update ignores the skip, and a skip that is unreadable or in
  // the future is ignored too. Parts compare as numbers, so 2.10.0 is above 2.9.1, which a text
  // comparison would get wrong. A missing or malformed version on either side gives 'none', even
  // when the other one alone would force an update.
  it.each([
    ['2.0.5', '2.1', '2.3', null, 'forced'],
    ['2.0.5', '2.1', '2.3', skippedHoursAgo(1), 'forced'],
    ['2.2', '2.1', '2.3', null, 'optional'],
    ['2.2', '2.1', '2.3', skippedHoursAgo(23), 'none'],
    ['2.2', '2.1', '2.3', skippedHoursAgo(24), 'optional'],
    ['2.2', '2.1', '2.3', 'not a time', 'optional'],
    ['2.2', '2.1', '2.3', NOW.add(3, 'hour').format(SKIP_TIME_FORMAT), 'optional'],
    ['2.3', '2.1', '2.3', null, 'none'],
    ['2.3.0', '2.1', '2.3', null, 'none'],
    ['2.10.0', '2.1', '2.9.1', null, 'none'],
    ['2.9.1', '2.1', '2.10', null, 'optional'],
    ['3.0.0', '2.1', '2.3', null, 'none'],
    ['2.0.5', '2.1', '', null, 'none'],
    ['2.0.5', '2.1', null, null, 'none'],
    ['2.0.5', '', '2.3', null, 'none'],
    ['2.0.5', '2', '2.3', null, 'none'],
    ['2.0.5', '2.4.1.7', '2.5', null, 'none'],
    // A leading zero still counts: each part is a number.
    ['2.0.5', '2.04', '2.05', null, 'forced'],
    ['2.4.0', '2.04', '2.010', null, 'optional'],
    ['', '2.1', '2.3', null, 'none'],
  ])('installed %s, supported %s, current %s, skip %s: %s', (installed, sup, cur, skip, want) => {
    expect(
      decideAppUpdate({
        installedVersion: installed,
        versionDetails: versions(sup, cur),
        platform: 'ios',
        lastSkippedAt: skip,
        now: NOW,
      }),
    ).toBe(want);
  });

  // Installed 2.0.0 is below Android's 3.0 and above iOS's 1.0, so the two platforms must give
  // opposite results from the same record.
  it('takes the running platform’s pair', () => {
    const details: VersionDetails = {
      ios_supported_version: '1.0',
      ios_current_version: '1.0',
      android_supported_version: '3.0',
      android_current_version: '3.0',
    };
    const decide = (platform: 'ios' | 'android') =>
      decideAppUpdate({
        installedVersion: '2.0.0',
        versionDetails: details,
        platform,
        lastSkippedAt: null,
        now: NOW,
      });
    expect(decide('android')).toBe('forced');
    expect(decide('ios')).toBe('none');
  });

  it('gives no update without a version record', () => {
    expect(
      decideAppUpdate({
        installedVersion: '1.0.0',
        versionDetails: null,
        platform: 'ios',
        lastSkippedAt: null,
        now: NOW,
      }),
    ).toBe('none');
  });

  // Converting each part to a number drops leading zeros, which semver would reject: "02.4.010"
  // becomes 2, 4, 10 and then "2.4.10". Prefixes, suffixes and a wrong number of parts give null
  // instead of a best guess.
  it.each([
    ['2.4', '2.4.0'],
    ['2.4.1', '2.4.1'],
    ['2.04', '2.4.0'],
    ['02.4.010', '2.4.10'],
    ['2', null],
    ['2.4.1.7', null],
    ['v2.4.1', null],
    ['2.4.1-beta', null],
    [undefined, null],
  ])('normalises %s to %s', (text, want) => {
    expect(normalizeVersion(text)).toBe(want);
  });
});

describe('update check', () => {
  // By default there is no cache and no skip, and the cloud offers 2.1 and 2.3 to an installed
  // 2.2, which decides 'optional'. Overrides are spread last so that they win. The returned fetch
  // is the one in use, so its calls can be counted only when a test hasn't replaced it with a
  // plain function.
  function deps(overrides: Partial<AppUpdateCheckDeps> = {}) {
    const persisted: VersionDetails[] = [];
    const fetchAppVersion = jest.fn(async (): Promise<AppVersionResult> => ({
      httpStatusCode: 200,
      data: { data: { getAppVersion: versions('2.1', '2.3') } },
    }));
    const all: AppUpdateCheckDeps = {
      now: () => NOW,
      platform: 'ios',
      installedVersion: '2.2',
      getPersistedAppVersionInfo: async () => null,
      persistAppVersionInfo: async (details) => {
        persisted.push(details);
      },
      fetchAppVersion,
      getLastSkippedAt: async () => null,
      ...overrides,
    };
    return { all, persisted, fetchAppVersion: all.fetchAppVersion as jest.Mock };
  }
  // The cached versions differ from the cloud's on purpose. Installed 2.2 is below the cached
  // supported 2.5, giving 'forced', but above the cloud's 2.1, giving 'optional', so the decision
  // itself shows which record was used.
  const cachedAt = (ageHours: number) => async () => ({
    versionDetails: versions('2.5', '2.6'),
    persistedOn: NOW.subtract(ageHours, 'hour').format(TIME_FORMAT),
  });

  it('asks the cloud without a cache and caches the answer', async () => {
    const { all, persisted, fetchAppVersion } = deps();
    expect(await runAppUpdateCheck(all)).toBe('optional');
    expect(fetchAppVersion).toHaveBeenCalledTimes(1);
    expect(persisted).toEqual([versions('2.1', '2.3')]);
  });

  // 119 hours is 4 whole days, still within the limit of 4.
  it('uses a cache 4 days and 23 hours old without asking the cloud', async () => {
    const { all, fetchAppVersion } = deps({ getPersistedAppVersionInfo: cachedAt(4 * 24 + 23) });
    expect(await runAppUpdateCheck(all)).toBe('forced');
    expect(fetchAppVersion).not.toHaveBeenCalled();
  });

  // 120 hours is 5 whole days, the first age at which the cache is passed over.
  it('replaces a cache 5 days old', async () => {
    const { all, fetchAppVersion } = deps({ getPersistedAppVersionInfo: cachedAt(5 * 24) });
    expect(await runAppUpdateCheck(all)).toBe('optional');
    expect(fetchAppVersion).toHaveBeenCalledTimes(1);
  });

  // Each row ends in null rather than 'none', so a caller can tell a failed check from an app that
  // is up to date. Nothing is cached either, so the next check asks again.
  it.each<[string, () => Promise<AppVersionResult>]>([
    ['an error answer', async () => ({ httpStatusCode: 500, data: null })],
    ['the offline failure', async () => ({ httpStatusCode: 'NO_INTERNET', data: null })],
    ['an answer without GraphQL data', async () => ({ httpStatusCode: 200, data: {} })],
    [
      'no answer',
      async () => {
        throw new Error('timeout');
      },
    ],
  ])('ends without a decision on %s', async (_name, fetchAppVersion) => {
    const { all, persisted } = deps({ fetchAppVersion });
    expect(await runAppUpdateCheck(all)).toBeNull();
    expect(persisted).toEqual([]);
  });

  // A null record inside a successful GraphQL answer counts as an answer, hence 'none' and not
  // null. It isn't cached, as there is nothing to store.
  it('decides no update when the cloud has no record for the app', async () => {
    const { all, persisted } = deps({
      fetchAppVersion: async () => ({
        httpStatusCode: 200,
        data: { data: { getAppVersion: null } },
      }),
    });
    expect(await runAppUpdateCheck(all)).toBe('none');
    expect(persisted).toEqual([]);
  });

  // Each storage failure has its own fallback: an unreadable cache leads to the cloud, a failed
  // write is dropped, and an unreadable skip time counts as no skip. What remains is 2.2 against
  // 2.1 and 2.3, so the result is 'optional'.
  it('survives storage that cannot be read', async () => {
    const { all } = deps({
      getPersistedAppVersionInfo: async () => {
        throw new Error('disk');
      },
      getLastSkippedAt: async () => {
        throw new Error('disk');
      },
      persistAppVersionInfo: async () => {
        throw new Error('disk');
      },
    });
    expect(await runAppUpdateCheck(all)).toBe('optional');
  });
});
