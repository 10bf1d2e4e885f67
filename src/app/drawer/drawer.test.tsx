/*
 * Drives the drawer inside the whole signed-in navigator, over a store built from the app's root
 * reducer, and checks its entries, header presses, add-device row, re-rendering and sign-out.
 * Tests mount through renderDrawer, which returns once the first screen is there. Those that
 * assert on actions take a store from recordingStore and empty its list just before the press, so
 * that actions from mounting do not count. The platform, spies, clock and stored developer flag
 * are shared by all tests and put back after each. The last test skips the screen and calls
 * runSignOutSteps with a fake dispatch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '@/app/testing/clock';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import * as buildSettings from '@/core/config/buildSettings';
import { IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE } from '@/core/config/storageKeys';
import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { render } from '@/app/testing/render';
import { storage } from '@/core/storage/storage';
import { rootReducer, type AppStore } from '@/app/store/store';
import { updateIsGeofencingRestorationInProgressStatus } from '@/geofencing/state/geofencingSlice';
import { getLocationsAndThermostats } from '@/locations/state/locationActions';
import { systemSettings } from '@/platform/systemSettings';
import { kvStorage } from '@/platform/kvStorage';
import { runSignOutSteps } from './signOut';

// Counts the panel's renders: its entry list renders with it, and only with it while the
// navigation state stays as it is.
const mockPanelRenders = { count: 0 };
// Jest lifts this call above the imports, so the factory loads React by itself and may refer only
// to outside variables whose names begin with "mock". The counter is touched when the list
// renders, by which time it has been set up.
jest.mock('@react-navigation/drawer', () => {
  const actual = jest.requireActual('@react-navigation/drawer');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper hands its props to the real list, so the entries still appear and can be pressed
    // while the renders are counted.
    DrawerItemList: (props: object) => {
      mockPanelRenders.count += 1;
      return createElement(actual.DrawerItemList, props);
    },
  };
});

const DEVELOPER_LOGS = ['Geofencing Logs', 'Geofence Status Logs'];
const ALWAYS = ['my home', 'account', 'settings', 'cloud services', 'help'];

/**
 * Builds a store whose last middleware notes each action type. Thunks are functions and are
 * handled by the default middleware ahead of the recorder, so an async thunk shows up as its
 * pending and fulfilled actions and not as a call of its own.
 */
function recordingStore() {
  const actions: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before the action is passed on, so the list keeps the order in which actions reach the
    // reducer.
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  }) as unknown as AppStore;
  return { store, actions };
}

/**
 * The drawer is the main stack's first route, and its router keeps a "drawer" item in the history
 * while the panel is open, the default being closed. With no nested state yet the answer is false.
 */
function isDrawerOpen(view: ReturnType<typeof render>): boolean {
  const drawer = view.navigationRef.getRootState()?.routes[0]?.state as
    { history?: Array<{ type: string }> } | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

async function renderDrawer(store?: AppStore) {
  const view = render(<MainStackNavigator />, { store });
  await screen.findByTestId('screen-LocationsScreen');
  return view;
}

const originalOS = Platform.OS;
// Platform.OS is assigned directly, so restoring the mocks would not reset it. The stored flag
// must go too, or one Android test would switch developer mode on for the next. Real timers return
// here even if a test fails before restoring them itself.
afterEach(async () => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  jest.useRealTimers();
  await kvStorage.removeItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE);
});

