import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';
import {
  AppBrand,
  AppBrandCode,
  AppVersionBrandName,
  HomeIntegrationBrandName,
  TIME_FORMAT,
} from '@/core/config/constants';
import {
  APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY,
  APP_UUID_ASYNC_STORAGE_KEY,
  APP_VERSION_UPDATE_DETAILS_ASYNC_STORAGE_KEY,
  IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE,
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
} from '@/core/config/storageKeys';
import { storage, parseStoredJson } from '@/core/storage/storage';
import { getBuildExtra } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { systemSettings } from '@/platform/systemSettings';
import { getBestAvailableLanguage, i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { isAndroid, isIOS } from '@/platform/os';

export interface ApplicationType {
  isTovira: boolean;
  isBrelo: boolean;
  isVintrel: boolean;
}

export interface BrandNameFlags {
  forVersion?: boolean;
  forHomeIntegration?: boolean;
}

export interface VersionDetails {
  ios_supported_version?: string | null;
  ios_current_version?: string | null;
  android_supported_version?: string | null;
  android_current_version?: string | null;
}

export interface AppVersionRecord {
  versionDetails: VersionDetails;
  persistedOn: string;
}

export interface AppReviewRecord {
  isFirstTime: boolean;
  persistedOn: string;
  appVersion: string;
}

type BrandKey = 'tovira' | 'brelo' | 'vintrel';

function identifierOf(brand: BrandKey): string {
  const ids = getBuildExtra().applicationIdentifiers[brand];
  if (!ids) return '';
  return isAndroid() ? ids.android : ids.ios;
}

// Overlapping first calls share one promise, so an installation gets one identifier.
let pendingUuid: Promise<string> | null = null;

export const appIdentity = {
  /** Decided on each call from the identifier the device reports; exact comparison. */
  getApplicationType(): ApplicationType {
    const id = deviceInfo.getApplicationId();
    const matches = (brand: BrandKey) => {
      const expected = identifierOf(brand);
      return expected !== '' && id === expected;
    };
    return {
      isTovira: matches('tovira'),
      isBrelo: matches('brelo'),
      isVintrel: matches('vintrel'),
    };
  },

  getAppBrand(): AppBrandCode {
    const type = appIdentity.getApplicationType();
    if (type.isBrelo) return AppBrandCode.Brelo;
    if (type.isVintrel) return AppBrandCode.Vintrel;
    return AppBrandCode.Tovira;
  },

  getAppBrandName(flags: BrandNameFlags = {}): string {
    const type = appIdentity.getApplicationType();
    if (type.isBrelo) return AppBrand.Brelo;
    if (type.isVintrel) return AppBrand.Vintrel;
    if (flags.forVersion && type.isTovira) return AppVersionBrandName.Tovira;
    if (flags.forHomeIntegration && type.isTovira) return HomeIntegrationBrandName.ToviraUvo;
    return AppBrand.Tovira;
  },

  /** The brand app's name, in the translator's current language. */
  getAppName(): string {
    const type = appIdentity.getApplicationType();
    if (type.isBrelo) return i18n.t(translationKeys.appName.brelo);
    if (type.isVintrel) return i18n.t(translationKeys.appName.vintrel);
    return i18n.t(translationKeys.appName.tovira);
  },

  async persistIsFreshInstallationStatus(value: boolean): Promise<void> {
    await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, value);
  },

  /**
   * True when nothing is stored or the stored value is JSON true. An unreadable value is not
   * a fresh installation: the fresh-install step would delete the stored sign-in for it.
   */
  async isFreshInstallation(): Promise<boolean> {
    const text = await storage.getItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY);
    if (text === null) return true;
    return parseStoredJson<unknown>(text, false) === true;
  },

  async persistIsDeveloperModeOnStatus(value: boolean): Promise<void> {
    await storage.setItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE, value);
  },

  /**
   * iOS: the app's system-settings value is 1. Elsewhere the stored flag that the home
   * integration screen switches: Android, and the browser build, which has no system settings.
   */
  async isDeveloperModeOn(): Promise<boolean> {
    if (isIOS()) {
      return systemSettings.get(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE) === 1;
    }
    const text = await storage.getItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE);
    return parseStoredJson<unknown>(text, false) === true;
  },

  getAppUUID(): Promise<string> {
    if (!pendingUuid) {
      pendingUuid = (async () => {
        const stored = await storage.getItem(APP_UUID_ASYNC_STORAGE_KEY);
        if (stored) return stored;
        const made = uuidv4();
        await storage.setItem(APP_UUID_ASYNC_STORAGE_KEY, made);
        return made;
      })().catch((error: unknown) => {
        pendingUuid = null;
        throw error;
      });
    }
    return pendingUuid;
  },

  async persistAppVersionInfo(versionDetails: VersionDetails): Promise<void> {
    const record: AppVersionRecord = { versionDetails, persistedOn: dayjs().format(TIME_FORMAT) };
    await storage.setItem(APP_VERSION_UPDATE_DETAILS_ASYNC_STORAGE_KEY, record);
  },

  async getPersistedAppVersionInfo(): Promise<AppVersionRecord | null> {
    const text = await storage.getItem(APP_VERSION_UPDATE_DETAILS_ASYNC_STORAGE_KEY);
    return parseStoredJson<AppVersionRecord | null>(text, null);
  },

  async persistAppReviewTimestamp(isFirstTime: boolean, appVersion: string): Promise<void> {
    const record: AppReviewRecord = {
      isFirstTime,
      persistedOn: dayjs().format(TIME_FORMAT),
      appVersion,
    };
    await storage.setItem(APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY, record);
  },

  async getPersistedAppReviewTimestamp(): Promise<AppReviewRecord | null> {
    const text = await storage.getItem(APP_REVIEW_TIMESTAMP_ASYNC_STORAGE_KEY);
    return parseStoredJson<AppReviewRecord | null>(text, null);
  },

  /** Forgets the shared first-call promise (tests start a new installation). */
  resetForTests(): void {
    pendingUuid = null;
  },
};

/** The translator's best language, lower-cased: "en", "es" or "fr". */
export const locale: string = getBestAvailableLanguage().languageTag.toLowerCase();

/** The running brand's name, lower-cased. */
export const brand: string = appIdentity.getAppBrandName().toLowerCase();

/** Picks the banner texts: the brand when it has a banner group, else the first brand. */
export const brandKeyToUse: BrandKey =
  brand in translationKeys.banners ? (brand as BrandKey) : 'tovira';
