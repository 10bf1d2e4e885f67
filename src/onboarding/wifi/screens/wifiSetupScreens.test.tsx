/** @jest-environment node */
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/locations/testing/clock';
import { kvStorage } from '@/platform/kvStorage';
import { linkingUtils } from '@/platform/systemLinks';
import { renderWifiFlow } from '../testing/renderWifiFlow';
import {
  CONNECT_PATH,
  SCAN_PATH,
  phoneOnAccessPoint,
  startWifiTestCloud,
  thermostatRequests,
  type WifiTestCloud,
} from '../testing/wifiTestCloud';

// Drives the app's modal stack through the thermostat's Wi-Fi setup: the two steps, the network
// list, the password form, the result and the manual join. Each test gets its own test cloud in t,
// whose air plays the phone's radio and the thermostat. A test arranges the radio state and any
// faults, opens routes with renderWifiFlow and presses buttons. It then reads the outcome from the
// route stack, the received requests, the radio calls and loaderShown. Tests of long waits switch
// to the fake clock before rendering and advance it only once the wait has begun.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/locationStandIn'));

let t: WifiTestCloud;
/**
 * Holds the changes of isLoading in order, not its starting value. A loader that goes up and down
 * once leaves [true, false], and one that is never raised leaves [].
 */
let loaderShown: boolean[];

beforeEach(async () => {
  t = await startWifiTestCloud();
  // A refusal stored by an earlier test would make step II skip its local-network probe, so the
  // key is cleared before each test.
  await kvStorage.removeItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY);
  loaderShown = [];
  let last = false;
  // The subscriber runs on every dispatch, including those that have nothing to do with the
  // loader. Comparing with last keeps repeats out: isLoading values true, true, false are recorded
  // as true, false.
  t.store.subscribe(() => {
    const { isLoading } = t.store.getState().loaderReducer;
    if (isLoading !== last) loaderShown.push(isLoading);
    last = isLoading;
  });
  // Both links resolve without doing anything, so a screen that sends the user to the settings
  // carries on as if they had opened.
  jest.spyOn(linkingUtils, 'openWifiSettings').mockResolvedValue();
  jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
});
afterEach(async () => {
  // Real timers come back before the cloud is closed, so that closing it does not depend on a fake
  // clock that nobody advances any more.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await t.cloud.close();
});

/**
 * Screens lower in the stack stay mounted, so one testID can match several elements. The last
 * match belongs to the topmost screen, and getAllByTestId throws when there is no match at all.
 */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
const alertCard = () => screen.getByTestId('alert-card');
/**
 * Counts requests, not user-visible scans: one scan that keeps failing adds three to this number.
 */
const scans = () => thermostatRequests(t.cloud).filter((r) => r === `GET ${SCAN_PATH}`).length;
/**
 * Keeps the raw body text, so comparisons also pin the order of the keys and catch any extra
 * field.
 */
const connectBodies = () =>
  t.cloud.received.filter((r) => r.path === CONNECT_PATH).map((r) => r.bodyText);

describe('step I', () => {
  it.each([
    [undefined, 'header-back'],
    [{ backButtonType: 'back' }, 'header-back'],
    [{ backButtonType: 'cross' }, 'header-close'],
  ])('opened with %p shows %s, which goes back one screen', async (params, element) => {
    const flow = renderWifiFlow(t.store);
    await flow.open(
      'SelectDeviceScreen',
      params ? ['ConfigureWifiStepIScreen', params] : 'ConfigureWifiStepIScreen',
    );
    press(element);
    expect(flow.modalRoutes()).toEqual(['SelectDeviceScreen']);
  });

  it('Continue opens step II', async () => {
    const flow = renderWifiFlow(t.store);
    await flow.open('ConfigureWifiStepIScreen');
    press('wifi-step-one-continue');
    await screen.findByTestId('screen-ConfigureWifiStepIIScreen');
  });
});

