/** @jest-environment node */
import React, { Profiler } from 'react';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, seedCloudData } from '../../../devcloud/seed';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import {
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { clearStorage } from '@/app/testing/storage';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';

// Counts of what renders: the dashboard screen (its own renders, whatever caused them) and each
// card (in a profiler named by its device id, under the card's own memo).
const mockCounts = { screen: 0, cards: {} as Record<string, number> };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The counter is touched at render time, when it has been initialised.
jest.mock('../screens/LocationsScreen', () => {
  const actual = jest.requireActual('../screens/LocationsScreen');
  return {
    ...actual,
    LocationsScreen: (props: object) => {
      mockCounts.screen += 1;
      // Called as a plain function, not rendered as an element, so the screen's hooks belong to
      // this wrapper and a render caused by the screen's own state is counted too.
      return actual.LocationsScreen(props);
    },
  };
});
jest.mock('../cards/ThermostatCard', () => {
  const actual = jest.requireActual('../cards/ThermostatCard');
  const { createElement, memo, Profiler: CardProfiler } = jest.requireActual('react');
  // React passes the profiler's id first, here the device id, and calls this for each commit in
  // which something inside that card rendered.
  const onRender = (id: string) => {
    mockCounts.cards[id] = (mockCounts.cards[id] ?? 0) + 1;
  };
  return {
    ...actual,
    DeviceCard: memo((props: { id: string }) =>
      createElement(
        CardProfiler,
        { id: props.id, onRender },
        createElement(actual.DeviceCard, props),
      ),
    ),
  };
});

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };

let cloud: DevCloud;
let store: TestStore;
let commits: number;

// The fake clock goes in last: sign-in runs on real timers, while the poll's interval, created at
// render, falls under the clock the test advances.
beforeEach(async () => {
  await clearStorage();
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, false);
  cloud = await startTestCloud({ data: seedCloudData() });
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(store);
  useFakeClock();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await cloud.close();
});

it('a poll with the same data renders nothing; one changed device renders its card alone, once', async () => {
  // One device data request stands for one load, so this count shows when a poll has started.
  const countLoads = () => cloud.received.filter((r) => r.path === '/lumacor/deviceData').length;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MainStackNavigator />
    </Profiler>,
    { store },
  );
  await until(
    () => countLoads() === 1 && !store.getState().locationReducer.isLoading,
    'the first load',
  );
  await settle(200);
  const ids = store.getState().locationReducer.thermostats.ids;
  expect(ids).toHaveLength(5);
  // Proves that every device has a mounted, counted card; otherwise the empty counts expected
  // below could simply mean that no card was there.
  expect(Object.keys(mockCounts.cards).sort()).toEqual([...ids].sort());
  // The first poll: the navigators' own first moves are over after it.
  await advance(10000);
  await until(() => countLoads() === 2, 'the first poll');
  await settle(200);

  // Clears the counts, moves the clock by one 10 s poll period and waits for exactly one more
  // load. The counts are read only after the load and its follow-up steps end, so late renders are
  // included.
  const polled = async () => {
    commits = 0;
    mockCounts.screen = 0;
    mockCounts.cards = {};
    const before = countLoads();
    await advance(10000);
    await until(() => countLoads() === before + 1, 'the poll');
    await until(() => !store.getState().locationReducer.isLoading, 'the poll to settle');
    // The post-load steps run after the answer: let them end too.
    await settle(200);
    return { commits, screen: mockCounts.screen, cards: mockCounts.cards };
  };

  // Zero commits covers the whole tree under the outer profiler, so even the loading flag going on
  // and off must not render anything.
  for (let poll = 0; poll < 3; poll += 1) {
    expect(await polled()).toEqual({ commits: 0, screen: 0, cards: {} });
  }

  // Changes the cloud's own record in place, so the next poll's answer differs in this one device.
  const device = cloud.data.devices.get(SEED_IDS.upstairs);
  if (device) device.data.indoorTemp = 26.5;
  // The single commit is the changed card's own; a screen count of 0 shows that the new reading
  // reaches the card without the screen rendering.
  expect(await polled()).toEqual({ commits: 1, screen: 0, cards: { [SEED_IDS.upstairs]: 1 } });
});
