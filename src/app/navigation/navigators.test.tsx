/*
 * Runs the signed-in main stack and the modal stack above it through real navigation, and checks
 * where each header press or back step leads. Each test mounts the whole stack through
 * renderMainStack and waits for the dashboard. It then moves with go, waits for the target screen
 * and presses an element found by test id. The outcome is read from focused(), the route names
 * from the root navigator down, so a closed modal shows up as the drawer path again. Waiting
 * before a press matters because screens appear asynchronously, and a query made too early would
 * find nothing or the wrong header.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { hideLoader, showLoader } from '@/core/store/loaderSlice';
import { i18n } from '@/i18n/translator';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { MainStackNavigator } from './MainStackNavigator';
import { render } from '@/app/testing/render';

/**
 * Taken from the signature of addEventListener, so the fake listeners below keep the shape React
 * Native expects, including the result that says whether the press was handled.
 */
type BackPressListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The part of a navigation state these tests read. The nested state is optional because a route
 * has none until its own navigator has mounted.
 */
type StateWithNames = { routeNames?: string[]; routes: Array<{ state?: unknown }> };

/**
 * Compared with toEqual, so a route that is added, removed or moved in the stack must change here
 * too. The order does not decide the opening screen: DrawerNavigator is third, yet the stack is
 * expected to open on it.
 */
const MAIN_ROUTES = [
  'ChangeProfileNameScreen',
  'ChangePasswordScreen',
  'DrawerNavigator',
  'WebViewScreen',
  'DeviceInformationScreen',
  'LocationAndDeviceListingScreen',
  'GeofencingSettingsScreen',
  'GeofencingDevicesListingScreen',
  'GeofencingDeviceDetailsScreen',
  'ChangeEmailScreen',
  'CloudServicesScreen',
  'CloudServicesPermissionScreen',
  'DealerServicesPermissionScreen',
  'TokenIntegrationScreen',
  'TokenIntegrationRequestScreen',
  'DeveloperScreen',
  'DeveloperRequestScreen',
  'GeofenceStatusLogsCommentsScreen',
  'HomeIntegrationScreen',
  'ModalScreensNavigator',
];

/**
 * WebViewScreen is in this list and in the main one, so that name alone does not tell which stack
 * shows it.
 */
const MODAL_ROUTES = [
  'AddLocationScreen',
  'AddLocationMapScreen',
  'SelectDeviceScreen',
  'AddDeviceWifiInstructionsScreen',
  'AddDeviceCodeInstructionsScreen',
  'ConfigureWifiStepIScreen',
  'ConfigureWifiStepIIScreen',
  'ConfigureThermostatScreen',
  'ConfigureWifiSetupScreen',
  'AddDeviceScreen',
  'ConfigureWifiNetworkScreen',
  'ConfigureWifiPasswordScreen',
  'MiniSplitStepScreen',
  'MiniSplitNetworkScreen',
  'MiniSplitPasswordScreen',
  'MiniSplitFirmwareUpdateScreen',
  'MiniSplitRegisterDeviceScreen',
  'MiniSplitAddDeviceScreen',
  'GeofencingRangeSettingMapScreen',
  'EmailScreen',
  'ThermostatHelpScreen',
  'WebViewScreen',
  'BannerLearnMoreScreen',
];

/**
 * Mounts a fresh stack with its own navigation ref. The go helper wraps navigate in act, so the
 * state change and its renders are flushed before the next line runs.
 */
function renderMainStack() {
  const view = render(<MainStackNavigator />);
  const go = (name: string, params?: object) =>
    act(() => view.navigationRef.navigate(name, params as never));
  /** The header of the screen on top (screens below keep theirs mounted). */
  const topHeader = async (routeName: string) => {
    // Waits for the card first: until the new screen is there, the last title would still belong
    // to the screen below.
    const card = await screen.findByTestId(`screen-${routeName}`);
    expect(card).toBeTruthy();
    const titles = screen.getAllByTestId('header-title');
    return titles[titles.length - 1]!;
  };
  // The helpers are added to what render returns, so a test reaches the store, navigationRef,
  // focused and unmount through the same object.
  return { ...view, go, topHeader };
}

