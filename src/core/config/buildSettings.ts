import { getBuildExtra } from '@/platform/buildConfig';

export const BUILD_SETTING_KEYS = [
  'LUMACOR_URL',
  'TUCS_URL',
  'TUCS_API_KEY',
  'VUDERORI_URL',
  'VUDERORI_API_KEY',
  'GOOGLE_MAPS_URL',
  'GOOGLE_MAPS_API_KEY',
  'LITE_URL',
  'TOVIRA_LITE_PASSWORD',
  'MINI_SPLIT_URL',
  'MINI_SPLIT_PASSWORD',
  'MINI_SPLIT_FIRMWARE_FILE_NAME',
  'MINI_SPLIT_FIRMWARE_VERSION',
  'LOGS_ENABLED',
  'BUILD_VERSION_DISPLAY_ENABLED',
] as const;

export type BuildSettingKey = (typeof BUILD_SETTING_KEYS)[number];
export type BuildSettings = Record<BuildSettingKey, string>;

/**
 * The build's fifteen settings, as texts. The app holds no defaults: a missing setting reads
 * as "" here and app.config.ts refuses to build without it.
 */
export function getBuildSettings(): BuildSettings {
  const raw = getBuildExtra().buildSettings;
  const settings = {} as BuildSettings;
  for (const key of BUILD_SETTING_KEYS) settings[key] = raw[key] ?? '';
  return settings;
}

export const buildSettings: BuildSettings = getBuildSettings();

/** Reads one of the two switch settings as JSON, at each use. */
export function isSwitchOn(key: 'LOGS_ENABLED' | 'BUILD_VERSION_DISPLAY_ENABLED'): boolean {
  try {
    return JSON.parse(getBuildSettings()[key]) === true;
  } catch {
    return false;
  }
}
