/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import { APP_VERSION_UPDATE_DETAILS_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { kvStorage } from '@/platform/kvStorage';
import { deviceInfo } from '@/platform/deviceInfo';
import identifiers from '../../../config/brands/identifiers.json';
import { runAppUpdateCheck } from './appUpdateCheck';
import { appUpdateCheckDeps } from './appUpdateDeps';

let cloud: DevCloud;

// Starts every test with its own cloud, so the received list counts only that test's requests, and
// drops the stored version details so that no earlier answer is reused.
beforeEach(async () => {
  // The first brand's build, whose version queries name the app "TUH".
  jest.spyOn(deviceInfo, 'getApplicationId').mockReturnValue(identifiers.tovira.ios);
  cloud = await startTestCloud();
  storeWithHandlers();
  await kvStorage.removeItem(APP_VERSION_UPDATE_DETAILS_ASYNC_STORAGE_KEY);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Both platforms get the same pair, so the outcome does not depend on which one the deps pick.
 */
const publish = (supported: string, current: string) =>
  cloud.data.appVersions.set('TUH', {
    ios_supported_version: supported,
    ios_current_version: current,
    android_supported_version: supported,
    android_current_version: current,
  });

function checkWithInstalled(version: string) {
  // The version has to be mocked before the deps are built: appUpdateCheckDeps reads it once,
  // while making its object.
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue(version);
  return runAppUpdateCheck(appUpdateCheckDeps());
}

describe('update check against the dealer cloud', () => {
  // 2.0.5 lies below the supported 2.1 and is forced; 2.2 lies between 2.1 and 2.3, so its update
  // is optional; an installed version equal to the current one needs none.
  it.each([
    ['2.0.5', '2.1', '2.3', 'forced'],
    ['2.2', '2.1', '2.3', 'optional'],
    ['2.3', '2.1', '2.3', 'none'],
    ['2.4.0', '2.0.0', '2.4.0', 'none'],
  ])('installed %s, published %s to %s: %s', async (installed, supported, current, want) => {
    publish(supported, current);
    expect(await checkWithInstalled(installed)).toBe(want);
    const operations = cloud.received.filter((r) => r.path === '/tucs/graphql');
    expect(operations).toHaveLength(1);
  });

  it('asks the cloud once, then answers from the cache', async () => {
    publish('2.1', '2.3');
    expect(await checkWithInstalled('2.0.5')).toBe('forced');
    // Against 1.0 a fresh query would find nothing to update for 2.0.5, so a second 'forced' must
    // come from the stored details.
    publish('1.0', '1.0');
    expect(await checkWithInstalled('2.0.5')).toBe('forced');
    expect(cloud.received.filter((r) => r.path === '/tucs/graphql')).toHaveLength(1);
  });

  it('decides no update when the cloud knows no versions for the app', async () => {
    cloud.data.appVersions.delete('TUH');
    expect(await checkWithInstalled('1.0.0')).toBe('none');
  });

  it('ends without a decision when the cloud fails', async () => {
    publish('9.0', '9.0');
    cloud.addFault({
      match: (r) => r.path === '/tucs/graphql',
      fault: { kind: 'status', status: 500 },
    });
    // Version 9.0 would force an update on 1.0.0. Null, unlike 'none', means no decision was
    // reached, and nothing is stored from the failed request.
    expect(await checkWithInstalled('1.0.0')).toBeNull();
    expect(await kvStorage.getItem(APP_VERSION_UPDATE_DETAILS_ASYNC_STORAGE_KEY)).toBeNull();
  });
});
