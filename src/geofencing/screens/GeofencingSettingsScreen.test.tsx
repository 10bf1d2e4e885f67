/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Platform, RefreshControl, type AppStateStatus } from 'react-native';
import dayjs from 'dayjs';
import type { DevCloud } from '../../../devcloud/index';
import type { TestStore } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../devcloud/seed';
import { TIME_FORMAT } from '@/core/config/constants';
import {
  CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY,
  CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY,
  FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY,
} from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { setLogSink } from '@/platform/log/logger';
import { i18n } from '@/i18n/translator';
import { analyticsBackend } from '@/platform/analytics';
import { foregroundService } from '@/platform/foregroundService';
import { foregroundServiceState } from '@/platform/foregroundService.web';
import { kvStorage } from '@/platform/kvStorage';
import { linkingUtils } from '@/platform/systemLinks';
import { location } from '@/platform/location';
import { locationControl } from '@/platform/locationStandIn';
import { regionMonitoringControl } from '@/platform/regionMonitoringStandIn';
import { apiServices } from '@/services/rest/apiServices';
import { GEOFENCING_TASK_NAME } from '../model/geofencingConstants';
import { getEncodedMobileDeviceDetails } from '../engine/geofencingDescriptor';
import { geofencingStatusLogger } from '../storage/geofencingStatusLogger';
import * as stored from '../storage/geofencingStorage';
import { selectGeofencingMobileDevices } from '../state/geofencingSlice';
import { openRoute, type RouteStep } from '@/app/testing/navigation';
import { settle } from '@/app/testing/clock';
import { OFFLINE, fault, geofencingLines, startScreenTest } from '@/app/testing/geofencingScreens';

const HOME = SEED_IDS.homeLocation;
const LAKE = SEED_IDS.lakeLocation;
/**
 * The same spot as the Home location's centre, so a registration made from here carries `isHome:
 * true`. AWAY gives false, and that is how the tests tell which of two positions was used.
 */
const AT_HOME = { latitude: 43.6473, longitude: -79.3872 };
// About 11 km north of home.
const AWAY = { latitude: 43.7473, longitude: -79.3872 };
/**
 * `as const` keeps the status as the literal 'granted'; as a plain string it would not fit the
 * permission type.
 */
const GRANTED = { status: 'granted', canAskAgain: true } as const;

let cloud: DevCloud;
let store: TestStore;
let net: jest.SpyInstance;
let restoreLog: () => void;
/**
 * Holds the listeners the app registers for app state changes, so a test can send the app to the
 * background and back by calling them.
 */
let appStateListeners: Array<(state: AppStateStatus) => void>;

const t = (id: string) => i18n.t(id);
/** The switch host of a row (the Android switch is not found by role). */
const switchIn = (rowTestID: string) => {
  // Only host elements have a string as their type. Without that check the composite components
  // around the switch, which carry the same role prop, would match too.
  const [found] = screen
    .getByTestId(rowTestID)
    .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'switch');
  // Fails with the row's name; otherwise the first use of `props` would fail on undefined and not
  // say which row was meant.
  if (!found) throw new Error(`no switch in ${rowTestID}`);
  return found;
};
/** The position a switch shows (the iOS host calls it `value`, the Android one `on`). */
const positionOf = (rowTestID: string): boolean => {
  const { props } = switchIn(rowTestID);
  // `??` and not `||`: an iOS switch that is off has `value` false, which has to be returned and
  // not passed over for `on`.
  return (props.value ?? props.on) as boolean;
};
/**
 * Reports the flip the way a user's touch would. It does not move the switch itself; what the
 * switch shows afterwards is the screen's decision.
 */
