/** @jest-environment node */
import React, { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { DevCloud, PeerHandler, ReceivedRequest } from '../../../devcloud/index';
import { defaultPeers } from '../../../devcloud/peers';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, seedCloudData } from '../../../devcloud/seed';
import { render } from '@/app/testing/render';
import { updateManualLoginStatus } from '@/account/state/authSlice';
import {
  APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY,
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { storage } from '@/core/storage/storage';
import { disableAppStateListener } from '@/core/store/settingsSlice';
import type { GeofencingFailedUpdatesErrorDetails } from '@/geofencing/model/geofencingTypes';
import { updateIsGeofencingRestorationInProgressStatus } from '@/geofencing/state/geofencingSlice';
import { clearStorage } from '@/app/testing/storage';
import { i18n } from '@/i18n/translator';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { updateDatamap } from '../state/locationSlice';
import { addInitialData, updateViewType } from '../state/thermostatSlice';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import type { DashboardGeofencing } from './geofencingUpkeep';
import { LocationsDataLoader } from './LocationsDataLoader';
import { holdDashboardPoll } from './pollHold';

/**
 * What the spied `netInfo.fetch` answers; a test switches between the two to take the network away
 * and bring it back.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
const LIVING_ROOM = SEED_IDS.livingRoom;
const HOME = SEED_IDS.homeLocation;
const t = (id: string) => i18n.t(id);

// --- a local cloud whose answers a test can hold back -------------------------------------

interface Hold {
  /**
   * Tried on a request once the cloud has answered it; the first hold in the list that matches is
   * the one used.
   */
  match: (req: ReceivedRequest) => boolean;
  /**
   * The answer waits for this promise, which resolves when the function returned by `holdNext` is
   * called.
   */
  gate: Promise<void>;
  /** Given, the answer sent instead of the cloud's own once released. */
  instead?: { status: number; body?: unknown };
}

/**
 * These are set anew by `beforeEach`, and the helpers below read them at call time, so no helper
 * may run while the module is still loading.
 */
let cloud: DevCloud;
let store: TestStore;
let holds: Hold[];
/**
 * When each load began, in ms since `clockStart`. A load counts from its request for the location
 * list, so the length is the number of loads so far.
 */
let loadStarts: number[];
let clockStart: number;

/** Holds back the answer to the next matching request, read now, until released. */
function holdNext(match: (req: ReceivedRequest) => boolean, instead?: Hold['instead']): () => void {
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // returned; this first value is there for the type checker.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.push({ match, gate, instead });
  return release;
}
/**
 * Holding back this read keeps a load unfinished although its start is already recorded, since the
 * start is taken from the location list request.
 */
const isDeviceDataRead = (req: ReceivedRequest) =>
  req.method === 'GET' && req.path === '/lumacor/deviceData';

/** An account whose one device is the living room's. */
function keepOnlyLivingRoom() {
  // Only devices are removed. Both seeded locations stay, so the account has one device but still
  // two locations.
  for (const id of [...cloud.data.devices.keys()])
    if (id !== LIVING_ROOM) cloud.data.devices.delete(id);
}

async function startCloud() {
  const data = seedCloudData();
  const peers = defaultPeers(data);
  const lumacor = peers['/lumacor/'] as PeerHandler;
  // Wraps the cloud's own handler instead of replacing it: start times are recorded before it runs
  // and holds are applied to its answer.
  peers['/lumacor/'] = async (req) => {
    if (req.method === 'GET' && req.path === '/lumacor/locations') {
      loadStarts.push(Date.now() - clockStart);
    }
    // The cloud answers before the wait, so a hold delays only the delivery and not the work on
    // the request.
    const answer = await lumacor(req);
    const hold = holds.find((h) => h.match(req));
    if (hold) {
      // Taken out before the wait, so that another matching request arriving meanwhile is not
      // caught by the same hold. Each hold therefore serves one request.
      holds = holds.filter((h) => h !== hold);
      await hold.gate;
      if (hold.instead) return hold.instead;
    }
    return answer;
  };
  cloud = await startTestCloud({ data, peers });
}

// --- a recording stand-in of geofencing --------------------------------------------------

let timeline: string[];
let failures: GeofencingFailedUpdatesErrorDetails;

/**
 * Builds a geofencing whose steps each leave an entry in `timeline`, so that their order can be
 * compared as one list. An override replaces a whole step, entry included, and has to write its
 * own if the test is to see it.
 */
