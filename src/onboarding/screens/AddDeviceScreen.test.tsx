/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevCloud } from '../../../devcloud/index';
import { PENDING_THERMOSTAT_CODES, SEED_IDS } from '../../../devcloud/seed';
import { signIn, startTestCloud, storeWithHandlers, type TestStore } from '@/app/testing/testCloud';
import { actAsBrand } from '@/app/testing/themes';
import { AppBrandCode } from '@/core/config/constants';
import { appEventEmitter } from '@/core/events/appEventEmitter';
import { appEvents } from '@/core/events/appEvents';
import { getLocationsAndThermostats } from '@/locations/state/locationSlice';
import { netInfo, type NetworkState } from '@/platform/netInfo';
import { resetPickerDataForTests } from '../addDevice/deviceModels';
import { openRoute } from '@/app/testing/navigation';

/**
 * The seeded location that the default route params point at; the tests expect the new thermostat
 * to end up there.
 */
const HOME = SEED_IDS.homeLocation;
const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * Matches the request that creates a device. It serves both to count what was sent and to aim a
 * fault at that one call, leaving the rest of the cloud working.
 */
const isCreateDevice = (r: { method: string; path: string }) =>
  r.method === 'POST' && r.path === '/lumacor/devices';

let cloud: DevCloud;
let store: TestStore;
let added: number;
let removeListener: () => void;

// The order matters: the cloud must run before the store signs in, and the locations are loaded
// before a test opens the screen. The network is reported as online by default, so a test that
// needs the offline path replaces that answer itself.
beforeEach(async () => {
  cloud = await startTestCloud();
  store = storeWithHandlers();
  await signIn(store);
  await store.dispatch(getLocationsAndThermostats());
  jest.spyOn(netInfo, 'fetch').mockResolvedValue(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  actAsBrand(AppBrandCode.Tovira);
  resetPickerDataForTests();
  added = 0;
  // Counts the announcements, so a test can tell one from none or two. The emitter is shared by
  // the whole module graph, hence the remove function kept for afterEach.
  removeListener = appEventEmitter.addListener(appEvents.THERMOSTAT_ADDED, () => {
    added += 1;
  }).remove;
});

afterEach(async () => {
  removeListener();
  jest.restoreAllMocks();
  await cloud.close();
});

/**
 * Opens the code entry directly as the first modal screen. The default params describe a flow that
 * returns to the dashboard; tests of another model or way out pass their own.
 */
function openCodeEntry(
  params: object = { model: 'VEVAZEV', locationId: HOME, navigateToRootScreen: true },
) {
  return openRoute(['AddDeviceScreen', params], { store });
}

const input = () => screen.getByTestId('addDevice-code-input');
const typeCode = (text: string) => fireEvent.changeText(input(), text);
/**
 * Joins what the six cells display, with an empty cell adding nothing, so two typed digits read as
 * '12'. It looks at the rendered cells and not at the input's value, which proves that the text
 * really reached the display.
 */
const shownCode = () =>
  Array.from({ length: 6 }, (_unused, index) => {
    const cell = screen.getByTestId(`addDevice-code-cell-${index}`);
    // A cell's text can turn up on more than one node of the tree, so the first node with a string
    // child is enough.
    const digit = cell.findAll((node) => typeof node.props.children === 'string')[0];
    return digit ? String(digit.props.children) : '';
  }).join('');
/**
 * The async act lets the promise steps started by the press settle. The cloud's answer may still
 * come later, which is why the tests go on with waitFor or findBy.
 */
const pressAdd = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('addDevice-add'));
  });
};
const createRequests = () => cloud.received.filter(isCreateDevice);

