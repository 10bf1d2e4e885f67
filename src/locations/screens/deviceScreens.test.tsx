/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DevCloud, ReceivedRequest } from '../../../devcloud/index';
import {
  holdAnswer,
  signIn,
  startTestCloud,
  storeWithHandlers,
  type TestStore,
} from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, seedCloudData } from '../../../devcloud/seed';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { svgIcons } from '@/assets/images';
import { actAsBrand } from '@/app/testing/themes';
import { AppBrandCode } from '@/core/config/constants';
import { render } from '@/app/testing/render';
import {
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { storage } from '@/core/storage/storage';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { clearStorage } from '@/app/testing/storage';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { netInfo } from '@/platform/netInfo';
import { BackgroundDeletionAlert } from '../components/BackgroundDeletionAlert';
import { settle, until } from '@/app/testing/clock';
import { expectDestructiveConfirmation } from '@/app/testing/themes';
import { getLocationsAndThermostats } from '../state/locationSlice';

/**
 * Message ids, not words: `text` below turns them into what the screen shows.
 */
const t = translationKeys;
/**
 * The home location holds the living room, upstairs and bedroom mini-split devices; the lake
 * location holds the main floor and the basement. Which location a test uses decides whether one
 * deletion empties it.
 */
const { homeLocation: HOME, lakeLocation: LAKE } = SEED_IDS;

/**
 * `start` sets these three anew for each test, and the helpers below read them, so no helper may
 * run before it.
 */
let cloud: DevCloud;
let store: TestStore;
let view: ReturnType<typeof render>;

beforeEach(async () => {
  // Clearing comes first, or it would wipe the two keys written next.
  await clearStorage();
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, false);
  // A fixed connected answer, so that the tests don't depend on the network of the machine they
  // run on.
  jest
    .spyOn(netInfo, 'fetch')
    .mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The screens go before the cloud closes, so that nothing still mounted sends requests to a
  // closed server.
  view?.unmount();
  jest.restoreAllMocks();
  await cloud.close();
});

/** The dashboard after its first load, with the cloud's data changed first. */
async function start(change?: (data: DevCloud['data']) => void) {
  const data = seedCloudData();
  // Changes made here are in place before the server starts, so the first load already sees them.
  // A change a test makes later, through `cloud.data`, reaches the app with its next load.
  change?.(data);
  cloud = await startTestCloud({ data });
  store = storeWithHandlers();
  await signIn(store);
  // The root's deleted-elsewhere alert over the stack, as the app mounts it.
  view = render(
    <>
      <MainStackNavigator />
      <BackgroundDeletionAlert />
    </>,
    { store },
  );
  // The tables must be filled before a test goes on: `openInformationFromDashboard`, for one,
  // reads the device's location from them.
  await until(
    () => store.getState().locationReducer.responseStatus === 'SUCCESS',
    'the dashboard load',
  );
  await settle();
}

/**
 * Tests note `cloud.received.length` before they act and pass it as `from`, which leaves out the
 * requests of the first load and of opening the screens.
 */
const requests = (from: number) =>
  cloud.received.slice(from).map((r: ReceivedRequest) => `${r.method} ${r.path}`);

const text = (id: string) => i18n.t(id);
/**
 * `getByText` throws unless exactly one element matches, so the label has to be unique on the
 * screen at that moment.
 */
const press = (label: string) => fireEvent.press(screen.getByText(text(label)));

/** A short press on a row of the drag-sortable list. */
function tapRow(testID: string) {
  const row = screen.getByTestId(testID);
  // Grant and release at the same point with no move between them make a tap; the drag test below
  // sends the same events with a move.
  fireEvent(row, 'responderGrant', { nativeEvent: { pageX: 5, pageY: 5 } });
  fireEvent(row, 'responderRelease', { nativeEvent: { pageX: 5, pageY: 5 } });
}