const toggleGeofence = async (value: boolean) => {
  await act(async () => {
    fireEvent(switchIn('geofencing-switch-row'), 'valueChange', value);
  });
};
const geofenceSwitchValue = () => positionOf('geofencing-switch-row');
const homePhones = () => selectGeofencingMobileDevices(store.getState(), HOME);
/**
 * The body of the first registration for Home, or undefined if none was sent. Tests use the
 * undefined case to show that an enable has stopped before the cloud was asked.
 */
const registrationBody = () =>
  cloud.received.find((r) => r.method === 'POST' && r.path === `/lumacor/geofencing/${HOME}`)
    ?.body as { isHome: boolean } | undefined;
const setAppState = (state: AppStateStatus) =>
  act(() => {
    // Calls every listener captured so far, in the order they were added.
    appStateListeners.forEach((listener) => listener(state));
  });

async function storePosition(position: typeof AT_HOME, secondsOld: number) {
  // Both entries are needed for reuse: a status of COMPLETED and a position with a recent enough
  // stamp. A test that wants another status has to overwrite it after this call.
  await kvStorage.setItem(
    CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY,
    'COMPLETED',
  );
  await kvStorage.setItem(
    CURRENT_GEOLOCATION_COORDINATES_ASYNC_STORAGE_KEY,
    JSON.stringify({
      currentCoordinates: position,
      lastUpdated: dayjs().subtract(secondsOld, 'second').format(TIME_FORMAT),
    }),
  );
}

/**
 * Left to the tests and not done in `beforeEach`, because the moment of granting matters:
 * permission given before the screen opens lets its prefetch run, and given later it does not.
 */
function grantEverything() {
  locationControl.setForegroundPermission(GRANTED);
  locationControl.setBackgroundPermission(GRANTED);
}

/**
 * Shared between the helpers of one test, so a second route opens over the same running app.
 */
let app: Awaited<ReturnType<typeof openRoute>> | undefined;

/**
 * The app at the dashboard, rendered (anew once a test has unmounted it) with the poll held;
 * its first load and position prefetch end before a test sets up the phone.
 */
async function theApp() {
  // `toJSON` gives null once the tree is unmounted, which makes the next call render a new app on
  // the same store.
  if (app?.toJSON()) return app;
  app = await openRoute([], { store, afterDashboardLoad: true });
  await settle(20);
  return app;
}

/** Opens a route over the dashboard the way its opener does. */
async function openOverDashboard(route: RouteStep) {
  // Reuses the running app if there is one, so what the dashboard has already loaded is not
  // requested again for the new route.
  const view = await theApp();
  await view.open(route);
  await settle();
  return view;
}

async function openSettings(locationId: string = HOME) {
  const view = await openOverDashboard(['GeofencingSettingsScreen', { locationId }]);
  // The phone list and the position prefetch settle.
  await waitFor(() => expect(store.getState().geofencingReducer.isLoading).toBe(false));
  await settle(20);
  return view;
}

async function registerAnotherPhone(locationId: string) {
  const body = {
    name: JSON.stringify({ na: 'Partner', ph: 'abc', s: 1, ti: 1, br: 'TV' }),
    isHome: true,
  };
  // Written straight into the cloud's data, so it adds no request to `received`, and a screen
  // already open does not know of the phone until it loads the list again.
  cloud.data.geofencingPhones.set('partner-phone', { id: 'partner-phone', locationId, ...body });
}

