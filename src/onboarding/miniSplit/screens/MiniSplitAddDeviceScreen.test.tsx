/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { DevCloud } from '../../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { SEED_IDS } from '../../../../devcloud/seed';
import { render } from '@/app/testing/render';
import { openRoute } from '@/app/testing/navigation';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { kvStorage } from '@/platform/kvStorage';
import { getLocationsAndThermostats } from '@/locations/state/locationActions';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { miniSplitConstants } from '../miniSplitConstants';
import { MiniSplitAddDeviceScreen } from './MiniSplitAddDeviceScreen';

/**
 * The adapter's id links the parts of these tests: the screen receives it, the registration sends
 * it with the prefix ULM_, and the new device is found by it.
 */
const EDID = 'A1B2C3D4E5F6';

let cloud: DevCloud;
let store: TestStore;
/**
 * Kept in a variable so that a test can drop the reload or wrap it with more clean-up; afterEach
 * runs whatever stands here by then.
 */
let removeReload: () => void;

// The sign-in comes before the locations are loaded with it. The stored location id is what the
// screen reads when the add button is pressed.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  await store.dispatch(getLocationsAndThermostats());
  await kvStorage.setItem(miniSplitConstants.LOCATION_ID_ASYNC_STORAGE_KEY, SEED_IDS.homeLocation);
  // The dashboard beneath the modal stack reloads on a new device.
  const subscription = appEventEmitter.addListener(appEvents.THERMOSTAT_ADDED, () => {
    void store.dispatch(getLocationsAndThermostats());
  });
  removeReload = () => subscription.remove();
});
afterEach(async () => {
  // Goes first so that the awaited clean-up below runs on real timers after a test with the fake
  // clock.
  jest.useRealTimers();
  removeReload();
  await kvStorage.removeItem(miniSplitConstants.LOCATION_ID_ASYNC_STORAGE_KEY);
  await cloud.close();
});