async function openListing(locationId: string) {
  // Navigates through the container's ref, with the dashboard left beneath the listing.
  act(() => view.navigationRef.navigate('LocationAndDeviceListingScreen', { locationId }));
  await screen.findByTestId('screen-LocationAndDeviceListingScreen');
  await settle();
}

async function openInformationFromListing(locationId: string, deviceId: string) {
  // Goes through the listing so that it stays in the stack: dashboard, listing, information. Going
  // back one screen then shows the listing, going back two the dashboard.
  await openListing(locationId);
  tapRow(`listing-device-${deviceId}`);
  await screen.findByTestId('screen-DeviceInformationScreen');
}

async function openInformationFromDashboard(deviceId: string) {
  // Opens the screen straight over the dashboard, with no listing between. `locationScreen` makes
  // a deletion go back one screen even when the location is left empty.
  act(() =>
    view.navigationRef.navigate('DeviceInformationScreen', {
      locationId:
        store.getState().locationReducer.thermostats.multiThermostatDetails[deviceId]?.locationId,
      thermostatId: deviceId,
      username: DEMO_ACCOUNT.id,
      previousPath: 'locationScreen',
    }),
  );
  await screen.findByTestId('screen-DeviceInformationScreen');
}

/**
 * The user's own order, kept apart from the location's `deviceIds`. It is undefined when the user
 * or the location has no entry, which differs from an empty list.
 */
const userOrder = (locationId: string) =>
  store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.thermostatOrder[locationId];

