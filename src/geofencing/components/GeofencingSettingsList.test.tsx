/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { DevCloud } from '../../../devcloud/index';
import type { TestStore } from '@/app/testing/testCloud';
import { SEED_IDS, miniSplitDataMap } from '../../../devcloud/seed';
import { render } from '@/app/testing/render';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { setLogSink } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { locationControl } from '@/platform/locationStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { getEncodedMobileDeviceDetails } from '../engine/geofencingDescriptor';
import * as stored from '../storage/geofencingStorage';
import { OFFLINE, startScreenTest } from '@/app/testing/geofencingScreens';
import { GeofencingSettingsList, type GeofenceDetails } from './GeofencingSettingsList';

const HOME = SEED_IDS.homeLocation;
const LAKE = SEED_IDS.lakeLocation;
const GRANTED = { status: 'granted', canAskAgain: true } as const;

let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;
let restoreLog: () => void;
/**
 * One entry per callback call, so its length tells how many passes have completed; the tests wait
 * on that count.
 */
let reported: GeofenceDetails[][];
let appStateListeners: Array<(state: AppStateStatus) => void>;

const t = (id: string) => i18n.t(id);
/**
 * A function, so the text is looked up while a test runs and not when the module loads.
 */
const ON = () => t('LocationSettingsScreenGeofencingStatusOnLabel');
const OFF = () => t('LocationSettingsScreenGeofencingStatusOffLabel');

const Stack = createStackNavigator();
/**
 * The callback is a new function on every render. The list reads it through useLatest, so a
 * rerender starts no extra pass and the counts in the tests hold.
 */
function SettingsHost() {
  return (
    <GeofencingSettingsList onLocationGeofenceDetailsCallback={(list) => reported.push(list)} />
  );
}
function Elsewhere() {
  return null;
}
/**
 * The list's host comes first and is the initial route. The second route carries the name the rows
 * navigate to, so going there takes the focus from the list while the stack keeps it mounted.
 */
function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="SettingsScreen" component={SettingsHost} />
      <Stack.Screen name="GeofencingSettingsScreen" component={Elsewhere} />
    </Stack.Navigator>
  );
}

/**
 * The awaited view is there from the first render, with or without locations, so this returns
 * without waiting for a pass. Tests that need the statuses wait for reported afterwards.
 */
async function renderList() {
  const view = render(<Screens />, { store });
  await screen.findByTestId('geofencing-settings-list');
  return view;
}

/**
 * Throws when the location has no row, but gives null when the row lacks the text.
 */
const rowValue = (locationId: string, text: string) =>
  within(screen.getByTestId(`geofencing-location-${locationId}`)).queryByText(text);

/** Home geofenced on this phone: registered in the cloud and in the stored info map. */
async function geofenceHome() {
  // Registration goes first because the stored entry needs the id the cloud answers with.
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    HOME,
    await getEncodedMobileDeviceDetails(true),
    true,
  );
  await stored.persistLocationGeofencingInfo(HOME, {
    name: 'Home',
    mobileDeviceId: String(result.data?.id),
  });
}

beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  ({ cloud, store, net } = await startScreenTest());
  reported = [];
  locationControl.setForegroundPermission(GRANTED);
  locationControl.setBackgroundPermission(GRANTED);
  appStateListeners = [];
  // Must be in place before a render, so that listeners registered on mount land in the array.
  // Removal does nothing here.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await cloud.close();
});