describe('drawer entries', () => {
  // The two conditions are joined by "and" on both platforms: the log entries show only in the
  // rows where developer mode and logs are both true.
  it.each([
    ['android', true, true, true],
    ['android', true, false, false],
    ['android', false, true, false],
    ['ios', true, true, true],
    ['ios', true, false, false],
    ['ios', false, true, false],
  ] as const)(
    '%s, developer mode %s, logs %s: developer entries shown %s',
    async (os, developerMode, logsEnabled, shown) => {
      Platform.OS = os;
      // Android keeps the flag in storage, iOS in the app's system settings.
      if (os === 'android') {
        await storage.setItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE, developerMode);
      } else {
        jest.spyOn(systemSettings, 'get').mockReturnValue(developerMode ? 1 : 0);
      }
      // Spied on before mounting, so that the calls made during the first render are counted as
      // well.
      const isSwitchOn = jest.spyOn(buildSettings, 'isSwitchOn');
      isSwitchOn.mockImplementation((key) => (key === 'LOGS_ENABLED' ? logsEnabled : false));
      await renderDrawer();
      // Let the developer-mode reads of the first renders finish.
      await settle();

      const labels = [...ALWAYS, ...DEVELOPER_LOGS];
      // The flag starts as false and is read asynchronously, so the log entries can arrive only in
      // a later render. For the rows that expect none, the wait would pass at once; settling first
      // is what makes them meaningful.
      await waitFor(() => {
        // A label can be on screen twice, as "my home" is both header title and drawer entry, so
        // the query must accept several matches. The result follows the order of the labels array,
        // which means that presence is tested and not the order on screen.
        const visible = labels.filter((label) => screen.queryAllByText(label).length > 0);
        expect(visible).toEqual(shown ? labels : ALWAYS);
      });
      // The logs switch is read only while developer mode is on.
      if (!developerMode) {
        // Checks the short circuit in buildDrawerEntries: with developer mode off, the callback
        // that reads LOGS_ENABLED is not called.
        expect(isSwitchOn.mock.calls.some(([key]) => key === 'LOGS_ENABLED')).toBe(false);
      }
    },
  );

  it('shows the developer entries once developer mode is switched on and the drawer is back', async () => {
    Platform.OS = 'android';
    jest.spyOn(buildSettings, 'isSwitchOn').mockReturnValue(true);
    const view = await renderDrawer();
    view.navigationRef.navigate('HomeIntegrationScreen');
    await screen.findByTestId('screen-HomeIntegrationScreen');
    // Writing to storage tells the drawer nothing. The entries stay away until going back gives
    // the drawer focus again, which makes it read the flag anew.
    await act(() => storage.setItem(IS_DEVELOPER_MODE_ON_ASYNC_STORAGE_KE, true));
    expect(screen.queryByText('Geofencing Logs')).toBeNull();
    act(() => view.navigationRef.goBack());
    expect(await screen.findByText('Geofencing Logs')).toBeTruthy();
  });

  it('opens the drawer from the header title and the menu button, and shows the screen pressed', async () => {
    const view = await renderDrawer();
    const drawerOpen = () => isDrawerOpen(view);
    // Title and menu button both toggle, so the presses run open, closed, open. Pressing an entry
    // then changes the screen and closes the panel in one go.
    fireEvent.press(screen.getByTestId('header-title'));
    expect(drawerOpen()).toBe(true);
    // Opening the panel is not a navigation: the focused route stays the same.
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByText('help'));
    expect(view.focused()).toEqual(['DrawerNavigator', 'HelpScreen']);
    expect(drawerOpen()).toBe(false);
  });

  // With the build number off, the line keeps the space that follows the version, and the exact
  // comparison below includes it.
  it.each([
    [true, 'version 2.4.0 (240)'],
    [false, 'version 2.4.0 '],
  ])('with the build number display %s the version line reads "%s"', async (display, line) => {
    jest
      .spyOn(buildSettings, 'isSwitchOn')
      .mockImplementation((key) => key === 'BUILD_VERSION_DISPLAY_ENABLED' && display);
    jest.spyOn(require('@/platform/deviceInfo').deviceInfo, 'getVersion').mockReturnValue('2.4.0');
    jest
      .spyOn(require('@/platform/deviceInfo').deviceInfo, 'getBuildNumber')
      .mockReturnValue('240');
    await renderDrawer();
    expect(screen.getByTestId('drawer-version').props.children).toBe(line);
  });
});

describe('add-device row', () => {
  it('is left out without locations', async () => {
    await renderDrawer();
    expect(screen.queryByTestId('drawer-add-device')).toBeNull();
  });

  it('opens the device picker on the first location, offering the named ones', async () => {
    const { store } = recordingStore();
    // The fulfilled action is dispatched by hand, which fills the location state without running
    // the request.
    store.dispatch({
      type: getLocationsAndThermostats.fulfilled.type,
      payload: {
        locations: {
          ids: [7, 3, 9],
          multiLocationDetails: {
            7: { id: 7, name: 'Home', deviceIds: [] },
            3: { id: 3, name: '', deviceIds: [] },
            9: { id: 9, name: 'Cabin', deviceIds: [] },
          },
        },
        thermostats: { ids: [], multiThermostatDetails: {} },
      },
    });
    const view = await renderDrawer(store);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(isDrawerOpen(view)).toBe(true);
    fireEvent.press(screen.getByTestId('drawer-add-device'));
    await screen.findByTestId('screen-SelectDeviceScreen');
    const route = view.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('SelectDeviceScreen');
    // Traced from ids 7, 3, 9: the first, 7, becomes the route's id. Location 3 has an empty name
    // and is left out of the choices, so Home and Cabin remain.
    expect(route?.params).toEqual({
      id: 7,
      allLocations: [
        { id: 7, name: 'Home' },
        { id: 9, name: 'Cabin' },
      ],
      navigateToRootScreen: true,
    });
    // Coming back, the dashboard shows without the panel over it.
    expect(isDrawerOpen(view)).toBe(false);
    act(() => view.navigationRef.goBack());
    await screen.findByTestId('screen-LocationsScreen');
    expect(isDrawerOpen(view)).toBe(false);
  });
});

