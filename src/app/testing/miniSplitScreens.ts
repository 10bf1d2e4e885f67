import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { adapterStateOf, type AdapterState } from '../../../devcloud/adapter/peer';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { until } from '@/app/testing/clock';
import { kvStorage } from '@/platform/kvStorage';
import { linkingUtils } from '@/platform/systemLinks';
import { startWifiTestCloud, type WifiTestCloud } from './wifiTestCloud';
import { setupStepTiming } from '@/onboarding/miniSplit/setupSteps';

/*
 * Test helpers for the screens of the mini-split setup: a local cloud with its adapter, the
 * adapter's own pauses passing at once, and the presses and requests the tests read.
 */

export const ADAPTER_AP = 'ToviraSETUP_77AB1';
export const EDID = 'A1B2C3D4E5F6';

export interface MiniSplitScreensTest {
  t: WifiTestCloud;
  adapter: AdapterState;
  /** The adapter's pauses asked for, in milliseconds. */
  stepWaits: number[];
}

const env = { stepWaits: [] as number[] } as MiniSplitScreensTest;

/** A fresh cloud and adapter for each test of the calling file. */
export function setUpMiniSplitScreens(): MiniSplitScreensTest {
  const originalTiming = { ...setupStepTiming };
  beforeEach(async () => {
    env.t = await startWifiTestCloud();
    env.adapter = adapterStateOf(env.t.cloud.data);
    // The local-network prompt was brought up on an earlier setup.
    await kvStorage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, 'true');
    // The adapter's own pauses (scan, join, install) pass at once; they are recorded.
    const waits: number[] = [];
    env.stepWaits = waits;
    setupStepTiming.wait = (ms) => {
      waits.push(ms);
      return Promise.resolve();
    };
    jest.spyOn(linkingUtils, 'openWifiSettings').mockResolvedValue();
    jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Object.assign(setupStepTiming, originalTiming);
    await env.t.cloud.close();
  });
  return env;
}

export const onAdapterAccessPoint = () => {
  env.t.air.radio.currentSsid = ADAPTER_AP;
};
export const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
export const alertCard = () => screen.getByTestId('alert-card');
export const pressInAlert = (label: string) =>
  fireEvent.press(within(alertCard()).getByText(label));
export const waitForAlert = (what: string) =>
  until(() => screen.queryAllByTestId('alert-card').length > 0, what);
export const adapterRequests = (path: string) =>
  env.t.cloud.received.filter((r) => r.path === `/config/${path}`);
export const adapterRequestCount = () =>
  env.t.cloud.received.filter((r) => r.path.startsWith('/config/')).length;

/** The app-state listeners, so that a test can send the app away and back. */
export function captureAppState() {
  const listeners: Array<(state: AppStateStatus) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
}