describe('the geofencing card', () => {
  it('asks each location in turn and reports which are on for this phone', async () => {
    await geofenceHome();
    await renderList();
    await waitFor(() => expect(reported).toHaveLength(1));
    // The entries follow the order of locations.ids, because the pass asks one location after the
    // other.
    expect(reported[0]).toEqual([
      { locationId: HOME, isGeofenceEnabled: true },
      { locationId: LAKE, isGeofenceEnabled: false },
    ]);
    expect(rowValue(HOME, ON())).toBeTruthy();
    expect(rowValue(LAKE, OFF())).toBeTruthy();
  });

  it('counts a location off once the permissions are gone', async () => {
    await geofenceHome();
    // The registration stays in place; runPass still turns an on answer to off when
    // askLocationPermissions does not grant.
    locationControl.setBackgroundPermission({ status: 'denied', canAskAgain: false });
    await renderList();
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(reported[0]?.[0]).toEqual({ locationId: HOME, isGeofenceEnabled: false });
    expect(rowValue(HOME, OFF())).toBeTruthy();
  });

  it('lists only locations with a device geofencing switches; none at all shows the empty text', async () => {
    cloud.data.locations.set('cabin', {
      ...cloud.data.locations.get(LAKE)!,
      id: 'cabin',
      name: 'Cabin',
    });
    // The cabin's only device has the model the row filter leaves out, so the location is in the
    // store but gets no row.
    cloud.data.devices.set('cabin-split', {
      id: 'cabin-split',
      locationId: 'cabin',
      name: 'Loft',
      model: 'ULMEX',
      firmware: '1_4_0',
      online: true,
      data: miniSplitDataMap(),
    });
    // The list reads locations from the store, so a change in the cloud data shows only after this
    // reload.
    await act(async () => {
      await store.dispatch(getLocationsAndThermostats());
    });
    await renderList();
    expect(screen.getByTestId(`geofencing-location-${HOME}`)).toBeTruthy();
    expect(screen.getByTestId(`geofencing-location-${LAKE}`)).toBeTruthy();
    expect(screen.queryByTestId('geofencing-location-cabin')).toBeNull();
    // Unmounted so that the queries below see only the second render.
    screen.unmount();

    for (const id of [...cloud.data.locations.keys()]) cloud.data.locations.delete(id);
    await act(async () => {
      await store.dispatch(getLocationsAndThermostats());
    });
    await renderList();
    // The empty text depends on locations.ids being empty, not on the filtered rows.
    expect(screen.getByText(t('LocationsScreenNoLocationDescription'))).toBeTruthy();
  });

  it('a location that cannot be asked is left out; its failure shows once', async () => {
    await geofenceHome();
    net.mockResolvedValue(OFFLINE);
    // The limit of two lets the fault outlast the first pass and hit the second one too.
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === `/lumacor/geofencing/${LAKE}`,
      fault: { kind: 'close' },
      times: 2,
    });
    await renderList();
    await waitFor(() => expect(reported).toHaveLength(1));
    // A failed request adds no entry, so the pass completes with Home alone.
    expect(reported[0]).toEqual([{ locationId: HOME, isGeofenceEnabled: true }]);
    expect(screen.getByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
    // Closes the first alert; otherwise its text would still be found after the second pass.
    fireEvent.press(screen.getByText(t('AlertButtonCapsOkTitle')));

    // A second pass in the same focus period fails again without a second alert.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    // A separate act, so the background state is rendered first. Batched together, the two changes
    // could end where they began and start no pass. Neither resets failureShown, which only a loss
    // of focus does.
    act(() => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(screen.queryByText(t('NetworkStatusNoInternetAlertMessage'))).toBeNull();
    // Lake has no entry in the status list, and statusOf reads a missing entry as off.
    expect(rowValue(LAKE, OFF())).toBeTruthy();
  });

  it('shows what the geofencing screen announced until the next pass', async () => {
    await renderList();
    await waitFor(() => expect(reported).toHaveLength(1));
    // Sent after the first pass, because a completing pass clears the latest event. Until then
    // statusOf prefers the event to the status list.
    act(() =>
      appEventEmitter.emit('GEOFENCE_STATUS_UPDATED', {
        locationId: LAKE,
        isGeofenceEnabled: true,
      }),
    );
    expect(rowValue(LAKE, ON())).toBeTruthy();

    act(() => appStateListeners.forEach((listener) => listener('background')));
    act(() => appStateListeners.forEach((listener) => listener('active')));
    // The announcement changed nothing in the cloud, so the second pass finds Lake off again.
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(rowValue(LAKE, OFF())).toBeTruthy();
  });

  it('leaving mid-pass skips the rest; once loaded, a tap opens the location’s geofencing settings', async () => {
    // The delay holds the pass at Home long enough to navigate away before Lake's turn.
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === `/lumacor/geofencing/${HOME}`,
      fault: { kind: 'delay', ms: 300 },
    });
    const view = await renderList();
    // The rows wait behind their spinners during the first pass.
    expect(screen.getAllByTestId('option-item-spinner')).toHaveLength(2);
    act(() => view.navigationRef.navigate('GeofencingSettingsScreen', { locationId: HOME }));
    await waitFor(() => expect(reported).toHaveLength(1));
    // The loop stops before Lake, yet the pass is still the current one, so it reports what it
    // has: one entry, off because Home was not registered here.
    expect(reported[0]).toEqual([{ locationId: HOME, isGeofenceEnabled: false }]);
    expect(cloud.received.filter((r) => r.path === `/lumacor/geofencing/${LAKE}`)).toHaveLength(0);

    act(() => view.navigationRef.goBack());
    // Regaining the focus starts a new pass, which reaches Lake this time.
    await waitFor(() => expect(reported).toHaveLength(2));
    fireEvent.press(screen.getByTestId(`geofencing-location-${LAKE}`));
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'GeofencingSettingsScreen',
      params: { locationId: LAKE },
    });
  });
});