function recordingGeofencing(overrides: Partial<DashboardGeofencing> = {}): DashboardGeofencing {
  const note = (entry: string) => timeline.push(entry);
  return {
    async restoreGeofencingStatusForAllLocations(locations, onStart, onEnd) {
      note(`restore:${locations.ids.length}`);
      // Both callbacks are run, so the loader's handling of the start and the end leaves its
      // `restoring:` entries right after this step's own.
      await onStart?.();
      await onEnd?.();
      return { kind: 'done' };
    },
    async checkForLocationPermissionIfGeofencingIsEnabled(_off, showAlerts) {
      note(`check:${showAlerts}`);
      return { kind: 'done' };
    },
    async removeGeofencingFromDeletedLocations() {
      note('removeDeleted');
    },
    async removeGeofencingFromLocationsWithoutThermostatDevices() {
      note('removeWithoutDevices');
    },
    async forceUpdateGeofencingStatusForAllEnabledLocations() {
      note('forceUpdate');
      // Asks for another offer by default, which is why a plain "Try again" ends with the offer on
      // screen once more.
      return { kind: 'offerRetry' };
    },
    async handleLocationPermissions() {
      note('permissions');
      return true;
    },
    async handleForgroundLocationPermissionWithoutAlert() {
      note('foregroundPermission');
      // Refused, so the position prefetch at mount ends with the status ERROR and asks for no
      // position.
      return false;
    },
    async getCurrentCoordinates(seconds) {
      // An entry with 60 stands for a call without a limit; the retry passes its own limit and
      // shows as `position:40`.
      note(`position:${seconds ?? 60}`);
      return { latitude: 43.6, longitude: -79.4 };
    },
    async persistCurrentGeoCoordinates() {
      note('persistPosition');
    },
    async persistCurrentGeoCoordinatesFetchingStatus(status) {
      note(`positionStatus:${status}`);
    },
    async getPersistedMultiLocationGeofencingListenerUpdateErrorDetailsMap() {
      note('readFailures');
      return failures;
    },
    updateIsGeofencingRestorationInProgressStatus({ isGeofencingRestorationInProgress }) {
      note(`restoring:${isGeofencingRestorationInProgress}`);
      // Hands back the slice's own action besides noting the call, so that the flag in the store
      // can follow and be checked.
      return updateIsGeofencingRestorationInProgressStatus({ isGeofencingRestorationInProgress });
    },
    ...overrides,
  };
}

// --- a dashboard that mounts the loader ------------------------------------------------------

const Stack = createStackNavigator();
const onLoading = jest.fn<void, [boolean]>();
const onStoreInitialData = jest.fn();
/**
 * Writes to `timeline` as well, which places the lock and its release among the geofencing steps.
 */
const lockPullToRefresh = jest.fn((locked: boolean) => timeline.push(`lock:${locked}`));
/**
 * Set by each render of `Dashboard`, so it can be called only after mounting.
 */
let pullToRefresh: () => void;
let appStateListener: (state: AppStateStatus) => void = () => undefined;
let net: jest.SpyInstance<Promise<NetworkState>, []>;

/**
 * Plays the screen's part of a refresh: a pull sets `isRefresh`, and the loader's
 * `onLoading(false)` clears it. Without the clearing, a second pull would set true on true and the
 * loader would see no change.
 */
function Dashboard({ geofencing }: { geofencing: DashboardGeofencing }) {
  const [isRefresh, setRefresh] = useState(false);
  pullToRefresh = () => setRefresh(true);
  return (
    <LocationsDataLoader
      isRefresh={isRefresh}
      onLoading={(loading) => {
        onLoading(loading);
        if (!loading) setRefresh(false);
      }}
      onStoreInitialData={onStoreInitialData}
      setPullToRefreshLockStatus={lockPullToRefresh}
      geofencing={geofencing}
    />
  );
}

/**
 * Returns when the first load has settled. The steps after a load may still be running then, so a
 * test of those waits for an entry of theirs, often `lock:false`.
 */
async function mountDashboard(geofencing = recordingGeofencing()) {
  const view = render(
    <Stack.Navigator>
      <Stack.Screen name="LocationsScreen">
        {() => <Dashboard geofencing={geofencing} />}
      </Stack.Screen>
      <Stack.Screen name="DeviceInformationScreen">{() => null}</Stack.Screen>
    </Stack.Navigator>,
    { store },
  );
  await loaded(1, 'the first load');
  return view;
}

/** Waits until the n-th load has started and the location state has settled again. */
async function loaded(n: number, what: string) {
  // Asks for exactly n, so a count that is already past n never meets it and a surplus load fails
  // the test too.
  await until(() => loadStarts.length === n, what);
  await until(() => !store.getState().locationReducer.isLoading, `${what} to settle`);
  await settle();
}

/**
 * Undefined while the living room is not in the store, so a missing device fails a comparison
 * instead of throwing.
 */
const heatSetpointInStore = () =>
  store.getState().locationReducer.thermostats.multiThermostatDetails[LIVING_ROOM]?.data
    .heatSetpoint;
/**
 * Changes the cloud's data without a request, so the app learns of the new value only from a later
 * read.
 */
const setCloudHeatSetpoint = (value: number) => {
  const device = cloud.data.devices.get(LIVING_ROOM);
  if (device) device.data.heatSetpoint = value;
};

// The order matters. Storage is filled before the cloud and the store start, and sign-in runs on
// real time; the clock is faked after it, so that each time a test checks comes from its own
// `advance` calls.
beforeEach(async () => {
  holds = [];
  loadStarts = [];
  timeline = [];
  failures = { ids: [], multiLocationErrorDetails: {} };
  await clearStorage();
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  // Marks the installation as already used, so that the checks after a load run. The test of a
  // first load removes the mark again.
  await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, false);
  await startCloud();
  store = storeWithHandlers();
  net = jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Keeps the listener instead of registering it with the system, so that tests can send the app
  // to the background and back by hand. The latest registration is the one they reach.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  await signIn(store);
  useFakeClock();
  // Taken on the faked clock just before the test body, so a load that starts at mount is recorded
  // at 0.
  clockStart = Date.now();
});

afterEach(async () => {
  // Real time returns first, so that closing the cloud does not wait on a clock nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  onLoading.mockReset();
  onStoreInitialData.mockReset();
  // Cleared and not reset: a reset would also take away the implementation that writes the lock
  // entries.
  lockPullToRefresh.mockClear();
  await cloud.close();
});

