import { fireEvent, screen } from '@testing-library/react-native';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { kvStorage } from '@/platform/kvStorage';
import { linkingUtils } from '@/platform/systemLinks';
import {
  CONNECT_PATH,
  SCAN_PATH,
  startWifiTestCloud,
  thermostatRequests,
  type WifiTestCloud,
} from './wifiTestCloud';

/*
 * The common ground of the thermostat's Wi-Fi setup tests, one file per part of the flow: a
 * fresh local cloud and radio per test, and the loader's changes as they happened. The
 * bindings below are set anew before each test of the file that called the set-up.
 */

export let t: WifiTestCloud;
/** Each change of the loader's flag, in order. */
export let loaderShown: boolean[];

export function setUpWifiFlowTests(): void {
  beforeEach(async () => {
    t = await startWifiTestCloud();
    await kvStorage.removeItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY);
    const shown: boolean[] = [];
    loaderShown = shown;
    let last = false;
    t.store.subscribe(() => {
      const { isLoading } = t.store.getState().loaderReducer;
      if (isLoading !== last) shown.push(isLoading);
      last = isLoading;
    });
    jest.spyOn(linkingUtils, 'openWifiSettings').mockResolvedValue();
    jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await t.cloud.close();
  });
}

export const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
export const alertCard = () => screen.getByTestId('alert-card');
export const scans = () =>
  thermostatRequests(t.cloud).filter((r) => r === `GET ${SCAN_PATH}`).length;
export const connectBodies = () =>
  t.cloud.received.filter((r) => r.path === CONNECT_PATH).map((r) => r.bodyText);
