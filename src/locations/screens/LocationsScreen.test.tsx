/** @jest-environment node */
import React from 'react';
import { Modal, Platform, RefreshControl, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { DEMO_ACCOUNT, SEED_IDS, inviteDemoAccount, seedCloudData } from '../../../devcloud/seed';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import {
  GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY,
  IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY,
  LOGGED_IN_USER_ID,
} from '@/core/config/storageKeys';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { storage } from '@/core/storage/storage';
import { showLoader } from '@/core/store/loaderSlice';
import { updateLocationsPullToRefreshLockStatus } from '@/core/store/settingsSlice';
import { clearStorage } from '@/app/testing/storage';
import { i18n } from '@/i18n/translator';
import { translationKeys } from '@/i18n/translationKeys';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { fetchDealerLocationInformation } from '@/partners/state/dealerServicesActions';
import { driveAppState } from '@/app/testing/appState';
import { advance, settle, until, useFakeClock as startFakeClock } from '@/app/testing/clock';

/**
 * The network answer that beforeEach installs for every test; OFFLINE replaces it in one case of
 * the failed load.
 */
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
// What the phone's web view reports as the packaged page's address.
const PAGE_URL = 'file:///var/App.app/builds/universal/index.html';

/**
 * Both are assigned by setUp, so a test has to call it before anything else here is used;
 * afterEach closes the cloud it started.
 */
let cloud: DevCloud;
let store: TestStore;

/**
 * The change is applied before the cloud starts, so the first load already sees it. The sign-in
 * runs on real time, and the fake clock is started last; from then on a test moves time itself
 * with advance.
 */
async function setUp(change?: (data: DevCloud['data']) => void) {
  const data = seedCloudData();
  change?.(data);
  cloud = await startTestCloud({ data });
  store = storeWithHandlers();
  await signIn(store);
  startFakeClock();
}

beforeEach(async () => {
  // Clearing comes first, as it would wipe the two entries written next. They describe a known
  // user and an installation that is not fresh, and must be in place before a screen is rendered.
  await clearStorage();
  await storage.setItem(LOGGED_IN_USER_ID, DEMO_ACCOUNT.id);
  await storage.setItem(IS_FRESH_INSTALLATION_ASYNC_STORAGE_KEY, false);
  // Loads see a reachable network whatever the machine running the tests has. A test that needs
  // another answer spies again before it renders.
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers come back before the cloud is closed, since closing could otherwise wait for a
  // timer that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Counts requests, which are noted when they arrive. A count of 2 means that the second load has
 * begun, not that it has ended, so the waits below check isLoading as well.
 */
const loads = () => cloud.received.filter((r) => r.path === '/lumacor/deviceData').length;
/**
 * A write's path ends in the device id, so '/lumacor/deviceData/abc' gives the device 'abc'. The
 * list keeps the order of arrival, which the tests with two devices rely on.
 */
const writes = () =>
  cloud.received
    .filter((r) => r.method === 'PUT' && r.path.startsWith('/lumacor/deviceData/'))
    .map((r) => ({ device: r.path.split('/').at(-1), body: r.body }));
const location = () => store.getState().locationReducer;
const showsModal = () => store.getState().remoteControlViewReducer.showModal;

/**
 * Waits for exactly one load, so an unexpected second one at the start would fail here. The settle
 * afterwards lets the steps that follow a load finish, such as opening the control modal of a lone
 * device.
 */
async function renderDashboard() {
  const view = render(<MainStackNavigator />, { store });
  await until(() => loads() === 1 && !location().isLoading, 'the first load');
  await settle();
  return view;
}

/**
 * A short press on a card, away from its buttons; a control modal it opens is waited for (its
 * view's code arrives on the first opening).
 */
async function tapCard(deviceId: string) {
  const card = screen.getByTestId(`grid-item-${deviceId}`);
  // Grant and release come at the same point with no clock step between them, so the 300 ms hold
  // that lifts a card cannot run out and the list sees a tap.
  fireEvent(card, 'responderGrant', { nativeEvent: { pageX: 5, pageY: 5 } });
  fireEvent(card, 'responderRelease', { nativeEvent: { pageX: 5, pageY: 5 } });
  // Returns at once if the tap opened no modal, so the helper also serves taps that should do
  // nothing.
  await until(
    () => !showsModal() || screen.queryByTestId('remote-control-view') !== null,
    'the control view',
  );
}

/** A message the control surface posts. */
function fromPage(data: Record<string, unknown>) {
  // Calls the web view's handler directly, inside act because the message changes the store and
  // renders at once. The message travels as JSON text, and the event carries the packaged page's
  // address along with it.
  act(() =>
    screen.getByTestId('remote-control-page').props.onMessage({
      nativeEvent: { url: PAGE_URL, data: JSON.stringify({ type: '@tovira-uvo/data', data }) },
    }),
  );
}

/**
 * A device the store does not hold gives an empty object, so a check on one key fails on undefined
 * instead of throwing.
 */
const datamapOf = (deviceId: string) =>
  location().thermostats.multiThermostatDetails[deviceId]?.data ?? {};

describe('the control modal', () => {
  // The patches come at 0, 200 and 400 ms, and each one restarts the 500 ms wait, so the write is
  // due at 900. Its body merges all three: the later 22 has replaced 21.5, and coolSetpoint is
  // added.
  it('sends three patches in one write after the wait, each shown in the store at once', async () => {
    await setUp();
    await renderDashboard();
    await tapCard(SEED_IDS.livingRoom);
    expect(showsModal()).toBe(true);

    fromPage({ heatSetpoint: 21.5 });
    expect(datamapOf(SEED_IDS.livingRoom).heatSetpoint).toBe(21.5);
    await advance(200);
    fromPage({ heatSetpoint: 22 });
    await advance(200);
    fromPage({ coolSetpoint: 25 });
    expect(datamapOf(SEED_IDS.livingRoom)).toMatchObject({ heatSetpoint: 22, coolSetpoint: 25 });

    // Stopping 1 ms short pins the length of the wait. The settle lets a write that was sent too
    // early reach the cloud, where the next check would find it.
    await advance(499);
    await settle();
    expect(writes()).toEqual([]);
    await advance(1);
    await until(() => writes().length === 1, 'the write');
    await settle();
    expect(writes()).toEqual([
      { device: SEED_IDS.livingRoom, body: { heatSetpoint: 22, coolSetpoint: 25 } },
    ]);
    // The request alone does not show that the cloud accepted it, so the stored value is checked
    // too.
    expect(cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint).toBe(22);
  });

  it('keeps each device its own set and wait: a wait running at a switch writes to its device', async () => {
    await setUp();
    await renderDashboard();
    await tapCard(SEED_IDS.bedroomMiniSplit);
    fromPage({ iduCoolSetpoint: 23 });

    // Another device is chosen while the mini-split's 2500 ms wait runs.
    fireEvent.press(screen.getByTestId('modalComponentCross'));
    // The modal is closed while the write is still pending. The wait must survive this, as the
    // change path belongs to the device and not to the open view.
    expect(showsModal()).toBe(false);
    await tapCard(SEED_IDS.livingRoom);
    expect(showsModal()).toBe(true);
    fromPage({ heatSetpoint: 21.5 });

    // Both waits started at about the same clock time. After 500 ms only the thermostat's is over;
    // another 2000 make up the mini-split's 2500.
    await advance(500);
    await until(() => writes().length === 1, 'the thermostat write');
    // Comparing the whole list also proves that the mini-split's patch has not been sent yet, nor
    // mixed into the thermostat's body.
    expect(writes()).toEqual([{ device: SEED_IDS.livingRoom, body: { heatSetpoint: 21.5 } }]);
    await advance(2000);
    await until(() => writes().length === 2, 'the mini-split write');
    expect(writes()[1]).toEqual({
      device: SEED_IDS.bedroomMiniSplit,
      body: { iduCoolSetpoint: 23 },
    });
  });

  it('goes on with the pending set when the same device is opened again', async () => {
    await setUp();
    await renderDashboard();
    await tapCard(SEED_IDS.livingRoom);
    fromPage({ heatSetpoint: 21.5 });
    // Closing takes the control view away but keeps the pending set, so the patch sent after the
    // second opening joins the first in one body. A set made anew at each opening would split them
    // into two writes or lose 21.5.
    fireEvent.press(screen.getByTestId('modalComponentCross'));
    await tapCard(SEED_IDS.livingRoom);
    fromPage({ coolSetpoint: 25 });
    await advance(500);
    await until(() => writes().length === 1, 'the write');
    expect(writes()).toEqual([
      { device: SEED_IDS.livingRoom, body: { heatSetpoint: 21.5, coolSetpoint: 25 } },
    ]);
  });

  // Device and refusal are the same in both cases and only the patched key differs, so it is the
  // key that selects the message: a refused name has its own text, a setpoint gets the
  // mini-split's.
  it.each([
    [
      'a rename',
      { deviceNameCustom: 'Den' },
      translationKeys.alertDescription.invalidThermostatName,
    ],
    [
      'a setpoint',
      { iduCoolSetpoint: 23 },
      translationKeys.alertDescription.miniSplitDatamapUpdateError,
    ],
  ])('tells a failed write of %s', async (_name, patch, messageId) => {
    await setUp();
    await renderDashboard();
    // Has to be in place before the wait ends, because the write goes out only then. It matches
    // PUT requests on a device path, so the dashboard's loads still succeed.
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.startsWith('/lumacor/deviceData/'),
      fault: { kind: 'status', status: 400, body: { message: 'RENAME_REFUSED' } },
    });
    await tapCard(SEED_IDS.bedroomMiniSplit);
    fromPage(patch);
    await advance(2500);
    // On iOS the modal draws the screen's alert again, above itself.
    await until(() => screen.queryAllByText(i18n.t(messageId)).length > 0, 'the alert');
    // The value the cloud never took is gone: the store (and so the page) holds the cloud's.
    const cloudData = cloud.data.devices.get(SEED_IDS.bedroomMiniSplit)?.data ?? {};
    // The cloud refused the write and still holds its old values, so they serve as the expected
    // ones. For a key that the seed data lacks, both sides must be undefined.
    for (const key of Object.keys(patch)) {
      expect(datamapOf(SEED_IDS.bedroomMiniSplit)[key]).toBe(cloudData[key]);
    }
  });

  it('tells a refused write whose wait ran out while another device was open', async () => {
    await setUp();
    await renderDashboard();
    cloud.addFault({
      // Matches the mini-split's path alone, so the refusal can only come from the device that is
      // no longer open.
      match: (r) => r.method === 'PUT' && r.path.endsWith(SEED_IDS.bedroomMiniSplit),
      fault: { kind: 'status', status: 400, body: { message: 'REFUSED' } },
    });
    await tapCard(SEED_IDS.bedroomMiniSplit);
    fromPage({ iduCoolSetpoint: 23 });
    fireEvent.press(screen.getByTestId('modalComponentCross'));
    await tapCard(SEED_IDS.livingRoom);

    // The mini-split's wait runs out while the living room's modal is showing, so the failure
    // arrives after its own device was left.
    await advance(2500);
    const message = i18n.t(translationKeys.alertDescription.miniSplitDatamapUpdateError);
    await until(() => screen.queryAllByText(message).length > 0, 'the alert');
    // The alert is about another device and must not close the modal that is open now.
    expect(showsModal()).toBe(true);
    const cloudValue = cloud.data.devices.get(SEED_IDS.bedroomMiniSplit)?.data.iduCoolSetpoint;
    expect(datamapOf(SEED_IDS.bedroomMiniSplit).iduCoolSetpoint).toBe(cloudValue);
  });

  // On iOS and in the browser the alert is in the tree twice, as the dashboard's own and as the
  // copy inside the control modal; on Android the dashboard's is the only one. The count within
  // the modal is therefore one less: 1, 1 and 0.
  it.each([
    ['ios', 2],
    ['web', 2],
    ['android', 1],
  ] as const)(
    'on %s a failed write from the open modal shows the alert %i time(s), inside the modal where needed',
    async (os, count) => {
      const originalOS = Platform.OS;
      // Set before anything renders, since the components read it while rendering. It is a plain
      // assignment that restoreAllMocks does not undo, so the finally block puts it back even when
      // a check fails; later tests would otherwise run as the wrong platform.
      Platform.OS = os;
      try {
        await setUp();
        await renderDashboard();
        cloud.addFault({
          match: (r) => r.method === 'PUT' && r.path.startsWith('/lumacor/deviceData/'),
          fault: { kind: 'status', status: 400, body: { message: 'REFUSED' } },
        });
        await tapCard(SEED_IDS.livingRoom);
        fromPage({ heatSetpoint: 30 });
        await advance(500);
        const message = i18n.t(translationKeys.UpdateDatamapSomethingWentWrong, {
          brand: 'Tovira',
        });
        await until(() => screen.queryAllByText(message).length > 0, 'the alert');
        await settle();
        expect(screen.queryAllByText(message)).toHaveLength(count);
        // Other modals can be mounted at the same time, so the control modal is recognised by the
        // view it holds.
        const controlModal = screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => within(modal).queryByTestId('remote-control-view') !== null);
        expect(within(controlModal!).queryAllByText(message)).toHaveLength(count - 1);
        // Both copies draw the same alert state, so one OK removes them together and the count
        // drops to 0.
        fireEvent.press(screen.getAllByText(i18n.t('AlertButtonCapsOkTitle'))[0]!);
        await settle();
        expect(screen.queryAllByText(message)).toHaveLength(0);
        expect(datamapOf(SEED_IDS.livingRoom).heatSetpoint).toBe(
          cloud.data.devices.get(SEED_IDS.livingRoom)?.data.heatSetpoint,
        );
      } finally {
        Platform.OS = originalOS;
      }
    },
  );

  it.each([
    ['ios', 'leaves it open', true],
    ['android', 'closes it', false],
  ] as const)(
    "on %s the platform's request to close the control modal (a pull-down, Back) %s",
    async (os, _outcome, staysOpen) => {
      const originalOS = Platform.OS;
      Platform.OS = os;
      try {
        await setUp();
        await renderDashboard();
        await tapCard(SEED_IDS.livingRoom);
        const controlModal = screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => within(modal).queryByTestId('remote-control-view') !== null);
        // The platform's gesture cannot be made in a test, so its callback is called directly.
        // Android sends it for Back; on iOS it stands for the swipe down, which the control modal
        // turns off with swipeDownEnabled.
        act(() => controlModal!.props.onRequestClose());
        await settle();
        expect(showsModal()).toBe(staysOpen);
      } finally {
        Platform.OS = originalOS;
      }
    },
  );

  it('shows a pending dealer invitation inside the modal half a second after it opens, and drops it on closing', async () => {
    await setUp((data) => void inviteDemoAccount(data));
    // What the sign-in road's dealer check does.
    const fetched = store.dispatch(fetchDealerLocationInformation());
    await advance(200);
    // Awaited only after the clock has moved. Awaited first, it could wait forever for a timer
    // that the stopped fake clock never fires.
    await fetched;
    expect(store.getState().dealerServicesReducer.isDealerServicesAlertVisible).toBe(true);
    await renderDashboard();
    const invitations = () => screen.queryAllByTestId('dealer-invitation-alert').length;
    // The dashboard may show an invitation of its own, so the count before the opening is the
    // baseline and the modal's copy is the one above it.
    const before = invitations();
    await tapCard(SEED_IDS.upstairs);
    expect(screen.getByTestId('remote-control-view')).toBeTruthy();
    // 400 ms lies before the half second and 600 ms after it, so the two steps show that the
    // invitation is neither early nor missing.
    await advance(400);
    expect(invitations()).toBe(before);
    await advance(200);
    await until(() => invitations() === before + 1, 'the invitation in the modal');
    fireEvent.press(screen.getByTestId('modalComponentCross'));
    await settle();
    expect(screen.queryByTestId('remote-control-view')).toBeNull();
    expect(invitations()).toBe(before);
    // Opened again, it waits its half second once more.
    await tapCard(SEED_IDS.upstairs);
    expect(invitations()).toBe(before);
    await advance(600);
    await until(() => invitations() === before + 1, 'the invitation in the modal again');
  });

  it('closes when the invitation inside it is joined, and leads on to the permissions', async () => {
    await setUp((data) => void inviteDemoAccount(data));
    const fetched = store.dispatch(fetchDealerLocationInformation());
    await advance(200);
    await fetched;
    const view = await renderDashboard();
    const before = screen.queryAllByTestId('dealer-invitation-alert').length;
    await tapCard(SEED_IDS.upstairs);
    await advance(600);
    await until(
      () => screen.queryAllByTestId('dealer-invitation-alert').length === before + 1,
      'the invitation in the modal',
    );
    // The modal's invitation is the last match, since the dashboard's own comes earlier in the
    // tree.
    const inModal = screen.getAllByTestId('dealer-invitation-alert').at(-1);
    // Narrows the type, as at(-1) may be undefined, and gives a readable failure.
    if (!inModal) throw new Error('no invitation in the modal');
    fireEvent.press(
      within(inModal).getByText(i18n.t(translationKeys.alertButtonTitle.joinDealerServicesAccept)),
    );
    await settle();
    // The modal has to be gone as well as the navigation done, or it would lie over the permission
    // screen.
    expect(showsModal()).toBe(false);
    expect(view.focused().at(-1)).toBe('DealerServicesPermissionScreen');
  });

  it('closes when a load no longer holds its device', async () => {
    await setUp();
    await renderDashboard();
    await tapCard(SEED_IDS.upstairs);
    expect(screen.getByTestId('remote-control-view')).toBeTruthy();
    // Only the cloud forgets the device. The store keeps it until the next load, so the modal
    // stays up until then.
    cloud.data.devices.delete(SEED_IDS.upstairs);

    // After 10 seconds the dashboard polls on its own; nothing in the test asks for this load.
    await advance(10000);
    await until(() => loads() === 2 && !location().isLoading, 'the poll');
    await settle();
    expect(showsModal()).toBe(false);
    expect(screen.queryByTestId('remote-control-view')).toBeNull();
  });

  it('stays open when a load drops another device', async () => {
    await setUp();
    await renderDashboard();
    await tapCard(SEED_IDS.upstairs);
    cloud.data.devices.delete(SEED_IDS.mainFloor);

    await advance(10000);
    await until(() => loads() === 2 && !location().isLoading, 'the poll');
    await settle();
    // Shows that the load really removed a device; without this the open modal would prove
    // nothing.
    expect(location().thermostats.ids).not.toContain(SEED_IDS.mainFloor);
    expect(showsModal()).toBe(true);
    expect(screen.getByTestId('remote-control-view')).toBeTruthy();
  });

  it('opens nothing for a tap on an offline card', async () => {
    await setUp((data) => {
      const livingRoom = data.devices.get(SEED_IDS.livingRoom);
      if (livingRoom) livingRoom.online = false;
    });
    await renderDashboard();
    await tapCard(SEED_IDS.livingRoom);
    // tapCard returns at once when no modal is up, so this gives a late opening the time to show
    // itself.
    await settle();
    expect(showsModal()).toBe(false);
    expect(screen.queryByTestId('remote-control-view')).toBeNull();
  });

  it.each([
    ['a lite thermostat, shortened to three parts', SEED_IDS.upstairs, '1.8.0'],
    ['any other thermostat, as it stands', SEED_IDS.livingRoom, '1.8.0.12'],
  ])('hands the control surface the firmware of %s', async (_case, deviceId, shown) => {
    await setUp((data) => {
      const device = data.devices.get(deviceId);
      if (device) device.data.statFirmware = '1.8.0.12';
    });
    await renderDashboard();
    await tapCard(deviceId);
    expect(showsModal()).toBe(true);
    expect(datamapOf(deviceId).statFirmware).toBe(shown);
  });
});