describe('the poll', () => {
  it('comes every 10 s while focused, skips while covered, in the background or offline', async () => {
    const view = await mountDashboard();
    await advance(10000);
    await loaded(2, 'the first poll');
    await advance(10000);
    await loaded(3, 'the second poll');
    expect(loadStarts).toEqual([0, 10000, 20000]);

    // Another screen over the dashboard: no polls; back on it, the first comes 10 s later.
    await advance(3000);
    await settle();
    await until(() => !!view.navigationRef.isReady(), 'navigation');
    view.navigationRef.navigate('DeviceInformationScreen');
    await advance(30000);
    await settle();
    expect(loadStarts).toHaveLength(3);
    view.navigationRef.goBack();
    await settle();
    // The dashboard is back in front at 20 + 3 + 30 = 53 s. Its interval starts over there, so the
    // next poll is due at 63 s and this stops 1 ms short of it.
    await advance(9999);
    await settle();
    expect(loadStarts).toHaveLength(3);
    await advance(1);
    await loaded(4, 'the poll after focus');
    expect(loadStarts[3]).toBe(63000);

    // In the background no tick loads; back in front, the activation loads at once.
    appStateListener('background');
    await settle();
    // Two ticks' worth of time, up to 83 s; the activation that follows loads at that same moment
    // instead of waiting for a tick.
    await advance(20000);
    await settle();
    expect(loadStarts).toHaveLength(4);
    appStateListener('active');
    await loaded(5, 'the activation load');
    expect(loadStarts[4]).toBe(83000);
    await settle();

    // Offline: the ticks start nothing; the next tick after the network returns loads.
    net.mockResolvedValue(OFFLINE);
    // Covers the ticks up to 103 s. They are skipped and not saved up, so the network's return is
    // noticed by the next one, at 113 s.
    await advance(20000);
    await settle();
    expect(loadStarts).toHaveLength(5);
    net.mockResolvedValue(ONLINE);
    await advance(10000);
    await loaded(6, 'the poll back online');
    expect(loadStarts[5]).toBe(113000);
  });

  it('pauses after RESET_POLLING: resets at 0 s and 5 s give polls at 25 s and 35 s', async () => {
    await mountDashboard();
    const before = store.getState().locationReducer;
    appEventEmitter.emit('RESET_POLLING');
    await advance(5000);
    appEventEmitter.emit('RESET_POLLING');
    await settle();
    // With no load in flight a reset only pauses: the location state is the same object.
    expect(store.getState().locationReducer).toBe(before);
    // The second reset starts the pause over: 5 s + 20 s = 25 s, and this stops at 24.999 s. After
    // that poll the usual 10 s apply again.
    await advance(19999);
    await settle();
    expect(loadStarts).toHaveLength(1);
    await advance(1);
    await loaded(2, 'the poll at 25 s');
    await advance(10000);
    await loaded(3, 'the poll at 35 s');
    expect(loadStarts).toEqual([0, 25000, 35000]);
  });

  // An added device still loads at once; a change only pauses.
  it.each<['RESET_POLLING' | 'THERMOSTAT_ADDED', number]>([
    ['RESET_POLLING', 1],
    ['THERMOSTAT_ADDED', 2],
  ])(
    'a %s while another screen covers the dashboard starts no poll; its next focus does',
    async (event, loadsCovered) => {
      const view = await mountDashboard();
      await until(() => !!view.navigationRef.isReady(), 'navigation');
      view.navigationRef.navigate('DeviceInformationScreen');
      await settle();
      appEventEmitter.emit(event);
      await loaded(loadsCovered, 'the loads while covered');
      // Well past the 20 s pause that the event brings, so a poll that did not care about focus
      // would have shown up by now.
      await advance(60000);
      await settle();
      expect(loadStarts).toHaveLength(loadsCovered);

      view.navigationRef.goBack();
      await settle();
      await advance(10000);
      await loaded(loadsCovered + 1, 'the first poll after focus');
      // 60 s covered and 10 s after the return give 70 s: focus starts an interval of its own and
      // does not load at once.
      expect(loadStarts.at(-1)).toBe(70000);
    },
  );

  it('a tick starts no load while another load is in flight', async () => {
    await mountDashboard();
    const release = holdNext(isDeviceDataRead);
    await advance(10000);
    await until(() => loadStarts.length === 2, 'the poll');
    await advance(10000);
    await settle();
    expect(loadStarts).toHaveLength(2);
    release();
    await loaded(2, 'the held poll');
    await advance(10000);
    await loaded(3, 'the next poll');
    // The tick at 20 s found the held poll still running and was dropped. The release brings no
    // load to make up for it; the next one is the tick at 30 s.
    expect(loadStarts).toEqual([0, 10000, 30000]);
  });

  it('starts no load while held, other loads go on; released, the next tick loads', async () => {
    await mountDashboard();
    // Returns the function that ends the hold. The ticks at 10, 20 and 30 s pass without a load
    // meanwhile.
    const release = holdDashboardPoll();
    await advance(30000);
    await settle();
    expect(loadStarts).toEqual([0]);
    pullToRefresh();
    await loaded(2, 'the refresh load');
    release();
    await advance(10000);
    await loaded(3, 'the poll after the release');
    // The load at 30 s is the refresh, which the hold does not touch; the one at 40 s is the first
    // tick after the release.
    expect(loadStarts).toEqual([0, 30000, 40000]);
  });

  it('loads with the loader on pull to refresh, and the lock brackets the post-load steps', async () => {
    await mountDashboard();
    // Forgets the calls of the mount, so that the lists below hold this refresh's calls alone.
    onLoading.mockClear();
    lockPullToRefresh.mockClear();
    pullToRefresh();
    await loaded(2, 'the refresh load');
    await until(() => onLoading.mock.calls.length === 2, 'the end of the load');
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    await settle();
    expect(lockPullToRefresh.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed load with locations on screen shows nothing and polling goes on', async () => {
    await mountDashboard();
    // Serves a single request: the poll after the failed one gets the cloud's own answer again
    // without any clean-up here.
    cloud.addFault({
      match: isDeviceDataRead,
      fault: { kind: 'status', status: 500, body: { message: 'down' } },
    });
    await advance(10000);
    await until(() => store.getState().locationReducer.responseStatus === 'ERROR', 'the failure');
    await settle();
    expect(store.getState().locationReducer.locations.ids).toHaveLength(2);
    expect(screen.queryByText(t('AlertErrorTitle'))).toBeNull();
    await advance(10000);
    await until(
      () => store.getState().locationReducer.responseStatus === 'SUCCESS',
      'the next poll',
    );
  });

  it.each<[string, string, () => unknown]>([
    [
      'device data with unreadable records',
      '/lumacor/deviceData',
      () => [null, { id: null, data: null }],
    ],
    [
      'a location list with one wrong-shaped record',
      '/lumacor/locations',
      () => {
        // Sits in a function because the store does not exist yet when the table is built. The
        // answer has one good record beside the bad one: if only the bad one were dropped, the
        // lake location would look deleted and lose its geofencing.
        const { multiLocationDetails } = store.getState().locationReducer.locations;
        return [multiLocationDetails[HOME], { name: 'Lake House', id: null }];
      },
    ],
  ])(
    'an answer with %s is a failed load: the last state stays and no geofencing is removed',
    async (_case, path, body) => {
      await mountDashboard();
      await settle();
      const before = store.getState().locationReducer;
      // Forgets the upkeep done after the first load, which the checks below would otherwise find.
      timeline.length = 0;
      cloud.addFault({
        match: (req) => req.method === 'GET' && req.path === path,
        fault: { kind: 'status', status: 200, body: body() },
      });
      await advance(10000);
      await until(() => store.getState().locationReducer.responseStatus === 'ERROR', 'the failure');
      await settle();
      // Compares by identity: the failed load has left the very same object in the store, not an
      // equal copy.
      expect(store.getState().locationReducer.locations).toBe(before.locations);
      expect(store.getState().locationReducer.thermostats).toBe(before.thermostats);
      expect(timeline).not.toContain('removeDeleted');
      expect(timeline).not.toContain('removeWithoutDevices');

      // The next well-formed answer runs the upkeep again.
      await advance(10000);
      await until(() => timeline.includes('removeWithoutDevices'), 'the next good load');
    },
  );

  it('the mount prefetches the position and turns the app-state listener back on', async () => {
    // The Wi-Fi setup screens leave the listener off; only a mounting loader turns it on.
    store.dispatch(disableAppStateListener());
    await mountDashboard();
    await settle();
    expect(onLoading.mock.calls[0]).toEqual([true]);
    expect(store.getState().settingsReducer.shouldListenToAppStateChange).toBe(true);
    expect(timeline.slice(0, 3)).toEqual([
      'positionStatus:FETCHING',
      'foregroundPermission',
      'positionStatus:ERROR',
    ]);
  });

  it('an activation while the app-state listener is off starts no load', async () => {
    await mountDashboard();
    // Has to come after mounting, since a mounting loader turns the listener on.
    store.dispatch(disableAppStateListener());
    // Inside act, so that the app state reaches the loader before the check below.
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    await settle(200);
    expect(loadStarts).toHaveLength(1);
    await advance(10000);
    // Ticks do not depend on the app-state listener, so polling goes on as before.
    await loaded(2, 'the next tick');
  });
});

describe('loads in flight and local changes', () => {
  it('RESET_POLLING aborts every load in flight: their answers never reach the store', async () => {
    await mountDashboard();
    // A poll and a pull to refresh both read the living room at 21 °C; the answers wait.
    const releasePoll = holdNext(isDeviceDataRead);
    await advance(10000);
    await until(() => loadStarts.length === 2, 'the poll');
    const releaseRefresh = holdNext(isDeviceDataRead);
    pullToRefresh();
    await until(() => loadStarts.length === 3, 'the refresh');
    // The three reads are those of the mount, the poll and the refresh. Waiting for them makes
    // sure that both held loads are past their request when the reset comes.
    await until(() => cloud.received.filter(isDeviceDataRead).length === 3, 'both reads');

    // A change on the card: the store shows it at once and the poll is held back.
    store.dispatch({
      type: 'locationState/updateDatamapUsingDeviceId',
      payload: { deviceId: LIVING_ROOM, data: { heatSetpoint: 23 } },
    });
    appEventEmitter.emit('RESET_POLLING');
    releasePoll();
    releaseRefresh();
    await settle(200);
    // Either answer, had it reached the store, would have put the 21 °C back over the user's 23.
    expect(heatSetpointInStore()).toBe(23);
    // Both loads ended with their abort: the loader hid again.
    expect(onLoading).toHaveBeenLastCalledWith(false);
  });

  it('an answer older than the newest one applied is dropped', async () => {
    await mountDashboard();
    const releasePoll = holdNext(isDeviceDataRead);
    await advance(10000);
    await until(() => cloud.received.filter(isDeviceDataRead).length === 2, 'the poll read');
    // Changed between the two reads, so the poll, which started first, carries the old setpoint
    // and the refresh carries 25.
    setCloudHeatSetpoint(25);
    pullToRefresh();
    await until(() => heatSetpointInStore() === 25, 'the newer answer');
    // The older load now finishes last. Taking answers in order of arrival would undo the 25.
    releasePoll();
    await settle(200);
    expect(heatSetpointInStore()).toBe(25);
  });

  it('a failure older than the newest answer applied is dropped too', async () => {
    await mountDashboard();
    // The hold swaps in a 500 on release, so the older load fails after the newer one has
    // succeeded.
    const releasePoll = holdNext(isDeviceDataRead, { status: 500, body: { message: 'down' } });
    await advance(10000);
    await until(() => cloud.received.filter(isDeviceDataRead).length === 2, 'the poll read');
    setCloudHeatSetpoint(25);
    pullToRefresh();
    await until(() => heatSetpointInStore() === 25, 'the newer answer');
    releasePoll();
    await settle(200);
    // The late failure leaves no trace in the status either, so no error can show for data that is
    // current.
    expect(store.getState().locationReducer.responseStatus).toBe('SUCCESS');
    expect(heatSetpointInStore()).toBe(25);
  });

  it('a write that settles while a load runs does not end the load', async () => {
    await mountDashboard();
    onLoading.mockClear();
    const release = holdNext(isDeviceDataRead);
    pullToRefresh();
    await until(() => cloud.received.filter(isDeviceDataRead).length === 2, 'the held read');
    timeline.length = 0;
    // The write goes through the location slice as well, and it settles here while the read of the
    // load is still held.
    await store.dispatch(
      updateDatamap({ deviceId: LIVING_ROOM, model: 'VEVAZEV', payload: { heatSetpoint: 22 } }),
    );
    await settle();
    expect(onLoading.mock.calls).toEqual([[true]]);
    // `lock:true` opens the steps after a load. Seeing it now would mean that the end of the write
    // was taken for the end of the load.
    expect(timeline).not.toContain('lock:true');
    release();
    await until(() => onLoading.mock.calls.length === 2, 'the end of the load');
    expect(onLoading).toHaveBeenLastCalledWith(false);
    await settle();
    expect(timeline).toContain('lock:true');
  });

  it('an activation while a load with the loader runs starts no other load', async () => {
    await mountDashboard();
    const release = holdNext(isDeviceDataRead);
    pullToRefresh();
    await until(() => loadStarts.length === 2, 'the refresh');
    // Two separate `act` calls let the loader render in the background state before the app is
    // active again; put into one, the change could pass unseen.
    act(() => appStateListener('background'));
    act(() => appStateListener('active'));
    await settle(200);
    expect(loadStarts).toHaveLength(2);
    release();
    await loaded(2, 'the refresh load');
    await settle(200);
    // The skipped activation is not made up for when the refresh ends.
    expect(loadStarts).toHaveLength(2);
  });

  it('THERMOSTAT_ADDED reloads at once with the loader and appends the new device', async () => {
    await mountDashboard();
    await settle();
    const order = () =>
      store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.thermostatOrder[HOME];
    expect(order()).toEqual([SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit]);
    // A copy of the upstairs device under a new id, so it belongs to the same location and has to
    // appear in that location's order.
    const newcomer = { ...cloud.data.devices.get(SEED_IDS.upstairs)!, id: 'added-1', name: 'Den' };
    cloud.data.devices.set('added-1', newcomer);
    // The user's own arrangement survives the sync.
    store.dispatch({
      type: 'thermostatSlice/updateLocationThermostatOrder',
      payload: {
        userId: DEMO_ACCOUNT.id,
        locationId: HOME,
        orderedArray: [SEED_IDS.bedroomMiniSplit, SEED_IDS.livingRoom, SEED_IDS.upstairs],
      },
    });
    onLoading.mockClear();
    appEventEmitter.emit('THERMOSTAT_ADDED');
    await loaded(2, 'the reload');
    // The clock has not moved since the mount, so the load came from the event itself and not from
    // a tick.
    expect(loadStarts[1]).toBe(0);
    await until(() => order()?.length === 4, 'the new device in the order');
    expect(order()).toEqual([
      SEED_IDS.bedroomMiniSplit,
      SEED_IDS.livingRoom,
      SEED_IDS.upstairs,
      'added-1',
    ]);
    expect(onLoading.mock.calls[0]).toEqual([true]);
    // The reload also paused the interval: no poll before 20 s.
    await advance(19999);
    await settle();
    expect(loadStarts).toHaveLength(2);
  });
  it('THERMOSTAT_ADDED while a poll is in flight: the aborted poll does not end the new load', async () => {
    await mountDashboard();
    await settle();
    const releasePoll = holdNext(isDeviceDataRead);
    await advance(10000);
    await until(() => cloud.received.filter(isDeviceDataRead).length === 2, 'the poll read');
    // Set only after the poll's read has used up the first hold, so this one catches the read of
    // the reload.
    const releaseReload = holdNext(isDeviceDataRead);
    const newcomer = { ...cloud.data.devices.get(SEED_IDS.upstairs)!, id: 'added-1', name: 'Den' };
    cloud.data.devices.set('added-1', newcomer);
    onLoading.mockClear();
    appEventEmitter.emit('THERMOSTAT_ADDED');
    await until(() => cloud.received.filter(isDeviceDataRead).length === 3, 'the reload read');
    await settle();
    // The poll was aborted at once; the loader stays until the reload's own result.
    expect(onLoading.mock.calls).toEqual([[true]]);
    releasePoll();
    await settle(200);
    expect(onLoading.mock.calls).toEqual([[true]]);
    // The poll's answer was released but not the reload's, and the store still lacks the new
    // device: nothing has been applied yet.
    expect(store.getState().locationReducer.thermostats.ids).not.toContain('added-1');

    releaseReload();
    await until(() => onLoading.mock.calls.length === 2, 'the end of the reload');
    expect(onLoading).toHaveBeenLastCalledWith(false);
    expect(store.getState().locationReducer.thermostats.ids).toContain('added-1');
  });
});

describe('after a successful load', () => {
  // Leaves out the entries of the position prefetch. It belongs to the mount and not to the steps
  // after a load, so it has no place in the order compared.
  const postLoad = () =>
    timeline.filter(
      (entry) => !entry.startsWith('positionStatus') && entry !== 'foregroundPermission',
    );

  it('runs the steps in order after a sign-in by hand', async () => {
    store.dispatch(updateManualLoginStatus({ isManualLogin: true }));
    // With a failed location on record the retry offer is due as well, which puts `readFailures`
    // among the steps.
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    const setItem = jest.spyOn(storage, 'setItem');
    // Replaces the write altogether: from here on nothing is stored, and the fresh-launch key is
    // the only one that leaves an entry.
    setItem.mockImplementation(async (key, value) => {
      if (key === APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY) timeline.push(`freshLaunch:${String(value)}`);
    });
    await mountDashboard();
    await settle();
    expect(postLoad()).toEqual([
      'freshLaunch:false',
      'readFailures',
      'lock:true',
      'restore:2',
      'restoring:true',
      'restoring:false',
      'check:true',
      'removeDeleted',
      'removeWithoutDevices',
      'lock:false',
    ]);
    expect(store.getState().geofencingReducer.isGeofencingRestorationInProgress).toBe(false);

    // A poll runs the checks again, but neither the restore nor the offer.
    timeline.length = 0;
    await advance(10000);
    // The release of the lock is the last step, so once its entry is there the list is complete.
    await until(() => timeline.includes('lock:false'), 'the poll steps');
    expect(postLoad()).toEqual([
      'freshLaunch:false',
      'lock:true',
      'check:true',
      'removeDeleted',
      'removeWithoutDevices',
      'lock:false',
    ]);
  });

  it('the first load after installation clears the mark instead of the checks', async () => {
    await storage.removeItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY);
    await storage.setItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY, 'true');
    store.dispatch(updateManualLoginStatus({ isManualLogin: true }));
    await mountDashboard();
    await until(() => timeline.includes('lock:false'), 'the post-load steps');
    // The offer reads the failure records (none here), and the restore runs; the checks do not.
    expect(postLoad()).toEqual([
      'readFailures',
      'lock:true',
      'restore:2',
      'restoring:true',
      'restoring:false',
      'lock:false',
    ]);
    // The first load has written the mark itself, so the next one counts as ordinary and runs the
    // checks. The restore does not come again.
    expect(await storage.getItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY)).toBe('false');
    expect(await storage.getItem(APP_FRESH_LAUNCH_ASYNC_STORAGE_KEY)).toBe('false');

    timeline.length = 0;
    await advance(10000);
    await until(() => timeline.includes('lock:false'), 'the next steps');
    expect(postLoad()).toEqual([
      'lock:true',
      'check:true',
      'removeDeleted',
      'removeWithoutDevices',
      'lock:false',
    ]);
  });

  it('the order sync appends a location new in the cloud and drops one the cloud no longer has', async () => {
    await mountDashboard();
    await settle();
    const entry = () => store.getState().thermostatReducer.data[DEMO_ACCOUNT.id];
    expect(entry()?.locationIds).toEqual([HOME, SEED_IDS.lakeLocation]);
    const home = cloud.data.locations.get(HOME)!;
    cloud.data.locations.set('added-location', { ...home, id: 'added-location', name: 'Cabin' });
    // Both changes are made in the cloud only, so the poll has to find one addition and one loss
    // in the same answer.
    cloud.data.deleteLocation(SEED_IDS.lakeLocation);
    await advance(10000);
    await loaded(2, 'the poll');
    await until(() => entry()?.locationIds.includes('added-location') === true, 'the sync');
    expect(entry()?.locationIds).toEqual([HOME, 'added-location']);
    // The new location gets an empty list and the lost one's key is gone, so the order keeps
    // naming the same locations as `locationIds`.
    expect(entry()?.thermostatOrder).toEqual({
      [HOME]: [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit],
      'added-location': [],
    });
  });

  it('hands the stored view type on after the first load, and again only when it changed', async () => {
    await mountDashboard();
    await until(() => onStoreInitialData.mock.calls.length > 0, 'the first order sync');
    await settle();
    expect(onStoreInitialData.mock.calls).toEqual([['wide']]);
    for (const n of [2, 3]) {
      await advance(10000);
      await loaded(n, 'an unchanged poll');
    }
    expect(onStoreInitialData.mock.calls).toEqual([['wide']]);

    // Changes the stored view without telling the loader, which hands it on after the next load.
    // The poll after that one adds no further call.
    store.dispatch(updateViewType({ userId: DEMO_ACCOUNT.id, type: 'tile' }));
    await advance(10000);
    await loaded(4, 'the poll after the change');
    await until(() => onStoreInitialData.mock.calls.length === 2, 'the new view type');
    await advance(10000);
    await loaded(5, 'the next poll');
    expect(onStoreInitialData.mock.calls).toEqual([['wide'], ['tile']]);
    // A view chosen on the dashboard is handed on at once.
    act(() => appEventEmitter.emit('DASHBOARD_VIEW_CHANGES', 'wide'));
    expect(onStoreInitialData).toHaveBeenLastCalledWith('wide');
  });

  it('without a sign-in by hand there is no restore; with one device the view turns wide', async () => {
    keepOnlyLivingRoom();
    // A resumed sign-in: the session is there, but nobody typed a password in this run.
    store.dispatch(updateManualLoginStatus({ isManualLogin: false }));
    await mountDashboard();
    await settle();
    expect(timeline.some((entry) => entry.startsWith('restore'))).toBe(false);
    expect(onStoreInitialData).toHaveBeenLastCalledWith('wide');
    expect(store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.viewType).toBe('wide');
  });

  it('an account with one device turns wide whatever view was stored', async () => {
    keepOnlyLivingRoom();
    // Stores the tile view before the mount, so that the loader has to overrule a stored choice
    // and not merely fill in a missing one.
    store.dispatch(
      addInitialData({
        data: {
          [DEMO_ACCOUNT.id]: {
            viewType: 'tile',
            locationIds: [HOME, SEED_IDS.lakeLocation],
            thermostatOrder: { [HOME]: [LIVING_ROOM], [SEED_IDS.lakeLocation]: [] },
          },
        },
      }),
    );
    await mountDashboard();
    await until(
      () => store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.viewType === 'wide',
      'the wide view',
    );
    await settle();
    expect(onStoreInitialData).toHaveBeenLastCalledWith('wide');
  });
});

