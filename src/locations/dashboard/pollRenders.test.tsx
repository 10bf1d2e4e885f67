/** @jest-environment node */
import React, { Profiler } from 'react';
import { shallowEqual } from 'react-redux';
import { createStackNavigator } from '@react-navigation/stack';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, seedCloudData } from '../../../devcloud/seed';
import { render } from '@/app/testing/render';
import {
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { useAppSelector } from '@/core/store/hooks';
import { clearStorage } from '@/app/testing/storage';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { DeviceCard } from '../cards/ThermostatCard';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { LocationsDataLoader } from './LocationsDataLoader';
import { defaultDashboardGeofencing } from './geofencingUpkeep';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };

let cloud: DevCloud;
let store: TestStore;
let renders: Record<string, number>;

const callbacks = {
  onInfoPress: () => undefined,
  onNavigateToWifiScreen: () => undefined,
  onNavigateToThermostatHelpScreen: () => undefined,
};
const countRender = (id: string) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

/** The cards of every device, each in a profiler that counts its commits. */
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

const Stack = createStackNavigator();

beforeEach(async () => {
  await clearStorage();
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, false);
  cloud = await startTestCloud({ data: seedCloudData() });
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signIn(store);
  renders = {};
  useFakeClock();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await cloud.close();
});

it('a poll with the same data draws no card; one changed device draws its card once', async () => {
  const countLoads = () => cloud.received.filter((r) => r.path === '/lumacor/deviceData').length;
  render(
    <Stack.Navigator>
      <Stack.Screen name="LocationsScreen" component={Dashboard} />
    </Stack.Navigator>,
    { store },
  );
  await until(
    () => countLoads() === 1 && !store.getState().locationReducer.isLoading,
    'the first load',
  );
  await settle();
  const ids = store.getState().locationReducer.thermostats.ids;
  expect(ids).toHaveLength(5);
  expect(Object.keys(renders).sort()).toEqual([...ids].sort());

  const polled = async () => {
    renders = {};
    const before = countLoads();
    await advance(10000);
    await until(() => countLoads() === before + 1, 'the poll');
    await until(() => !store.getState().locationReducer.isLoading, 'the poll to settle');
    await settle();
    return renders;
  };

  expect(await polled()).toEqual({});

  const device = cloud.data.devices.get(SEED_IDS.upstairs);
  if (device) device.data.indoorTemp = 26.5;
  expect(await polled()).toEqual({ [SEED_IDS.upstairs]: 1 });
});