describe('step II', () => {
  async function continueOnStepTwo() {
    const flow = renderWifiFlow(t.store);
    await flow.open('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    press('wifi-step-two-continue');
    return flow;
  }

  it('already on the access point: no join and no loader; the first iOS probe scans, then the list opens', async () => {
    phoneOnAccessPoint(t.air);
    const flow = await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');

    // Only join attempts are ruled out; other kinds of radio call may still be recorded.
    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toEqual([]);
    expect(loaderShown.filter(Boolean)).toEqual([]);
    expect(t.store.getState().settingsReducer.shouldListenToAppStateChange).toBe(false);
    // A fulfilled probe leaves the key unset, so the next setup probes again.
    expect(await kvStorage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY)).toBeNull();
    // The list is pushed on top of step II instead of replacing it, so both steps stay beneath it.
    expect(flow.modalRoutes()).toEqual([
      'ConfigureWifiStepIScreen',
      'ConfigureWifiStepIIScreen',
      'ConfigureWifiNetworkScreen',
    ]);
  });

  it('a refused iOS probe stores the key and waits 10 s; the next setup skips the probe', async () => {
    useFakeClock();
    phoneOnAccessPoint(t.air);
    // A single scan makes up to three requests, so three faults are needed for the whole probe to
    // be refused. With fewer, a later request would succeed and the key would stay unset.
    for (let i = 0; i < 3; i += 1) {
      t.cloud.addFault({
        match: (r) => r.path === SCAN_PATH,
        fault: { kind: 'status', status: 403 },
      });
    }
    const flow = await continueOnStepTwo();
    await until(() => scans() === 3, 'the probe');
    // The third request has reached the cloud, but its reply must still travel back before the key
    // is written and the 10 s wait starts. Advancing earlier would use up time that the wait does
    // not count.
    await settle();
    expect(await kvStorage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY)).toBe('true');
    // 9,999 ms and then 1 ms add up to exactly 10,000, which pins the wait from both sides: step
    // II is still on top just before the end, and the list opens at the end.
    await advance(9_999);
    expect(flow.topRoute().name).toBe('ConfigureWifiStepIIScreen');
    await advance(1);
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    flow.unmount();

    // The store, the cloud and the stored key outlive the unmount, so this is a second setup on
    // the same phone. The 10 s are not advanced here, so the list can open only if the wait is
    // skipped.
    const again = await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    expect(again.topRoute().name).toBe('ConfigureWifiNetworkScreen');
  });

  it('joins the thermostat by itself behind the loader, then opens the list', async () => {
    // The thermostat's access point is up but the phone is not on it, so step II has to make the
    // join itself.
    t.air.startThermostatSetup();
    await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    expect(t.air.radio.currentSsid).toBe('THERMOSTAT_4F2A');
    // Only the first two changes belong to the join. The list screen that follows may raise the
    // loader for its own scan, so later entries are left out of the comparison.
    expect(loaderShown.slice(0, 2)).toEqual([true, false]);
    expect(t.store.getState().loaderReducer.className).toBe('ConfigureWifiStepIIScreen');
  });

  it('a second press while the first runs starts nothing more', async () => {
    t.air.startThermostatSetup();
    await continueOnStepTwo();
    press('wifi-step-two-continue');
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    // Gives a join started by the second press time to reach the radio before the calls are
    // counted. Without it a late duplicate could slip past the check.
    await settle();
    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toHaveLength(1);
  });

  it('iOS, the current name cannot be read: hands over to the manual join with the thermostat settings', async () => {
    t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
    const flow = await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureThermostatScreen');
    // The manual join screen works from these parameters, so they must name the thermostat and not
    // the mini-split, which the same screen also serves.
    expect(flow.topRoute().params).toEqual({
      deviceType: 'UVOLITE_K3K4R47',
      ssidPrefix: 'THERMOSTAT',
      password: 'local-lite-ap-password',
    });
  });

  it('the 20 s window running out: the access-point-mode alert, whose OK returns to step I', async () => {
    useFakeClock();
    const flow = await continueOnStepTwo();
    // The clock moves only after a join attempt has been seen. Otherwise the 20 s could pass
    // before the window opens, and the alert would not come.
    await until(() => t.air.radioCalls.some((c) => c.kind === 'joinPrefix'), 'a join attempt');
    await advance(20_000);
    await until(() => screen.queryByTestId('alert-card') !== null, 'the alert');

    expect(within(alertCard()).getByText(en.AlertToviraLiteAPModeErrorTitle)).toBeTruthy();
    fireEvent.press(within(alertCard()).getByText('OK'));
    // Step II is taken off along with the alert, so the user starts over from the instructions.
    expect(flow.modalRoutes()).toEqual(['ConfigureWifiStepIScreen']);
  });
});