describe('the code cells', () => {
  it('take digits only: a letter or a pasted text with another character changes nothing', async () => {
    await openCodeEntry();
    typeCode('12');
    typeCode('12a');
    // Unacceptable text is refused as a whole and not filtered: '12 34' does not become '1234',
    // and the earlier '12' stays.
    typeCode('12 34');
    expect(shownCode()).toBe('12');
    typeCode('123456');
    expect(shownCode()).toBe('123456');
  });

  it('are named as the device code before anything is typed, never as an error', async () => {
    await openCodeEntry();
    expect(input().props.accessibilityLabel).toBe('device code');
    expect(screen.getByRole('button', { name: 'device code 1' })).toBeTruthy();
    expect(screen.queryByLabelText(/invalid/i)).toBeNull();
  });

  it('a tap on a cell clears the code from that cell on', async () => {
    await openCodeEntry();
    typeCode('123456');
    // Cells count from 0, so a tap on index 3 keeps the digits at 0, 1 and 2: '123456' becomes
    // '123'.
    fireEvent.press(screen.getByTestId('addDevice-code-cell-3'));
    expect(shownCode()).toBe('123');
  });

  it('Enter sends a whole code, and does nothing while cells are empty', async () => {
    await openCodeEntry();
    // Five digits, one short. The screen's onAdd would answer this with an alert, so the quiet
    // Enter depends on the code field holding back its submit until the cells are full.
    typeCode('01234');
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(createRequests()).toHaveLength(0);
    // Enter in a field still being typed is no attempt: it asks for nothing either.
    expect(
      screen.queryByText('Please type in the correct 6-digit code from the thermostat'),
    ).toBeNull();
    typeCode('012345');
    await act(async () => fireEvent(input(), 'submitEditing'));
    await waitFor(() => expect(createRequests()).toHaveLength(1));
  });

  it('with fewer than six digits Add asks for the whole code and sends nothing', async () => {
    await openCodeEntry();
    typeCode('12345');
    await pressAdd();
    expect(
      screen.getByText('Please type in the correct 6-digit code from the thermostat'),
    ).toBeTruthy();
    expect(createRequests()).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(
        screen.queryByText('Please type in the correct 6-digit code from the thermostat'),
      ).toBeNull(),
    );
    // Closing this alert keeps the five digits, so the user has just the last one to add. The
    // alert for a wrong code, in contrast, empties the cells.
    expect(shownCode()).toBe('12345');
  });
});

