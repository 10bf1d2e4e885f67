/** @jest-environment node */
import React from 'react';
import { Switch } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../../devcloud/index';
import { DEMO_ACCOUNT, SEED_IDS } from '../../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import {
  APPEARANCE_MODE_KEY,
  GEOFENCING_NOTIFICATION_ENABLED,
  IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION,
} from '@/core/config/storageKeys';
import { appIdentity } from '@/core/identity/appIdentity';
import { storage } from '@/core/storage/storage';
import { persistLocationGeofencingInfo } from '@/geofencing/storage/geofencingStorage';
import { clearStorage } from '@/app/testing/storage';
import { DeviceType } from '@/locations/deviceType';
import { locationControl } from '@/platform/locationStandIn';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { pushControl } from '@/platform/pushStandIn';
import { themes, themeIds } from '@/theme/themes';
import { settle } from '@/app/testing/clock';
import { driveAppState } from '@/app/testing/appState';
import {
  DashboardPollHeld,
  dashboardLoaded,
  emptyAccount,
  watchDashboardLoad,
} from '@/app/testing/dashboardLoad';
import {
  loadCloudLocations,
  putCloudLocations,
  registerThisPhone,
  type LocationFixture,
} from '@/app/testing/cloudLocations';

const GRANTED = { status: 'granted', canAskAgain: true } as const;
const HOME = SEED_IDS.homeLocation;

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };

let cloud: DevCloud;
let store: TestStore;

// The cloud must be listening before the store signs in to it, and the location permission starts
// as granted so that a test which needs it gone takes it away itself. Storage is cleared first
// because the screen reads its geofencing map and flags from there.
beforeEach(async () => {
  await clearStorage();
  locationControl.reset();
  locationControl.setForegroundPermission(GRANTED);
  locationControl.setBackgroundPermission(GRANTED);
  cloud = await startTestCloud();
  store = storeWithHandlers();
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  pushControl.reset();
  await signIn(store);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await clearStorage();
  await cloud.close();
});

/**
 * Opens the screen the way a user reaches it, through the drawer, after the dashboard has finished
 * its own load. The watcher is attached before the first render so that a load which starts on
 * mount is not missed. The closing settle gives the work started by the screen's focus (preference
 * load, stored geofencing map) time to end before a test looks.
 */
async function openSettings() {
  const loaded = watchDashboardLoad(store);
  const view = render(
    <>
      <DashboardPollHeld />
      <MainStackNavigator />
    </>,
    { store },
  );
  await dashboardLoaded(loaded);
  act(() => view.navigationRef.navigate('DrawerNavigator', { screen: 'SettingsScreen' }));
  await screen.findByTestId('screen-SettingsScreen');
  await settle(100);
  return view;
}

/**
 * Filters a fixed list of names, so the result follows this list's order and not the order on the
 * screen. An equality check on it therefore proves which cards are present, not how they are
 * arranged.
 */
const cards = () =>
  ['locations', 'geofencing', 'dashboard-view', 'notifications', 'appearance'].filter(
    (name) => screen.queryByTestId(`settings-card-${name}`) !== null,
  );
/** The geofencing card's value for a location: "on", "off", or null while it still loads. */
const geofencingRow = (locationId: string) => {
  const row = screen.queryByTestId(`geofencing-location-${locationId}`);
  if (!row) return null;
  // A row with neither text gives null, which keeps "still loading" apart from a real "off";
  // geofencingPassDone depends on that difference.
  return within(row).queryByText('on') ? 'on' : within(row).queryByText('off') ? 'off' : null;
};
/** Waits until the geofencing card's first pass over the locations has ended (its spinner goes). */
const geofencingPassDone = async () => {
  await waitFor(() => expect(geofencingRow(HOME)).not.toBeNull());
  await settle(100);
};
/**
 * Finds the loads by searching the serialized body for the operation name, with an empty string
 * for requests that have no body. Each test starts its own cloud, so the count begins at zero per
 * test.
 */
const preferenceLoads = () =>
  cloud.received.filter((r) => JSON.stringify(r.body ?? '').includes('getDeviceNotifications'));

