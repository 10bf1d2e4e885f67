/** @jest-environment node */
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { adapterStateOf, type AdapterState } from '../../../../devcloud/adapter/peer';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/locations/testing/clock';
import { kvStorage } from '@/platform/kvStorage';
import { localNetworkAccess } from '@/platform/localNetworkAccess';
import { linkingUtils } from '@/platform/systemLinks';
import { renderWifiFlow, type RouteStep } from '@/onboarding/wifi/testing/renderWifiFlow';
import { startWifiTestCloud, type WifiTestCloud } from '@/onboarding/wifi/testing/wifiTestCloud';
import { setupStepTiming } from '../setupSteps';

// babel-jest hoists this call above the imports, so the screens get the replaced location module
// from their first import on.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/locationStandIn'));

const ADAPTER_AP = 'ToviraSETUP_77AB1';
const EDID = 'A1B2C3D4E5F6';

let t: WifiTestCloud;
let adapter: AdapterState;
/**
 * Milliseconds of every pause asked for through setupStepTiming.wait, in order, unless a test puts
 * its own wait in place.
 */
let stepWaits: number[];
/**
 * A copy taken at load time, before a test has changed anything. Holding a reference to the same
 * object would lose the original wait.
 */
const originalTiming = { ...setupStepTiming };

// Each test gets a fresh cloud, and the adapter's state is taken from that cloud's data, so
// changes to adapter in one test do not reach the next.
beforeEach(async () => {
  t = await startWifiTestCloud();
  adapter = adapterStateOf(t.cloud.data);
  // The local-network prompt was brought up on an earlier setup.
  await kvStorage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, 'true');
  // The adapter's own pauses (scan, join, install) pass at once; they are recorded.
  stepWaits = [];
  // The function is swapped on the shared object, so the setup steps pick it up at their next
  // call. It covers pauses that go through this object; the 10 s waits of the step screen and of
  // Close do not, and need the fake clock.
  setupStepTiming.wait = (ms) => {
    stepWaits.push(ms);
    return Promise.resolve();
  };
  jest.spyOn(linkingUtils, 'openWifiSettings').mockResolvedValue();
  jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
});
// Real timers come back first, so that the asynchronous close does not depend on a fake clock.
// Object.assign writes the saved functions back into the same shared object, which restoreAllMocks
// does not do, as wait was replaced by plain assignment.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.assign(setupStepTiming, originalTiming);
  await t.cloud.close();
});

const onAdapterAccessPoint = () => {
  t.air.radio.currentSsid = ADAPTER_AP;
};
/**
 * Screens lower in the stack can stay rendered, so a testID such as 'header-close' may match
 * several times; the last match is taken. getAllByTestId throws when there is none, so at(-1)
 * always finds an element.
 */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
const alertCard = () => screen.getByTestId('alert-card');
const pressInAlert = (label: string) => fireEvent.press(within(alertCard()).getByText(label));
/**
 * queryAllBy returns an empty list while there is no alert and accepts several, so polling neither
 * throws early nor trips over a second card.
 */
const waitForAlert = (what: string) =>
  until(() => screen.queryAllByTestId('alert-card').length > 0, what);
/**
 * An exact path match: 'wlan/scan/start' does not count 'wlan/scan/result'.
 */
const adapterRequests = (path: string) =>
  t.cloud.received.filter((r) => r.path === `/config/${path}`);
const adapterRequestCount = () =>
  t.cloud.received.filter((r) => r.path.startsWith('/config/')).length;

/** The app-state listeners, so that a test can send the app away and back. */
function captureAppState() {
  // Components register when they mount, so the capture has to be set up before the flow is
  // rendered. remove does nothing here, which means that listeners of unmounted components are
  // still called.
  const listeners: Array<(state: AppStateStatus) => void> = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // act flushes the state updates the listeners cause before the test goes on.
  return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
}