describe('Add', () => {
  it('sends the code as a number, announces the new thermostat and shows the dashboard', async () => {
    const view = await openCodeEntry();
    // The demo cloud's Brelo thermostat shows 012345 on its display.
    typeCode('012345');
    await pressAdd();

    // The dashboard has to be in focus, with no modal route left and a single root route. A second
    // DrawerNavigator in the list would mean that the dashboard was pushed again instead of being
    // returned to.
    await waitFor(() => expect(view.focused()).toEqual(['DrawerNavigator', 'LocationsScreen']));
    expect(view.modalRoutes()).toEqual([]);
    expect(view.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'DrawerNavigator',
    ]);
    const [request] = createRequests();
    // Compared as text, so a quoted code or another member order would fail. The typed '012345'
    // goes out as 12345, without its leading zero.
    expect(request?.bodyText).toBe(
      `{"locationId":"${HOME}","code":${PENDING_THERMOSTAT_CODES.brelo}}`,
    );
    expect(PENDING_THERMOSTAT_CODES.brelo).toBe(12345);
    expect(added).toBe(1);
    // Looks in the cloud's own data to confirm that the thermostat was really assigned,
    // independently of what the app believes.
    const device = [...cloud.data.devices.values()].find((d) => d.name === 'Den');
    expect(device?.locationId).toBe(HOME);
    // The dashboard's reload takes the loader down, not this screen.
    expect(store.getState().loaderReducer.isLoading).toBe(true);
  });

  // With navigateToRootScreen false the screen pops to the first modal screen and then goes back
  // once more. Two modal screens are open here, so leaving out either step would leave the listing
  // covered.
  it('opened from a location listing, closes the modal stack and returns there', async () => {
    const view = await openRoute(
      ['SelectDeviceScreen', { id: HOME, navigateToRootScreen: false }],
      { store, opener: { name: 'LocationAndDeviceListingScreen', params: { locationId: HOME } } },
    );
    fireEvent.press(screen.getByTestId('selectDevice-next'));
    await waitFor(() => expect(view.topModalRoute()?.name).toBe('AddDeviceScreen'));
    // String does not pad, so a code with a leading zero would come out too short to be sent; this
    // one fills all six cells.
    typeCode(String(PENDING_THERMOSTAT_CODES.smartPlus));
    await pressAdd();

    await waitFor(() => expect(view.focused()).toEqual(['LocationAndDeviceListingScreen']));
    expect(view.modalRoutes()).toEqual([]);
    expect(added).toBe(1);
  });

  it('a wrong code shows Invalid Code, and OK empties the cells for a new try', async () => {
    await openCodeEntry();
    typeCode('999999');
    await pressAdd();
    // The closing full stop tells this message from the one for an incomplete code, since a string
    // query matches the whole text.
    expect(
      await screen.findByText('Please type in the correct 6-digit code from the thermostat.'),
    ).toBeTruthy();
    // The tag shows who switched the loader last, so this proves that the screen itself lowered
    // it.
    expect(store.getState().loaderReducer).toMatchObject({
      isLoading: false,
      className: 'AddDeviceScreen',
    });
    fireEvent.press(screen.getByText('OK'));
    expect(shownCode()).toBe('');
    expect(added).toBe(0);
  });

  it('offline, shows the network alert and keeps the code', async () => {
    await openCodeEntry();
    // Both halves are needed for the network alert: the request gets no answer and the phone
    // reports no connection. The same broken request while online ends without a dialog, as the
    // table below shows.
    jest.spyOn(netInfo, 'fetch').mockResolvedValue(OFFLINE);
    cloud.addFault({ match: isCreateDevice, fault: { kind: 'close' } });
    typeCode('123456');
    await pressAdd();
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(
      screen.getByText('It appears your mobile device has an unstable internet connection.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(shownCode()).toBe('123456');
    expect(added).toBe(0);
  });

  // Even 201 counts as a failure here although it is a success status in HTTP. In each case the
  // user can press Add again without retyping.
  it.each([
    ['an answer 201', { kind: 'status', status: 201, body: { id: 'x' } }],
    [
      'a server error',
      { kind: 'status', status: 500, body: { message: 'InternalErrorException' } },
    ],
    ['no answer while online', { kind: 'close' }],
  ] as const)(
    '%s is a failure without a dialog: the loader goes, the code stays',
    async (_name, fault) => {
      const view = await openCodeEntry();
      cloud.addFault({ match: isCreateDevice, fault });
      typeCode('123456');
      await pressAdd();
      await waitFor(() =>
        expect(store.getState().loaderReducer).toMatchObject({
          isLoading: false,
          className: 'AddDeviceScreen',
        }),
      );
      expect(screen.queryByText('OK')).toBeNull();
      expect(shownCode()).toBe('123456');
      expect(view.topModalRoute()?.name).toBe('AddDeviceScreen');
      expect(added).toBe(0);
    },
  );
  it('a session refused while adding ends it there: no dialog, the loader goes', async () => {
    await openCodeEntry();
    // The cloud answers with 401 and turns the renewal down.
    cloud.data.expireRefreshTokens();
    // The 401 alone could be cured by renewing the session, so the refresh tokens are expired
    // before the request goes out.
    cloud.addFault({
      match: isCreateDevice,
      fault: { kind: 'status', status: 401, body: { message: 'Unauthorized' } },
    });
    typeCode('123456');
    await pressAdd();
    await waitFor(() => expect(store.getState().authReducer.authStatus).toBe('LOGGED_OUT'));
    // The loader must come down on this path too, because no dashboard reload follows that would
    // do it.
    await waitFor(() => expect(store.getState().loaderReducer.isLoading).toBe(false));
    expect(screen.queryByText('OK')).toBeNull();
    expect(added).toBe(0);
  });
});

describe('the text above the cells', () => {
  it.each([
    ['VEVAZEV', /main drop-down menu/],
    ['UVOLITE_K3K4R47', /^Enter the six digit number displayed on the thermostat screen\.$/],
  ])('for %s', async (model, text) => {
    await openCodeEntry({ model, locationId: HOME, navigateToRootScreen: true });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