const thermostat = DeviceType.smartPlus;
const miniSplit = DeviceType.miniSplit;

describe('cards', () => {
  // Each row gives a label, the fixtures and the expected cards. One thermostat brings geofencing
  // but no dashboard view, which needs more than one device. Two mini-splits are enough for the
  // dashboard view but offer nothing to geofence. No row expects notifications, because storage
  // holds no geofenced location.
  it.each<[string, LocationFixture[], string[]]>([
    ['no locations', [], ['locations', 'appearance']],
    [
      'a single thermostat',
      [{ id: 'a', name: 'Home', models: [thermostat] }],
      ['locations', 'geofencing', 'appearance'],
    ],
    [
      'only mini-splits',
      [{ id: 'a', name: 'Home', models: [miniSplit, miniSplit] }],
      ['locations', 'dashboard-view', 'appearance'],
    ],
    [
      'thermostats and a mini-split',
      [{ id: 'a', name: 'Home', models: [thermostat, miniSplit] }],
      ['locations', 'geofencing', 'dashboard-view', 'appearance'],
    ],
  ])('with %s the screen shows its cards', async (_label, fixtures, shown) => {
    // The locations have to be at the cloud before the screen opens, since opening it waits for a
    // dashboard load.
    await putCloudLocations(cloud, store, fixtures);
    await openSettings();
    expect(cards()).toEqual(shown);
  });

  it('shows the notifications card only while a location is geofenced on this phone', async () => {
    await loadCloudLocations(store);
    const first = await openSettings();
    await geofencingPassDone();
    expect(geofencingRow(HOME)).toBe('off');
    expect(cards()).not.toContain('notifications');
    // Both renders use the same store, so the first tree goes away before the second one mounts;
    // otherwise its effects would run beside those of the screen under test.
    first.unmount();

    // Registration makes the location count as geofenced, which brings the card. The stored flag
    // is a separate matter: it sets the value of the geofencing toggle inside that card.
    await registerThisPhone(HOME);
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
    const second = await openSettings();
    await geofencingPassDone();
    expect(geofencingRow(HOME)).toBe('on');
    expect(cards()).toContain('notifications');
    // The loaded preferences reach the card's toggles, the stored geofencing choice included.
    const card = within(screen.getByTestId('settings-card-notifications'));
    expect(card.getByText('geofence events')).toBeTruthy();
    expect(card.UNSAFE_getAllByType(Switch).map((toggle) => toggle.props.value)[0]).toBe(true);
    second.unmount();
  });

  // The phone's stored map names the location in both cases: the card's answer decides.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the phone only remembers a registration the cloud has dropped',
      () => persistLocationGeofencingInfo(HOME, { name: 'Home', mobileDeviceId: 'dropped' }),
    ],
    [
      'the location permission is gone',
      async () => {
        await registerThisPhone(HOME);
        // Overrides the background permission granted in the setup, after the phone was registered
        // under it. The registration itself stays, so the missing permission alone has to turn the
        // row off.
        locationControl.setBackgroundPermission({ status: 'denied', canAskAgain: false });
      },
    ],
  ])('has no notifications card when %s', async (_label, arrange) => {
    await loadCloudLocations(store);
    await arrange();
    const view = await openSettings();
    // The wait matters here. The screen takes its first count from the stored map, which has one
    // key, so the card can show for a moment. Once the list reports the location as not enabled
    // the count drops to 0 and the card goes.
    await geofencingPassDone();
    expect(geofencingRow(HOME)).toBe('off');
    expect(cards()).not.toContain('notifications');
    view.unmount();
  });

  it('lists each location with its device count and opens its listing', async () => {
    await putCloudLocations(cloud, store, [
      { id: 'a', name: 'Home', models: [thermostat] },
      { id: 'b', name: 'Cabin', models: [] },
      { id: 'c', name: 'Office', models: [thermostat, thermostat, miniSplit] },
    ]);
    const view = await openSettings();
    expect(screen.getByText('1 device')).toBeTruthy();
    // Zero takes the singular form, as the location with an empty model list shows; the plural is
    // expected for the location with three models.
    expect(screen.getByText('0 device')).toBeTruthy();
    expect(screen.getByText('3 devices')).toBeTruthy();
    // The search is limited to the list, so the same location name on another mounted screen
    // cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('location-and-device-list')).getByText('Office'));
    await waitFor(() =>
      expect(view.navigationRef.getCurrentRoute()).toMatchObject({
        name: 'LocationAndDeviceListingScreen',
        params: { locationId: 'c' },
      }),
    );
  });

  it('without locations says so, and "add location" still opens the add-location screen', async () => {
    // Emptied before the screen opens, so the load that openSettings waits for already finds no
    // locations.
    emptyAccount(cloud);
    const view = await openSettings();
    expect(screen.getByText('No locations to display')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-add-location'));
    await waitFor(() =>
      expect(view.focused()).toEqual(['ModalScreensNavigator', 'AddLocationScreen']),
    );
  });
});

