/** @jest-environment node */
import React, { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { shallowEqual } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import type { DevCloud, PeerHandler } from '../../devcloud/index';
import { defaultPeers } from '../../devcloud/peers';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import {
  BENCHMARK_DEVICE_COUNT,
  benchmarkDeviceId,
  seedBenchmarkCloudData,
} from '../../devcloud/benchmarkSeed';
import { DEMO_ACCOUNT } from '../../devcloud/seed';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { themeIds } from '@/theme/themes';
import {
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { useAppSelector } from '@/core/store/hooks';
import { clearStorage } from '@/app/testing/storage';
import { i18n } from '@/i18n/translator';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { DeviceCard } from '@/locations/cards/ThermostatCard';
import { LocationsDataLoader } from '@/locations/dashboard/LocationsDataLoader';
import { defaultDashboardGeofencing } from '@/locations/dashboard/geofencingUpkeep';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';

/*
 * The dashboard's poll against the local cloud with two locations and twenty devices, the
 * loader and every card mounted as the dashboard mounts them. Prints its figures.
 */

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const POLLS_PER_FIGURE = 20;
/** BENCH_HEAP_POLLS overrides the number of polls of the heap figure. */
const HEAP_POLLS = Number(process.env.BENCH_HEAP_POLLS ?? 1000);
const WARM_UP_POLLS = 300;
const BURST_TAPS = 20;
const TAP_SPACING_MS = 20;

let cloud: DevCloud;
let store: TestStore;
let loads = 0;
let renders = 0;

const callbacks = {
  onInfoPress: () => undefined,
  onNavigateToWifiScreen: () => undefined,
  onNavigateToThermostatHelpScreen: () => undefined,
};
const countRender = () => {
  renders += 1;
};

const CardGrid = React.memo(function CardGrid() {
  const ids = useAppSelector((state) => state.locationReducer.thermostats.ids, shallowEqual);
  return (
    <>
      {ids.map((id, index) => (
        <Profiler key={id} id={id} onRender={countRender}>
          <DeviceCard id={id} index={index} viewType="wide" {...callbacks} />
        </Profiler>
      ))}
    </>
  );
});

function Dashboard() {
  return (
    <>
      <LocationsDataLoader
        isRefresh={false}
        onLoading={() => undefined}
        onStoreInitialData={() => undefined}
        setPullToRefreshLockStatus={() => undefined}
        geofencing={defaultDashboardGeofencing}
      />
      <CardGrid />
    </>
  );
}

/*
 * The dashboard screen stays focused throughout. Its focus comes from a fixed navigation
 * context rather than a stack navigator: under the test renderer the stack's own machinery
 * keeps about 100 kB per store update that a plain probe component causes as well, which
 * would hide the app's own figure.
 */
const focusedScreen = {
  isFocused: () => true,
  addListener: () => () => undefined,
} as unknown as React.ContextType<typeof NavigationContext>;

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/** One figure: its label padded to a column, its value, and how it was taken. */
function figure(label: string, value: string, how: string) {
  print(`  ${`${label}:`.padEnd(50)}${value}  (${how})`);
}

async function poll(): Promise<void> {
  const before = loads;
  await advance(10000);
  await until(() => loads === before + 1, 'the poll');
  await until(() => !store.getState().locationReducer.isLoading, 'the poll to settle');
  await settle(20);
  // The local cloud keeps every request it received, and the storage mock every call; the app
  // must not be billed for either.
  cloud.received.length = 0;
  jest.clearAllMocks();
}

async function startCloud() {
  const data = seedBenchmarkCloudData();
  const peers = defaultPeers(data);
  const lumacor = peers['/lumacor/'] as PeerHandler;
  peers['/lumacor/'] = (req) => {
    if (req.method === 'GET' && req.path === '/lumacor/deviceData') loads += 1;
    return lumacor(req);
  };
  cloud = await startTestCloud({ data, peers });
}

// Taken before the clock is faked: the time per poll is real time.
const realNow = performance.now.bind(performance);
const consoleMethods = ['log', 'info', 'warn', 'debug', 'error'] as const;
const savedConsole = consoleMethods.map((method) => console[method]);
const savedFetch = netInfo.fetch;

beforeAll(async () => {
  // Plain functions, not spies: a spy keeps every call, and log lines would pile up in the test
  // runner's console buffer; either would count as the app's heap growth.
  for (const method of consoleMethods) console[method] = () => undefined;
  netInfo.fetch = async () => ONLINE;
  await clearStorage();
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, false);
  await startCloud();
  store = storeWithHandlers();
  await signIn(store);
  useFakeClock();
});

afterAll(async () => {
  jest.useRealTimers();
  consoleMethods.forEach((method, i) => {
    console[method] = savedConsole[i] as (typeof console)[typeof method];
  });
  netInfo.fetch = savedFetch;
  await cloud.close();
});

it('prints the dashboard figures', async () => {
  render(
    <ThemeProvider initialThemeId={themeIds.toviraDarkTheme}>
      <Provider store={store}>
        <NavigationContext.Provider value={focusedScreen}>
          <Dashboard />
        </NavigationContext.Provider>
      </Provider>
    </ThemeProvider>,
  );
  await until(() => loads === 1 && !store.getState().locationReducer.isLoading, 'the first load');
  await settle();
  cloud.received.length = 0;
  const { locations, thermostats } = store.getState().locationReducer;
  print('');
  print(
    `Dashboard benchmark: ${locations.ids.length} locations, ${thermostats.ids.length} devices, ` +
      `local cloud at 127.0.0.1`,
  );

  renders = 0;
  for (let i = 0; i < POLLS_PER_FIGURE; i += 1) await poll();
  figure(
    'card renders per unchanged poll',
    (renders / POLLS_PER_FIGURE).toFixed(2),
    `mean of ${POLLS_PER_FIGURE} polls`,
  );

  renders = 0;
  for (let i = 0; i < POLLS_PER_FIGURE; i += 1) {
    const device = cloud.data.devices.get(benchmarkDeviceId(i % BENCHMARK_DEVICE_COUNT));
    if (device) device.data.indoorTemp = 18 + (i % 10) / 2;
    await poll();
  }
  figure(
    'card renders per poll with one changed device',
    (renders / POLLS_PER_FIGURE).toFixed(2),
    `mean of ${POLLS_PER_FIGURE} polls`,
  );

  // A burst of arrow taps on one thermostat card, all within its debounce wait.
  const tapped = benchmarkDeviceId(0);
  const dataOf = () =>
    store.getState().locationReducer.thermostats.multiThermostatDetails[tapped]?.data;
  let storeUpdates = 0;
  let last = dataOf();
  const unsubscribe = store.subscribe(() => {
    const now = dataOf();
    if (now !== last) storeUpdates += 1;
    last = now;
  });
  cloud.received.length = 0;
  const [upArrow] = screen.getAllByLabelText(i18n.t('ThermostatCardSetpointUpLabel'));
  if (!upArrow) throw new Error('no arrow');
  for (let i = 0; i < BURST_TAPS; i += 1) {
    fireEvent.press(upArrow);
    await advance(TAP_SPACING_MS);
  }
  const updatesDuringBurst = storeUpdates;
  await advance(500);
  const puts = () =>
    cloud.received.filter((r) => r.method === 'PUT' && r.path === `/lumacor/deviceData/${tapped}`);
  await until(() => puts().length > 0, 'the write');
  await settle();
  unsubscribe();
  const written = (puts()[0]?.body as { heatSetpoint?: number } | undefined)?.heatSetpoint;
  figure(
    `store updates for a burst of ${BURST_TAPS} arrow taps`,
    String(updatesDuringBurst),
    `taps ${TAP_SPACING_MS} ms apart on one thermostat`,
  );
  figure(
    `PUTs for a burst of ${BURST_TAPS} arrow taps`,
    String(puts().length),
    `carrying heatSetpoint ${String(written)}`,
  );
  // Past the pause that the taps started.
  await advance(20000);
  await until(() => !store.getState().locationReducer.isLoading, 'the poll after the taps');
  await settle();

  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < WARM_UP_POLLS; i += 1) await poll();
  if (!gc) print('  (heap figures need node --expose-gc; npm run bench passes it)');
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const started = realNow();
  for (let i = 0; i < HEAP_POLLS; i += 1) {
    // Every other poll brings a changed reading, as a live account does.
    if (i % 2 === 0) {
      const device = cloud.data.devices.get(benchmarkDeviceId(i % BENCHMARK_DEVICE_COUNT));
      if (device) device.data.indoorTemp = 18 + (i % 10) / 2;
    }
    await poll();
  }
  const elapsed = realNow() - started;
  gc?.();
  const growth = process.memoryUsage().heapUsed - heapBefore;
  figure(
    `heap growth over ${HEAP_POLLS} polls`,
    `${(growth / 1024 / 1024).toFixed(2)} MB`,
    `${Math.round(growth / HEAP_POLLS)} bytes per poll after ${WARM_UP_POLLS} warm-up polls, ` +
      `${(elapsed / HEAP_POLLS).toFixed(1)} ms of real time per poll`,
  );
  print('');
  expect(loads).toBeGreaterThan(HEAP_POLLS);
});