describe('home network list', () => {
  // Resolves once the list screen is mounted, which is earlier than the end of its scan. Callers
  // wait for network-list or for the alert before they look at the rows.
  async function openList(...below: string[]) {
    const flow = renderWifiFlow(t.store);
    await flow.open(...below, 'ConfigureWifiNetworkScreen');
    return flow;
  }

  it('lists the networks once each, a lock on secure ones and bars by signal', async () => {
    phoneOnAccessPoint(t.air);
    await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await screen.findByTestId('network-list');

    const rows = [0, 1, 2].map((i) => screen.getByTestId(`network-row-${i}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Maple Street Home',
      'Corner Cafe Guest',
      'Neighbour 5G',
    ]);
    // The hidden-elements option lets the query find icons that are hidden from accessibility.
    // Without it such a lock would count as absent, and a secure network would look open.
    expect(
      rows.map(
        (row) =>
          within(row).queryByTestId('network-lock', { includeHiddenElements: true }) !== null,
      ),
    ).toEqual([true, false, true]);
    // The number at the end of the testID is the count of bars. Read in row order it gives 4, 2,
    // 1, so the strongest network comes first.
    expect(
      rows.map(
        (row) =>
          within(row).queryByTestId(/network-signal-/, { includeHiddenElements: true })?.props
            .testID,
      ),
    ).toEqual(['network-signal-4', 'network-signal-2', 'network-signal-1']);
  });

  it('an open network asks first: Cancel stays, Continue opens the password screen', async () => {
    phoneOnAccessPoint(t.air);
    const flow = await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await screen.findByTestId('network-list');

    press('network-row-1');
    expect(within(alertCard()).getByText(en.AlertUnsecuredNetworkTitle)).toBeTruthy();
    fireEvent.press(within(alertCard()).getByText('Cancel'));
    expect(flow.topRoute().name).toBe('ConfigureWifiNetworkScreen');

    // The same row is pressed again to show that Cancel leaves it usable and that the question is
    // asked anew.
    press('network-row-1');
    fireEvent.press(within(alertCard()).getByText('Continue'));
    await screen.findByTestId('screen-ConfigureWifiPasswordScreen');
    expect(flow.topRoute().params).toEqual({ networkName: 'Corner Cafe Guest', secure: 0 });
  });

  it('a failed scan shows the no-networks alert over the empty list, and Scan Again scans once more', async () => {
    phoneOnAccessPoint(t.air);
    // All three requests of the first scan must fail, since one good answer would fill the list
    // and no alert would show.
    for (let i = 0; i < 3; i += 1) {
      t.cloud.addFault({
        match: (r) => r.path === SCAN_PATH,
        fault: { kind: 'status', status: 500 },
      });
    }
    await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await until(() => screen.queryByTestId('alert-card') !== null, 'the alert');
    expect(within(alertCard()).getByText(en.AlertNoNetworksFoundTitle)).toBeTruthy();
    expect(screen.getByText(en.ConfigureWifiNoNetwork)).toBeTruthy();

    fireEvent.press(within(alertCard()).getByText('Scan Again'));
    await screen.findByTestId('network-list');
    // Three failed requests from opening the screen and three more from Scan Again make six. A
    // scan therefore sends all its requests, even when the first of them succeeds.
    expect(scans()).toBe(6);
  });

  it('the watcher warns when the phone has left the access point on coming back to the app', async () => {
    const listeners: Array<(state: AppStateStatus) => void> = [];
    // Capturing the listeners lets the test play the app's trips to the background and back. The
    // spy must be in place before the flow is rendered, because a listener added earlier would not
    // be captured.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    phoneOnAccessPoint(t.air);
    const flow = await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await screen.findByTestId('network-list');
    // Shows that the watcher stays quiet while the phone is on the access point, so the later
    // alert can only come from the changed network.
    expect(screen.queryByTestId('alert-card')).toBeNull();

    // The user went to the phone's settings and joined the home network again.
    act(() => listeners.forEach((listener) => listener('background')));
    // The name changes between background and active, so the watcher has to read it afresh on
    // return instead of relying on what it saw before.
    t.air.radio.currentSsid = 'Maple Street Home';
    act(() => listeners.forEach((listener) => listener('active')));
    await until(() => screen.queryByTestId('alert-card') !== null, 'the watcher alert');

    const card = alertCard();
    expect(within(card).getByText(en.AlertThermostatWifiAccessPointTitle)).toBeTruthy();
    // The exact text, blanks kept: the name and password texts carry their own.
    const exact = { normalizer: (text: string) => text };
    // The library's default normalizer trims the text and collapses runs of whitespace, so this
    // string with its double blanks and line breaks would not match without the override.
    expect(
      within(card).getByText(
        'To continue you will need to go to your mobile app WiFi settings. \n\n Select THERMOSTAT_XXXX  and enter 193750284  as the password.',
        exact,
      ),
    ).toBeTruthy();
    fireEvent.press(within(card).getByText('Go Back'));
    expect(flow.modalRoutes()).toEqual(['ConfigureWifiStepIScreen']);
  });

  it.each([
    [
      ['AddDeviceWifiInstructionsScreen', 'ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen'],
      ['AddDeviceWifiInstructionsScreen'],
    ],
    [
      [
        'AddDeviceWifiInstructionsScreen',
        'ConfigureWifiStepIScreen',
        'ConfigureWifiStepIIScreen',
        'ConfigureThermostatScreen',
      ],
      ['AddDeviceWifiInstructionsScreen'],
    ],
    [['ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen'], []],
  ])(
    'its cross under %p tells the thermostat to stop, waits 10 s and returns to %p',
    async (below, expected) => {
      useFakeClock();
      phoneOnAccessPoint(t.air);
      const flow = await openList(...below);
      await until(() => screen.queryByTestId('network-list') !== null, 'the list');

      press('header-close');
      await until(() => connectBodies().length === 1, 'the leave request');
      // Leaving uses the same path as connecting; the empty network name and password are what set
      // the two apart.
      expect(connectBodies()).toEqual(['{"ap":"","psk":""}']);
      // Lets the reply come back so that the 10 s wait is running before the clock moves. The list
      // must still be on top at that point.
      await settle();
      expect(flow.topRoute().name).toBe('ConfigureWifiNetworkScreen');
      await advance(10_000);
      await settle();

      expect(flow.modalRoutes()).toEqual(expected);
      // This also proves that the loader was raised at some time: with no recorded change, at(-1)
      // would give undefined and the check would fail.
      expect(loaderShown.at(-1)).toBe(false);
    },
  );
});

describe('password screen', () => {
  // Puts the phone on the access point first, because Connect sends nothing when it is elsewhere.
  // The parameters are passed directly, so no row has to be pressed and the open-network question
  // is not asked.
  async function openPassword(params: Record<string, unknown>) {
    phoneOnAccessPoint(t.air);
    const flow = renderWifiFlow(t.store);
    await flow.open(
      'ConfigureWifiStepIScreen',
      'ConfigureWifiStepIIScreen',
      'ConfigureWifiNetworkScreen',
      ['ConfigureWifiPasswordScreen', params],
    );
    return flow;
  }
  // The address fields must already be on screen, so toggleManual has to run first; getByTestId
  // throws otherwise.
  const fillAddresses = (ip: string, mask: string, gw: string, dns: string) => {
    fireEvent.changeText(screen.getByTestId('address-ip'), ip);
    fireEvent.changeText(screen.getByTestId('address-mask'), mask);
    fireEvent.changeText(screen.getByTestId('address-gw'), gw);
    fireEvent.changeText(screen.getByTestId('address-dns'), dns);
  };
  // Passes true on every call. A second call still switches the settings off, because the screen
  // flips its own state and does not take the value from the event.
  const toggleManual = () =>
    fireEvent(screen.getByTestId('manual-settings-switch'), 'valueChange', true);

  it.each([
    [
      'without manual settings',
      false,
      false,
      '{"ap":"Maple Street Home","psk":"maple-street-2024"}',
    ],
    [
      'with manual settings',
      true,
      false,
      '{"ap":"Maple Street Home","psk":"maple-street-2024","dhcp":true,"ip":"192.168.1.20","mask":"255.255.255.0","gw":"192.168.1.1","dns":"192.168.1.1"}',
    ],
    [
      'with manual settings switched on, filled and off again',
      true,
      true,
      '{"ap":"Maple Street Home","psk":"maple-street-2024"}',
    ],
  ])(
    'Connect %s sends exactly its body, then opens the result 10 s later',
    async (_name, manual, offAgain, body) => {
      useFakeClock();
      const flow = await openPassword({ networkName: 'Maple Street Home', secure: 1 });
      fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
      if (manual) {
        toggleManual();
        fillAddresses('192.168.1.20', '255.255.255.0', '192.168.1.1', '192.168.1.1');
        // The typed addresses must not leak into the body once the switch is off, so the expected
        // text equals the one without manual settings.
        if (offAgain) toggleManual();
      }
      press('wifi-connect');
      await until(() => connectBodies().length === 1, 'the connect request');

      expect(connectBodies()).toEqual([body]);
      // The wait runs from the reply, not from the press, so the reply has to arrive before the
      // clock is advanced.
      await settle();
      await advance(9_999);
      expect(flow.topRoute().name).toBe('ConfigureWifiPasswordScreen');
      await advance(1);
      await screen.findByTestId('screen-ConfigureWifiSetupScreen');
      expect(t.air.thermostat.joinedNetwork).toBe('Maple Street Home');
    },
  );

  it('an open network sends an empty password at once, with no password field', async () => {
    await openPassword({ networkName: 'Corner Cafe Guest', secure: 0 });
    expect(screen.queryByTestId('wifi-password')).toBeNull();
    expect(screen.getByText(en.ConfigureWifiUnsecuredNetworkTitle)).toBeTruthy();
    press('wifi-connect');
    await until(() => connectBodies().length === 1, 'the connect request');
    expect(connectBodies()).toEqual(['{"ap":"Corner Cafe Guest","psk":""}']);
  });

  // Seven characters fall one short of the minimum, while eight blanks are long enough and still
  // refused. In the last row both gateway and dns are wrong, and only the gateway message is
  // expected, so the first failing field decides the text.
  it.each([
    ['a seven-character password', 'abcdefg', null, en.ConfigureWifiNetworkPasswordDescription],
    ['eight blanks', '        ', null, en.ConfigureWifiNetworkPasswordDescription],
    [
      'an ip part with a leading zero',
      'password1',
      ['192.168.01.20', '255.255.255.0', '192.168.1.1', '8.8.8.8'],
      en.AlertInvalidIPAddressDescription,
    ],
    [
      'an empty gateway and a bad dns',
      'password1',
      ['192.168.1.20', '255.255.255.0', '', '8.8'],
      en.AlertInvalidGatewayAddressDescription,
    ],
  ] as const)(
    '%s: the Error alert, and nothing is sent',
    async (_name, password, addresses, message) => {
      // Here secure is the boolean true where other tests pass 1; the password field shows for
      // both.
      await openPassword({ networkName: 'Maple Street Home', secure: true });
      fireEvent.changeText(screen.getByTestId('wifi-password'), password);
      if (addresses) {
        toggleManual();
        const [ip, mask, gw, dns] = addresses;
        fillAddresses(ip, mask, gw, dns);
      }
      press('wifi-connect');
      const card = await screen.findByTestId('alert-card');
      expect(within(card).getByText('Error')).toBeTruthy();
      expect(within(card).getByText(message)).toBeTruthy();
      // Gives a request that was wrongly sent time to arrive, so the empty list of bodies means
      // something.
      await settle();
      expect(connectBodies()).toEqual([]);
    },
  );

  it('an address field takes digits and dots only', async () => {
    await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    toggleManual();
    const ip = screen.getByTestId('address-ip');
    fireEvent.changeText(ip, '10.0');
    fireEvent.changeText(ip, '10.0a');
    // A change with a forbidden character is dropped whole, not filtered. Filtering would turn
    // this text into 10.01, but the field still holds 10.0.
    fireEvent.changeText(ip, '10.0 1');
    expect(screen.getByTestId('address-ip').props.value).toBe('10.0');
    expect(screen.getByTestId('address-ip').props.maxLength).toBe(16);
  });

  it('a refused connect shows the connect failure and keeps the typed values', async () => {
    // One fault is enough here, unlike the three for a scan: a refused connect is reported at once
    // and not sent again.
    t.cloud.addFault({
      match: (r) => r.path === CONNECT_PATH,
      fault: { kind: 'status', status: 500 },
    });
    const flow = await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
    press('wifi-connect');
    const card = await screen.findByTestId('alert-card');
    expect(within(card).getByText(en.ConfigureWifiConnectFailureDescription)).toBeTruthy();
    expect(flow.topRoute().name).toBe('ConfigureWifiPasswordScreen');
    expect(screen.getByTestId('wifi-password').props.value).toBe('maple-street-2024');
    expect(loaderShown.at(-1)).toBe(false);
  });

  it('off the access point when Connect is pressed: the access-point alert, nothing sent', async () => {
    await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    // The phone leaves after the screen has opened and no app-state event is fired, so it is the
    // press on Connect that must notice the change.
    t.air.radio.currentSsid = 'Maple Street Home';
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
    press('wifi-connect');
    await until(
      () => screen.queryAllByText(en.AlertThermostatWifiAccessPointTitle).length > 0,
      'the alert',
    );
    expect(connectBodies()).toEqual([]);
  });
});

describe('result screen', () => {
  // The setup screens in stack order, without step I, which the callers of openResult supply among
  // the routes beneath.
  const SETUP = [
    'ConfigureWifiStepIIScreen',
    'ConfigureWifiNetworkScreen',
    'ConfigureWifiPasswordScreen',
    'ConfigureWifiSetupScreen',
  ];

  async function openResult(...below: string[]) {
    phoneOnAccessPoint(t.air);
    const flow = renderWifiFlow(t.store);
    const stepTwoAt = below.indexOf('ConfigureWifiStepIScreen') + 1;
    const steps = [...below];
    steps.splice(stepTwoAt, 0, SETUP[0]!);
    await flow.open(...steps, ...SETUP.slice(1));
    await settle();
    return flow;
  }

  it('offers no way back in its header', async () => {
    await openResult('AddDeviceWifiInstructionsScreen', 'ConfigureWifiStepIScreen');
    expect(screen.getAllByTestId('header-empty')).toHaveLength(1);
  });

  // Finish keeps the add-device instructions if they are in the stack. Otherwise the whole modal
  // stack closes, even when the help screen lies beneath step I, and Home shows.
  it.each([
    [
      'the add-device instructions',
      ['AddDeviceWifiInstructionsScreen', 'ConfigureWifiStepIScreen'],
      ['AddDeviceWifiInstructionsScreen'],
      'screen-AddDeviceWifiInstructionsScreen',
    ],
    ['the dashboard (step I first)', ['ConfigureWifiStepIScreen'], [], 'screen-Home'],
    ['the help screen', ['ThermostatHelpScreen', 'ConfigureWifiStepIScreen'], [], 'screen-Home'],
    [
      'the instructions, through the manual join',
      ['AddDeviceWifiInstructionsScreen', 'ConfigureWifiStepIScreen', 'ConfigureThermostatScreen'],
      ['AddDeviceWifiInstructionsScreen'],
      'screen-AddDeviceWifiInstructionsScreen',
    ],
  ])(
    'Finish, after a setup opened from %s, returns there',
    async (_name, below, expected, shown) => {
      const flow = await openResult(...below);
      press('wifi-setup-finish');
      expect(flow.modalRoutes()).toEqual(expected);
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

  // Each row is wrapped twice because it.each spreads a row into arguments; the inner array
  // arrives whole as below.
  it.each([
    [['AddDeviceWifiInstructionsScreen', 'ConfigureWifiStepIScreen']],
    [['ConfigureWifiStepIScreen', 'ConfigureThermostatScreen']],
  ])('Try Again under %p returns to step I', async (below) => {
    const flow = await openResult(...below);
    press('wifi-setup-try-again');
    expect(flow.topRoute().name).toBe('ConfigureWifiStepIScreen');
  });
});

describe('manual join screen', () => {
  it('without parameters: the thermostat texts; Next joins it and opens its network list', async () => {
    t.air.startThermostatSetup();
    const flow = renderWifiFlow(t.store);
    await flow.open('ConfigureThermostatScreen');
    expect(
      screen.getByText(
        /In Wi-Fi settings select THERMOSTAT_XXXX and enter 193750284 as the password\./,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/ToviraSETUP/)).toBeNull();

    press('access-point-next');
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    // Comparing the whole list proves that exactly one join was made, with the thermostat's prefix
    // and password as defaults for the absent parameters.
    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toEqual([
      { kind: 'joinPrefix', target: 'THERMOSTAT', password: 'local-lite-ap-password' },
    ]);
  });

  it.each([
    ['without adding a device when not asked to', {}, false],
    // An adapter joined by hand is still registered once it is on the home network.
    ['adding the device when the step screen asked for it', { shouldAddDevice: true }, true],
  ])(
    'for the mini-split: its own texts, and its network screen %s',
    async (_name, adding, shouldAddDevice) => {
      // The phone is already on the adapter's access point, so Next can go on without a join.
      t.air.radio.currentSsid = 'ToviraSETUP_77AB1';
      // The local-network prompt was brought up before.
      await kvStorage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, 'true');
      const flow = renderWifiFlow(t.store);
      await flow.open([
        'ConfigureThermostatScreen',
        { deviceType: 'ULMEX', ssidPrefix: 'ToviraSETUP', password: 'p', ...adding },
      ]);
      // The number shown comes from the mini-split's own text, not from the password parameter,
      // which is just p here.
      expect(screen.getByText(/select ToviraSETUP_XXXXX and enter 802417395361 as/)).toBeTruthy();
      expect(screen.queryByText(/THERMOSTAT_XXXX/)).toBeNull();

      press('access-point-next');
      await screen.findByTestId('screen-MiniSplitNetworkScreen');
      // An absent flag reaches the next screen as an explicit false; undefined would not satisfy
      // this comparison.
      expect(flow.topRoute().params).toEqual({ shouldAddDevice });
    },
  );

  it('the window running out: the access-point-mode alert, whose OK only closes it', async () => {
    useFakeClock();
    const flow = renderWifiFlow(t.store);
    await flow.open('ConfigureThermostatScreen');
    press('access-point-next');
    await until(() => t.air.radioCalls.some((c) => c.kind === 'joinPrefix'), 'a join attempt');
    await advance(20_000);
    await until(() => screen.queryByTestId('alert-card') !== null, 'the alert');
    fireEvent.press(within(alertCard()).getByText('OK'));
    await settle();
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // Unlike in step II, OK leaves the user on the same screen, so Next can be pressed again.
    expect(flow.modalRoutes()).toEqual(['ConfigureThermostatScreen']);
  });
});

// The local-network probe and the handover to the manual join are expected in their iOS form. If
// the test setup picked another platform, this check would name the cause directly.
it('runs on the platform these tests assume', () => {
  expect(Platform.OS).toBe('ios');
});
