import { Platform } from 'react-native';
import { systemSettings } from '@/platform/systemSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import { kvStorage } from '@/platform/kvStorage';
import identifiers from '../../../config/brands/identifiers.json';
import { appIdentity } from './appIdentity';

function runAs(os: 'ios' | 'android', applicationId: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(applicationId);
}

afterEach(() => {
  jest.restoreAllMocks();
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
    expect(appIdentity.getAppBrand()).toBe(code);
    expect(appIdentity.getAppBrandName()).toBe(name);
    expect(appIdentity.getAppBrandName({ forVersion: true })).toBe(forVersion);
    expect(appIdentity.getAppBrandName({ forHomeIntegration: true })).toBe(forHome);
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

describe('stored records', () => {
  beforeEach(async () => {
    for (const key of [
      'IS_FRESH_INSTALLATION',
      'IS_DEVELOPER_MODE_ON',
      'APP_UUID_ASYNC_STORAGE_KEY',
    ])
      await kvStorage.removeItem(key);
    appIdentity.resetForTests();
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['not json', false],
  ])('fresh-install flag stored as %p reads %p', async (stored, expected) => {
    if (stored !== null) await kvStorage.setItem('IS_FRESH_INSTALLATION', stored);
    expect(await appIdentity.isFreshInstallation()).toBe(expected);
  });

  it('reads developer mode from storage on Android and from system settings on iOS', async () => {
    runAs('android', identifiers.tovira.android);
    expect(await appIdentity.isDeveloperModeOn()).toBe(false);
    await appIdentity.persistIsDeveloperModeOnStatus(true);
    expect(await appIdentity.isDeveloperModeOn()).toBe(true);

    runAs('ios', identifiers.tovira.ios);
    await appIdentity.persistIsDeveloperModeOnStatus(false);
    jest.spyOn(systemSettings, 'get').mockReturnValue(1);
    expect(await appIdentity.isDeveloperModeOn()).toBe(true);
  });

  it('makes one app UUID per installation, even for overlapping first calls', async () => {
    const [a, b] = await Promise.all([appIdentity.getAppUUID(), appIdentity.getAppUUID()]);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    appIdentity.resetForTests();
    expect(await appIdentity.getAppUUID()).toBe(a);
  });

  it('round-trips the version record with its time stamp', async () => {
    await appIdentity.persistAppVersionInfo({ ios_current_version: '2.3' });
    const record = await appIdentity.getPersistedAppVersionInfo();
    expect(record?.versionDetails).toEqual({ ios_current_version: '2.3' });
    expect(record?.persistedOn).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  });
});