beforeAll(() => {
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => restoreLog());

beforeEach(async () => {
  ({ cloud, store, net } = await startScreenTest());
  // The service state belongs to a module and not to the store, so a new store alone would carry a
  // running service over into the next test.
  foregroundServiceState.reset();
  appStateListeners = [];
  // Spied on before the app is rendered, so listeners added during the first render are captured
  // as well.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // `remove` does nothing here, so a listener stays in the list after its component has
    // unsubscribed.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // Forgets the last test's app; otherwise `theApp` could hand back one that is tied to the old
  // store.
  app = undefined;
  await theApp();
  // Clears what the dashboard's first load requested, so the tests see just the calls made from
  // the settings screen on.
  cloud.received.length = 0;
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The tests assign `Platform.OS` directly, and restoring mocks does not undo an assignment.
  Platform.OS = 'ios';
  foregroundServiceState.reset();
  await cloud.close();
});

describe('switching geofencing on', () => {
  it('reuses a stored position under 11 minutes old and registers this phone with its side', async () => {
    grantEverything();
    // 10 * 60 + 50 = 650 seconds, ten seconds short of the 660 at which a position is too old. The
    // margin leaves room for the time the test itself takes.
    await storePosition(AT_HOME, 10 * 60 + 50);
    // A fresh fix would say away: the stored position is the one used.
    locationControl.respondWithPosition(AWAY);
    await openSettings();
    expect(screen.getByText('Home')).toBeTruthy();

    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));

    expect(locationControl.count('getCurrentPosition')).toBe(0);
    // True can only come from the stored AT_HOME, since the phone would have answered with AWAY.
    expect(registrationBody()?.isHome).toBe(true);
    expect(geofenceSwitchValue()).toBe(true);
    // One geofenced location takes three monitored regions, which is also what the limit on the
    // number of locations is counted from.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toHaveLength(3);
    // The rows now lead on: the range and both phones.
    expect(
      within(screen.getByTestId('geofencing-range-row')).getByText(
        `1 ${t('GeofencingMapRadiusMarkerUnitSingular')}`,
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('geofencing-phones-row')).getByText(
        `2 ${t('GeofencingSettingsScreenGeofencingDevicesUnitPlural')}`,
      ),
    ).toBeTruthy();
    // Using it again renewed its stamp.
    const renewed = await stored.getPersistedCurrentGeoCoordinates();
    // The first 19 characters are the date and time, `MM/DD/YYYY HH:mm:ss`; what the stored format
    // adds after them is cut off before parsing. A stamp that had not been renewed would be about
    // 650 seconds old.
    expect(
      dayjs().diff(dayjs(renewed?.lastUpdated.slice(0, 19), 'MM/DD/YYYY HH:mm:ss'), 'second'),
    ).toBeLessThan(5);

    const [entry] = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(entry).toMatchObject({
      locationId: HOME,
      locationName: 'Home',
      eventType: 'Geofence Enabled',
    });
    // `toEqual` compares the whole parameter object, so the key names count too: the address is
    // under `email` here and under `email_id` in the disable event.
    expect(analyticsBackend.journal().find((r) => r.name === 'geofence_enable')?.params).toEqual({
      email: 'demo@example.com',
      location_id: HOME,
      location_name: 'Home',
    });
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('fetches the position again when the stored one is 11 minutes old', async () => {
    grantEverything();
    // Exactly 660 seconds, the limit itself: a position of this age is no longer reused, while the
    // 650 seconds of the test before still are.
    await storePosition(AT_HOME, 11 * 60);
    locationControl.respondWithPosition(AWAY);
    await openSettings();

    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    // One fix covers both opening the screen and enabling; the enable does not ask for a second
    // one.
    expect(locationControl.count('getCurrentPosition')).toBe(1);
    expect(registrationBody()?.isHome).toBe(false);
    await expect(stored.getPersistedCurrentGeoCoordinates()).resolves.toMatchObject({
      currentCoordinates: AWAY,
    });
  });

  it('does not reuse a stored position whose fetch did not complete', async () => {
    grantEverything();
    await storePosition(AT_HOME, 0);
    // Overwrites the COMPLETED that `storePosition` has just written, so the order matters. The
    // position is brand new, and the status alone rules it out.
    await kvStorage.setItem(
      CURRENT_GEOLOCATION_COORDINATES_FETCHING_STATUS_ASYNC_STORAGE_KEY,
      'ERROR',
    );
    locationControl.respondWithPosition(AWAY);
    await openSettings();

    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    expect(locationControl.count('getCurrentPosition')).toBe(1);
    expect(registrationBody()?.isHome).toBe(false);
  });

  it('switched on while the position is still coming, waits behind the loader and enables once it is there', async () => {
    grantEverything();
    locationControl.holdPosition(AWAY);
    // Opened without `openSettings` so that the test can itself wait for the two states it needs:
    // the phone list loaded and the position request still held.
    await openOverDashboard(['GeofencingSettingsScreen', { locationId: HOME }]);
    await waitFor(() => expect(store.getState().geofencingReducer.isLoading).toBe(false));
    await waitFor(() => expect(locationControl.heldRequestCount).toBe(1));

    await toggleGeofence(true);
    await settle(20);
    // While the position is awaited, the switch shows what the user asked for and the loader is
    // up, but nothing has been registered yet.
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    expect(geofenceSwitchValue()).toBe(true);
    expect(registrationBody()).toBeUndefined();

    await act(async () => locationControl.releasePosition());
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    // The prefetch's fix served the enable: one fix in all.
    expect(locationControl.count('getCurrentPosition')).toBe(1);
    expect(registrationBody()?.isHome).toBe(false);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('switched on while its own fetch runs, takes over a position the dashboard stored meanwhile', async () => {
    grantEverything();
    locationControl.holdPosition(AWAY);
    await openOverDashboard(['GeofencingSettingsScreen', { locationId: HOME }]);
    await waitFor(() => expect(store.getState().geofencingReducer.isLoading).toBe(false));
    await waitFor(() => expect(locationControl.heldRequestCount).toBe(1));
    // The dashboard's own prefetch ends first and stores its fix.
    await storePosition(AT_HOME, 0);

    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    expect(registrationBody()?.isHome).toBe(true);
    expect(locationControl.count('getCurrentPosition')).toBe(1);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    // Answers the request that is still held, so it does not stay open beyond the test.
    await act(async () => locationControl.releasePosition());
  });

  it('after the prefetch failed, the enable fetches the position itself', async () => {
    // Only the foreground permission is granted at first. That is enough for the prefetch to ask
    // for a position, which then fails and leaves the status ERROR.
    locationControl.setForegroundPermission(GRANTED);
    locationControl.failPosition();
    await openSettings();
    await expect(stored.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe('ERROR');

    locationControl.setBackgroundPermission(GRANTED);
    locationControl.respondWithPosition(AT_HOME);
    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    // Two requests: the prefetch that failed and the one the enable made itself.
    expect(locationControl.count('getCurrentPosition')).toBe(2);
    expect(registrationBody()?.isHome).toBe(true);
  });

  it('asks first when other phones are registered, and enables on OK', async () => {
    grantEverything();
    // Added before the screen opens, so the loaded list contains it. The seed has one phone at
    // Home already, and with that one alone the other tests enable without being asked.
    await registerAnotherPhone(HOME);
    locationControl.respondWithPosition(AT_HOME);
    await openSettings();

    await toggleGeofence(true);
    expect(await screen.findByText(t('GeofenceSettingsScreenEnableInfoDescription'))).toBeTruthy();
    // The question comes before any registration; nothing may reach the cloud until the user
    // agrees.
    expect(registrationBody()).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByText(t('AlertButtonOkTitle')));
    });
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
  });

  it('a refused permission turns the switch off; granted in the settings, the return to the app enables', async () => {
    locationControl.setForegroundPermission({ status: 'denied', canAskAgain: false });
    locationControl.respondWithPosition(AT_HOME);
    await openSettings();

    await toggleGeofence(true);
    expect(
      await screen.findByText(
        t('GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage'),
      ),
    ).toBeTruthy();
    // The switch goes back to off although the request is remembered: the return to the app below
    // enables without another flip.
    expect(geofenceSwitchValue()).toBe(false);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(registrationBody()).toBeUndefined();
    fireEvent.press(screen.getByText(t('AlertButtonCancelTitle')));

    grantEverything();
    // Sends the app away and back, as a visit to the system settings would; the return is what
    // makes the screen look at the permission again.
    setAppState('background');
    setAppState('active');
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    expect(geofenceSwitchValue()).toBe(true);

    // Granted now: a further return does not enable again.
    cloud.received.length = 0;
    setAppState('background');
    setAppState('active');
    await settle(50);
    expect(geofencingLines(cloud)).toEqual([]);
  });

  it('without the permission the screen asks for no position; Open settings closes the alert and leads there', async () => {
    // Replaced by a stub, so that nothing is really opened and the call can be counted.
    const settingsOpened = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
    locationControl.setForegroundPermission({ status: 'denied', canAskAgain: false });
    locationControl.respondWithPosition(AT_HOME);
    await openSettings();
    expect(locationControl.count('getCurrentPosition')).toBe(0);
    // An opening without permission leaves ERROR behind as well, so no enable can mistake the
    // missing position for a finished fetch.
    await expect(stored.getPersistedCurrentGeoCoordinatesFetchingStatus()).resolves.toBe('ERROR');

    await toggleGeofence(true);
    await screen.findByText(
      t('GeofencingSettingsScreenLocationServicePermissionDoNotAllowAlertMessage'),
    );
    await act(async () => {
      fireEvent.press(screen.getByText(t('AlertButtonOpenSettings')));
    });
    expect(settingsOpened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  // The second column runs after the screen has opened. The first case keeps the position failing;
  // the second lets the next call to `enableNetworkProvider` reject, so the enable breaks off with
  // an exception and not with an empty result.
  it.each<[string, () => void]>([
    ['gets no position', () => locationControl.failPosition()],
    [
      'fails on the way',
      () =>
        jest
          .spyOn(location, 'enableNetworkProvider')
          .mockRejectedValueOnce(new Error('provider unavailable')),
    ],
  ])(
    'an enable that %s turns the switch back off and takes the loader down',
    async (_case, arrange) => {
      grantEverything();
      // No position to be had, from the prefetch on.
      locationControl.failPosition();
      await openSettings();
      arrange();
      await toggleGeofence(true);
      await waitFor(() => expect(geofenceSwitchValue()).toBe(false));
      // The switch is checked again after a pause, because a late update could still turn it back
      // on after it first read off.
      await settle();
      expect(geofenceSwitchValue()).toBe(false);
      expect(store.getState().loaderReducer.isLoading).toBe(false);
      expect(registrationBody()).toBeUndefined();
      expect(homePhones().isGeofencingEnabledOnCurrentDevice).not.toBe(true);

      // Not a permission to wait for: a return to the app does not try again.
      const fixes = locationControl.count('getCurrentPosition');
      // Compared with the count taken just before, since the prefetch and the enable may already
      // have asked for positions.
      setAppState('background');
      setAppState('active');
      await settle(50);
      expect(locationControl.count('getCurrentPosition')).toBe(fixes);
      expect(store.getState().loaderReducer.isLoading).toBe(false);
    },
  );

  it('a refused registration shows its message and the switch returns to off', async () => {
    grantEverything();
    locationControl.respondWithPosition(AT_HOME);
    // Six locations hold all the regions an iPhone allows.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) {
      // At three regions each, these six locations take 18. A seventh would need 21, and iOS
      // monitors at most 20 per app, so the registration is refused on the phone.
      await stored.persistLocationGeofencingRegion(id, {
        identifier: id,
        latitude: 0,
        longitude: 0,
        radius: 1000,
        notifyOnEnter: true,
        notifyOnExit: true,
      });
    }
    await openSettings();

    await toggleGeofence(true);
    expect(
      await screen.findByText(t('GeofencingSettingsScreenEnableFailedNoFreeSlotAlertMessage')),
    ).toBeTruthy();
    expect(screen.getByText(t('AlertErrorTitle'))).toBeTruthy();
    expect(geofenceSwitchValue()).toBe(false);
    // The check for a free slot comes before the cloud is asked, so no phone entry is left behind
    // that has no regions.
    expect(registrationBody()).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByText(t('AlertOkayBtnLabel')));
    });
    // OK clears the message in the store as well, not just the card on the screen.
    expect(store.getState().geofencingReducer.isMessageVisible).toBe(false);
  });
});