describe('the device information screen', () => {
  // The `wifi` column is null for a model without a Wi-Fi set-up; otherwise it holds the route to
  // open, its parameters and the message id of the word used for the device.
  it.each`
    device                       | title                                 | label                                         | version    | wifi
    ${SEED_IDS.livingRoom}       | ${t.DeviceVevAzevSmartTitle}          | ${t.deviceInformation.softwareVersion}        | ${'3.2.1'} | ${null}
    ${SEED_IDS.upstairs}         | ${t.deviceInformation.liteTitle}      | ${t.deviceInformation.softwareVersion}        | ${'1.8.0'} | ${['ConfigureWifiStepIScreen', { backButtonType: 'cross' }, t.device.thermostat]}
    ${SEED_IDS.bedroomMiniSplit} | ${t.deviceInformation.miniSplitTitle} | ${t.deviceInformation.adapterSoftwareVersion} | ${'1.4.0'} | ${['MiniSplitStepScreen', { shouldAddDevice: false }, t.device.miniSplit]}
  `(
    'shows $title, its version and its Wi-Fi set-up',
    async ({ device, title, label, version, wifi }) => {
      await start();
      await openInformationFromDashboard(device);
      expect(screen.getByTestId('device-title').props.children).toBe(text(title));
      expect(screen.getByText(text(label))).toBeTruthy();
      expect(screen.getByTestId('device-software-version').props.children).toBe(version);
      // Without a set-up the whole block must be missing, and there is no button left to press.
      if (!wifi) {
        expect(screen.queryByTestId('device-wifi-block')).toBeNull();
        return;
      }
      const [route, params, wording] = wifi as [string, object, string];
      // The description is one text with a `{{name}}` placeholder for both kinds of device, so the
      // test fills in the translated word itself.
      expect(
        screen.getByText(
          text(t.deviceInformation.liteDescription).replace('{{name}}', text(wording)),
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('device-configure-wifi'));
      expect(view.focused()).toEqual(['ModalScreensNavigator', route]);
      // The parameters are compared in full: an extra or missing one fails the test.
      expect(view.navigationRef.getCurrentRoute()?.params).toEqual(params);
    },
  );

  it("deletes a location's last device, removes the location's phones and goes back past the listing", async () => {
    // Leaves the living room device as the only one at home, so that deleting it empties the
    // location and sets off the removal of its phones.
    await start((data) => {
      data.devices.delete(SEED_IDS.upstairs);
      data.devices.delete(SEED_IDS.bedroomMiniSplit);
    });
    await openInformationFromListing(HOME, SEED_IDS.livingRoom);
    const from = cloud.received.length;
    fireEvent.press(screen.getByTestId('delete-device'));
    expectDestructiveConfirmation();
    press(t.alert.deleteButtonTitle);
    // Both parts of the path matter: opened from the listing with the location now empty, the
    // screen has to pop two screens, not one.
    await until(
      () => view.focused().join('/') === 'DrawerNavigator/LocationsScreen',
      'the way back',
    );
    // A wait of its own, because the purge dispatches the phones' deletion without awaiting it:
    // the screen may be gone before the request arrives.
    await until(() => requests(from).some((r) => r.startsWith('DELETE /lumacor/geofencing/')));
    // The exact list proves the order: the phones are asked for after the device is deleted, and
    // deleted after they are loaded.
    expect(requests(from)).toEqual([
      `DELETE /lumacor/devices/${SEED_IDS.livingRoom}`,
      `GET /lumacor/geofencing/${HOME}`,
      `DELETE /lumacor/geofencing/${HOME}/${SEED_IDS.homePhone}`,
    ]);
    expect(cloud.data.geofencingPhones.size).toBe(0);
    // The location itself stays, so its order becomes an empty list. Deleting the whole location,
    // further down, leaves undefined instead.
    expect(userOrder(HOME)).toEqual([]);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    // Its own deletion never shows the deleted-elsewhere alert.
    expect(screen.queryByText(text(t.alertTitle.deviceAlreadyDeleted))).toBeNull();
  });

  it("deletes a location's last device under the loader and, opened from the dashboard, goes back one screen", async () => {
    // With the basement gone, the main floor is the lake location's last device, so this deletion
    // empties the location as well.
    await start((data) => data.devices.delete(SEED_IDS.basement));
    await openInformationFromDashboard(SEED_IDS.mainFloor);
    // The delay holds the answer back for 300 ms; without it the loader could be off again before
    // the test looks.
    cloud.addFault({ match: (r) => r.method === 'DELETE', fault: { kind: 'delay', ms: 300 } });
    fireEvent.press(screen.getByTestId('delete-device'));
    press(t.alert.deleteButtonTitle);
    await until(() => cloud.received.some((r) => r.method === 'DELETE'), 'the deletion');
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    await until(() => view.focused().at(-1) === 'LocationsScreen', 'the way back');
    await settle();
    // The location is empty here too, but with one screen above the dashboard `goBack` is the
    // right step; a pop of two would count a listing that was not opened.
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    expect(cloud.data.devices.has(SEED_IDS.mainFloor)).toBe(false);
    // The loader's state keeps the tag of the screen that switched it, also after it is off.
    expect(store.getState().loaderReducer).toMatchObject({
      isLoading: false,
      className: 'DeviceInformationScreen',
    });
  });

  it("keeps the location's phones when they fail to load after its last device went, and still goes back", async () => {
    await start((data) => {
      data.devices.delete(SEED_IDS.upstairs);
      data.devices.delete(SEED_IDS.bedroomMiniSplit);
    });
    await openInformationFromListing(HOME, SEED_IDS.livingRoom);
    const phones = cloud.data.geofencingPhones.size;
    // The device's deletion succeeds and the load of the phones fails. The purge demands a
    // successful load, so it returns without deleting, and the way back goes on regardless.
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === `/lumacor/geofencing/${HOME}`,
      fault: { kind: 'status', status: 500 },
    });
    const from = cloud.received.length;
    fireEvent.press(screen.getByTestId('delete-device'));
    press(t.alert.deleteButtonTitle);
    await until(
      () => view.focused().join('/') === 'DrawerNavigator/LocationsScreen',
      'the way back',
    );
    // Gives a wrongly sent deletion of phones the time to arrive before the requests are counted.
    await settle();
    expect(requests(from).filter((r) => r.startsWith('DELETE'))).toEqual([
      `DELETE /lumacor/devices/${SEED_IDS.livingRoom}`,
    ]);
    expect(cloud.data.geofencingPhones.size).toBe(phones);
    expect(store.getState().loaderReducer.isLoading).toBe(false);
  });

  it('deletes one of two devices and goes back to the listing, which lists the other', async () => {
    await start();
    await openInformationFromListing(LAKE, SEED_IDS.mainFloor);
    const from = cloud.received.length;
    fireEvent.press(screen.getByTestId('delete-device'));
    press(t.alert.deleteButtonTitle);
    await until(
      () => view.focused().at(-1) === 'LocationAndDeviceListingScreen',
      'the listing again',
    );
    await settle();
    // The basement remains, so the location is not empty: no phones are loaded, and the device's
    // deletion is the only request.
    expect(requests(from)).toEqual([`DELETE /lumacor/devices/${SEED_IDS.mainFloor}`]);
    expect(userOrder(LAKE)).toEqual([SEED_IDS.basement]);
    expect(screen.queryByTestId(`listing-device-${SEED_IDS.mainFloor}`)).toBeNull();
    expect(screen.getByTestId(`listing-device-${SEED_IDS.basement}`)).toBeTruthy();
  });

  it('offers Try again after a failed deletion, and Cancel clears the message', async () => {
    await start();
    await openInformationFromDashboard(SEED_IDS.basement);
    // `times: 2` covers the two calls of `deleteOnce`; the third deletion, sent by Try again,
    // meets no fault.
    cloud.addFault({
      match: (r) => r.method === 'DELETE',
      fault: { kind: 'status', status: 400, body: { message: 'NotAuthorizedException' } },
      times: 2,
    });
    // Ends as soon as the failure alert shows, leaving the choice between its two buttons to the
    // caller.
    const deleteOnce = async () => {
      fireEvent.press(screen.getByTestId('delete-device'));
      press(t.alert.deleteButtonTitle);
      await screen.findByText(text(t.alertButtonTitle.tryAgain));
    };

    await deleteOnce();
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    press(t.alertButtonTitle.cancel);
    // The failed deletion left its message in the location state. Cancel has to clear it there as
    // well as close the alert.
    expect(store.getState().locationReducer.isMessageVisible).toBe(false);
    expect(store.getState().locationReducer.message).toBeNull();
    expect(view.focused().at(-1)).toBe('DeviceInformationScreen');

    await deleteOnce();
    press(t.alertButtonTitle.tryAgain);
    await until(() => view.focused().at(-1) === 'LocationsScreen', 'the way back');
    const deletions = cloud.received.filter((r) => r.method === 'DELETE').map((r) => r.path);
    // Two refused deletions and the repeated one. The repeat loads the tables first, still finds
    // the device listed and so sends the deletion again.
    expect(deletions).toEqual(Array(3).fill(`/lumacor/devices/${SEED_IDS.basement}`));
    expect(cloud.data.devices.has(SEED_IDS.basement)).toBe(false);
  });

  it.each([
    [
      'a 500',
      { kind: 'status' as const, status: 500, body: { message: 'InternalErrorException' } },
    ],
    [
      'a 400 with an unknown message',
      { kind: 'status' as const, status: 400, body: { message: 'X' } },
    ],
  ])(
    'says so when the cloud refuses the deletion with %s, and Try again repeats it',
    async (_name, fault) => {
      await start();
      await openInformationFromDashboard(SEED_IDS.basement);
      // Given without `times`, the fault strikes a single request, which is why the repeat further
      // down succeeds.
      cloud.addFault({ match: (r) => r.method === 'DELETE', fault });
      fireEvent.press(screen.getByTestId('delete-device'));
      press(t.alert.deleteButtonTitle);
      // Neither answer carries a message with a text of its own, so the alert shows the generic
      // one; a refused deletion must not pass in silence.
      await screen.findByText(text(t.alertDescription.somethingWentWrong));
      expect(screen.getByText(text(t.alertTitle.error))).toBeTruthy();
      expect(store.getState().loaderReducer.isLoading).toBe(false);
      // The screen stays open on the device, and the cloud still has it.
      expect(screen.getByTestId('device-name')).toBeTruthy();
      expect(cloud.data.devices.has(SEED_IDS.basement)).toBe(true);

      const from = cloud.received.length;
      press(t.alertButtonTitle.tryAgain);
      await until(() => view.focused().at(-1) === 'LocationsScreen', 'the way back');
      // A fresh load first: the device is still listed, so the deletion is sent again.
      expect(requests(from).slice(0, 3)).toEqual([
        'GET /lumacor/locations',
        'GET /lumacor/deviceData',
        `DELETE /lumacor/devices/${SEED_IDS.basement}`,
      ]);
      expect(cloud.data.devices.has(SEED_IDS.basement)).toBe(false);
    },
  );

  // The last column is where the way back ends. The main floor remains in the lake location, so
  // one step back is right in both cases: to the dashboard or to the listing.
  it.each([
    ['the dashboard', () => openInformationFromDashboard(SEED_IDS.basement), 'LocationsScreen'],
    [
      'the listing',
      () => openInformationFromListing(LAKE, SEED_IDS.basement),
      'LocationAndDeviceListingScreen',
    ],
  ])(
    'opened from %s, Try again after an unanswered deletion the cloud did all the same goes back, sending nothing more',
    async (_from, open, back) => {
      await start();
      await open();
      // The connection closes without an answer, so the app cannot know whether the device is gone
      // and offers Try again.
      cloud.addFault({ match: (r) => r.method === 'DELETE', fault: { kind: 'close' } });
      fireEvent.press(screen.getByTestId('delete-device'));
      press(t.alert.deleteButtonTitle);
      await screen.findByText(text(t.alertButtonTitle.tryAgain));
      // The cloud finished it after the app had given up waiting.
      cloud.data.devices.delete(SEED_IDS.basement);

      const from = cloud.received.length;
      press(t.alertButtonTitle.tryAgain);
      await until(() => view.focused().at(-1) === back, 'the way back');
      await settle();
      // The repeat first loads what the cloud holds now. Only the first two requests are compared,
      // so later ones don't matter here.
      expect(requests(from).slice(0, 2)).toEqual([
        'GET /lumacor/locations',
        'GET /lumacor/deviceData',
      ]);
      // The fresh load no longer lists the device, so the repeat counts as a success and has
      // nothing to delete.
      expect(requests(from)).not.toContain(`DELETE /lumacor/devices/${SEED_IDS.basement}`);
      // The local clean-up runs as after an ordinary deletion: the basement leaves the user's
      // order and the main floor stays.
      expect(userOrder(LAKE)).toEqual([SEED_IDS.mainFloor]);
      expect(store.getState().loaderReducer.isLoading).toBe(false);
      expect(
        screen.queryByText(text(t.GeofencingMobileDevicesNotAuthorizedExceptionMessage)),
      ).toBeNull();
      // The deletion watch ended when the first attempt came back, so a load without the device is
      // not taken for a deletion made elsewhere.
      expect(screen.queryByText(text(t.alertTitle.deviceAlreadyDeleted))).toBeNull();
    },
  );

  it.each([
    ['the dashboard', () => openInformationFromDashboard(SEED_IDS.mainFloor)],
    ['the listing', () => openInformationFromListing(LAKE, SEED_IDS.mainFloor)],
  ])(
    'opened from %s, leaves for the dashboard when a load no longer holds its device',
    async (_from, open) => {
      await start();
      await open();
      // Removed in the cloud behind the app's back. The screen has not deleted anything, so its
      // watch is still on when the next load comes without the device.
      cloud.data.devices.delete(SEED_IDS.mainFloor);
      await act(() => store.dispatch(getLocationsAndThermostats({})));
      await screen.findByText(text(t.alertTitle.deviceAlreadyDeleted));
      press(t.alertButtonTitle.capsOk);
      await settle();
      // Both ways in end on the dashboard; when opened from the listing, that means leaving two
      // screens rather than one.
      expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
      expect(screen.queryByText(text(t.alertTitle.deviceAlreadyDeleted))).toBeNull();
    },
  );

  it("shows no alert for another action's failure", async () => {
    await start();
    await openInformationFromDashboard(SEED_IDS.basement);
    // Breaks the load of the locations, which shares its message state with the deletion.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/locations',
      fault: { kind: 'status', status: 500 },
    });
    await act(() => store.dispatch(getLocationsAndThermostats({})));
    await settle();
    // Proves that the failure was recorded, so the missing alert below means the screen ignored
    // it, not that nothing went wrong.
    expect(store.getState().locationReducer.isMessageVisible).toBe(true);
    expect(screen.queryByText(text(t.alertButtonTitle.tryAgain))).toBeNull();
  });
});

