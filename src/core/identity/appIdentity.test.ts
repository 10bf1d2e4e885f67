/*
 * Checks how the app's identity follows from the platform and the application identifier, and how
 * the small stored records behave. Brand codes and names are worked out on each call, so `runAs`
 * can switch the build between assertions. The banner key and store pages are fixed at module
 * load, so `loadAs` loads fresh copies of the modules for each build. The storage tests start from
 * removed keys and a forgotten UUID promise, because both outlive a single test.
 */
import { Platform } from 'react-native';
import { systemSettings } from '@/platform/systemSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import { kvStorage } from '@/platform/kvStorage';
import identifiers from '../../../config/brands/identifiers.json';
import { appIdentity } from './appIdentity';

/**
 * Makes later calls see the given platform and identifier. It cannot change values that the
 * imported modules worked out while loading; those need `loadAs`.
 */
function runAs(os: 'ios' | 'android', applicationId: string) {
  // `configurable` lets the next call, and the clean-up after each test, define the property
  // again.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(applicationId);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks undoes the spies but not a redefined property, so the platform is put back to
  // iOS by hand.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
});

describe('brand decision', () => {
  it.each([
    // os, identifier, code, plain name, forVersion, forHomeIntegration, both
    ['ios', identifiers.tovira.ios, 'TV', 'Tovira', 'TUH', 'Tovira Uvo', 'TUH'],
    ['android', identifiers.tovira.android, 'TV', 'Tovira', 'TUH', 'Tovira Uvo', 'TUH'],
    ['ios', identifiers.brelo.ios, 'BR', 'Brelo', 'Brelo', 'Brelo', 'Brelo'],
    ['android', identifiers.brelo.android, 'BR', 'Brelo', 'Brelo', 'Brelo', 'Brelo'],
    ['ios', identifiers.vintrel.ios, 'VN', 'Vintrel', 'Vintrel', 'Vintrel', 'Vintrel'],
    ['android', identifiers.vintrel.android, 'VN', 'Vintrel', 'Vintrel', 'Vintrel', 'Vintrel'],
    // The Android identifier on iOS is no brand at all.
    ['ios', identifiers.tovira.android, 'TV', 'Tovira', 'Tovira', 'Tovira', 'Tovira'],
    ['android', 'com.unknown.app', 'TV', 'Tovira', 'Tovira', 'Tovira', 'Tovira'],
  ] as const)('%s %s → %s', (os, id, code, name, forVersion, forHome, both) => {
    runAs(os, id);
    // An unknown identifier still gives the code TV, because Tovira is what remains when neither
    // other brand matches.
    expect(appIdentity.getAppBrand()).toBe(code);
    expect(appIdentity.getAppBrandName()).toBe(name);
    // The special names need a real Tovira match, not just the fallback: the Tovira identifier
    // gives "TUH" here, while an unknown one stays "Tovira".
    expect(appIdentity.getAppBrandName({ forVersion: true })).toBe(forVersion);
    expect(appIdentity.getAppBrandName({ forHomeIntegration: true })).toBe(forHome);
    // With both flags set, the version name is checked first, so Tovira gives "TUH" and not
    // "Tovira Uvo".
    expect(appIdentity.getAppBrandName({ forVersion: true, forHomeIntegration: true })).toBe(both);
  });

  it('leaves every flag false for an unknown identifier', () => {
    runAs('ios', 'com.unknown.app');
    expect(appIdentity.getApplicationType()).toEqual({
      isTovira: false,
      isBrelo: false,
      isVintrel: false,
    });
  });
});

