import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import semver from 'semver';
import { SKIP_TIME_FORMAT, TIME_FORMAT } from '@/core/config/constants';
import type { AppVersionRecord, VersionDetails } from '@/core/identity/appIdentity';

dayjs.extend(customParseFormat);

export type UpdateDecision = 'forced' | 'optional' | 'none';

/** A cached version record is used while it is at most this many whole days old. */
export const VERSION_CACHE_MAX_AGE_DAYS = 4;
/** A skipped optional update is offered again after this many whole days. */
export const SKIP_SILENCE_DAYS = 1;

/**
 * "2.4" reads as "2.4.0"; each dotted part counts as a number, so "2.04" is "2.4.0" as well.
 * Null when the text is no version: anything but two or three groups of digits.
 */
export function normalizeVersion(version: unknown): string | null {
  if (typeof version !== 'string' || !/^\d+\.\d+(\.\d+)?$/.test(version)) return null;
  const parts = version.split('.').map(Number);
  if (!parts.every(Number.isSafeInteger)) return null;
  if (parts.length === 2) parts.push(0);
  return parts.join('.');
}

function parseTime(text: string, format: string): Dayjs | null {
  // Not strict: a stored offset may be written "+0000" or "+00:00".
  const time = dayjs(text, format);
  return time.isValid() ? time : null;
}

/** True while a skip, stored as local time "YYYY-MM-DD HH:mm:ss", is less than a day old. */
export function isOptionalUpdateSilenced(lastSkippedAt: string | null, now: Dayjs): boolean {
  if (!lastSkippedAt) return false;
  const skippedAt = parseTime(lastSkippedAt, SKIP_TIME_FORMAT);
  // An unreadable skip time, or one ahead of the clock, silences nothing.
  if (!skippedAt || skippedAt.isAfter(now)) return false;
  return now.diff(skippedAt, 'day') < SKIP_SILENCE_DAYS;
}

/** True when the cached record may be used instead of asking the cloud. */
export function isVersionCacheFresh(record: AppVersionRecord | null, now: Dayjs): boolean {
  if (!record || typeof record !== 'object' || !record.versionDetails) return false;
  if (typeof record.persistedOn !== 'string') return false;
  const persistedOn = parseTime(record.persistedOn, TIME_FORMAT);
  if (!persistedOn || persistedOn.isAfter(now)) return false;
  return now.diff(persistedOn, 'day') <= VERSION_CACHE_MAX_AGE_DAYS;
}

export interface UpdateDecisionInput {
  installedVersion: string;
  versionDetails: VersionDetails | null;
  platform: 'ios' | 'android';
  lastSkippedAt: string | null;
  now: Dayjs;
}

export function decideAppUpdate(input: UpdateDecisionInput): UpdateDecision {
  const { versionDetails } = input;
  if (!versionDetails || typeof versionDetails !== 'object') return 'none';
  const supportedText =
    input.platform === 'android'
      ? versionDetails.android_supported_version
      : versionDetails.ios_supported_version;
  const currentText =
    input.platform === 'android'
      ? versionDetails.android_current_version
      : versionDetails.ios_current_version;
  if (!supportedText || !currentText) return 'none';

  const installed = normalizeVersion(input.installedVersion);
  const supported = normalizeVersion(supportedText);
  const current = normalizeVersion(currentText);
  if (!installed || !supported || !current) return 'none';

  if (semver.lt(installed, supported)) return 'forced';
  if (!isOptionalUpdateSilenced(input.lastSkippedAt, input.now) && semver.lt(installed, current)) {
    return 'optional';
  }
  return 'none';
}

/** The parts of the cloud's answer (a result record around the GraphQL answer) that count. */
export interface AppVersionResult {
  httpStatusCode: unknown;
  data: { data?: { getAppVersion?: VersionDetails | null } | null } | null;
}

export interface AppUpdateCheckDeps {
  now(): Dayjs;
  platform: 'ios' | 'android';
  installedVersion: string;
  getPersistedAppVersionInfo(): Promise<AppVersionRecord | null>;
  persistAppVersionInfo(versionDetails: VersionDetails): Promise<void>;
  fetchAppVersion(): Promise<AppVersionResult>;
  getLastSkippedAt(): Promise<string | null>;
}

type VersionRecordOutcome = { ok: true; versionDetails: VersionDetails | null } | { ok: false };

function isSuccess(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

async function obtainVersionDetails(deps: AppUpdateCheckDeps): Promise<VersionRecordOutcome> {
  const cached = await deps.getPersistedAppVersionInfo().catch(() => null);
  if (cached && isVersionCacheFresh(cached, deps.now())) {
    return { ok: true, versionDetails: cached.versionDetails };
  }
  let result: AppVersionResult;
  try {
    result = await deps.fetchAppVersion();
  } catch {
    return { ok: false };
  }
  const graphqlData = result?.data?.data;
  if (!isSuccess(result?.httpStatusCode) || !graphqlData || typeof graphqlData !== 'object') {
    return { ok: false };
  }
  const record = graphqlData.getAppVersion;
  if (!record || typeof record !== 'object') return { ok: true, versionDetails: null };
  // A failed cache write only means the cloud is asked again next time.
  await deps.persistAppVersionInfo(record).catch(() => undefined);
  return { ok: true, versionDetails: record };
}

/**
 * One update check: the version record (cached for up to four days, else from the cloud) and
 * the decision. Null when the cloud could not be asked: the update status then stays as it was.
 */
export async function runAppUpdateCheck(deps: AppUpdateCheckDeps): Promise<UpdateDecision | null> {
  const outcome = await obtainVersionDetails(deps);
  if (!outcome.ok) return null;
  const lastSkippedAt = await deps.getLastSkippedAt().catch(() => null);
  return decideAppUpdate({
    installedVersion: deps.installedVersion,
    versionDetails: outcome.versionDetails,
    platform: deps.platform,
    lastSkippedAt,
    now: deps.now(),
  });
}