describe('notification preferences', () => {
  it('are loaded on every focus, under the loader on the first visit only', async () => {
    // Records, at each store change made while the loader is up, how many preference requests the
    // cloud has received by then.
    const shows: number[] = [];
    store.subscribe(() => {
      if (store.getState().loaderReducer.isLoading) shows.push(preferenceLoads().length);
    });
    const view = await openSettings();
    expect(preferenceLoads()).toHaveLength(1);
    // Repeated entries collapse in the set, and an empty record would fail as well. So the loader
    // must have been seen up at least once, and each time before the preference request had
    // reached the cloud.
    expect(new Set(shows)).toEqual(new Set([0]));
    expect(store.getState().loaderReducer).toEqual({
      isLoading: false,
      className: 'SettingsScreen',
    });

    // The screen keeps its first-load marker in a ref, so a second visit without the loader also
    // shows that the drawer kept the screen mounted while another one was in front.
    act(() => view.navigationRef.navigate('DrawerNavigator', { screen: 'HelpScreen' }));
    await screen.findByTestId('screen-HelpScreen');
    const before = shows.length;
    act(() => view.navigationRef.navigate('DrawerNavigator', { screen: 'SettingsScreen' }));
    await settle(100);
    expect(preferenceLoads()).toHaveLength(2);
    expect(shows.length).toBe(before);
  });

  // Each row holds the preferences stored at the cloud before the check and those expected there
  // afterwards. The expectation is a partial match, so DealerInvite is left unchecked.
  it.each<[string, Record<string, boolean>, Record<string, boolean>]>([
    [
      'indoor-air notifications on',
      { DealerInvite: true, OfflineThermostat: false, IAQNotification: true },
      { IAQNotification: false, OfflineThermostat: false },
    ],
    [
      'only offline-device notifications on',
      { DealerInvite: false, OfflineThermostat: true, IAQNotification: false },
      // The offline-device preference is left as it is at the cloud.
      { IAQNotification: false, OfflineThermostat: true },
    ],
  ])(
    'with %s, without the push permission on return to the app, switches notifications off',
    async (_label, stored, after) => {
      await loadCloudLocations(store);
      await registerThisPhone(HOME);
      // The registration is keyed by email and device id, joined by a line break. It has to carry
      // the id the app reports for itself, or the preference load would not find this entry.
      const deviceId = await appIdentity.getAppUUID();
      cloud.data.pushRegistrations.set(`${DEMO_ACCOUNT.email}\n${deviceId}`, {
        email: DEMO_ACCOUNT.email,
        device_id: deviceId,
        device_token: 'old-token',
        device_type: 'ios',
        brand: 'Tovira',
        preferences: stored,
      });
      await storage.setItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION, true);
      await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
      // Taken over before the screen mounts, so that the states reported further down are the ones
      // the screen reacts to.
      const appState = driveAppState();
      await openSettings();
      // With the permission, nothing changes.
      expect(await storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).toBe('true');

      // From here the app gets no push token, which is the condition that lets the permission
      // check go past its first line. Changing this alone does nothing yet, as the check waits for
      // a focus or a return to the foreground.
      pushControl.setPermissionStatus('denied');
      pushControl.setToken(null);
      // The background state has to come first: the screen acts on a change to active, and
      // reporting active while it is already active would be no change.
      await appState.report('background');
      await appState.report('active');
      await settle(200);

      // Read back from storage, the flag is text, so the comparison is with the string and not
      // with a boolean.
      expect(await storage.getItem(GEOFENCING_NOTIFICATION_ENABLED)).toBe('false');
      expect(await storage.getItem(IS_DEVICE_REGISTERED_TO_PUSH_NOTIFICATION)).toBe('false');
      const registration = cloud.data.pushRegistrations.get(`${DEMO_ACCOUNT.email}\n${deviceId}`);
      expect(registration?.preferences).toMatchObject(after);
      // This check ran with the loader because the cloud had notifications to switch off; it must
      // be down again at the end.
      expect(store.getState().loaderReducer).toEqual({
        isLoading: false,
        className: 'SettingsScreen',
      });
    },
  );

  it('a failed load raises no alert', async () => {
    cloud.addFault({
      match: (r) => JSON.stringify(r.body ?? '').includes('getDeviceNotifications'),
      fault: { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
    });
    await openSettings();
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // The loader is lowered before the answer is looked at, so a failed first load cannot leave it
    // standing.
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('after a failed load on a later visit the toggles show off, not what the last load gave', async () => {
    await loadCloudLocations(store);
    await registerThisPhone(HOME);
    await storage.setItem(GEOFENCING_NOTIFICATION_ENABLED, true);
    const view = await openSettings();
    await geofencingPassDone();
    const toggles = () =>
      within(screen.getByTestId('settings-card-notifications'))
        .UNSAFE_getAllByType(Switch)
        .map((toggle) => toggle.props.value);
    // Proves that the geofencing toggle was on after the good load. Without this, the all-off
    // result at the end could have been there from the start.
    expect(toggles()[0]).toBe(true);

    act(() => view.navigationRef.navigate('DrawerNavigator', { screen: 'HelpScreen' }));
    await screen.findByTestId('screen-HelpScreen');
    // Added between the two visits, so the first load succeeds and the fault meets the load
    // started by the second focus.
    cloud.addFault({
      match: (r) => JSON.stringify(r.body ?? '').includes('getDeviceNotifications'),
      fault: { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
    });
    act(() => view.navigationRef.navigate('DrawerNavigator', { screen: 'SettingsScreen' }));
    await settle(200);
    expect(preferenceLoads()).toHaveLength(2);
    // The stored geofencing flag is still true here, yet its toggle shows off as well, because a
    // failed load does not read the flag. The query throws when it finds no switch, so the check
    // cannot pass on an empty list.
    expect(toggles().every((value) => value === false)).toBe(true);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });
});

describe('appearance', () => {
  it('switches to the dark theme at once without rebuilding the screen', async () => {
    await openSettings();
    const before = screen.getByTestId('screen-SettingsScreen');
    const loads = preferenceLoads().length;
    fireEvent.press(screen.getByText('dark mode'));
    await settle();

    const after = screen.getByTestId('screen-SettingsScreen');
    // Identity is compared, not equality: a remounted screen would give a different node. The
    // unchanged number of loads confirms that the theme switch did not run the focus effect again.
    expect(after).toBe(before);
    expect(preferenceLoads()).toHaveLength(loads);
    // The screen's frame takes the dark theme's background.
    const background = (node: typeof after | null): unknown => {
      // Climbs from the node to its ancestors until a style sets a background. Styles may be
      // nested arrays with empty entries, hence the flattening and the check that the entry exists
      // before looking for the key.
      for (let current = node; current; current = current.parent) {
        const style = [current.props.style].flat(5).find((s) => s && 'backgroundColor' in s);
        if (style) return style.backgroundColor;
      }
      return undefined;
    };
    expect(background(after)).toBe(themes[themeIds.toviraDarkTheme].colors.background.screen);
    expect(await storage.getItem(APPEARANCE_MODE_KEY)).toBe('DarkMode');
  });
});