describe('the lone device', () => {
  // Builds a change for setUp that deletes every device but one and sets whether that one is
  // online. The locations stay, so the lake location is left empty and shows its invitation to add
  // a device.
  const onlyDevice = (online: boolean) => (data: DevCloud['data']) => {
    for (const id of [...data.devices.keys()])
      if (id !== SEED_IDS.upstairs) data.devices.delete(id);
    const upstairs = data.devices.get(SEED_IDS.upstairs);
    if (upstairs) upstairs.online = online;
  };

  it('opens the control modal of an online device after the first load, and only then', async () => {
    await setUp(onlyDevice(true));
    await renderDashboard();
    expect(showsModal()).toBe(true);
    expect(screen.getByTestId('remote-control-view')).toBeTruthy();
    // The location without devices invites to add one.
    expect(screen.getByTestId(`add-device-view-${SEED_IDS.lakeLocation}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('modalComponentCross'));
    act(() => appEventEmitter.emit(appEvents.THERMOSTAT_ADDED));
    // The reload brings the same lone online device that opened the modal at first. It must not
    // open again, or a load would bring back what the user has just closed.
    await until(() => loads() === 2 && !location().isLoading, 'the reload');
    await settle();
    expect(showsModal()).toBe(false);
  });

  it('opens the help of an offline device instead', async () => {
    await setUp(onlyDevice(false));
    const view = await renderDashboard();
    expect(showsModal()).toBe(false);
    // Nothing was tapped: the first load alone leads to the help screen, which gets the device's
    // model as its only param.
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'ThermostatHelpScreen']);
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      deviceModel: 'UVOLITE_K3K4R47',
    });
  });

  it('opens nothing for an account with several devices', async () => {
    await setUp();
    const view = await renderDashboard();
    expect(showsModal()).toBe(false);
    // The focused names run from the outer navigator inwards, so this says that the dashboard
    // itself is still on top.
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });
});

describe('without locations', () => {
  // Devices go together with the locations, so none is left that belongs to a location the cloud
  // no longer has.
  const noLocations = (data: DevCloud['data']) => {
    data.devices.clear();
    data.locations.clear();
  };

  it('invites to add a location', async () => {
    await setUp(noLocations);
    const view = await renderDashboard();
    // Nothing is selected yet: no control modal opens over the invitation.
    expect(showsModal()).toBe(false);
    fireEvent.press(screen.getByTestId('add-location-button'));
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'AddLocationScreen']);
  });

  it('shows its invitation when it comes back after a load that ended under another screen', async () => {
    await setUp(noLocations);
    // renderDashboard is not used, as it returns only after the first load; here another screen
    // must cover the dashboard before that load ends.
    const view = render(<MainStackNavigator />, { store });
    await until(() => view.navigationRef.isReady(), 'the navigation');
    act(() => view.navigationRef.navigate('ChangeProfileNameScreen', {}));
    // The load ends while the dashboard is not focused, so on its return it has to find the empty
    // result in the store.
    await until(() => loads() === 1 && !location().isLoading, 'the first load');
    await settle();
    act(() => view.navigationRef.goBack());
    await settle();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    expect(screen.getByTestId('add-location-view')).toBeTruthy();
  });

  // The expected text is a function because the store's message exists only after the load has
  // failed. Online it is that message, offline the general text, which is the choice that
  // DashboardErrorView makes.
  it.each([
    ['online', ONLINE, () => location().message],
    ['offline', OFFLINE, () => i18n.t(translationKeys.alertDescription.unstableInternet)],
  ])('%s, a failed load shows why and loads again on Try again', async (_name, network, text) => {
    await setUp();
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(network);
    // Given without times, the fault is spent on the first request, so the load after Try again
    // receives the locations.
    cloud.addFault({
      match: (r) => r.path === '/lumacor/locations',
      fault: { kind: 'status', status: 500 },
    });
    render(<MainStackNavigator />, { store });
    await until(() => screen.queryByTestId('dashboard-error-view') !== null, 'the error view');
    await settle();
    const expected = text();
    // Rules out a missing message, with which the search for the text would prove nothing.
    expect(expected).toBeTruthy();
    expect(screen.getByText(expected as string)).toBeTruthy();

    // The offline case needs its network back before the retry; for the online case this changes
    // nothing.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
    fireEvent.press(screen.getByTestId('dashboard-try-again'));
    await until(() => location().locations.ids.length === 2, 'the second load');
    await settle();
    expect(screen.queryByTestId('dashboard-error-view')).toBeNull();
    expect(screen.getAllByTestId('location-section')).toHaveLength(2);
  });
});

describe('pull to refresh', () => {
  it('loads again, except while the loader holds its lock', async () => {
    await setUp();
    // The loader holds the lock through its post-load steps, by the dashboard's setting.
    const lock = () => store.getState().settingsReducer.isLocationsPullToRefreshLocked;
    // Notes the lock only when it differs from the last entry, so store updates that leave it
    // alone add nothing. The expected [false, true, false] means that it was taken once and
    // released once.
    const locks = [lock()];
    const unsubscribe = store.subscribe(() => {
      if (locks.at(-1) !== lock()) locks.push(lock());
    });
    await renderDashboard();
    unsubscribe();
    expect(locks).toEqual([false, true, false]);
    // The control is looked up at every pull, because a render may have replaced its handler since
    // the last one.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    // The lock is set by hand, with no load running, so the lock alone must stop the pull and the
    // count must stay at 1.
    act(() => void store.dispatch(updateLocationsPullToRefreshLockStatus(true)));
    pull();
    await settle();
    expect(loads()).toBe(1);

    act(() => void store.dispatch(updateLocationsPullToRefreshLockStatus(false)));
    pull();
    await until(() => loads() === 2 && !location().isLoading, 'the refresh');
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('is not left spinning by a refresh that ended under another screen, and loads on the next pull', async () => {
    await setUp();
    const view = await renderDashboard();
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    // The refresh is held for 800 ms so that the test can leave the dashboard while it is still
    // running.
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === '/lumacor/deviceData',
      fault: { kind: 'delay', ms: 800 },
    });
    act(() => refreshControl().props.onRefresh());
    await until(() => loads() === 2, 'the held refresh');
    expect(refreshControl().props.refreshing).toBe(true);

    act(() => view.navigationRef.navigate('ChangeProfileNameScreen', {}));
    await settle();
    // The hold runs out under the other screen, so the dashboard is not focused when the refresh
    // ends and has to bring its spinner down on return.
    await advance(800);
    await until(() => !location().isLoading, 'the refresh to end');
    await settle();
    act(() => view.navigationRef.goBack());
    await settle();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    expect(refreshControl().props.refreshing).toBe(false);

    // A third load shows that the earlier refresh left nothing behind that would make the next
    // pull be ignored.
    act(() => refreshControl().props.onRefresh());
    await until(() => loads() === 3 && !location().isLoading, 'the next refresh');
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('ends a refresh left from another screen with the load running on return, whoever started it', async () => {
    const appState = driveAppState();
    await setUp();
    const view = await renderDashboard();
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    // Used twice, so the pulled load and the later silent one both take 800 ms; the last pull is
    // answered without a delay.
    cloud.addFault({
      match: (r) => r.method === 'GET' && r.path === '/lumacor/deviceData',
      fault: { kind: 'delay', ms: 800 },
      times: 2,
    });
    act(() => refreshControl().props.onRefresh());
    await until(() => loads() === 2, 'the held refresh');
    act(() => view.navigationRef.navigate('ChangeProfileNameScreen', {}));
    await settle();
    await advance(800);
    await until(() => !location().isLoading, 'the refresh to end');
    await settle();

    // Back to the front under the other screen: a silent load, still running on return.
    await appState.report('background');
    await appState.report('active');
    await until(() => loads() === 3, 'the load on return to the front');
    act(() => view.navigationRef.goBack());
    await settle();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    // The spinner is up because a load is running, although it is not the one the pull started. It
    // goes down when this load ends.
    expect(refreshControl().props.refreshing).toBe(true);
    await advance(800);
    await until(() => !location().isLoading, 'the silent load to end');
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);

    act(() => refreshControl().props.onRefresh());
    // The fourth load in all: the first, the pulled one, the silent one and this pull.
    await until(() => loads() === 4 && !location().isLoading, 'the next refresh');
    await settle();
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('the global loader', () => {
  const loader = () => store.getState().loaderReducer;
  /** Each change of the loader's visibility, in order. */
  function watchLoader() {
    // Begins with the current value and grows only on a change, so one load under the loader reads
    // [false, true, false].
    const seen = [loader().isLoading];
    const unsubscribe = store.subscribe(() => {
      if (seen.at(-1) !== loader().isLoading) seen.push(loader().isLoading);
    });
    return { seen, unsubscribe };
  }

  it("covers a load and is hidden under the dashboard's name; a pull to refresh never shows it", async () => {
    await setUp();
    const { seen, unsubscribe } = watchLoader();
    await renderDashboard();
    expect(seen).toEqual([false, true, false]);
    expect(loader().className).toBe('LocationsScreen');

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => loads() === 2 && !location().isLoading, 'the refresh');
    await settle();
    // The same list as before the pull: the refresh has its own spinner and did not touch the
    // global loader.
    expect(seen).toEqual([false, true, false]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    unsubscribe();
  });

  it("leaves another screen's loader alone when the loader ends a load under that screen", async () => {
    const appState = driveAppState();
    // A failed background update of the home location: each return to the app offers its retry.
    await storage.setItem(GEOFENCING_FAILED_UPDATES_ERROR_DETAILS_ASYNC_STORAGE_KEY, {
      ids: [SEED_IDS.homeLocation],
      multiLocationErrorDetails: {
        [SEED_IDS.homeLocation]: {
          locationId: SEED_IDS.homeLocation,
          geofencingEventType: 2,
          errorType: 'SOMETHING_WENT_WRONG',
        },
      },
    });
    // Comes after the failure record is written, so the record is already in storage when the
    // dashboard first loads.
    await setUp();
    const view = await renderDashboard();
    const offer = i18n.t(
      translationKeys.locationSettingsScreen.geofencingFailedBackgroundUpdateMessage,
    );
    // Elements of a covered screen count as hidden and are skipped by default, so the option is
    // needed to press the button while another screen is on top.
    const cancelOffer = () =>
      fireEvent.press(
        screen.getByText(i18n.t(translationKeys.alertButtonTitle.cancel), {
          includeHiddenElements: true,
        }),
      );
    await until(
      () => screen.queryByText(offer, { includeHiddenElements: true }) !== null,
      'the offer',
    );
    // The first offer is dismissed, so the second wait below can only be met by a new one.
    cancelOffer();
    await settle();

    act(() => view.navigationRef.navigate('ChangeProfileNameScreen', {}));
    await settle();
    // The screen on top runs something under the loader.
    act(() => void store.dispatch(showLoader()));
    // Going to the background and back makes the offer appear again, although another screen
    // covers the dashboard.
    await appState.report('background');
    await appState.report('active');
    await until(
      () => screen.queryByText(offer, { includeHiddenElements: true }) !== null,
      'the offer again',
    );
    // Cancel ends the offer's load: the dashboard is not focused and must not hear of it.
    cancelOffer();
    await settle();
    expect(view.focused().at(-1)).toBe('ChangeProfileNameScreen');
    // Had the dashboard reacted to the end of its load, it would have hidden the loader that the
    // screen on top had just shown.
    expect(loader().isLoading).toBe(true);
  });
});

describe('device information', () => {
  it("opens from a card's info button with the device, its location and the user", async () => {
    await setUp();
    const view = await renderDashboard();
    const card = screen.getByTestId(`grid-item-${SEED_IDS.mainFloor}`);
    // Each card has an info button with the same testID, so the search is limited to one card.
    fireEvent.press(within(card).getByTestId('card-info'));
    await settle();
    expect(view.focused().at(-1)).toBe('DeviceInformationScreen');
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      locationId: SEED_IDS.lakeLocation,
      thermostatId: SEED_IDS.mainFloor,
      username: DEMO_ACCOUNT.id,
      previousPath: 'locationScreen',
    });
    // The button lies inside the pressable card, and its press must not count as a tap on the card
    // as well.
    expect(showsModal()).toBe(false);
  });
});

describe('views', () => {
  it('shows one card a row in the wide view and two in the tile view', async () => {
    await setUp();
    await renderDashboard();
    // Functions, so each check reads the props of the latest render. Flattening merges a style
    // array into one object whose keys can be compared.
    const slot = () =>
      StyleSheet.flatten(screen.getByTestId(`grid-item-${SEED_IDS.livingRoom}`).props.style);
    const grid = () =>
      StyleSheet.flatten(screen.getByTestId(`device-grid-${SEED_IDS.homeLocation}`).props.style);
    // The wide view sets neither wrapping nor a width, so each card stretches over a row of its
    // own.
    expect(grid().flexWrap).toBeUndefined();
    expect(slot().width).toBeUndefined();

    act(() => appEventEmitter.emit(appEvents.DASHBOARD_VIEW_CHANGES, 'tile'));
    expect(grid()).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(slot().width).toBe('50%');
  });
});

describe('dragging cards', () => {
  const WIDE_SLOT = { x: 0, width: 380, height: 190 };
  // No layout is computed in a test, so each card is told its place by hand: slot 0 at y 0, slot 1
  // at 200 and slot 2 at 400, each 190 high.
  const lay = (deviceId: string, slot: number) =>
    fireEvent(screen.getByTestId(`grid-item-${deviceId}`), 'layout', {
      nativeEvent: { layout: { ...WIDE_SLOT, y: slot * 200 } },
    });
  const list = () => screen.getByTestId('locations-list');
  const opacityOf = (deviceId: string) => {
    // Styles can be nested arrays in which a later entry wins, so they are unrolled and the last
    // opacity is kept; without one the card counts as fully opaque, 1.
    const style = [screen.getByTestId(`grid-item-${deviceId}`).props.style].flat(Infinity);
    return style.reduce(
      (value: number, part: { opacity?: number } | null) => part?.opacity ?? value,
      1,
    );
  };

  it('stores the new order at the drop and lets the list scroll again', async () => {
    await setUp();
    await renderDashboard();
    const home = [SEED_IDS.livingRoom, SEED_IDS.upstairs, SEED_IDS.bedroomMiniSplit];
    // forEach passes the index as the second argument, which lay takes as the slot: living room 0,
    // upstairs 1, mini-split 2.
    home.forEach(lay);
    const card = screen.getByTestId(`grid-item-${SEED_IDS.bedroomMiniSplit}`);

    // Grabs the third card at y 500, inside its slot from 400 to 590. The later move to 90 carries
    // it up by 410, from 400 to -10, which is the first slot's place, so it ends ahead of the
    // other two.
    fireEvent(card, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 500 } });
    // Exactly the hold that CARD_DRAG_DELAY asks for; the card lifts now, before any movement.
    await advance(300);
    expect(list().props.scrollEnabled).toBe(false);
    // A pull cannot start under a dragged card.
    expect(list().props.refreshControl).toBeUndefined();
    expect(opacityOf(SEED_IDS.bedroomMiniSplit)).toBe(0.5);
    expect(opacityOf(SEED_IDS.livingRoom)).toBe(1);
    fireEvent(card, 'responderMove', { nativeEvent: { pageX: 100, pageY: 90 } });
    fireEvent(card, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 90 } });

    const order = store.getState().thermostatReducer.data[DEMO_ACCOUNT.id]?.thermostatOrder;
    expect(order?.[SEED_IDS.homeLocation]).toEqual([
      SEED_IDS.bedroomMiniSplit,
      SEED_IDS.livingRoom,
      SEED_IDS.upstairs,
    ]);
    // A drag changes the order of its own location only; the other location keeps the order it
    // had.
    expect(order?.[SEED_IDS.lakeLocation]).toEqual([SEED_IDS.mainFloor, SEED_IDS.basement]);
    // A drop is no tap: nothing opened.
    expect(showsModal()).toBe(false);
    expect(list().props.refreshControl).toBeTruthy();
    // Scrolling comes back 200 ms after the drop, pinned by the steps of 199 and 1, while the
    // refresh control has already returned.
    await advance(199);
    expect(list().props.scrollEnabled).toBe(false);
    await advance(1);
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('does not lift the only card of a location', async () => {
    // The lake location has two devices in the seed data, so this leaves the main floor as its
    // only card.
    await setUp((data) => data.devices.delete(SEED_IDS.basement));
    await renderDashboard();
    lay(SEED_IDS.mainFloor, 0);
    const card = screen.getByTestId(`grid-item-${SEED_IDS.mainFloor}`);
    fireEvent(card, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 50 } });
    await advance(300);
    // A full hold and a move of 250 would drag a card that has neighbours. With nothing to sort,
    // scrolling stays on and the card keeps its full opacity.
    fireEvent(card, 'responderMove', { nativeEvent: { pageX: 100, pageY: 300 } });
    expect(list().props.scrollEnabled).toBe(true);
    expect(opacityOf(SEED_IDS.mainFloor)).toBe(1);
    fireEvent(card, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 300 } });
  });
});