describe('main stack', () => {
  // Covers both the registered names and the nested opening path, which exists only once the
  // dashboard has been found.
  it('registers every route in order and opens on the dashboard of the drawer', async () => {
    const view = renderMainStack();
    expect(await screen.findByTestId('screen-LocationsScreen')).toBeTruthy();
    const state = view.navigationRef.getRootState() as unknown as StateWithNames;
    expect(state.routeNames).toEqual(MAIN_ROUTES);
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });

  // The dealer row gives no title, so only the press is checked there. It matters because that
  // screen has no back element, and its title is the way back in the header.
  it.each([
    ['ChangePasswordScreen', 'change password'],
    ['GeofenceStatusLogsCommentsScreen', 'Status'],
    ['DealerServicesPermissionScreen', undefined],
  ])('%s: pressing the header title goes back', async (route, title) => {
    const view = renderMainStack();
    await screen.findByTestId('screen-LocationsScreen');
    view.go(route);
    const header = await view.topHeader(route);
    if (title) expect(within(header).getByText(new RegExp(title, 'i'))).toBeTruthy();
    fireEvent.press(header);
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });

  // Goes two screens deep, so each press must remove exactly one: from the dealer screen to
  // CloudServicesScreen, then to the dashboard. The absence check uses queryAll because getAll
  // throws when nothing matches.
  it('goes back with the back element; the dealer permission screen has none', async () => {
    const view = renderMainStack();
    await screen.findByTestId('screen-LocationsScreen');
    view.go('CloudServicesScreen');
    await screen.findByTestId('screen-CloudServicesScreen');
    // Only the top screen's header is drawn.
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    view.go('DealerServicesPermissionScreen');
    await screen.findByTestId('screen-DealerServicesPermissionScreen');
    expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('header-title').at(-1)!);
    expect(view.focused()).toEqual(['CloudServicesScreen']);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });

  it('draws a screen that fails in its place, under its header and with a way back', async () => {
    // React reports render errors through console.error even when a boundary catches them, which
    // would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderMainStack();
    await screen.findByTestId('screen-LocationsScreen');
    // A record no load lets through: a name that is not text.
    act(() => {
      // Dispatching the fulfilled action by its type hands the payload to the reducers without
      // running the request. The name is an object, which React cannot render as text.
      view.store.dispatch({
        type: getLocationsAndThermostats.fulfilled.type,
        payload: {
          locations: {
            ids: ['L'],
            multiLocationDetails: {
              L: { id: 'L', name: { text: 'Home' }, deviceIds: [], geofencingRadiusInMeters: 1 },
            },
          },
          thermostats: { ids: [], multiThermostatDetails: {} },
        },
      });
    });
    const failure = i18n.t('RenderFailureDescription');
    // The dashboard fails; the drawer around it still opens.
    expect(await screen.findByText(failure)).toBeTruthy();
    // The dashboard is the bottom screen, so its failure view must not offer a step back.
    expect(screen.queryByText(i18n.t('AlertButtonGoBackTitle'))).toBeNull();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();

    view.go('LocationAndDeviceListingScreen', { locationId: 'L' });
    // Accepts several matches, since the failed dashboard may still be mounted below the listing
    // screen.
    await screen.findAllByTestId('screen-render-failure');
    expect(view.focused()).toEqual(['LocationAndDeviceListingScreen']);
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    // getByText throws on more than one match, so this also shows that a single go back button is
    // offered.
    fireEvent.press(screen.getByText(i18n.t('AlertButtonGoBackTitle')));
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);
  });

  it('ignores the Android back button while the global loader shows', async () => {
    // The hardware back button as Android delivers it: newest listener first, and the
    // navigation's own handling when none reports the press as handled.
    const listeners: Array<BackPressListener> = [];
    // Installed before the render, so listeners added while the stack mounts are caught as well.
    // The returned remove takes the handler out of the list, which the count after unmounting
    // relies on.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const view = renderMainStack();
    const pressBack = () =>
      act(() => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        // Copies the list before reversing, because reverse works in place and would disturb the
        // order of registration. The some call stops at the first listener that returns true, and
        // goBack runs only when none does.
        if (![...listeners].reverse().some((listener) => listener(event))) {
          view.navigationRef.goBack();
        }
      });
    await screen.findByTestId('screen-LocationsScreen');
    view.go('ChangeEmailScreen');
    await screen.findByTestId('screen-ChangeEmailScreen');

    act(() => {
      view.store.dispatch(showLoader());
    });
    // With the loader showing, a listener must report the press as handled, so goBack is not
    // reached and the screen stays.
    pressBack();
    expect(view.focused()).toEqual(['ChangeEmailScreen']);

    act(() => {
      view.store.dispatch(hideLoader({ className: 'test' }));
    });
    pressBack();
    expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']);

    // An empty list after unmounting proves that every listener added through the mock was removed
    // again.
    view.unmount();
    expect(listeners).toHaveLength(0);
    add.mockRestore();
  });

  it('presents the modal stack with its routes in order, opening at the named screen', async () => {
    const view = renderMainStack();
    await screen.findByTestId('screen-LocationsScreen');
    view.go('ModalScreensNavigator', { screen: 'EmailScreen' });
    await screen.findByTestId('screen-EmailScreen');
    // Read after EmailScreen is found, because the modal route has no nested state to inspect
    // before its navigator mounts.
    const main = view.navigationRef.getRootState() as unknown as StateWithNames;
    const modal = main.routes.at(-1)!.state as StateWithNames;
    expect(modal.routeNames).toEqual(MODAL_ROUTES);
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'EmailScreen']);
  });
});