describe('the location and device listing', () => {
  it('lists the devices in the stored order and stores the order a drag makes', async () => {
    await start();
    // Stores an order that differs from the cloud's, which starts with the living room; a listing
    // that ignored the user's order would fail the first check.
    act(() =>
      store.dispatch({
        type: 'thermostatSlice/updateLocationThermostatOrder',
        payload: {
          userId: DEMO_ACCOUNT.id,
          locationId: HOME,
          orderedArray: [SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit, SEED_IDS.livingRoom],
        },
      }),
    );
    await openListing(HOME);
    // Reads the ids in the order the rows are drawn, so the same helper serves before and after
    // the drag.
    const rows = () =>
      screen
        .getAllByTestId(/^listing-device-/)
        .map((row) => String(row.props.testID).replace('listing-device-', ''));
    expect(rows()).toEqual([SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit, SEED_IDS.livingRoom]);

    // The last row dragged to the top.
    rows().forEach((id, slot) =>
      fireEvent(screen.getByTestId(`listing-device-${id}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: slot * 60, width: 370, height: 56 } },
      }),
    );
    const last = screen.getByTestId(`listing-device-${SEED_IDS.livingRoom}`);
    // The touch starts at 150, inside the third row (120 to 176), and ends at 10, inside the first
    // (0 to 56), which moves the last device to the top.
    fireEvent(last, 'responderGrant', { nativeEvent: { pageX: 50, pageY: 150 } });
    fireEvent(last, 'responderMove', { nativeEvent: { pageX: 50, pageY: 10 } });
    fireEvent(last, 'responderRelease', { nativeEvent: { pageX: 50, pageY: 10 } });
    await settle();

    const dragged = [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit];
    expect(rows()).toEqual(dragged);
    // The store must hold the new order too, not just the rows on the screen.
    expect(userOrder(HOME)).toEqual(dragged);
    // A drag is no tap.
    expect(view.focused().at(-1)).toBe('LocationAndDeviceListingScreen');
  });

  it('draws a device without a brand code with the outline of its dashboard card', async () => {
    // A rivIzaro in the second brand's build: the one model whose outline tells an empty code
    // from a missing one.
    actAsBrand(AppBrandCode.Brelo);
    await start((data) => {
      // The key is removed, not emptied: a missing code and an empty one lead to different
      // outlines for this model.
      delete data.devices.get(SEED_IDS.mainFloor)!.data.statBrand;
    });
    // Names each catalogue icon whose component is drawn anywhere inside the element, so the two
    // screens can be compared without looking at the paths of the drawings.
    const drawnIn = (element: ReturnType<typeof screen.getByTestId>) =>
      Object.entries(svgIcons)
        .filter(([, icon]) => within(element).UNSAFE_queryAllByType(icon).length > 0)
        .map(([name]) => name);
    const card = screen.getByTestId(`device-card-${SEED_IDS.mainFloor}`);
    const onCard = drawnIn(within(card).getByTestId('card-info'));
    expect(onCard).toEqual(['rivIzaroSmartThermostat']);
    await openListing(LAKE);
    const inListing = drawnIn(screen.getByTestId(`listing-device-${SEED_IDS.mainFloor}`));
    // A listing row may hold other icons besides the outline, hence a search in the list where the
    // card allowed an exact match.
    expect(inListing).toContain(onCard[0]);
    expect(inListing).not.toContain('breloVevAzevDeviceOutline');
  });

  it('shows the loader while a device added elsewhere is loaded, then lists it', async () => {
    await start();
    await openListing(HOME);
    // A copy of a known device under a new id, put straight into the cloud. The app learns of it
    // only by loading again, which the event below asks for.
    const newcomer = { ...cloud.data.devices.get(SEED_IDS.upstairs)!, id: 'added-1', name: 'Den' };
    cloud.data.devices.set('added-1', newcomer);
    const loaderStates: boolean[] = [];
    // Records the loader at every change of the store, since it may go on and off between two
    // looks of the test.
    const unsubscribe = store.subscribe(() =>
      loaderStates.push(store.getState().loaderReducer.isLoading),
    );
    act(() => appEventEmitter.emit(appEvents.THERMOSTAT_ADDED));
    // Waits up to ten seconds for the row, as the reload has to finish first.
    await screen.findByTestId('listing-device-added-1', {}, { timeout: 10000 });
    await until(() => !store.getState().loaderReducer.isLoading, 'the loader to hide');
    unsubscribe();
    expect(loaderStates).toContain(true);
    expect(view.focused().at(-1)).toBe('LocationAndDeviceListingScreen');
  });

  it('shows no loader for a load no added device asked for, nor for one after that reload ended', async () => {
    await start();
    // A load of the app's own, under way when the listing opens.
    const answer = holdAnswer(cloud, (r) => r.method === 'GET' && r.path === '/lumacor/locations');
    const loaderStates: boolean[] = [];
    const unsubscribe = store.subscribe(() =>
      loaderStates.push(store.getState().loaderReducer.isLoading),
    );
    let load: Promise<unknown> = Promise.resolve();
    act(() => {
      load = store.dispatch(getLocationsAndThermostats({}));
    });
    await openListing(HOME);
    // Confirms the load is still running with the listing on the screen; otherwise the check for
    // no loader would prove nothing.
    expect(store.getState().locationReducer.isLoading).toBe(true);
    answer();
    await act(() => load);
    expect(loaderStates).not.toContain(true);

    // Shows that the recorder does catch the loader when an added device asks for the load, and
    // sets up the second half: a load after that reload has ended.
    act(() => appEventEmitter.emit(appEvents.THERMOSTAT_ADDED));
    // Having been on and being off again are both needed: off alone is already true before the
    // reload starts.
    await until(
      () => loaderStates.includes(true) && !store.getState().loaderReducer.isLoading,
      'the reload for the added device',
    );
    // Emptied in place, because the subscription goes on pushing into this same array.
    loaderStates.length = 0;
    // An ordinary load once more: the request for a loader must have ended with the reload it was
    // made for.
    await act(() => store.dispatch(getLocationsAndThermostats({})));
    unsubscribe();
    expect(loaderStates).not.toContain(true);
  });

  it('opens the edit form of the location and the add-device flow for it', async () => {
    await start();
    await openListing(LAKE);
    expect(screen.getByText('Lake House')).toBeTruthy();
    expect(screen.getByText('14 Shore Rd')).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-add-device'));
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'SelectDeviceScreen']);
    // `toMatchObject` leaves room for further parameters; the location's id is what ties the new
    // device to this location.
    expect(view.navigationRef.getCurrentRoute()?.params).toMatchObject({
      id: LAKE,
      navigateToRootScreen: false,
    });
    // Back to the listing, so that the second press starts from the same screen as the first.
    act(() => view.navigationRef.goBack());
    await until(() => view.focused().at(-1) === 'LocationAndDeviceListingScreen', 'the listing');

    fireEvent.press(screen.getByTestId('listing-location'));
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'AddLocationScreen']);
    expect(view.navigationRef.getCurrentRoute()?.params).toMatchObject({
      type: 'update',
      id: LAKE,
      updateObject: { name: 'Lake House', address: '14 Shore Rd', city: 'Burlington' },
    });
  });

  it('deletes the location in order: a fresh load, its phones, its devices, then itself', async () => {
    await start();
    await openListing(HOME);
    const from = cloud.received.length;
    fireEvent.press(screen.getByTestId('delete-location'));
    expectDestructiveConfirmation();
    press(t.alert.deleteButtonTitle);
    await until(() => view.focused().at(-1) === 'LocationsScreen', 'the way back');
    // The location goes last. Had it gone first, a failure halfway would leave devices and phones
    // without the location they belong to; this way the deletion can be taken up again.
    expect(requests(from)).toEqual([
      'GET /lumacor/locations',
      'GET /lumacor/deviceData',
      `GET /lumacor/geofencing/${HOME}`,
      `DELETE /lumacor/geofencing/${HOME}/${SEED_IDS.homePhone}`,
      `DELETE /lumacor/devices/${SEED_IDS.livingRoom}`,
      `DELETE /lumacor/devices/${SEED_IDS.upstairs}`,
      `DELETE /lumacor/devices/${SEED_IDS.bedroomMiniSplit}`,
      `DELETE /lumacor/locations/${HOME}`,
    ]);
    expect(store.getState().locationReducer.locations.ids).toEqual([LAKE]);
    // The location's entry is gone altogether, not left as an empty list.
    expect(userOrder(HOME)).toBeUndefined();
    expect(store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.locationIds).toEqual([LAKE]);
  });

  // The first fault carries a message that has a text of its own; the second, without a body,
  // gives no reason and ends in the generic text.
  const refused = {
    kind: 'status' as const,
    status: 400,
    body: { message: 'NotAuthorizedException' },
  };
  const broken = { kind: 'status' as const, status: 500 };

  // The columns after the name are the request to break, the fault, whether Try again is offered,
  // the devices left in the app's tables and the message ids of the texts shown.
  it.each([
    [
      'the phones fail to load: the alert tells it, no device is deleted',
      (r: ReceivedRequest) => r.path === `/lumacor/geofencing/${HOME}`,
      refused,
      true,
      [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit],
      ['GeofencingMobileDevicesNotAuthorizedExceptionMessage'],
    ],
    [
      'the second device fails for no told reason: the alert tells it, the first is gone, the location stays',
      (r: ReceivedRequest) => r.path === `/lumacor/devices/${SEED_IDS.upstairs}`,
      broken,
      true,
      [SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit],
      ['AlertErrorTitle', 'AlertSomethingWentWrongDescription'],
    ],
  ])('%s; deleting again finishes', async (_name, match, fault, alerted, devicesLeft, told) => {
    await start();
    await openListing(HOME);
    // The fault strikes once, so deleting again meets a cloud that answers normally.
    cloud.addFault({ match, fault });
    const deleteTheLocation = () => {
      fireEvent.press(screen.getByTestId('delete-location'));
      press(t.alert.deleteButtonTitle);
    };
    deleteTheLocation();
    await until(() => !store.getState().loaderReducer.isLoading, 'the loader to hide');
    await settle();
    expect(screen.queryByText(text(t.alertButtonTitle.tryAgain)) !== null).toBe(alerted);
    for (const id of told) expect(screen.getByText(text(id))).toBeTruthy();
    expect(view.focused().at(-1)).toBe('LocationAndDeviceListingScreen');
    const home = store.getState().locationReducer.locations.multiLocationDetails[HOME];
    // The tables follow each step that succeeded. When the upstairs device fails, the living room
    // is already off the list, and the two others remain for the next attempt.
    expect(home?.deviceIds).toEqual(devicesLeft);
    // A failure at an earlier step must stop the run before the location itself is deleted.
    expect(cloud.data.locations.has(HOME)).toBe(true);

    if (alerted) press(t.alertButtonTitle.tryAgain);
    else deleteTheLocation();
    await until(() => view.focused().at(-1) === 'LocationsScreen', 'the way back');
    // The second run finishes from where the first one stopped, including the case in which a
    // device was already gone.
    expect(cloud.data.locations.has(HOME)).toBe(false);
  });
});
