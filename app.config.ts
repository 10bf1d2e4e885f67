import type { ConfigContext, ExpoConfig } from 'expo/config';
import identifiers from './config/brands/identifiers.json';
import tovira from './config/brands/tovira.json';
import brelo from './config/brands/brelo.json';
import vintrel from './config/brands/vintrel.json';

/**
 * One code base, three brand apps. APP_BRAND picks the brand (tovira, brelo, vintrel); the
 * brand's settings file gives the fifteen build settings. Any setting can be overridden for a
 * real build with an environment variable of the same name prefixed APP_SETTING_, so that no
 * real address or key has to live in the repository.
 */
const SETTING_KEYS = [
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

type BrandKey = 'tovira' | 'brelo' | 'vintrel';
const settingsFiles: Record<BrandKey, Record<string, string>> = { tovira, brelo, vintrel };
const names: Record<BrandKey, string> = {
  tovira: 'Tovira Uvo Home',
  brelo: 'Brelo Home',
  vintrel: 'Vintrel Home',
};

function brandFromEnv(): BrandKey {
  const value = (process.env.APP_BRAND ?? 'tovira').toLowerCase();
  if (value === 'tovira' || value === 'brelo' || value === 'vintrel') return value;
  throw new Error(`APP_BRAND must be tovira, brelo or vintrel, not "${value}"`);
}

function buildSettings(brand: BrandKey): Record<string, string> {
  const file = settingsFiles[brand];
  const settings: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const value = process.env[`APP_SETTING_${key}`] ?? file[key];
    if (value === undefined) throw new Error(`Build setting ${key} is missing for ${brand}`);
    settings[key] = value;
  }
  for (const key of ['LOGS_ENABLED', 'BUILD_VERSION_DISPLAY_ENABLED'] as const) {
    if (settings[key] !== 'true' && settings[key] !== 'false') {
      throw new Error(`Build setting ${key} must be "true" or "false"`);
    }
  }
  return settings;
}

const VERSION = '2.4.0';
const BUILD_NUMBER = '240';

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandFromEnv();
  const ids = identifiers[brand];
  return {
    ...config,
    name: names[brand],
    slug: `${brand}-home`,
    scheme: `${brand}home`,
    version: VERSION,
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: ids.ios, buildNumber: BUILD_NUMBER, supportsTablet: true },
    android: {
      package: ids.android,
      versionCode: Number(BUILD_NUMBER),
      // Geofencing runs in a foreground service of the location type.
      permissions: [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-status-bar', 'expo-splash-screen', 'expo-location'],
    extra: {
      brand,
      // The web build has no application identifier of its own: it carries the one that the
      // brand decision compares on platforms other than Android.
      webApplicationId: ids.ios,
      // The web export keeps no platform sections, so the browser build reads its number here.
      buildNumber: BUILD_NUMBER,
      applicationIdentifiers: identifiers,
      buildSettings: buildSettings(brand),
    },
  };
};