describe('modal stack headers', () => {
  // Opens the modal at the first name through the screen param, then moves to the others by plain
  // name, which works because the modal's navigator is mounted and focused by then. Only the last
  // screen is awaited.
  async function openModalAt(screens: string[]) {
    const view = renderMainStack();
    await screen.findByTestId('screen-LocationsScreen');
    const [first, ...rest] = screens;
    view.go('ModalScreensNavigator', { screen: first });
    for (const name of rest) view.go(name);
    await screen.findByTestId(`screen-${screens.at(-1)}`);
    const lastHeaderLeft = (id: string) => screen.queryAllByTestId(id);
    return { ...view, lastHeaderLeft };
  }
  const title = () => screen.getAllByTestId('header-title').at(-1)!;
  const drawerOnly = ['DrawerNavigator', 'LocationsScreen'];

  it('on the map after adding a location, its own back arrow and title both go back to the form', async () => {
    let view = await openModalAt(['AddLocationScreen', 'AddLocationMapScreen']);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'AddLocationScreen']);
    view.unmount();

    // The first press has already left the map, so the title press needs a new stack of its own.
    view = await openModalAt(['AddLocationScreen', 'AddLocationMapScreen']);
    fireEvent.press(title());
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'AddLocationScreen']);
  });

  // The elements are given as functions because the table is built before anything is rendered,
  // when a query would throw.
  it.each([
    ['the close element', () => screen.getAllByTestId('header-close').at(-1)!],
    ['the title', title],
  ])('opened at the device picker, %s closes the modal', async (_name, element) => {
    const view = await openModalAt(['SelectDeviceScreen']);
    fireEvent.press(element());
    expect(view.focused()).toEqual(drawerOnly);
  });

  it('a back step goes one screen back, and from the bottom screen closes the modal', async () => {
    const view = await openModalAt(['SelectDeviceScreen', 'AddDeviceScreen']);
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'SelectDeviceScreen']);
    // The help screen has a close element on its left but a title press of 'back', so pressing the
    // title returns to the picker and leaves the modal open.
    view.go('ThermostatHelpScreen');
    await screen.findByTestId('screen-ThermostatHelpScreen');
    fireEvent.press(title());
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'SelectDeviceScreen']);
  });

  // SelectDeviceScreen lies below each of these, so a title that wrongly went back would change
  // the focused path.
  it.each([
    'MiniSplitFirmwareUpdateScreen',
    'MiniSplitRegisterDeviceScreen',
    'MiniSplitAddDeviceScreen',
  ])('%s offers no way back from its header', async (route) => {
    const view = await openModalAt(['SelectDeviceScreen', route]);
    const before = view.focused();
    expect(screen.getAllByTestId('header-empty')).toHaveLength(1);
    fireEvent.press(title());
    expect(view.focused()).toEqual(before);
  });

  it('the Wi-Fi setup result offers no way back: its title cannot be pressed, its left is empty', async () => {
    const view = await openModalAt(['SelectDeviceScreen', 'ConfigureWifiSetupScreen']);
    fireEvent.press(title());
    expect(view.focused()).toEqual(['ModalScreensNavigator', 'ConfigureWifiSetupScreen']);
    expect(screen.getAllByTestId('header-empty')).toHaveLength(1);
  });
});

// The Android back button is only simulated through the BackHandler mock; Platform.OS stays 'ios'
// throughout, and this fails if the test setup changes that.
it('runs on the platform these tests assume', () => {
  expect(Platform.OS).toBe('ios');
});