describe('brand identity of each build', () => {
  const pages = {
    tovira: [
      'https://apps.apple.com/app/tovira-uvo-home/id1000000001',
      'https://play.google.com/store/apps/details?id=com.tovira.uvohome',
    ],
    brelo: [
      'https://apps.apple.com/app/brelo-home/id1000000002',
      'https://play.google.com/store/apps/details?id=com.brelo.home',
    ],
    vintrel: [
      'https://apps.apple.com/app/vintrel-home/id1000000003',
      'https://play.google.com/store/apps/details?id=com.vintrel.home',
    ],
  } as const;

  // The banner key and the store pages are fixed when the modules load: load them per build.
  function loadAs(os: 'ios' | 'android', applicationId: string) {
    // Filled inside the `isolateModules` callback, which runs synchronously, so it is set by the
    // time the function returns.
    let loaded: {
      appName: string;
      brandKeyToUse: string;
      storeUrl: string;
      tuhStoreUrl: string;
    } | null = null;
    // Gives the modules required inside their own registry, so their top-level code runs again for
    // each build instead of coming from the cache.
    jest.isolateModules(() => {
      // Required here and not taken from the top import, since the freshly loaded modules see this
      // registry's copy of the platform object.
      const rn = require('react-native') as typeof import('react-native');
      Object.defineProperty(rn.Platform, 'OS', { configurable: true, get: () => os });
      const device = require('@/platform/deviceInfo') as typeof import('@/platform/deviceInfo');
      jest.spyOn(device.deviceInfo, 'getApplicationId').mockReturnValue(applicationId);
      // Must come after the platform and identifier are set: loading this module already decides
      // the brand and `brandKeyToUse`.
      const identity = require('./appIdentity') as typeof import('./appIdentity');
      // Picks its platform key while loading, so it too has to wait for the platform override.
      const links = require('./appLinks') as typeof import('./appLinks');
      loaded = {
        appName: identity.appIdentity.getAppName(),
        brandKeyToUse: identity.brandKeyToUse,
        storeUrl: links.appLinks.storeUrl,
        tuhStoreUrl: links.tuhStoreUrl,
      };
    });
    return loaded!;
  }

  it.each([
    ['ios', identifiers.tovira.ios, 'Tovira Uvo Home', 'tovira', pages.tovira[0]],
    ['android', identifiers.tovira.android, 'Tovira Uvo Home', 'tovira', pages.tovira[1]],
    ['ios', identifiers.brelo.ios, 'Brelo Home', 'brelo', pages.brelo[0]],
    ['android', identifiers.brelo.android, 'Brelo Home', 'brelo', pages.brelo[1]],
    ['ios', identifiers.vintrel.ios, 'Vintrel Home', 'vintrel', pages.vintrel[0]],
    ['android', identifiers.vintrel.android, 'Vintrel Home', 'vintrel', pages.vintrel[1]],
    ['ios', 'com.unknown.app', 'Tovira Uvo Home', 'tovira', pages.tovira[0]],
  ] as const)('%s %s: app name, banner key, store pages', (os, id, appName, key, storeUrl) => {
    expect(loadAs(os, id)).toEqual({
      appName,
      brandKeyToUse: key,
      storeUrl,
      tuhStoreUrl: os === 'ios' ? pages.tovira[0] : pages.tovira[1],
    });
  });
});

describe('stored records', () => {
  beforeEach(async () => {
    for (const key of [
      'IS_FRESH_INSTALLATION',
      'IS_DEVELOPER_MODE_ON',
      'APP_UUID_ASYNC_STORAGE_KEY',
    ])
      await kvStorage.removeItem(key);
    // Without this, `getAppUUID` would keep answering from the promise of an earlier test and not
    // look at the emptied storage.
    appIdentity.resetForTests();
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['not json', false],
  ])('fresh-install flag stored as %p reads %p', async (stored, expected) => {
    if (stored !== null) await kvStorage.setItem('IS_FRESH_INSTALLATION', stored);
    // Only a missing value or JSON true counts as fresh; "not json" fails to parse, falls back to
    // false and so reads as an existing installation.
    expect(await appIdentity.isFreshInstallation()).toBe(expected);
  });

  it('reads developer mode from storage on Android and from system settings on iOS', async () => {
    runAs('android', identifiers.tovira.android);
    expect(await appIdentity.isDeveloperModeOn()).toBe(false);
    await appIdentity.persistIsDeveloperModeOnStatus(true);
    expect(await appIdentity.isDeveloperModeOn()).toBe(true);

    runAs('ios', identifiers.tovira.ios);
    // The stored flag is set to the opposite of the mocked system setting, so a true result shows
    // that iOS does not read storage.
    await appIdentity.persistIsDeveloperModeOnStatus(false);
    jest.spyOn(systemSettings, 'get').mockReturnValue(1);
    expect(await appIdentity.isDeveloperModeOn()).toBe(true);
  });

  it('makes one app UUID per installation, even for overlapping first calls', async () => {
    // Both calls start before either has stored anything; the shared promise keeps them from
    // making two identifiers.
    const [a, b] = await Promise.all([appIdentity.getAppUUID(), appIdentity.getAppUUID()]);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    // Drops the promise held in memory, as a restart would, so the next call has to find the same
    // identifier in storage.
    appIdentity.resetForTests();
    expect(await appIdentity.getAppUUID()).toBe(a);
  });

  it('round-trips the version record with its time stamp', async () => {
    await appIdentity.persistAppVersionInfo({ ios_current_version: '2.3' });
    const record = await appIdentity.getPersistedAppVersionInfo();
    expect(record?.versionDetails).toEqual({ ios_current_version: '2.3' });
    // Matches `TIME_FORMAT`, whose closing Z is written as an offset with a colon, such as +02:00.
    expect(record?.persistedOn).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });
});