describe('a dashboard load', () => {
  // Builds a new payload on each call, so two loads with equal content share no objects. Object
  // keys are strings, hence the conversion: names for 7 and 9 give the ids [7, 9].
  const loaded = (names: Record<number, string>) => ({
    type: getLocationsAndThermostats.fulfilled.type,
    payload: {
      locations: {
        ids: Object.keys(names).map(Number),
        multiLocationDetails: Object.fromEntries(
          Object.entries(names).map(([id, name]) => [id, { id: Number(id), name, deviceIds: [] }]),
        ),
      },
      thermostats: { ids: [], multiThermostatDetails: {} },
    },
  });

  it('does not render the panel when it brings the same locations, and does when a name changes', async () => {
    const { store } = recordingStore();
    store.dispatch(loaded({ 7: 'Home', 9: 'Cabin' }));
    const view = await renderDrawer(store);
    // Gives the reads and renders started by mounting time to finish, so that they do not fall
    // into the count taken next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    const before = mockPanelRenders.count;
    // Each load brings a fresh table with the same content, as the cloud's answer does.
    for (let poll = 0; poll < 3; poll += 1) {
      // One act per load: the pending action and the result are both handled before the next round
      // begins.
      await act(async () => {
        store.dispatch({ type: getLocationsAndThermostats.pending.type });
        store.dispatch(loaded({ 7: 'Home', 9: 'Cabin' }));
      });
    }
    // Counts the difference from the baseline, since the counter is never reset and also holds
    // renders from earlier tests.
    expect(mockPanelRenders.count - before).toBe(0);

    await act(async () => {
      store.dispatch(loaded({ 7: 'Home', 9: 'Lake house' }));
    });
    // How many renders a change takes is left open; it only has to be more than none.
    expect(mockPanelRenders.count - before).toBeGreaterThan(0);
    // Pressing the row shows that its handler carries the new name too, and not one kept from an
    // earlier render.
    fireEvent.press(screen.getByTestId('drawer-add-device'));
    await screen.findByTestId('screen-SelectDeviceScreen');
    expect(view.navigationRef.getCurrentRoute()?.params).toMatchObject({
      id: 7,
      allLocations: [
        { id: 7, name: 'Home' },
        { id: 9, name: 'Lake house' },
      ],
    });
  });
});