describe('step screen', () => {
  const connect = () => screen.getByTestId('mini-split-connect');
  // Children may be a string or an array of pieces; flattening and joining turns [1, ' of ', 5]
  // into '1 of 5', and empty pieces drop out.
  const counter = () =>
    [screen.getByTestId('step-carousel-counter').props.children].flat().filter(Boolean).join('');

  // The route is opened with the first step showing; the test then tries both ends of the carousel
  // and the button's state just before and at the fifth step.
  it('enables Connect only once all five steps were shown; the arrows stop at both ends', async () => {
    const flow = renderWifiFlow(t.store);
    await flow.open(['MiniSplitStepScreen', { shouldAddDevice: true }]);
    expect(counter()).toBe('1 of 5');
    expect(screen.getByText(en.MiniSplitConfigureWifiPoint1)).toBeTruthy();

    press('step-carousel-previous');
    expect(counter()).toBe('1 of 5');
    // Back and forth over the first four keeps the button off.
    for (const move of ['next', 'next', 'next', 'previous', 'next']) press(`step-carousel-${move}`);
    // Five presses, one of them backwards, end on step 4: 1, 2, 3, 4, 3, 4. What counts is
    // reaching the fifth step, not the number of presses.
    expect(counter()).toBe('4 of 5');
    expect(connect().props.accessibilityState).toEqual({ disabled: true });

    press('step-carousel-next');
    expect(counter()).toBe('5 of 5');
    expect(screen.getByText(en.MiniSplitConfigureWifiPoint5)).toBeTruthy();
    expect(connect().props.accessibilityState).toEqual({ disabled: false });
    press('step-carousel-next');
    expect(counter()).toBe('5 of 5');
  });

  // Absent and 'false' both lead to one check, 'true' to none. beforeEach stores 'true', so the
  // first two cases have to change the key before the screen opens.
  it.each([
    ['absent', null, 1],
    ['JSON false', 'false', 1],
    ['JSON true', 'true', 0],
  ])(
    'with the local-network key %s, showing the screen asks %p time(s)',
    async (_c, stored, asks) => {
      if (stored === null) await kvStorage.removeItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY);
      else await kvStorage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, stored);
      // Spying without a replacement keeps the real check running, which the final 'true' in
      // storage relies on.
      const check = jest.spyOn(localNetworkAccess, 'check');
      const flow = renderWifiFlow(t.store);
      await flow.open('MiniSplitStepScreen');
      // The check runs unawaited from the screen's mount effect; draining pending work lets it
      // finish and store its key.
      await settle();
      expect(check).toHaveBeenCalledTimes(asks);
      expect(await kvStorage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY)).toBe('true');
    },
  );

  // Connect ignores presses until the fifth step has been shown, hence the four moves first. The
  // returned flow is not settled: the join is still under way.
  async function pageThroughAndConnect(shouldAddDevice: boolean) {
    const flow = renderWifiFlow(t.store);
    await flow.open(['MiniSplitStepScreen', { shouldAddDevice }]);
    for (let i = 0; i < 4; i += 1) press('step-carousel-next');
    press('mini-split-connect');
    return flow;
  }

  it.each([
    ['already on the access point: no join', true, 0],
    ['elsewhere: joins it by name prefix', false, 1],
  ])('%s; after 10 s the network list opens', async (_case, alreadyOn, joins) => {
    // Installed before the screen starts its 10 s wait, which would otherwise run on real time.
    useFakeClock();
    if (alreadyOn) onAdapterAccessPoint();
    else
      t.air.homeNetworks.push({
        ssid: ADAPTER_AP,
        password: 'local-adapter-ap-password',
        rssi: -40,
      });
    const flow = await pageThroughAndConnect(false);
    await until(() => t.air.radio.currentSsid === ADAPTER_AP, 'the phone on the access point');
    await settle();

    // The join carries the prefix 'ToviraSETUP', although the network in the air is
    // 'ToviraSETUP_77AB1'. A phone already there makes no such call.
    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toEqual(
      joins
        ? [{ kind: 'joinPrefix', target: 'ToviraSETUP', password: 'local-adapter-ap-password' }]
        : [],
    );
    // Connect switches the app-state listener off before the join, so that returning from a system
    // dialog does not reload the dashboard.
    expect(t.store.getState().settingsReducer.shouldListenToAppStateChange).toBe(false);
    // 9,999 ms keeps the step screen on top and one more opens the list, which fixes the wait at
    // exactly 10 s.
    await advance(9_999);
    expect(flow.topRoute().name).toBe('MiniSplitStepScreen');
    await advance(1);
    await screen.findByTestId('screen-MiniSplitNetworkScreen');
    expect(flow.topRoute().params).toEqual({ shouldAddDevice: false });
    expect(t.store.getState().loaderReducer).toMatchObject({
      isLoading: false,
      className: 'MiniSplitStepScreen',
    });
  });

  it('iOS, the network name cannot be read: opens the manual join with the adapter settings', async () => {
    // An unreadable network name is not an alert case here: the flow goes on by hand, with the
    // prefix and password passed along for the user to join with.
    t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
    const flow = await pageThroughAndConnect(true);
    await screen.findByTestId('screen-ConfigureThermostatScreen');
    expect(flow.topRoute().params).toEqual({
      deviceType: 'ULMEX',
      ssidPrefix: 'ToviraSETUP',
      password: 'local-adapter-ap-password',
      shouldAddDevice: true,
    });
  });

  // The prompt's answer decides the end: declining leaves the step screen with an alert, accepting
  // goes on to the list.
  it.each([
    ['location services off', 'decline', 'MiniSplitStepScreen'],
    ['location services off', 'accept', 'MiniSplitNetworkScreen'],
  ] as const)(
    'Android, %s (prompt: %s): no local-network check; ends on %s',
    async (_c, prompt, expected) => {
      useFakeClock();
      jest.replaceProperty(Platform, 'OS', 'android');
      onAdapterAccessPoint();
      // Android has no such permission: a refusal elsewhere must not stop it.
      t.air.radio.localNetworkAccess = false;
      t.air.radio.locationServices = false;
      t.air.radio.locationServicesPrompt = prompt;
      const flow = await pageThroughAndConnect(true);
      await settle();
      // The wait is run in the declined case too, to show that no navigation follows later.
      await advance(10_000);
      await settle();
      expect(flow.topRoute().name).toBe(expected);
      if (prompt === 'decline') {
        expect(within(alertCard()).getByText(en.AlertLocationPermissionDeniedTitle)).toBeTruthy();
      }
    },
  );

  it('iOS, local-network access refused: its alert, and no join', async () => {
    t.air.radio.localNetworkAccess = false;
    const flow = await pageThroughAndConnect(true);
    await waitForAlert('the local-network alert');
    expect(within(alertCard()).getByText(en.AlertIOSLocalNetworkAccessRequiredTitle)).toBeTruthy();
    // Asking for the current network is allowed; the list of all other radio calls must stay
    // empty, so the refusal comes before a join.
    expect(t.air.radioCalls.filter((c) => c.kind !== 'current')).toEqual([]);
    expect(flow.topRoute().name).toBe('MiniSplitStepScreen');
  });
});

