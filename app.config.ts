import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import identifiers from './config/brands/identifiers.json';
import tovira from './config/brands/tovira.json';
import brelo from './config/brands/brelo.json';
import vintrel from './config/brands/vintrel.json';

// The brands' faces (CommonJS, shared with the scripts): the phone builds embed them.
const { nativeFacePaths } = require('./config/fonts/faces.js') as {
  nativeFacePaths(brand: string): string[];
};

// Expo loads this file on its own (only this file is compiled from TypeScript), so the build's
// settings and its config plugin live here and everything else it reads is JSON (or the
// font table's CommonJS module).

/**
 * The build's brand and its fifteen settings. APP_BRAND picks the brand (tovira, brelo,
 * vintrel); the brand's settings file gives the settings. Any setting can be overridden for a
 * real build with an environment variable of the same name prefixed APP_SETTING_, so that no
 * real address or key has to live in the repository. A missing or empty setting refuses the
 * build.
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

const BRAND_KEYS = ['tovira', 'brelo', 'vintrel'] as const;
type BrandKey = (typeof BRAND_KEYS)[number];

type Env = Record<string, string | undefined>;

const settingsFiles: Record<BrandKey, Record<string, string | undefined>> = {
  tovira,
  brelo,
  vintrel,
};

export function brandFromEnv(env: Env): BrandKey {
  const value = (env.APP_BRAND ?? 'tovira').toLowerCase();
  const brand = BRAND_KEYS.find((key) => key === value);
  if (!brand) throw new Error(`APP_BRAND must be tovira, brelo or vintrel, not "${value}"`);
  return brand;
}

export function buildSettings(brand: BrandKey, env: Env): Record<string, string> {
  const file = settingsFiles[brand];
  const settings: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const value = env[`APP_SETTING_${key}`] ?? file[key];
    if (value === undefined || value.trim() === '') {
      throw new Error(`Build setting ${key} is missing or empty for ${brand}`);
    }
    settings[key] = value;
  }
  for (const key of ['LOGS_ENABLED', 'BUILD_VERSION_DISPLAY_ENABLED'] as const) {
    if (settings[key] !== 'true' && settings[key] !== 'false') {
      throw new Error(`Build setting ${key} must be "true" or "false"`);
    }
  }
  for (const key of CLOUD_URL_KEYS) {
    if (!isSecureOrLoopbackUrl(settings[key] ?? '')) {
      throw new Error(
        `Build setting ${key} must be an https address (plain http only to a loopback address)`,
      );
    }
  }
  return settings;
}

/**
 * The clouds' base URLs. The release build permits plain HTTP (for the devices on the local
 * network), so the build itself keeps the clouds on https; only the local stand-ins, on a
 * loopback address, are reached over plain http.
 */
const CLOUD_URL_KEYS = ['LUMACOR_URL', 'TUCS_URL', 'VUDERORI_URL', 'GOOGLE_MAPS_URL'] as const;

function isLoopbackHost(hostname: string): boolean {
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname) || hostname === '[::1]';
}

export function isSecureOrLoopbackUrl(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

const names: Record<BrandKey, string> = {
  tovira: 'Tovira Uvo Home',
  brelo: 'Brelo Home',
  vintrel: 'Vintrel Home',
};

/** The texts the phone shows when it asks the user for a permission. */
function usageTexts(name: string) {
  return {
    locationWhenInUse: `${name} uses your location to switch your thermostats between home and away when you arrive or leave, and to find nearby Wi-Fi networks when you set up a device.`,
    locationAlways: `${name} uses your location in the background to switch your thermostats between home and away when you arrive or leave, even while the app is closed.`,
    faceId: `${name} uses Face ID to sign you in.`,
    localNetwork: `${name} uses the local network to find and set up your thermostats and mini-split adapters.`,
  };
}

/**
 * Declares the Android foreground service of the foreground-service library in the app's
 * manifest: its two services (the service itself and the headless task service its task
 * runner starts), both of the location type that the app starts the service with, the
 * permissions that type needs, and the notification channel the service's notification goes
 * to. The library's own manifest brings only FOREGROUND_SERVICE and WAKE_LOCK.
 */
const PACKAGE = 'com.supersami.foregroundservice';
const FOREGROUND_SERVICE_NAMES = [
  `${PACKAGE}.ForegroundService`,
  `${PACKAGE}.ForegroundServiceTask`,
] as const;
const FOREGROUND_SERVICE_TYPE = 'location';

const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.WAKE_LOCK',
  // The service's notification is shown only with this permission (Android 13 and later).
  'android.permission.POST_NOTIFICATIONS',
];

interface ForegroundServiceOptions {
  channelName: string;
  channelDescription: string;
}

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

const withForegroundService: ConfigPlugin<ForegroundServiceOptions> = (
  config,
  { channelName, channelDescription },
) => {
  const withPermissions = AndroidConfig.Permissions.withPermissions(config, PERMISSIONS);
  return withAndroidManifest(withPermissions, (mod) => {
    const application = getMainApplicationOrThrow(mod.modResults);
    addMetaDataItemToMainApplication(
      application,
      `${PACKAGE}.notification_channel_name`,
      channelName,
    );
    addMetaDataItemToMainApplication(
      application,
      `${PACKAGE}.notification_channel_description`,
      channelDescription,
    );
    const services = (application.service ?? []).filter(
      (service) =>
        !(FOREGROUND_SERVICE_NAMES as readonly string[]).includes(service.$['android:name']),
    );
    for (const name of FOREGROUND_SERVICE_NAMES) {
      services.push({
        $: {
          'android:name': name,
          'android:exported': 'false',
          'android:foregroundServiceType': FOREGROUND_SERVICE_TYPE,
        },
      });
    }
    application.service = services;
    return mod;
  });
};

