/** @jest-environment node */
import { renderCount, resetRenderCount } from './renderCounter';
import React, { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { DevCloud, PeerHandler } from '../../devcloud/index';
import { defaultPeers } from '../../devcloud/peers';
import {
  BENCHMARK_DEVICE_COUNT,
  benchmarkDeviceId,
  seedBenchmarkCloudData,
} from '../../devcloud/benchmarkSeed';
import { DEMO_ACCOUNT } from '../../devcloud/seed';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { AppUpdateAlert } from '@/app/update/AppUpdateAlert';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { watchDashboardLoad } from '@/app/testing/dashboardLoad';
import { render } from '@/app/testing/render';
import { clearStorage } from '@/app/testing/storage';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { LoaderOverlay } from '@/components/loader/LoaderOverlay';
import {
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { POLLING_TIMEOUT } from '@/core/config/timeouts';
import { storage } from '@/core/storage/storage';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { BackgroundDeletionAlert } from '@/locations/components/BackgroundDeletionAlert';
import { PushNotificationListener } from '@/partners/notifications/PushNotificationListener';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { themeIds } from '@/theme/themes';

/*
 * The signed-in app as it starts: the root navigator (main stack, drawer, dashboard) with the
 * app's store, beside what the app's shell mounts next to it, against the local cloud on
 * 127.0.0.1 with two locations of ten devices each. The dashboard's own poll is driven by the
 * fake clock, one poll interval at a time. Prints its figures.
 */

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const POLLS_PER_FIGURE = 20;
/** BENCH_HEAP_POLLS overrides the number of polls of the heap figure. */
const HEAP_POLLS = Number(process.env.BENCH_HEAP_POLLS ?? 1000);
const WARM_UP_POLLS = 300;
const GC_ROUNDS = 3;
const LATER_HEAP_POLLS = Math.floor(HEAP_POLLS / 2);
const BURST_TAPS = 10;
/** Real time allowed for the dashboard's first drawing and load. */
const FIRST_LOAD_MS = 120_000;
/** Quick taps: a finger's repeated presses on an arrow. */
const TAP_SPACING_MS = 100;
/** Longer than any wait before a card's write. */
const DEBOUNCE_SETTLED_MS = 3000;
/** How many of the components rendered on an unchanged poll are named. */
const NAMED_COMPONENTS = 12;
// The thermostats of the benchmark account (the ninth and tenth device of each ten are
// mini-splits).
const THERMOSTAT_IDS = Array.from({ length: BENCHMARK_DEVICE_COUNT }, (_, n) => n)
  .filter((n) => n % 10 < 8)
  .map(benchmarkDeviceId);

let cloud: DevCloud;
let store: TestStore;
let loads = 0;
let profilerCommits = 0;

const countCommit = () => {
  profilerCommits += 1;
};

/** What the app's shell draws inside its navigation container. */
function SignedInApp() {
  return (
    <Profiler id="app" onRender={countCommit}>
      <AppUpdateAlert />
      <RootNavigator />
      <PushNotificationListener />
      <BackgroundDeletionAlert />
      <LoaderOverlay />
    </Profiler>
  );
}

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

const rows: Array<[figure: string, value: string, how: string]> = [];

function printTable() {
  const widths = [0, 1].map((column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  ) as [number, number];
  for (const [label, value, how] of rows) {
    print(`  ${label.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${how}`);
  }
}

/**
 * Waits as `until` does, for up to `ms` of real time: the first drawing of the dashboard
 * compiles and loads its modules, which takes long on a cold cache.
 */
async function untilWithin(condition: () => boolean, what: string, ms: number): Promise<void> {
  const end = realNow() + ms;
  for (;;) {
    try {
      await until(condition, what);
      return;
    } catch (error) {
      if (realNow() > end) throw error;
    }
  }
}

/** One poll interval of the fake clock; resolves when the poll's answer and renders landed. */
async function poll(): Promise<void> {
  const before = loads;
  await advance(POLLING_TIMEOUT);
  await until(() => loads === before + 1, 'the poll');
  await until(() => !store.getState().locationReducer.isLoading, 'the poll to settle');
  await settle(20);
  // The local cloud keeps every request it received, and the storage mock every call; the app
  // must not be billed for either.
  cloud.received.length = 0;
  jest.clearAllMocks();
}

/** A new indoor temperature on the n-th thermostat, as the device would report it. */
function changeReading(n: number) {
  const device = cloud.data.devices.get(THERMOSTAT_IDS[n % THERMOSTAT_IDS.length] as string);
  if (!device) throw new Error('no benchmark device');
  const now = Number(device.data.indoorTemp);
  device.data.indoorTemp = now >= 30 ? 15 : now + 0.5;
}

/** Mean components rendered and commits per poll over `count` polls. */
async function measurePolls(count: number, before: (i: number) => void = () => undefined) {
  let rendered = 0;
  let commits = 0;
  const byName = new Map<string, number>();
  for (let i = 0; i < count; i += 1) {
    before(i);
    resetRenderCount(true);
    profilerCommits = 0;
    await poll();
    const counted = renderCount();
    rendered += counted.rendered;
    commits += profilerCommits;
    for (const [name, n] of counted.byName) byName.set(name, (byName.get(name) ?? 0) + n);
  }
  return { rendered: rendered / count, commits: commits / count, byName };
}

function namedRenders(byName: Map<string, number>, polls: number): string {
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, NAMED_COMPONENTS);
  return top.map(([name, n]) => `${name} ${+(n / polls).toFixed(2)}`).join(', ');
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
  const started = realNow();
  const firstLoadDone = watchDashboardLoad(store);
  resetRenderCount();
  render(<SignedInApp />, { store, theme: themeIds.toviraDarkTheme });
  await untilWithin(() => loads === 1 && firstLoadDone(), 'the first load', FIRST_LOAD_MS);
  await settle();
  // A hook that saw nothing was installed after the test renderer loaded.
  if (renderCount().rendered === 0) throw new Error('the render counter saw no commit');
  cloud.received.length = 0;

  const { locations, thermostats } = store.getState().locationReducer;
  print('');
  print(
    `Dashboard benchmark: the signed-in app (root navigator, drawer, dashboard) with ` +
      `${locations.ids.length} locations and ${thermostats.ids.length} devices, local cloud ` +
      `at 127.0.0.1, one poll each ${POLLING_TIMEOUT / 1000} s of the fake clock`,
  );

  const unchanged = await measurePolls(POLLS_PER_FIGURE);
  rows.push([
    'components rendered per unchanged poll',
    unchanged.rendered.toFixed(1),
    `mean of ${POLLS_PER_FIGURE} polls; ${unchanged.commits.toFixed(1)} commits per poll`,
  ]);
  const changed = await measurePolls(POLLS_PER_FIGURE, changeReading);
  rows.push([
    'components rendered per poll, one changed device',
    changed.rendered.toFixed(1),
    `mean of ${POLLS_PER_FIGURE} polls, each a new indoor temperature on one thermostat; ` +
      `${changed.commits.toFixed(1)} commits per poll`,
  ]);

  // A burst of quick taps on the first card's set-point arrow, then the card's wait runs out.
  const [tappedId] = THERMOSTAT_IDS as [string];
  const tappedName = store.getState().locationReducer.thermostats.multiThermostatDetails[tappedId]
    ?.name as string;
  const upArrow = screen.getByLabelText(
    i18n.t(translationKeys.thermostatCard.deviceControlLabel, {
      device: tappedName,
      control: i18n.t(translationKeys.thermostatCard.setpointUpLabel),
    }),
  );
  let storeUpdates = 0;
  const unsubscribe = store.subscribe(() => {
    storeUpdates += 1;
  });
  cloud.received.length = 0;
  const puts = () =>
    cloud.received.filter((r) => r.method === 'PUT' && r.path.startsWith('/lumacor/deviceData/'));
  for (let i = 0; i < BURST_TAPS; i += 1) {
    fireEvent.press(upArrow);
    await advance(TAP_SPACING_MS);
  }
  const updatesDuringBurst = storeUpdates;
  await advance(DEBOUNCE_SETTLED_MS);
  await until(() => puts().length > 0, 'the write');
  await settle();
  await advance(DEBOUNCE_SETTLED_MS);
  await settle();
  unsubscribe();
  const written = (puts()[0]?.body as { heatSetpoint?: number } | undefined)?.heatSetpoint;
  rows.push([
    `store updates for ${BURST_TAPS} taps on a set-point arrow`,
    String(storeUpdates),
    `store.subscribe calls until the write settled (${updatesDuringBurst} during the taps, ` +
      `${TAP_SPACING_MS} ms apart)`,
  ]);
  rows.push([
    `PUTs for ${BURST_TAPS} taps on a set-point arrow`,
    String(puts().length),
    `received by the local cloud, the first carrying heatSetpoint ${String(written)}`,
  ]);
  // Past the pause the taps gave the poll.
  await advance(2 * POLLING_TIMEOUT);
  await until(() => !store.getState().locationReducer.isLoading, 'the poll after the taps');
  await settle();

  const gc = (globalThis as { gc?: () => void }).gc;
  /**
   * heapUsed after forced full collections, once the pending answers and renders have landed.
   * A few rounds with turns of the loop between them: what weak references and finalisers
   * still held at the first is let go by the next.
   */
  const heapAfterGc = async () => {
    for (let round = 0; round < GC_ROUNDS; round += 1) {
      await settle();
      gc?.();
    }
    return process.memoryUsage().heapUsed;
  };
  for (let i = 0; i < WARM_UP_POLLS; i += 1) await poll();
  const heapBefore = await heapAfterGc();
  let heapHalfway = heapBefore;
  const heapStarted = realNow();
  for (let i = 0; i < HEAP_POLLS; i += 1) {
    // Every other poll brings a changed reading, as a live account does.
    if (i % 2 === 0) changeReading(i / 2);
    await poll();
    if (i + 1 === HEAP_POLLS - LATER_HEAP_POLLS) heapHalfway = await heapAfterGc();
  }
  const elapsed = realNow() - heapStarted;
  const heapAfter = await heapAfterGc();
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const perPoll = (bytes: number, polls: number) => `${Math.round(bytes / polls)} bytes per poll`;
  rows.push([
    `heap growth over ${HEAP_POLLS} polls`,
    gc ? mb(heapAfter - heapBefore) : 'n/a (needs node --expose-gc)',
    `${perPoll(heapAfter - heapBefore, HEAP_POLLS)}; heapUsed after a forced GC, before and ` +
      `after, past ${WARM_UP_POLLS} warm-up polls; every other poll one changed reading`,
  ]);
  rows.push([
    `  of which over the last ${LATER_HEAP_POLLS} polls`,
    gc ? mb(heapAfter - heapHalfway) : 'n/a',
    `${perPoll(heapAfter - heapHalfway, Math.max(1, LATER_HEAP_POLLS))}, the steady rate; ` +
      `${(elapsed / HEAP_POLLS).toFixed(1)} ms of real time per poll`,
  ]);

  print('');
  printTable();
  print('');
  print(
    `  Rendered on an unchanged poll (per poll): ${namedRenders(unchanged.byName, POLLS_PER_FIGURE)}`,
  );
  print(
    '  Components rendered: component fibres whose render ran in a commit, counted in each ' +
      "commit through React's commit hook; commits: React's <Profiler> around the app.",
  );
  print(`  Run time ${((realNow() - started) / 1000).toFixed(0)} s.`);
  print('');
  expect(loads).toBeGreaterThan(HEAP_POLLS);
});