describe('the permission check', () => {
  const checks = () => timeline.filter((entry) => entry.startsWith('check:'));

  it('may alert only while the dashboard is focused', async () => {
    const view = await mountDashboard();
    await until(() => timeline.includes('lock:false'), 'the first steps');
    expect(checks()).toEqual(['check:true']);

    // A return to the app under another screen loads, and checks without alerts.
    await until(() => !!view.navigationRef.isReady(), 'navigation');
    view.navigationRef.navigate('DeviceInformationScreen');
    await settle();
    timeline.length = 0;
    // Unlike a tick, an activation loads even while another screen covers the dashboard. The check
    // then runs without alerts, which would otherwise appear over that other screen.
    appStateListener('background');
    await settle();
    appStateListener('active');
    await loaded(2, 'the activation load');
    await until(() => timeline.includes('lock:false'), 'the activation steps');
    expect(checks()).toEqual(['check:false']);
  });

  it('tells that location services are off once a run: later checks have no alerts', async () => {
    let told = 0;
    await mountDashboard(
      recordingGeofencing({
        // Reports location services as off whenever alerts are allowed, so `told` counts how often
        // the user would hear of it.
        async checkForLocationPermissionIfGeofencingIsEnabled(onServicesOff, on) {
          timeline.push(`check:${on}`);
          if (on) {
            told += 1;
            await onServicesOff();
          }
          return { kind: 'done' };
        },
      }),
    );
    await until(() => timeline.includes('lock:false'), 'the first steps');
    await advance(10000);
    await loaded(2, 'the poll');
    await until(() => checks().length === 2, 'the poll steps');
    // The dashboard kept its focus all along, so the second check lost its alerts because the
    // first had already told the user.
    expect(checks()).toEqual(['check:true', 'check:false']);
    expect(told).toBe(1);
  });
});