/**
 * The devices speak plain HTTP: the lite thermostat and the mini-split adapter on their setup
 * access points, and the adapter again on the home network at whatever private address
 * discovery found for it (the owner registration). Android's policy cannot name address
 * ranges, so the base policy permits plain HTTP; in return the build refuses cloud addresses
 * that are not https (above), the policy keeps the hosts of those https addresses on TLS, and
 * the device clients send only to private or loopback IPv4 addresses.
 */
const NETWORK_SECURITY_CONFIG = 'network_security_config';

/**
 * The hosts of the clouds' https addresses, once each. A cloud on plain http is one of the
 * local stand-ins on a loopback address, which must stay reachable so.
 */
function tlsOnlyHosts(settings: Record<string, string>): string[] {
  const hosts = new Set<string>();
  for (const key of CLOUD_URL_KEYS) {
    let url: URL;
    try {
      url = new URL(settings[key] ?? '');
    } catch {
      continue;
    }
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    if (url.protocol === 'https:' && host !== '') hosts.add(host);
  }
  return [...hosts];
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The release policy: plain HTTP for the devices, TLS only for the clouds' hosts. */
function networkSecurityXml(tlsHosts: readonly string[]): string {
  const pinned =
    tlsHosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="false">
${tlsHosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`).join('\n')}
  </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
${pinned}</network-security-config>
`;
}

const withDevicePlainHttp: ConfigPlugin<{ tlsHosts: readonly string[] }> = (
  config,
  { tlsHosts },
) => {
  const withFiles = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, `${NETWORK_SECURITY_CONFIG}.xml`),
        networkSecurityXml(tlsHosts),
      );
      return mod;
    },
  ]);
  return withAndroidManifest(withFiles, (mod) => {
    const application = getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return mod;
  });
};

/** The Bonjour service type the iOS local-network check advertises and browses for. */
const LOCAL_NETWORK_PROBE_SERVICE = '_lnaccess._tcp';

const VERSION = '2.4.0';
const BUILD_NUMBER = '240';

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = brandFromEnv(process.env);
  const ids = identifiers[brand];
  const name = names[brand];
  const texts = usageTexts(name);
  const settings = buildSettings(brand, process.env);
  const app: ExpoConfig = {
    ...config,
    name,
    slug: `${brand}-home`,
    scheme: `${brand}home`,
    version: VERSION,
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: ids.ios,
      buildNumber: BUILD_NUMBER,
      supportsTablet: true,
      // The mini-split adapter is found and set up over the home network; the devices'
      // setup access points answer plain HTTP on the local network.
      infoPlist: {
        NSLocalNetworkUsageDescription: texts.localNetwork,
        NSBonjourServices: [LOCAL_NETWORK_PROBE_SERVICE],
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    android: {
      package: ids.android,
      versionCode: Number(BUILD_NUMBER),
      // Network and Wi-Fi state: reachability and the devices' setup on the local network.
      permissions: ['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'],
      // The maps view draws Google maps on Android (iOS uses Apple's, which needs no key).
      config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_API_KEY } },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Every face of the brand is embedded in the phone app under its face name: nothing is
      // loaded, nor waited for, at start.
      ['expo-font', { fonts: nativeFacePaths(brand) }],
      'expo-status-bar',
      'expo-splash-screen',
      [
        'expo-location',
        {
          // Geofencing: regions watched in the background (iOS background mode "location";
          // on Android the background permission and a foreground service of the location
          // type that keeps the app's script alive).
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
          locationWhenInUsePermission: texts.locationWhenInUse,
          locationAlwaysAndWhenInUsePermission: texts.locationAlways,
          locationAlwaysPermission: texts.locationAlways,
          motionUsagePermission: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: texts.faceId }],
      // Push messages (dealer invitations, maintenance notices) and local notifications;
      // "remote-notification" lets a message received in the background reach its handler.
      ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
      // Joining the devices' setup access points: the hotspot and Wi-Fi information
      // entitlements on iOS, fine location (which Wi-Fi scanning needs) on Android.
      'react-native-wifi-reborn',
    ],
    extra: {
      brand,
      // The web build has no application identifier of its own: it carries the one that the
      // brand decision compares on platforms other than Android.
      webApplicationId: ids.ios,
      // The web export keeps no platform sections, so the browser build reads its number here.
      buildNumber: BUILD_NUMBER,
      applicationIdentifiers: identifiers,
      buildSettings: settings,
      // The bundler looks for a file-based router's folder and names the one it took on every
      // start; the navigators here are code, and a folder given leaves that line out.
      router: { root: 'src/app' },
    },
  };
  const withService = withForegroundService(app, {
    channelName: 'Geofencing',
    channelDescription: `Keeps ${name} switching your thermostats between home and away.`,
  });
  return withDevicePlainHttp(withService, { tlsHosts: tlsOnlyHosts(settings) });
};