describe('network screen', () => {
  // The routes in below are put between the step screen and the network screen, which lets a test
  // build the stack left by the manual join.
  async function openNetworks(...below: RouteStep[]) {
    const flow = renderWifiFlow(t.store);
    await flow.open(['MiniSplitStepScreen', { shouldAddDevice: true }], ...below, [
      'MiniSplitNetworkScreen',
      { shouldAddDevice: true },
    ]);
    return flow;
  }

  it('lists what the adapter sees; an open network asks first and goes on with its position', async () => {
    onAdapterAccessPoint();
    const flow = await openNetworks();
    await screen.findByTestId('network-list');
    // One scan asks for one 10 s pause. It was recorded, not waited for.
    expect(stepWaits).toEqual([10_000]);
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`network-row-${i}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'HomeNet',
      'Neighbour',
      'Cafe Open',
    ]);
    // The lock and signal icons are looked up even where they are hidden from accessibility;
    // otherwise a present icon could be taken for a missing one.
    const hidden = { includeHiddenElements: true };
    expect(rows.map((row) => within(row).queryByTestId('network-lock', hidden) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // A row without a signal icon would give undefined and fail the comparison, instead of
    // throwing halfway.
    expect(
      rows.map((row) => within(row).queryByTestId(/network-signal-/, hidden)?.props.testID),
    ).toEqual(['network-signal-4', 'network-signal-2', 'network-signal-3']);

    // Cancel must leave the list in place and usable, so the same row is pressed again before
    // Continue.
    press('network-row-2');
    pressInAlert('Cancel');
    expect(flow.topRoute().name).toBe('MiniSplitNetworkScreen');
    press('network-row-2');
    pressInAlert('Continue');
    await screen.findByTestId('screen-MiniSplitPasswordScreen');
    // The row index counts from 0 and idx from 1: row 2 is the adapter's position 3.
    expect(flow.topRoute().params).toEqual({
      shouldAddDevice: true,
      ssid: { name: 'Cafe Open', idx: 3, secure: false },
    });
  });

  it('a network listed after a nameless entry is joined by its own position in the adapter list', async () => {
    // The nameless entry takes position 1 and pushes HomeNet to position 2, while the list on
    // screen leaves it out and shows HomeNet as row 0.
    adapter.networks.unshift({ ssid: null, sec: 1, radio: -40, key: 'hidden-password' });
    onAdapterAccessPoint();
    const flow = await openNetworks();
    await screen.findByTestId('network-list');
    expect(screen.getByTestId('network-row-0').props.accessibilityLabel).toBe('HomeNet');

    press('network-row-0');
    await screen.findByTestId('screen-MiniSplitPasswordScreen');
    expect(flow.topRoute().params).toMatchObject({ ssid: { name: 'HomeNet', idx: 2 } });
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'home-password');
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // The permit bodies walk the adapter's list up to the chosen position: 0 for the nameless
    // entry, then 1 for HomeNet. An idx taken from the visible row would have accepted the wrong
    // entry.
    expect(
      adapterRequests('wlan/connect/permit').map((r) => (r.body as { rslt: number }).rslt),
    ).toEqual([0, 1]);
    expect(adapter.linkedSsid).toBe('HomeNet');
  });

  it('an empty scan shows "No networks found." without an alert; Scan Again shows "Searching", a pull keeps the list', async () => {
    onAdapterAccessPoint();
    adapter.networks = [];
    await openNetworks();
    // The empty text may only be judged once the scan result was asked for; the settle after it
    // lets the answer reach the screen.
    await until(() => adapterRequests('wlan/scan/result').length === 1, 'the first scan');
    await settle();
    expect(screen.getByText(en.ConfigureWifiNoNetwork)).toBeTruthy();
    expect(screen.queryByTestId('alert-card')).toBeNull();

    // The adapter's scan pause now holds until the test lets it go.
    const held: Array<() => void> = [];
    // Each pause now stays pending and parks its resolver in held, so the state in the middle of a
    // scan can be looked at. The first scan has already passed with the instant wait.
    setupStepTiming.wait = () => new Promise<void>((resolve) => held.push(resolve));
    // Waits until a scan has reached its pause, then lets the oldest one go. Without the wait,
    // shift could find an empty list.
    const release = async () => {
      await until(() => held.length > 0, 'the scan pause');
      held.shift()!();
    };
    // The network is added before the scan starts, so this scan is the first that can find it.
    adapter.networks = [{ ssid: 'HomeNet', sec: 1, radio: -50, key: 'home-password' }];
    press('networks-scan-again');
    // The list was empty, and the held pause keeps this indicator on screen long enough to be
    // found.
    await screen.findByTestId('networks-searching');
    await release();
    await screen.findByTestId('network-list');

    fireEvent(screen.getByTestId('network-list'), 'refresh');
    // Once the pull is held in its pause, the next two checks see the screen during the scan: the
    // old row is still there and the searching view is not.
    await until(() => held.length > 0, 'the pull');
    expect(screen.queryByTestId('networks-searching')).toBeNull();
    expect(screen.getByTestId('network-row-0')).toBeTruthy();
    await release();
    // Three results in all: the opening scan, Scan Again and the pull.
    await until(() => adapterRequests('wlan/scan/result').length === 3, 'the new list');
    await settle();
    expect(screen.getByTestId('network-list')).toBeTruthy();
  });

  // An empty scan shows plain text, but a scan the adapter refuses brings up an alert with its own
  // way to repeat it.
  it('a failed scan shows the no-networks alert, whose Scan Again scans again', async () => {
    onAdapterAccessPoint();
    t.cloud.addFault({
      match: (r) => r.path === '/config/wlan/scan/start',
      fault: { kind: 'status', status: 500 },
    });
    await openNetworks();
    await waitForAlert('the no-networks alert');
    const card = alertCard();
    expect(within(card).getByText(en.AlertNoNetworksFoundTitle)).toBeTruthy();
    expect(within(card).getByText(en.AlertMiniSplitNoNetworksFoundDescriptionIOS)).toBeTruthy();
    pressInAlert('Scan Again');
    await screen.findByTestId('network-list');
    // The fault is used up by the first start, so the one sent by Scan Again goes through, making
    // two.
    expect(adapterRequests('wlan/scan/start')).toHaveLength(2);
  });

  it('off the access point: the mini-split access-point alert, and nothing asked of the adapter', async () => {
    await openNetworks();
    await waitForAlert('the access-point alert');
    await settle();
    // The title may be rendered in more than one place, and getByText would throw on several
    // matches.
    expect(
      screen.getAllByText(en.AlertMiniSplitWifiAccessPointTitle).length,
    ).toBeGreaterThanOrEqual(1);
    // Checked after settling, so a request sent late would be counted as well.
    expect(adapterRequestCount()).toBe(0);
  });

  // The last column is both the expected number of reboots and the switch for the wait below. The
  // adapter can be rebooted only while the phone is on its access point.
  it.each([
    ['on the access point', true, [], 1],
    ['on the access point, after the manual join', true, ['ConfigureThermostatScreen'], 1],
    ['elsewhere', false, [], 0],
  ])('Close %s returns to the step screen (reboots: %p)', async (_c, onAp, below, reboots) => {
    useFakeClock();
    if (onAp) onAdapterAccessPoint();
    const flow = await openNetworks(...(below as string[]));
    await settle();
    press('header-close');
    await settle();
    if (reboots) {
      // After the reboot request the network screen stays for 10 s more; off the access point
      // Close leaves at once.
      expect(flow.topRoute().name).toBe('MiniSplitNetworkScreen');
      await advance(10_000);
      await settle();
    }
    // The whole modal stack is compared, so the manual-join screen must be gone too, not merely
    // covered.
    expect(flow.modalRoutes()).toEqual(['MiniSplitStepScreen']);
    expect(adapterRequests('system/reboot')).toHaveLength(reboots);
    expect(t.store.getState().loaderReducer.isLoading).toBe(false);
  });
});

describe('password screen', () => {
  // idx is the position in the adapter's list, counted from 1; secure decides whether a password
  // is asked for and checked.
  const HOME = { name: 'HomeNet', idx: 1, secure: true };
  const CAFE = { name: 'Cafe Open', idx: 3, secure: false };

  // The phone is put on the access point before the stack opens. The screens below are opened as
  // well, as in a real run, and the settle lets their own work finish before a test counts
  // requests.
  async function openPassword(ssid: object, shouldAddDevice = true) {
    onAdapterAccessPoint();
    const flow = renderWifiFlow(t.store);
    await flow.open(
      ['MiniSplitStepScreen', { shouldAddDevice }],
      ['MiniSplitNetworkScreen', { shouldAddDevice }],
      ['MiniSplitPasswordScreen', { shouldAddDevice, ssid }],
    );
    await settle();
    return flow;
  }
  const typePassword = (text: string) =>
    fireEvent.changeText(screen.getByTestId('wifi-password'), text);

  // Seven characters fall one short of the accepted length. Eight blanks are long enough, so their
  // refusal shows that blanks do not count as a password.
  it.each([
    ['seven characters', '1234567'],
    ['eight blanks', '        '],
  ])('a secured network refuses %s and sends nothing', async (_c, password) => {
    await openPassword(HOME);
    typePassword(password);
    press('wifi-connect');
    await waitForAlert('the error alert');
    expect(within(alertCard()).getByText(en.ConfigureWifiNetworkPasswordDescription)).toBeTruthy();
    pressInAlert('Ok');
    expect(adapterRequests('wlan/connect/start')).toEqual([]);
  });

  it('joins the chosen network, checks the firmware and opens the firmware screen', async () => {
    const flow = await openPassword(HOME);
    expect(screen.getByText(en.MiniSplitNetworkPasswordDescription)).toBeTruthy();
    typePassword('home-password');
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // The join request carries the key alone; which network is meant follows from the permit
    // requests.
    expect(adapterRequests('wlan/connect/start').map((r) => r.body)).toEqual([
      { key: 'home-password' },
    ]);
    // With the adapter's starting version an update is due; the open-network test sets another
    // version to get the opposite.
    expect(flow.topRoute().params).toEqual({
      wifiName: 'HomeNet',
      edid: EDID,
      shouldUpdateFirmware: true,
      shouldAddDevice: true,
    });
  });

  it('an open network sends an empty key without any check, and the permit loop takes position 3', async () => {
    // With this version the firmware check finds nothing to update, hence shouldUpdateFirmware
    // false further down.
    adapter.version = '1_4_0';
    const flow = await openPassword(CAFE, false);
    expect(screen.getByText(en.ConfigureWifiUnsecuredNetworkTitle)).toBeTruthy();
    expect(screen.queryByTestId('wifi-password')).toBeNull();
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // The length check for secured networks does not apply, and the empty key is still sent as a
    // field.
    expect(adapterRequests('wlan/connect/start').map((r) => r.body)).toEqual([{ key: '' }]);
    // Position 3 means two entries passed over and the third accepted: 0, 0, 1.
    expect(
      adapterRequests('wlan/connect/permit').map((r) => (r.body as { rslt: number }).rslt),
    ).toEqual([0, 0, 1]);
    expect(flow.topRoute().params).toMatchObject({
      shouldUpdateFirmware: false,
      shouldAddDevice: false,
    });
  });

  it('a failed join shows the connect-failure alert; Connect runs the whole join again', async () => {
    await openPassword(HOME);
    typePassword('wrong-password');
    press('wifi-connect');
    await waitForAlert('the connect-failure alert');
    expect(within(alertCard()).getByText(en.ConfigureWifiConnectFailureDescription)).toBeTruthy();
    // The loader must be off while the alert shows, or the user could not get back to the
    // password.
    expect(t.store.getState().loaderReducer.isLoading).toBe(false);
    pressInAlert('Ok');

    typePassword('home-password');
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // One start for the wrong password and one for the right one; the second Connect does not
    // resume the first attempt.
    expect(adapterRequests('wlan/connect/start')).toHaveLength(2);
  });

  it('unreadable firmware information: Try Again repeats only the firmware check', async () => {
    t.cloud.addFault({
      match: (r) => r.path === '/config/firmware/info',
      fault: { kind: 'status', status: 500 },
    });
    await openPassword(HOME);
    typePassword('home-password');
    press('wifi-connect');
    await waitForAlert('the firmware-check alert');
    expect(
      within(alertCard()).getByText(en.AlertMiniSplitWifiNetworkConnectionFailedTitle),
    ).toBeTruthy();
    // The count taken before Try Again marks where the new requests begin.
    const before = adapterRequestCount();
    pressInAlert('Try Again');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // Takes the first adapter request sent after Try Again. It is the firmware information, so the
    // join, which had succeeded, is not repeated.
    expect(
      t.cloud.received
        .filter((r) => r.path.startsWith('/config/'))
        .slice(before, before + 1)
        .map((r) => r.path),
    ).toEqual(['/config/firmware/info']);
    expect(adapterRequests('wlan/connect/start')).toHaveLength(1);
  });

  it('off the access point at Connect: the access-point alert, and nothing is sent', async () => {
    await openPassword(HOME);
    // The phone changes networks after the screen has opened, so the check has to happen at
    // Connect and not just on arrival.
    t.air.radio.currentSsid = 'Maple Street Home';
    typePassword('home-password');
    press('wifi-connect');
    await until(
      () => screen.queryAllByText(en.AlertMiniSplitWifiAccessPointTitle).length > 0,
      'the alert',
    );
    expect(adapterRequests('wlan/connect/start')).toEqual([]);
  });
});

describe('firmware screen', () => {
  // The stack that normally lies under the firmware screen. Its first entry and the rest are also
  // used apart, to put the manual-join screen between them.
  const SETUP: RouteStep[] = [
    'MiniSplitStepScreen',
    'MiniSplitNetworkScreen',
    ['MiniSplitPasswordScreen', { ssid: { name: 'HomeNet', idx: 1, secure: true } }],
  ];
  // shouldUpdateFirmware chooses between an upload and a bare reboot; shouldAddDevice chooses
  // between registering a new adapter and returning to where the setup was opened.
  function firmware(shouldUpdateFirmware: boolean, shouldAddDevice: boolean): RouteStep {
    return [
      'MiniSplitFirmwareUpdateScreen',
      { wifiName: 'HomeNet', edid: EDID, shouldUpdateFirmware, shouldAddDevice },
    ];
  }
  // Returns without settling, because the firmware screen starts its run by itself and the tests
  // wait for particular points in it.
  async function openFirmware(steps: RouteStep[]) {
    const flow = renderWifiFlow(t.store);
    await flow.open(...steps);
    return flow;
  }
  // One fault serves one request, so refusing four uploads takes four of them; the upload after
  // the last fault is accepted.
  const refuseUploads = (times: number) => {
    for (let i = 0; i < times; i += 1) {
      t.cloud.addFault({
        match: (r) => r.path === '/config/firmware/update',
        fault: { kind: 'status', status: 500 },
      });
    }
  };
  const uploads = () => adapterRequests('firmware/update').length;

  // The limit is the first upload plus three retries. The fourth failure brings a different alert,
  // which offers Ok and no further Retry.
  it('an adapter that refuses every upload gets four, with three Retry alerts and a final one', async () => {
    onAdapterAccessPoint();
    refuseUploads(4);
    const flow = await openFirmware([...SETUP, firmware(true, true)]);
    expect(screen.getByTestId('header-title')).toBeTruthy();
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await waitForAlert(`failure ${attempt}`);
      expect(
        within(alertCard()).getByText(en.AlertMiniSplitFirmwareUpdateFailedTitle),
      ).toBeTruthy();
      // The count equals the attempt at each alert, so nothing is uploaded again until Retry is
      // pressed.
      expect(uploads()).toBe(attempt);
      pressInAlert('Retry');
    }
    await waitForAlert('the final alert');
    const card = alertCard();
    expect(
      within(card).getByText(en.AlertMiniSplitMultipleAttemptsToUpdateFailedTitle),
    ).toBeTruthy();
    expect(
      within(card).getByText(en.AlertMiniSplitMultipleAttemptsToUpdateFailedDescription),
    ).toBeTruthy();
    expect(uploads()).toBe(4);
    pressInAlert('Ok');
    expect(flow.modalRoutes()).toEqual(['MiniSplitStepScreen']);
    // Leaving must not set off a fifth upload, so the count is taken again after pending work has
    // run.
    await settle();
    expect(uploads()).toBe(4);
  });

  it('a refused upload and an accepted retry: discovery of the new adapter after the 30 s wait', async () => {
    onAdapterAccessPoint();
    refuseUploads(1);
    const flow = await openFirmware([...SETUP, firmware(true, true)]);
    expect(screen.getAllByText(en.MiniSplitUpdateFirmwareNavigationTitle).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByText(en.MiniSplitUpdatingFirmwareTitle)).toBeTruthy();
    await waitForAlert('the first failure');
    pressInAlert('Retry');
    await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
    // Two uploads but one 30 s pause: it follows the accepted upload, and a refused one goes
    // straight to its alert.
    expect(stepWaits.filter((ms) => ms === 30_000)).toHaveLength(1);
    expect(uploads()).toBe(2);
    expect(flow.topRoute()).toMatchObject({
      name: 'MiniSplitRegisterDeviceScreen',
      params: { wifiName: 'HomeNet', edid: EDID },
    });
  });

  it('Cancel on the first failure goes back to the step screen without another upload', async () => {
    onAdapterAccessPoint();
    refuseUploads(1);
    // The manual-join screen lies on top of the setup screens, and another screen lies beneath
    // them, to show how far back Cancel goes.
    const flow = await openFirmware([
      'SelectDeviceScreen',
      ...SETUP,
      'ConfigureThermostatScreen',
      firmware(true, true),
    ]);
    await waitForAlert('the first failure');
    pressInAlert('Cancel');
    // The manual-join screen goes as well.
    expect(flow.modalRoutes()).toEqual(['SelectDeviceScreen', 'MiniSplitStepScreen']);
    await settle();
    expect(uploads()).toBe(1);
  });

  // The second column is the stack under the firmware screen, the third what must be left of it.
  // All setup screens go, the help screen too, and an empty list means that the whole modal stack
  // is closed.
  it.each([
    ['from the device information screen', [...SETUP], []],
    [
      'from the help screen',
      ['AddDeviceScreen', 'ThermostatHelpScreen', ...SETUP],
      ['AddDeviceScreen'],
    ],
    [
      'through the manual join',
      ['SelectDeviceScreen', SETUP[0]!, 'ConfigureThermostatScreen', ...SETUP.slice(1)],
      ['SelectDeviceScreen'],
    ],
  ])('a re-configuration opened %s returns there after the reboot', async (_c, below, expected) => {
    onAdapterAccessPoint();
    const flow = await openFirmware([...(below as RouteStep[]), firmware(false, false)]);
    // The exit comes after the reboot, so the test waits for the stack to shrink to the expected
    // length before comparing names.
    await until(() => flow.modalRoutes().length === (expected as string[]).length, 'the exit');
    expect(flow.modalRoutes()).toEqual(expected);
    // Reboot only: nothing uploaded.
    expect(adapterRequests('system/reboot')).toHaveLength(1);
    expect(uploads()).toBe(0);
  });

  // Five refusals go beyond the limit of four that uploads have, and Retry is still on offer after
  // the fifth.
  it('a refused reboot offers Retry without limit', async () => {
    onAdapterAccessPoint();
    for (let i = 0; i < 5; i += 1) {
      t.cloud.addFault({
        match: (r) => r.path === '/config/system/reboot',
        fault: { kind: 'status', status: 500 },
      });
    }
    const flow = await openFirmware([...SETUP, firmware(false, true)]);
    expect(screen.getAllByText(en.MiniSplitRebootNavigationTitle).length).toBeGreaterThan(0);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await waitForAlert(`failure ${attempt}`);
      expect(within(alertCard()).getByText(en.AlertMiniSplitRebootFailedTitle)).toBeTruthy();
      pressInAlert('Retry');
    }
    await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
    // Five refused reboots and the accepted sixth.
    expect(adapterRequests('system/reboot')).toHaveLength(6);
    expect(flow.topRoute().name).toBe('MiniSplitRegisterDeviceScreen');
  });

  describe('when the opening check fails', () => {
    it('the network name unreadable: starts nothing, shows the watcher and no turning indicator; Back to the Steps leaves', async () => {
      // With the name unreadable, the screen cannot confirm that the phone is on the access point,
      // so it must not send the adapter anything.
      t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
      const flow = await openFirmware([...SETUP, firmware(true, true)]);
      await waitForAlert('the watcher');
      expect(within(alertCard()).getByText(en.AlertMiniSplitWifiAccessPointTitle)).toBeTruthy();
      // The indicator is rendered but stands still, as no run is in progress.
      expect(screen.getByTestId('firmware-busy').props.animating).toBe(false);
      expect(screen.queryByText(en.MiniSplitUpdatingFirmwareTitle)).toBeNull();
      expect(adapterRequests('firmware/update')).toEqual([]);

      // Opening the settings goes to the mocked system link, so the test stays in the app and can
      // then use the button on the screen.
      fireEvent.press(within(alertCard()).getByText('Open Settings'));
      press('firmware-back-to-steps');
      expect(flow.modalRoutes()).toEqual(['MiniSplitStepScreen']);
      expect(uploads()).toBe(0);
    });

    it('back in the app on the access point, the run starts; Try Again does the same', async () => {
      // Called before the flow renders, so that the listener the waiting view adds is captured.
      const sendApp = captureAppState();
      t.air.radio.currentSsid = 'Maple Street Home';
      const flow = await openFirmware([...SETUP, firmware(false, true)]);
      await until(() => screen.queryByTestId('firmware-waiting') !== null, 'the waiting view');

      // Coming back still elsewhere changes nothing.
      sendApp('background');
      sendApp('active');
      // Gives a wrongly started run time to send its reboot before the absence is checked.
      await settle();
      expect(adapterRequests('system/reboot')).toEqual([]);

      sendApp('background');
      // The network changes while the app is in the background, as it would when the user picks it
      // in the system settings. The return to 'active' then makes the screen check again.
      onAdapterAccessPoint();
      sendApp('active');
      await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
      expect(adapterRequests('system/reboot')).toHaveLength(1);
      expect(flow.topRoute().params).toEqual({ wifiName: 'HomeNet', edid: EDID });
    });

    it('Try Again on the access point starts the run once', async () => {
      t.air.radio.currentSsid = 'Maple Street Home';
      await openFirmware([...SETUP, firmware(true, true)]);
      // The button belongs to the waiting view, which appears after the opening check has failed,
      // and that check is asynchronous.
      await until(() => screen.queryByTestId('firmware-waiting') !== null, 'the waiting view');
      onAdapterAccessPoint();
      // Two presses follow each other with no wait between them; the second must not start another
      // run, so one upload is expected.
      press('firmware-try-again');
      press('firmware-try-again');
      await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
      expect(uploads()).toBe(1);
    });
  });
});