describe('alerts the geofencing steps hand back', () => {
  it.each([
    ['restore', 'Not now', 'cancel'],
    ['restore', 'Settings', 'settings'],
    ['check', 'Not now', 'cancel'],
    ['check', 'Settings', 'settings'],
  ] as const)(
    'the %s alert shows; %s hides it and runs its own action',
    async (step, button, action) => {
      // The restore runs only after a sign-in by hand, so without this the restore rows would get
      // no alert.
      store.dispatch(updateManualLoginStatus({ isManualLogin: true }));
      const pressed: string[] = [];
      const alert = {
        isVisible: true,
        title: 'Permission',
        message: 'handed back',
        positiveBtnLabel: 'Settings',
        negativeBtnLabel: 'Not now',
        onPress: () => pressed.push('settings'),
        onCancel: () => pressed.push('cancel'),
      };
      const handed: Partial<DashboardGeofencing> =
        step === 'restore'
          ? { restoreGeofencingStatusForAllLocations: async () => ({ kind: 'failed', alert }) }
          : {
              checkForLocationPermissionIfGeofencingIsEnabled: async () => ({
                kind: 'alert',
                alert,
              }),
            };
      await mountDashboard(recordingGeofencing(handed));
      await until(() => screen.queryByText('handed back') !== null, 'the alert');
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(screen.queryByText('handed back')).toBeNull();
      // Exactly one entry: hiding the alert must not also run the other button's action.
      expect(pressed).toEqual([action]);
    },
  );
});

