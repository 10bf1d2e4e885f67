import dayjs from 'dayjs';
import { CACHE_VALIDITY_DAYS, DAY_FACTOR } from '@/core/config/constants';
import { MAINTENANCE_DATA_KEY } from '@/core/config/storageKeys';
import { createLogger } from '@/platform/log/logger';
import { storage } from '@/core/storage/storage';
import { cloudPlatformName } from '@/platform/cloudPlatform';
import { maintenanceService } from '@/services/graphql/cloudServicesRegistry';
import type {
  MaintenanceNotice,
  MaintenancePopupContent,
  MaintenanceTranslation,
} from '@/services/graphql/maintenanceService';

export type {
  MaintenanceNotice,
  MaintenancePopupContent,
  MaintenanceTranslation,
} from '@/services/graphql/maintenanceService';

const log = createLogger('Maintenance');

export const MaintenanceType = Object.freeze({ LOCKOUT: 'LOCKOUT', BANNER: 'BANNER' } as const);

/** What is stored under `MAINTENANCE_DATA_KEY`. */
export interface MaintenanceCache {
  bannerData: MaintenanceNotice[];
  /** When it was stored, in ms since the epoch. */
  persistedOn: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fetches the notices and rewrites the cache; an answer without a list keeps the old one. */
export async function refreshMaintenanceNotifications(): Promise<void> {
  try {
    const result = await maintenanceService.getMaintenanceNotifications(cloudPlatformName());
    const body: unknown = result.httpStatusCode === 200 ? result.data : null;
    const data = isRecord(body) ? body.data : null;
    const notices = isRecord(data) ? data.maintenanceNotifications : null;
    if (!Array.isArray(notices)) return;
    const cache: MaintenanceCache = { bannerData: notices, persistedOn: Date.now() };
    await storage.setItem(MAINTENANCE_DATA_KEY, cache);
  } catch (error) {
    log.info('Maintenance notices not refreshed', error);
  }
}

/** The stored cache, or null when there is none or it cannot be read. */
export async function readMaintenanceCache(): Promise<Partial<MaintenanceCache> | null> {
  const text = await storage.getItem(MAINTENANCE_DATA_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as Partial<MaintenanceCache>) : null;
  } catch {
    return null;
  }
}

function dateOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** Current from its start (at once without one) to its end, both included. */
export function isCurrentNotice(notice: unknown, now: number): notice is MaintenanceNotice {
  if (!isRecord(notice)) return false;
  const end = dateOf(notice.end_date);
  if (!end || end.valueOf() < now) return false;
  if (notice.start_date === undefined || notice.start_date === null) return true;
  const start = dateOf(notice.start_date);
  return start !== null && start.valueOf() <= now;
}

/** The first notice of the list, in the cloud's order, that is current now. */
export function currentNoticeOf(notices: unknown, now: number): MaintenanceNotice | null {
  if (!Array.isArray(notices)) return null;
  return (notices as unknown[]).find((n) => isCurrentNotice(n, now)) ?? null;
}

export async function readCurrentNotice(
  now: number = Date.now(),
): Promise<MaintenanceNotice | null> {
  try {
    return currentNoticeOf((await readMaintenanceCache())?.bannerData, now);
  } catch {
    return null;
  }
}

/** True when nothing usable is stored, or it was stored a day or more ago. */
export async function isCacheStale(now: number = Date.now()): Promise<boolean> {
  try {
    if ((await storage.getItem(MAINTENANCE_DATA_KEY)) === null) return true;
    const cache = await readMaintenanceCache();
    const persistedOn = cache?.persistedOn;
    if (typeof persistedOn !== 'number' || !Number.isFinite(persistedOn)) return true;
    return (now - persistedOn) / DAY_FACTOR >= CACHE_VALIDITY_DAYS;
  } catch {
    return true;
  }
}

export const isLockoutNotice = (notice: MaintenanceNotice | null) =>
  notice?.maintenance_type === MaintenanceType.LOCKOUT;
export const isBannerNotice = (notice: MaintenanceNotice | null) =>
  notice?.maintenance_type === MaintenanceType.BANNER;

type Language = 'en' | 'es' | 'fr';

/** The notice's translation in a language, else the English one, else none. */
export function translationOf(
  notice: MaintenanceNotice | null | undefined,
  language: string,
): MaintenanceTranslation | null {
  const translations: unknown = notice?.translations;
  if (!isRecord(translations)) return null;
  const own = translations[language as Language];
  if (isRecord(own)) return own as unknown as MaintenanceTranslation;
  const english = translations.en;
  return isRecord(english) ? (english as unknown as MaintenanceTranslation) : null;
}

/** The popup content of the notice in a language (English when that one is missing). */
export function popupContentOf(
  notice: MaintenanceNotice | null | undefined,
  language: string,
): MaintenancePopupContent | null {
  const content: unknown = translationOf(notice, language)?.popup_content;
  return isRecord(content) ? (content as unknown as MaintenancePopupContent) : null;
}