describe('the screen at rest', () => {
  it('tells the settings card its switch: off at mount, on once the loaded list says so', async () => {
    grantEverything();
    // Geofenced on this phone: registered in the cloud and known to the phone.
    const thisPhone = await apiRegister(HOME);
    // Both sides are needed: the cloud's list holds the phone's entry, and the stored id tells the
    // app which entry is its own.
    await stored.persistLocationGeofencingInfo(HOME, { name: 'Home', mobileDeviceId: thisPhone });
    const heard: Array<{ locationId: string | number; isGeofenceEnabled: boolean }> = [];
    // Subscribed before the screen opens, because the first event is sent as it mounts.
    const subscription = appEventEmitter.addListener('GEOFENCE_STATUS_UPDATED', (payload) =>
      heard.push(payload),
    );
    await openSettings();
    subscription.remove();
    // The exact list also shows that there is no repeat: one event for the state at mount and one
    // for the change that the loaded list brings.
    expect(heard).toEqual([
      { locationId: HOME, isGeofenceEnabled: false },
      { locationId: HOME, isGeofenceEnabled: true },
    ]);
    expect(homePhones().currentDeviceId).toBe(thisPhone);
  });

  // Permission and position are both there, so nothing but the absence of an earlier request keeps
  // the return from enabling.
  it('a return to the app switches nothing on that the user did not ask for', async () => {
    grantEverything();
    locationControl.respondWithPosition(AT_HOME);
    await openSettings();
    setAppState('background');
    setAppState('active');
    await settle(50);
    expect(registrationBody()).toBeUndefined();
    expect(geofenceSwitchValue()).toBe(false);
  });

  it.each([
    // location, phones registered elsewhere, shown value, row active
    [HOME, 1, `1 ${i18n.t('GeofencingSettingsScreenGeofencingDevicesUnit')}`, true],
    [HOME, 2, `2 ${i18n.t('GeofencingSettingsScreenGeofencingDevicesUnitPlural')}`, true],
    [LAKE, 0, null, false],
  ])(
    'at %s with %p other phones the phones row reads %p',
    async (locationId, others, value, active) => {
      // The seed brings one phone at Home and none at Lake, so just the case with two has to add a
      // phone.
      if (others === 2) await registerAnotherPhone(HOME);
      await openSettings(locationId);
      const row = screen.getByTestId('geofencing-phones-row');
      // A null value means there is no count to look for; for Lake the disabled row is what gets
      // checked.
      if (value) expect(within(row).getByText(value)).toBeTruthy();
      expect(row.props.accessibilityState.disabled).toBe(!active);
      // Off on this phone: the range row leads nowhere.
      expect(screen.getByTestId('geofencing-range-row').props.accessibilityState.disabled).toBe(
        true,
      );
    },
  );

  it('notes that mini-splits are not switched where the location has one', async () => {
    await openSettings(HOME);
    expect(
      screen.getByText(t('GeofenceSettingsScreenMiniSplitDeviceNotSupportedDescription')),
    ).toBeTruthy();
    // Unmounted so that `openSettings` renders a new app; otherwise Lake's screen would open over
    // Home's, whose note could still be found.
    screen.unmount();
    await openSettings(LAKE);
    expect(
      screen.queryByText(t('GeofenceSettingsScreenMiniSplitDeviceNotSupportedDescription')),
    ).toBeNull();
  });

  it('a pull to refresh loads the phone list again and shows what it brings', async () => {
    await openSettings();
    expect(
      within(screen.getByTestId('geofencing-phones-row')).getByText(
        `1 ${t('GeofencingSettingsScreenGeofencingDevicesUnit')}`,
      ),
    ).toBeTruthy();
    // Added after the list has loaded, so the open screen still counts one phone until the pull.
    await registerAnotherPhone(HOME);
    cloud.received.length = 0;
    // A function and not a stored value, because `refreshing` changes with the renders and props
    // read once would stay as they were.
    const pull = () =>
      within(screen.getByTestId('screen-GeofencingSettingsScreen')).UNSAFE_getByType(RefreshControl)
        .props;
    await act(async () => {
      pull().onRefresh();
    });
    // Checked before the answer is awaited: the pull has ended its first step, and the list is
    // still on its way.
    expect(pull().refreshing).toBe(true);
    await waitFor(() =>
      expect(
        within(screen.getByTestId('geofencing-phones-row')).getByText(
          `2 ${t('GeofencingSettingsScreenGeofencingDevicesUnitPlural')}`,
        ),
      ).toBeTruthy(),
    );
    await waitFor(() => expect(pull().refreshing).toBe(false));
    // Just one request: the pull reads this location's list once and touches nothing else of
    // geofencing.
    expect(geofencingLines(cloud)).toEqual([`GET ${HOME}`]);
    // A pull shows its own indicator, not the global loader.
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('a failed list load shows the network alert', async () => {
    net.mockResolvedValue(OFFLINE);
    // Set once the dashboard has loaded but before the screen opens, so it meets the screen's own
    // first request for the list.
    fault(cloud, 'GET', HOME, 'close');
    await openOverDashboard(['GeofencingSettingsScreen', { locationId: HOME }]);
    expect(await screen.findByText(t('NetworkStatusNoInternetAlertMessage'))).toBeTruthy();
  });
});

/**
 * Registers this phone in the cloud only. The phone itself does not know the entry until a test
 * also stores its id, as the test of the mount events does.
 */
async function apiRegister(locationId: string): Promise<string> {
  const result = await apiServices.geofencingService.registerGeofencingMobileDevice(
    locationId,
    await getEncodedMobileDeviceDetails(true),
    true,
  );
  return String(result.data?.id);
}

describe('switching geofencing off', () => {
  async function enabledAtHome() {
    grantEverything();
    // Registered from AWAY, so the entry starts with `isHome: false` and the `true` sent at
    // switching off is a real change.
    locationControl.respondWithPosition(AWAY);
    await openSettings();
    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    // The registration's calls are dropped, so the list that is compared afterwards starts with
    // the switching off.
    cloud.received.length = 0;
    return homePhones().currentDeviceId as string;
  }

  it('sends this phone home, removes its registration and the regions', async () => {
    const entry = await enabledAtHome();
    await toggleGeofence(false);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(false));

    // The order matters: the PUT has to come while the entry still exists, because the DELETE
    // removes it.
    expect(geofencingLines(cloud)).toEqual([`PUT ${HOME}/${entry}`, `DELETE ${HOME}/${entry}`]);
    expect((cloud.received[0]?.body as { isHome: boolean }).isHome).toBe(true);
    // Null and not an empty list: with the last location gone, the task has no regions registered
    // at all.
    expect(regionMonitoringControl.regionsOf(GEOFENCING_TASK_NAME)).toBeNull();
    expect(geofenceSwitchValue()).toBe(false);
    const entries = await geofencingStatusLogger.getAllPersistedStatusLogs();
    expect(entries.map((e) => e.eventType)).toContain('Geofence Disabled');
    expect(analyticsBackend.journal().find((r) => r.name === 'geofence_disable')?.params).toEqual({
      email_id: 'demo@example.com',
      location_id: HOME,
      location_name: 'Home',
    });
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('on Android a refused removal keeps the service and the switch on; a removal that goes stops it', async () => {
    // Set before the settings screen opens, so its permission step and its service row take the
    // Android path.
    Platform.OS = 'android';
    const entry = await enabledAtHome();
    // The permission step started the service.
    expect(foregroundService.isRunning()).toBe(true);
    expect(positionOf('geofencing-service-row')).toBe(true);

    // Answers one DELETE with a 500; the second attempt below gets through to the same path.
    fault(cloud, 'DELETE', `${HOME}/${entry}`, 500);
    await toggleGeofence(false);
    await waitFor(() => expect(store.getState().geofencingReducer.responseStatus).toBe('ERROR'));
    await settle(20);
    // The phone is still registered in the cloud, so the switch has to return to on. Stopping the
    // service here would leave a registered phone without its background work.
    expect(geofenceSwitchValue()).toBe(true);
    expect(foregroundService.isRunning()).toBe(true);
    expect(positionOf('geofencing-service-row')).toBe(true);

    // The same flip again, now without the fault: the service stops once the removal has
    // succeeded, not when it is asked for.
    await toggleGeofence(false);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(false));
    await settle(20);
    expect(foregroundService.isRunning()).toBe(false);
    expect(positionOf('geofencing-service-row')).toBe(false);
  });
});

describe('the Android service at switching off', () => {
  it('keeps running while another location is still geofenced on this phone', async () => {
    Platform.OS = 'android';
    grantEverything();
    locationControl.respondWithPosition(AWAY);
    // An entry in the phone's own storage is enough to count Lake as geofenced here; the cloud is
    // not told of it.
    await stored.persistLocationGeofencingInfo(LAKE, { name: 'Lake', mobileDeviceId: 'lake-1' });
    await openSettings();
    await toggleGeofence(true);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(true));
    expect(foregroundService.isRunning()).toBe(true);

    await toggleGeofence(false);
    await waitFor(() => expect(homePhones().isGeofencingEnabledOnCurrentDevice).toBe(false));
    await settle(20);
    // The service is shared by the phone's geofenced locations, so removing Home must not stop it
    // while Lake still needs it.
    expect(foregroundService.isRunning()).toBe(true);
    expect(positionOf('geofencing-service-row')).toBe(true);
  });
});

describe('the Android service switch', () => {
  async function switchService(on: boolean) {
    await act(async () => {
      // Flips the switch and then waits, because the screen reads the service flag again after the
      // call before it settles on a position.
      fireEvent(switchIn('geofencing-service-row'), 'valueChange', on);
    });
    await settle(10);
  }

  it('shows what the service flag reads on opening and after each call, not the flip asked for', async () => {
    Platform.OS = 'android';
    await openSettings();
    expect(positionOf('geofencing-service-row')).toBe(false);

    // Never started before: switching it on starts nothing.
    await switchService(true);
    // No flag is stored yet, so the request to start is passed over and the switch falls back to
    // off.
    expect(foregroundService.isRunning()).toBe(false);
    expect(positionOf('geofencing-service-row')).toBe(false);

    // Stopped by the user once: now it starts.
    await kvStorage.setItem(FOREGROUND_SERVICE_RUNNING_ASYNC_STORAGE_KEY, 'false');
    await switchService(true);
    expect(foregroundService.isRunning()).toBe(true);
    expect(positionOf('geofencing-service-row')).toBe(true);

    // Opened again, the screen shows the running service; switched off, it stops.
    const view = await theApp();
    // Closes and reopens the screen within the same app. The switch has to read the running
    // service on mount, since the state of the closed screen is gone.
    act(() => view.navigationRef.goBack());
    await openSettings();
    expect(positionOf('geofencing-service-row')).toBe(true);
    // Switching off by hand works from the reopened screen too, though it was not the one that
    // started the service.
    await switchService(false);
    expect(foregroundService.isRunning()).toBe(false);
    expect(positionOf('geofencing-service-row')).toBe(false);
  });
});