describe('the retry offer for failed geofencing updates', () => {
  // Finds the offer by its message; null means that no offer is on screen.
  const offerTitle = () =>
    screen.queryByText(t('LocationSettingsScreenFailedGeofencingBackgroundUpdateMessage'));

  it('Cancel closes it and ends the load; polls go on', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    await mountDashboard();
    await until(() => offerTitle() !== null, 'the offer');
    onLoading.mockClear();
    fireEvent.press(screen.getByText(t('AlertButtonCancelTitle')));
    await settle();
    expect(offerTitle()).toBeNull();
    // A lone false, with no true before it: Cancel reports the end of loading but starts nothing.
    expect(onLoading.mock.calls).toEqual([[false]]);
    await advance(10000);
    await loaded(2, 'the next poll');
  });

  it('Try again: permissions, a position within 40 s, then the forced update, whose failure offers again', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    await mountDashboard();
    await until(() => offerTitle() !== null, 'the offer');
    timeline.length = 0;
    fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
    await until(() => timeline.includes('forceUpdate'), 'the forced update');
    await until(() => offerTitle() !== null, 'the offer again');
    // The last entry belongs to the second offer, which reads the failure records afresh instead
    // of reusing those of the first.
    expect(timeline).toEqual(['permissions', 'position:40', 'forceUpdate', 'readFailures']);
  });

  it.each<[string, Partial<DashboardGeofencing>, string[], string | null]>([
    [
      'a refused permission, asked for with its alerts, ends it there',
      {
        // Notes the fifth argument, which is how the test sees that the permissions are asked for
        // with their alerts.
        handleLocationPermissions: async (_show, _close, _denied, _off, showAlerts) => {
          timeline.push(`permissions:${showAlerts}`);
          return false;
        },
      },
      ['permissions:true'],
      null,
    ],
    [
      'a forced update that went through shows its own alert',
      {
        forceUpdateGeofencingStatusForAllEnabledLocations: async () => {
          timeline.push('forceUpdate');
          return {
            kind: 'done',
            alert: { isVisible: true, title: 'Geofencing', message: 'all sent' },
          };
        },
      },
      ['permissions', 'position:40', 'forceUpdate'],
      'all sent',
    ],
    [
      'a step that throws ends it all the same',
      {
        forceUpdateGeofencingStatusForAllEnabledLocations: async () => {
          timeline.push('forceUpdate');
          // A rejected step must still end the retry, or the loader would stay on screen.
          throw new Error('storage failed');
        },
      },
      ['permissions', 'position:40', 'forceUpdate'],
      null,
    ],
  ])(
    'Try again where %s: the loader hides and no offer follows',
    async (_c, handed, steps, shown) => {
      failures = { ids: [HOME], multiLocationErrorDetails: {} };
      await mountDashboard(recordingGeofencing(handed));
      await until(() => offerTitle() !== null, 'the offer');
      onLoading.mockClear();
      timeline.length = 0;
      fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
      // A retry reports twice, true at its start and false at its end, so the second call marks
      // the end whichever way it went.
      await until(() => onLoading.mock.calls.length === 2, 'the end of the retry');
      await settle();
      expect(onLoading.mock.calls).toEqual([[true], [false]]);
      // None of the expected lists has `readFailures`, so the records for another offer were not
      // even read.
      expect(timeline).toEqual(steps);
      expect(offerTitle()).toBeNull();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('while Try again waits for a position, ticks start no load', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    let givePosition: () => void = () => undefined;
    const position = new Promise<void>((resolve) => {
      givePosition = resolve;
    });
    await mountDashboard(
      recordingGeofencing({
        getCurrentCoordinates: async () => {
          timeline.push('position');
          // Waits until the test lets go, which keeps the retry open while the clock moves on by
          // two ticks.
          await position;
          // With no position the retry stops before the forced update and offers itself again.
          return null;
        },
      }),
    );
    await until(() => offerTitle() !== null, 'the offer');
    fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
    await until(() => timeline.includes('position'), 'the position asked for');
    await advance(20000);
    await settle();
    expect(loadStarts).toEqual([0]);
    givePosition();
    await until(() => offerTitle() !== null, 'the offer again');
    await advance(10000);
    await loaded(2, 'the next poll');
  });

  it('Try again without a position within 40 s hides the loader and offers again', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    await mountDashboard(recordingGeofencing({ getCurrentCoordinates: async () => null }));
    await until(() => offerTitle() !== null, 'the offer');
    onLoading.mockClear();
    timeline.length = 0;
    fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
    await until(() => timeline.includes('readFailures'), 'the offer again');
    await until(() => offerTitle() !== null, 'the offer shown again');
    // The loader is hidden again before the user decides on the second offer, so it does not lie
    // over the dashboard meanwhile.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(timeline).not.toContain('forceUpdate');
  });

  it('is made again at each return to the app, not at polls', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    await mountDashboard();
    // Round 1 meets the offer of the first load; rounds 2 and 3 meet the one made by the
    // activation at the end of the round before.
    for (const round of [1, 2, 3]) {
      await until(() => offerTitle() !== null, `offer ${round}`);
      fireEvent.press(screen.getByText(t('AlertButtonCancelTitle')));
      await settle();
      expect(offerTitle()).toBeNull();
      // Puts a poll between the first and the second offer, to show that the return to the app
      // brings the offer and not simply the next load.
      if (round === 1) {
        await advance(10000);
        await loaded(2, 'the poll');
        await settle();
        expect(offerTitle()).toBeNull();
      }
      appStateListener('background');
      await settle();
      appStateListener('active');
      await settle();
    }
  });

  it('a failed load closes it', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    await mountDashboard();
    await until(() => offerTitle() !== null, 'the offer');
    cloud.addFault({
      match: isDeviceDataRead,
      fault: { kind: 'status', status: 500, body: { message: 'down' } },
    });
    await advance(10000);
    await until(() => store.getState().locationReducer.responseStatus === 'ERROR', 'the failure');
    await settle();
    // The failed poll took the offer away although no button was pressed.
    expect(offerTitle()).toBeNull();
  });

  it('is not made without stored failure records', async () => {
    await mountDashboard();
    // Waits until the records have been read; checked any earlier, a missing offer would prove
    // nothing.
    await until(() => timeline.includes('readFailures'), 'the failure records read');
    await settle();
    expect(offerTitle()).toBeNull();
  });

  it('is not made without locations, even with stored failure records', async () => {
    failures = { ids: [HOME], multiLocationErrorDetails: {} };
    cloud.data.locations.clear();
    await mountDashboard();
    await settle();
    // With no locations to update, the failure records are not looked at in the first place.
    expect(timeline).not.toContain('readFailures');
  });
});