describe('sign-out', () => {
  // The full order for a sign-out with nothing to wait for. The press raises the loader and
  // runSignOutSteps dispatches the rest. Each thunk's fulfilled action comes before the next step
  // because the steps are awaited. Tests below pick out positions 0, 2, 3 and the last, so a new
  // step shifts what they refer to.
  const SEQUENCE = [
    'loaderState/showLoader',
    'biometricSlice/setManualLogout',
    'geofencingState/resetAndStopAllGeofencingListenersAcrossAllLocations/pending',
    'geofencingState/resetAndStopAllGeofencingListenersAcrossAllLocations/fulfilled',
    'locationState/resetLocationState',
    'authState/logout/pending',
    'authState/logout/fulfilled',
    'loaderState/hideLoader',
  ];
  // Sets the status directly, so that ending in LOGGED_OUT is a real change of state.
  const signInAs = (store: AppStore) =>
    store.dispatch({
      type: 'authState/updateAuthStatus',
      payload: { authStatus: 'AUTHENTICATED' },
    });

  it('marks the logout manual, stops geofencing, forgets the locations and signs out', async () => {
    const { store, actions } = recordingStore();
    signInAs(store);
    await renderDrawer(store);
    // Emptied in place: the recorder holds this same array, and a new one would stay empty.
    actions.length = 0;
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    await waitFor(() => expect(actions).toEqual(SEQUENCE));
    const state = store.getState();
    expect(state.authReducer.authStatus).toBe('LOGGED_OUT');
    expect(state.biometricReducer.isManualLogout).toBe(true);
    expect(state.loaderReducer).toEqual({ isLoading: false, className: 'CustomDrawerContent' });
  });

  it('waits for a running geofencing restore, then signs out once', async () => {
    const { store, actions } = recordingStore();
    signInAs(store);
    // Set before mounting, so the press already finds a restore under way.
    store.dispatch(
      updateIsGeofencingRestorationInProgressStatus({ isGeofencingRestorationInProgress: true }),
    );
    await renderDrawer(store);
    actions.length = 0;
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    // Checked right after the press: the loader is up at once, while no sign-out step has begun.
    expect(actions).toEqual(['loaderState/showLoader']);
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    act(() => {
      store.dispatch(
        updateIsGeofencingRestorationInProgressStatus({ isGeofencingRestorationInProgress: false }),
      );
    });
    // hideLoader is dispatched after the last step, so once it appears the whole sequence has run.
    await waitFor(() =>
      expect(actions.filter((a) => a !== SEQUENCE[0])).toContain(SEQUENCE.at(-1)),
    );
    // Ending the restore is itself a geofencing action and heads the list. One pending and one
    // fulfilled after it show that the listeners were stopped a single time.
    expect(actions.filter((a) => a.startsWith('geofencingState/'))).toEqual([
      'geofencingState/updateIsGeofencingRestorationInProgressStatus',
      SEQUENCE[2],
      SEQUENCE[3],
    ]);
    expect(actions.filter((a) => a === 'authState/logout/fulfilled')).toHaveLength(1);
  });

  it('signs out all the same once a restore has run for ten seconds', async () => {
    const { store, actions } = recordingStore();
    signInAs(store);
    store.dispatch(
      updateIsGeofencingRestorationInProgressStatus({ isGeofencingRestorationInProgress: true }),
    );
    await renderDrawer(store);
    // The loop's own turns stay real, so that the act scopes below can settle the dashboard.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    actions.length = 0;
    // The press comes after the fake clock is installed, so the waiting time it starts can be
    // moved by hand. The restore flag stays on throughout; only the limit can release the
    // sign-out.
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    // At 9,999 ms the sign-out still waits; the next millisecond reaches the limit of 10,000.
    act(() => jest.advanceTimersByTime(10_000 - 1));
    expect(actions).toEqual(['loaderState/showLoader']);
    // The async act also lets promises resolve, which the awaited steps need in order to move on.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await waitFor(() => expect(actions).toEqual(SEQUENCE));
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
  });

  it('signs out and hides the loader also when pressed while the drawer is not focused', async () => {
    const { store, actions } = recordingStore();
    signInAs(store);
    const view = await renderDrawer(store);
    act(() => view.navigationRef.navigate('ChangeProfileNameScreen', {}));
    await waitFor(() => expect(view.focused()).toEqual(['ChangeProfileNameScreen']));
    actions.length = 0;
    // The drawer now lies under another screen and is hidden from accessibility, so the query has
    // to ask for hidden elements.
    fireEvent.press(screen.getByTestId('drawer-sign-out', { includeHiddenElements: true }));
    await waitFor(() => expect(actions).toEqual(SEQUENCE));
    expect(store.getState().loaderReducer.isLoading).toBe(false);
    expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT');
  });

  it('hides the loader when the panel goes away before its sign-out could start', async () => {
    const { store } = recordingStore();
    signInAs(store);
    store.dispatch(
      updateIsGeofencingRestorationInProgressStatus({ isGeofencingRestorationInProgress: true }),
    );
    const view = await renderDrawer(store);
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    expect(store.getState().loaderReducer.isLoading).toBe(true);
    // The restore never ends here, so the steps that would lower the loader have not run. The
    // store outlives the view, and without a cleanup on unmount isLoading would stay true.
    view.unmount();
    expect(store.getState().loaderReducer).toEqual({
      isLoading: false,
      className: 'CustomDrawerContent',
    });
  });

  it('goes on past a failing step and still hides the loader', async () => {
    const types: string[] = [];
    // Stands in for the store: thunks arrive as functions and are listed as "thunk", plain actions
    // by their type. The type is noted before the throw, so the failing step is in the list as
    // well.
    const dispatch = jest.fn((action: unknown) => {
      const type = typeof action === 'function' ? 'thunk' : (action as { type: string }).type;
      types.push(type);
      if (type === 'biometricSlice/setManualLogout') throw new Error('storage full');
      return Promise.resolve();
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Called directly, so no showLoader appears: raising the loader is the caller's part.
    await runSignOutSteps(dispatch as never);
    // The first "thunk" is the geofencing reset and the second the logout. Both come after the
    // step that threw.
    expect(types).toEqual([
      'biometricSlice/setManualLogout',
      'thunk',
      'locationState/resetLocationState',
      'thunk',
      'loaderState/hideLoader',
    ]);
    warn.mockRestore();
  });
});