const Stack = createStackNavigator();
function renderScreen(name: string | undefined) {
  return render(
    <Stack.Navigator>
      <Stack.Screen name="DrawerNavigator" component={() => null} />
      <Stack.Screen
        name="MiniSplitAddDeviceScreen"
        component={MiniSplitAddDeviceScreen as never}
        initialParams={{ edid: EDID, name }}
      />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * Opens the screen and waits for its button. The press is left to the test, so names can be
 * changed first.
 */
async function openAndAdd(view: ReturnType<typeof renderScreen>, name: string | undefined) {
  view.navigationRef.navigate('MiniSplitAddDeviceScreen', { edid: EDID, name });
  await screen.findByTestId('miniSplitAddDevice');
}

/**
 * The cloud's record of PUT requests for one device. Refused requests are recorded too, so this
 * counts attempts and not successes.
 */
const writesOf = (deviceId: string) =>
  cloud.received.filter((r) => r.method === 'PUT' && r.path.includes(deviceId));

/**
 * The device id is not known before the registration, so the device is looked up by the adapter's
 * id in the cloud's data.
 */
function newMiniSplitId(): string {
  const device = [...cloud.data.devices.values()].find((d) => d.data.adpEdgeID === EDID);
  return device?.id ?? '';
}

describe('naming and cloud registration', () => {
  /** For each poll reset: how many name writes the cloud had received by then. */
  function watchPollResets(): number[] {
    const resets: number[] = [];
    // The count is taken at the moment of the event. An entry of 1 shows that the name write came
    // first; an entry of 0 would mean the poll restarted before it.
    const subscription = appEventEmitter.addListener(appEvents.RESET_POLLING, () =>
      resets.push(writesOf(newMiniSplitId()).length),
    );
    // Chains onto the current clean-up, so afterEach removes this listener together with the
    // reload's.
    const remove = removeReload;
    removeReload = () => {
      remove();
      subscription.remove();
    };
    return resets;
  }

  it('registers the adapter, waits for the reload to list it, writes the preset name once and leaves the one dashboard alone in the stack', async () => {
    // The real dashboard lies beneath the setup and reloads on the new device itself.
    removeReload();
    // The listener is already gone, so the clean-up starts again as a no-op that watchPollResets
    // can wrap.
    removeReload = () => undefined;
    const resets = watchPollResets();
    const view = await openRoute(['SelectDeviceScreen', { id: SEED_IDS.homeLocation }], {
      store,
      afterDashboardLoad: true,
    });
    await view.open(['MiniSplitAddDeviceScreen', { edid: EDID, name: 'Kitchen' }]);
    expect(view.modalRouteNames()).toEqual(['SelectDeviceScreen', 'MiniSplitAddDeviceScreen']);
    expect(screen.getByTestId('miniSplitNamingPicture')).toBeTruthy();
    // 'Kitchen' matches a preset, so the field for a custom name is not shown.
    expect(screen.queryByTestId('miniSplitCustomName')).toBeNull();
    const isLocationsLoad = (r: { method: string; path: string }) =>
      r.method === 'GET' && r.path === '/lumacor/locations';
    // Counted before the press, so that the difference further down covers just the loads that
    // adding the device caused.
    const loadsBefore = cloud.received.filter(isLocationsLoad).length;

    fireEvent.press(screen.getByTestId('miniSplitAddDevice'));

    await waitFor(() => expect(view.modalRoutes()).toEqual([]), { timeout: 5000 });
    // The setup's screens are gone with the modal stack, and no second dashboard was pushed.
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'DrawerNavigator',
    ]);
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    expect(
      screen.getAllByTestId('screen-LocationsScreen', { includeHiddenElements: true }),
    ).toHaveLength(1);
    const id = newMiniSplitId();
    // The code is the prefix plus the adapter's id, here ULM_A1B2C3D4E5F6, and it is sent exactly
    // once.
    expect(
      cloud.received.filter((r) => r.path.endsWith('/ulmexDevices')).map((r) => r.body),
    ).toEqual([{ locationId: SEED_IDS.homeLocation, code: `ULM_${EDID}` }]);
    expect(cloud.received.filter(isLocationsLoad).length - loadsBefore).toBe(1);
    // The preset's own word is written, so the reported 'Kitchen' arrives as 'kitchen'. Automatic
    // updates are switched on in the same request.
    expect(writesOf(id).map((r) => r.body)).toEqual([
      { adptDeviceName: 'kitchen', adptAutoUpdateEnable: true },
    ]);
    const device = store.getState().locationReducer.thermostats.multiThermostatDetails[id];
    expect(device?.name).toBe('kitchen');
    expect(store.getState().loaderReducer).toMatchObject({ isLoading: false });
    // The dashboard's poll restarts once, after the name was written, so it reads the name.
    expect(resets).toEqual([1]);
  });

  // A write answered with 500 does not fulfil the action, so the poll event and the local rename
  // are skipped. Switching the loader off and leaving come after that branch and happen
  // regardless.
  it('a refused name write restarts no poll, and the screen still leaves', async () => {
    const resets = watchPollResets();
    cloud.addFault({
      match: (r) => r.method === 'PUT' && r.path.includes('/deviceData/'),
      fault: { kind: 'status', status: 500, body: { message: 'no' } },
    });
    const view = renderScreen('Kitchen');
    await openAndAdd(view, 'Kitchen');
    fireEvent.press(screen.getByTestId('miniSplitAddDevice'));

    await waitFor(() => expect(view.focused()).toContain('DrawerNavigator'), { timeout: 5000 });
    // One write even though it was refused: it is not tried again.
    expect(writesOf(newMiniSplitId())).toHaveLength(1);
    expect(resets).toEqual([]);
    expect(store.getState().loaderReducer).toMatchObject({ isLoading: false });
  });

  // Each row gives the outcome, the status of the name write and the expected poll resets. [1]
  // stands for one reset, sent after one write had arrived.
  it.each([
    ['taken', 200, [1]],
    ['refused', 500, []],
  ])(
    'when no reload lists the device, writes the name and automatic updates to it 60 s after the registration (%s), then leaves with the loader off',
    async (_case, status, expectedResets) => {
      // Installed before the screen is rendered, so that its 60 s timer is created on the fake
      // clock.
      useFakeClock();
      // No dashboard beneath that reloads: the new device never shows in the location state.
      removeReload();
      const resets = watchPollResets();
      if (status !== 200) {
        cloud.addFault({
          match: (r) => r.method === 'PUT' && r.path.includes('/deviceData/'),
          fault: { kind: 'status', status, body: { message: 'no' } },
        });
      }
      let added = 0;
      const subscription = appEventEmitter.addListener(appEvents.THERMOSTAT_ADDED, () => {
        added += 1;
      });
      try {
        const view = renderScreen('Kitchen');
        await openAndAdd(view, 'Kitchen');
        // The bound runs from the registration, not from the screen's opening.
        await advance(60_000);
        expect(view.focused()).toContain('MiniSplitAddDeviceScreen');
        // A full 60 s pass with the screen open and nothing is written, as the timer is not armed
        // before the registration.
        expect(cloud.received.filter((r) => r.method === 'PUT')).toEqual([]);

        fireEvent.press(screen.getByTestId('miniSplitAddDevice'));
        // The registration is a real request to the test cloud, so the test waits for its event
        // before moving the clock on.
        await until(() => added === 1, 'the registration');
        // The event goes out before the screen stores the new id. Settling lets that state arrive
        // and the effect arm its timer.
        await settle();

        // One second short of the bound: the loader is still up, the screen is still there and no
        // name has been written.
        await advance(59_000);
        expect(store.getState().loaderReducer).toMatchObject({ isLoading: true });
        expect(view.focused()).toContain('MiniSplitAddDeviceScreen');
        expect(writesOf(newMiniSplitId())).toEqual([]);

        // Together with the 59 s before, this makes the 60 s, and the timer ends the setup in
        // place of the reload.
        await advance(1_000);
        await until(() => view.focused().includes('DrawerNavigator'), 'the screen leaving');
        expect(store.getState().loaderReducer).toMatchObject({ isLoading: false });
        expect(writesOf(newMiniSplitId()).map((r) => r.body)).toEqual([
          { adptDeviceName: 'kitchen', adptAutoUpdateEnable: true },
        ]);
        expect(resets).toEqual(expectedResets);
        if (status !== 200) {
          // The refusal stays in the location state for the dashboard to show, in the
          // mini-split's own words.
          expect(store.getState().locationReducer).toMatchObject({
            responseStatus: 'ERROR',
            message:
              'Your most recent change was not accepted by the mini-split because it is not connected to Wi-Fi. Please check your connection and try again',
          });
        }
      } finally {
        subscription.remove();
      }
    },
  );

  // The screen opens with 'kitchen' selected from the reported name, so 'bedroom' in the request
  // proves that the later choice wins.
  it('writes the word of a preset picked from the list', async () => {
    const view = renderScreen('Kitchen');
    await openAndAdd(view, 'Kitchen');
    fireEvent.press(screen.getByTestId('miniSplitNamePicker'));
    // A list this long opens as the platform's wheel, or as rows.
    const wheel = await screen.findByTestId('pickerWheel').catch(() => null);
    // The wheel reports a value directly, while the rows need a press on the one that shows the
    // word.
    if (wheel) fireEvent(wheel, 'valueChange', 'bedroom');
    else {
      const rows = screen.getAllByTestId('pickerRow');
      fireEvent.press(rows.find((row) => within(row).queryByText('bedroom'))!);
    }

    fireEvent.press(screen.getByTestId('miniSplitAddDevice'));

    await waitFor(() => expect(view.focused()).toContain('DrawerNavigator'), { timeout: 5000 });
    expect(writesOf(newMiniSplitId()).map((r) => r.body)).toEqual([
      { adptDeviceName: 'bedroom', adptAutoUpdateEnable: true },
    ]);
  });

  // The name is cut in two places: the reported one when the screen opens, the typed one at each
  // change. 'My very long den name here' becomes 'My very long den nam', which is 20 characters
  // with the spaces.
  it('writes a custom name for the "other" preset, cut to 20 characters', async () => {
    const view = renderScreen('My very long den name here');
    await openAndAdd(view, 'My very long den name here');
    const field = screen.getByTestId('miniSplitCustomName');
    expect(field.props.value).toBe('My very long den nam');
    // The event hands over the whole text whatever the field's maximum length is, so the cut seen
    // below has to come from the change handler.
    fireEvent.changeText(field, 'Den by the stairs and more');

    fireEvent.press(screen.getByTestId('miniSplitAddDevice'));

    await waitFor(() => expect(view.focused()).toContain('DrawerNavigator'), { timeout: 5000 });
    expect(writesOf(newMiniSplitId()).map((r) => r.body)).toEqual([
      { adptDeviceName: 'Den by the stairs an', adptAutoUpdateEnable: true },
    ]);
  });

  // Two failures in a row on the same screen. The first is refused by the cloud; the second ends
  // before any request because the location id is gone from storage.
  it('stays on the screen with the loader off when the cloud refuses, and sends nothing without a location', async () => {
    cloud.addFault({
      match: (r) => r.path.endsWith('/ulmexDevices'),
      fault: { kind: 'status', status: 500, body: { message: 'no' } },
    });
    const view = renderScreen('Kitchen');
    await openAndAdd(view, 'Kitchen');
    fireEvent.press(screen.getByTestId('miniSplitAddDevice'));
    // Waits for the request first. The loader is also off before the press takes effect, so its
    // state alone would not show that the refusal had been handled.
    await waitFor(() =>
      expect(cloud.received.some((r) => r.path.endsWith('/ulmexDevices'))).toBe(true),
    );
    await waitFor(() => expect(store.getState().loaderReducer).toMatchObject({ isLoading: false }));
    expect(view.focused()).toContain('MiniSplitAddDeviceScreen');

    await kvStorage.removeItem(miniSplitConstants.LOCATION_ID_ASYNC_STORAGE_KEY);
    // Compares the full count of requests, so a call to any path would fail the test and not just
    // a registration.
    const sent = cloud.received.length;
    fireEvent.press(screen.getByTestId('miniSplitAddDevice'));
    await waitFor(() => expect(store.getState().loaderReducer).toMatchObject({ isLoading: false }));
    expect(cloud.received.length).toBe(sent);
  });
});
