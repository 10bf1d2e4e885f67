/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { DevCloud } from '../../../../devcloud/index';
import { signIn, startTestCloud, storeWithHandlers } from '@/app/testing/testCloud';
import {
  adapterStateOf,
  startAdapterUdp,
  type AdapterState,
  type AdapterUdp,
} from '../../../../devcloud/adapter/peer';
import { render } from '@/app/testing/render';
import { captureAppState } from '@/app/testing/miniSplitScreens';
import { localAirOf } from '../../../../devcloud/radio/environment';
import { linkingUtils } from '@/platform/systemLinks';
import { i18n } from '@/i18n/translator';
import { adapterHomeNetwork } from '../../services/miniSplitClient';
import { networkAccess } from '../networkAccess';
import { ownerRegistrationTiming } from '../ownerRegistration';
import {
  MiniSplitRegisterDeviceScreen,
  registerDeviceDiscovery,
} from './MiniSplitRegisterDeviceScreen';

/**
 * Given both to the adapter and to the route, so discovery finds a match by default. Tests that
 * need a failed search change only the adapter's side.
 */
const EDID = 'A1B2C3D4E5F6';
const t = (id: string) => i18n.t(id);

/** The port the module read at load: no setting under the tests, so the phone's. */
const phonePort = adapterHomeNetwork.port;
let cloud: DevCloud;
let adapter: AdapterState;
let udp: AdapterUdp;
/**
 * A shallow copy taken before any test runs, since the tests replace functions on the shared
 * object itself.
 */
const original = { ...networkAccess };

beforeEach(async () => {
  cloud = await startTestCloud();
  await signIn(storeWithHandlers());
  adapter = adapterStateOf(cloud.data);
  adapter.edid = EDID;
  adapter.mode = 'homeNetwork';
  // Reported during discovery and expected again as the `name` param of the next screen.
  adapter.name = 'Living room';
  // Must be running before the discovery options are set, because they need the port it was given.
  udp = await startAdapterUdp(adapter, { echoProbe: true });
  // Sends the HTTP requests meant for the adapter to the test cloud, which is why the owner
  // registration appears in `cloud.received`.
  adapterHomeNetwork.port = cloud.port;
  // Waits in the owner registration end at once, so the tests do not spend real time on them.
  ownerRegistrationTiming.wait = () => Promise.resolve();
  // Everything stays on the loopback, and bind port 0 lets the system pick a free one. Six loops
  // at 20 ms come to roughly 120 ms, far below the 5000 ms that the tests allow for the not-found
  // alert.
  registerDeviceDiscovery.options = {
    bindPort: 0,
    bindAddress: '127.0.0.1',
    destinationAddress: '127.0.0.1',
    destinationPort: udp.port,
    intervalMs: 20,
    loopCount: 6,
  };
  // Only 'HomeNet' counts as the phone's network, so a test reaches the wrong-network path simply
  // by opening the screen with another name.
  networkAccess.isConnectedToSSID = (ssid) =>
    Promise.resolve({ isConnected: ssid === 'HomeNet', status: 'success' });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Puts the real functions back on the same object, so a replaced network check does not reach
  // the next test.
  Object.assign(networkAccess, original);
  adapterHomeNetwork.port = phonePort;
  await udp.close();
  await cloud.close();
});

const Stack = createStackNavigator();
/**
 * The second route draws nothing. It is there as a target for the handover, and its taking the
 * focus is the sign that the search and the registration have both succeeded.
 */
function renderScreen(wifiName: string) {
  const view = render(
    <Stack.Navigator>
      <Stack.Screen
        name="MiniSplitRegisterDeviceScreen"
        component={MiniSplitRegisterDeviceScreen as never}
        initialParams={{ wifiName, edid: EDID }}
      />
      <Stack.Screen name="MiniSplitAddDeviceScreen" component={() => null} />
    </Stack.Navigator>,
  );
  return view;
}

/**
 * Reads the list afresh on each call. An empty result means that no owner was registered, not that
 * discovery stayed quiet.
 */
const ownerRequests = () =>
  cloud.received.filter((r) => r.path === '/config/adapter/user_info').map((r) => r.body);

describe('finding the adapter on the home network', () => {
  it('finds it by UDP, registers the owner and hands over with the reported name', async () => {
    const view = renderScreen('HomeNet');
    // The turning indicator is named for assistive technology.
    expect(screen.getByTestId('miniSplitSearching').props.accessibilityLabel).toBe(
      t('AccessibilityLoading'),
    );
    // Before the network check answers, the screen looks as it does off the network.
    expect(screen.getByTestId('miniSplitSearching').props.animating).toBe(false);
    // These checks must stay ahead of the first `await`. Until the network check resolves, both
    // `searching` and `onSameNetwork` are false, and that is the state in which the instructions
    // show.
    expect(screen.getByText('Same wifi network')).toBeTruthy();
    expect(screen.getByText(t('MiniSplitSameNetworkDescription'))).toBeTruthy();
    // The mini-split's picture heads the search; the warning waits for a wrong network.
    expect(screen.getByTestId('miniSplitSearchPicture')).toBeTruthy();
    // The warning goes once the check has answered and `onSameNetwork` is true.
    await waitFor(() => expect(screen.queryByTestId('miniSplitSearchWarning')).toBeNull());
    await waitFor(() => expect(view.focused()).toEqual(['MiniSplitAddDeviceScreen']), {
      timeout: 5000,
    });
    const route = view.navigationRef.getCurrentRoute();
    expect(route?.params).toEqual({ edid: EDID, name: 'Living room' });
    expect(ownerRequests()).toHaveLength(1);
    expect(adapter.method).toBe('polling');
  });

  // The second case says connected but with an error status: both values have to be good before
  // the phone counts as being on the network.
  it.each([
    ['on another network', { isConnected: false, status: 'success' as const }],
    ['with an unreadable network name', { isConnected: true, status: 'error' as const }],
  ])(
    'the phone %s: how to join the network, before any local-network question, and nothing sent',
    async (_case, check) => {
      networkAccess.isConnectedToSSID = () => Promise.resolve(check);
      // If the screen asked for local-network access first, this would bring up an alert. Its
      // absence below shows that the network check comes before that question.
      localAirOf(cloud.data).radio.localNetworkAccess = false;
      // The mock has to return a promise, because the button handler calls `catch` on the result.
      const openWifiSettings = jest.spyOn(linkingUtils, 'openWifiSettings').mockResolvedValue();
      renderScreen('HomeNet');
      expect(
        await screen.findByText('Please connect mobile device to your home Wi-Fi network: HomeNet'),
      ).toBeTruthy();
      expect(screen.getByText(t('MiniSplitSameNetworkDescription'))).toBeTruthy();
      expect(screen.getByTestId('miniSplitSearchWarning')).toBeTruthy();
      expect(screen.getByTestId('miniSplitSearchPicture')).toBeTruthy();
      // A missing alert proves little right away, so a late one gets 100 ms to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('alert-card')).toBeNull();
      fireEvent.press(screen.getByText(t('AlertButtonOpenWifiSettings')));
      expect(openWifiSettings).toHaveBeenCalledTimes(1);
      expect(ownerRequests()).toEqual([]);
    },
  );

  it('while it searches: the turning indicator and its title alone, and coming back to the app starts no second search', async () => {
    const sendAppState = captureAppState();
    adapter.edid = 'SOMEONE_ELSE';
    // Twenty loops at 20 ms give about 400 ms, long enough for the search to be still running when
    // the app state changes.
    registerDeviceDiscovery.options = { ...registerDeviceDiscovery.options, loopCount: 20 };
    let checks = 0;
    networkAccess.isConnectedToSSID = () => {
      checks += 1;
      return Promise.resolve({ isConnected: true, status: 'success' });
    };
    renderScreen('HomeNet');
    expect(await screen.findByText('Searching for mini-split device')).toBeTruthy();
    expect(screen.getByTestId('miniSplitSearching').props.animating).toBe(true);
    expect(screen.queryByText(t('MiniSplitSameNetworkDescription'))).toBeNull();
    expect(screen.queryByTestId('miniSplitSearchWarning')).toBeNull();
    // The count is 2 here: `startSearch` asks once and `search` asks again before it sets the
    // searching state. A second run would raise it.
    const during = checks;
    // Leaving 'active' and returning to it makes the screen's effect run again; only the running
    // search keeps it from starting another.
    sendAppState('background');
    sendAppState('active');
    expect(
      await screen.findByText(t('AlertMiniSplitNotFound'), {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(checks).toBe(during);
    expect(screen.getByTestId('miniSplitSearching').props.animating).toBe(false);
  });

  it('searches as soon as the user comes back to the app on the home network', async () => {
    const sendAppState = captureAppState();
    let onHomeNetwork = false;
    // The variable is read on each call, so setting it later changes the answer without replacing
    // the function again.
    networkAccess.isConnectedToSSID = () =>
      Promise.resolve({ isConnected: onHomeNetwork, status: 'success' });
    // The first check fails and leaves the instructions up. Nothing polls after that: it is the
    // return to the foreground that checks again.
    const view = renderScreen('HomeNet');
    expect(await screen.findByText(t('MiniSplitSameNetworkDescription'))).toBeTruthy();
    onHomeNetwork = true;
    sendAppState('background');
    sendAppState('active');
    await waitFor(() => expect(view.focused()).toEqual(['MiniSplitAddDeviceScreen']), {
      timeout: 5000,
    });
    // Exactly one registration, so coming back led to a single search.
    expect(ownerRequests()).toHaveLength(1);
  });

  it('iOS without local-network access: the alert to the app settings, and nothing sent', async () => {
    // The phone is on the right network here, so the permission is the only thing that stops the
    // search.
    localAirOf(cloud.data).radio.localNetworkAccess = false;
    const openSettings = jest.spyOn(linkingUtils, 'openSettings').mockResolvedValue();
    renderScreen('HomeNet');
    expect(await screen.findByText(t('AlertIOSLocalNetworkAccessRequiredTitle'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('AlertButtonOpenSettings')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('alert-card')).toBeNull());
    // On the network but not yet allowed to search: only the title, no instructions.
    expect(screen.getByText('Same wifi network')).toBeTruthy();
    expect(screen.queryByText(t('MiniSplitSameNetworkDescription'))).toBeNull();
    expect(ownerRequests()).toEqual([]);
  });

  it('shows the not-found alert after the last cycle, and Try Again searches again', async () => {
    // An adapter does answer, but under another EDID, so the search runs through all its loops
    // without a match.
    adapter.edid = 'SOMEONE_ELSE';
    const view = renderScreen('HomeNet');
    expect(
      await screen.findByText(t('AlertMiniSplitNotFound'), {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(ownerRequests()).toEqual([]);
    // Corrected while the alert is up, so the search behind Try Again is the first that can
    // succeed.
    adapter.edid = EDID;
    fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')));
    await waitFor(() => expect(view.focused()).toEqual(['MiniSplitAddDeviceScreen']), {
      timeout: 5000,
    });
  });

  // The two ways enter the screen's code at different points: Try Again calls `search` directly,
  // and coming back runs `startSearch`. Each has to notice the lost network by itself.
  it.each([
    ['Try Again', () => fireEvent.press(screen.getByText(t('AlertButtonTryAgainTitle')))],
    [
      'coming back to the app',
      (sendAppState: ReturnType<typeof captureAppState>) => {
        sendAppState('background');
        sendAppState('active');
      },
    ],
  ])(
    'the phone left the network under the not-found alert: %s shows how to join it again',
    async (_case, leave) => {
      const sendAppState = captureAppState();
      adapter.edid = 'SOMEONE_ELSE';
      let onHomeNetwork = true;
      networkAccess.isConnectedToSSID = () =>
        Promise.resolve({ isConnected: onHomeNetwork, status: 'success' });
      renderScreen('HomeNet');
      await screen.findByText(t('AlertMiniSplitNotFound'), {}, { timeout: 5000 });
      onHomeNetwork = false;
      leave(sendAppState);
      expect(await screen.findByText(t('MiniSplitSameNetworkDescription'))).toBeTruthy();
      // The not-found alert was open when the network was lost, so it has to be closed for the
      // instructions to be seen.
      expect(screen.queryByTestId('alert-card')).toBeNull();
      expect(screen.getByTestId('miniSplitSearching').props.animating).toBe(false);
      expect(ownerRequests()).toEqual([]);
    },
  );

  it('shows the not-found alert when the owner registration is refused', async () => {
    // The HTTP status is 200 and the refusal is only in the body, so the registration has to look
    // past the status to fail here.
    cloud.addFault({
      match: (r) => r.path === '/config/adapter/user_info',
      fault: { kind: 'status', status: 200, body: { rsc: 4002 } },
    });
    renderScreen('HomeNet');
    expect(
      await screen.findByText(t('AlertMiniSplitNotFound'), {}, { timeout: 5000 }),
    ).toBeTruthy();
  });
});

describe('going back to the step screen', () => {
  // The screens of the flow below discovery; only their names matter to the way back.
  const below = [
    'MiniSplitNetworkScreen',
    'MiniSplitPasswordScreen',
    'MiniSplitFirmwareUpdateScreen',
  ] as const;

  // Builds the real depth of the flow, because the way back pops a fixed number of screens.
  // `manualJoin` puts one more route above the step screen.
  function renderFlow(wifiName: string, manualJoin: boolean) {
    const view = render(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="MiniSplitStepScreen" component={() => null} />
        <Stack.Screen name="ConfigureThermostatScreen" component={() => null} />
        {below.map((name) => (
          <Stack.Screen key={name} name={name} component={() => null} />
        ))}
        <Stack.Screen
          name="MiniSplitRegisterDeviceScreen"
          component={MiniSplitRegisterDeviceScreen as never}
        />
        <Stack.Screen name="MiniSplitAddDeviceScreen" component={() => null} />
      </Stack.Navigator>,
    );
    // Without the manual join, three routes and the register screen lie on top of the step screen,
    // so 4 are popped. With it there are four and the register screen, so 5.
    const road = [...(manualJoin ? ['ConfigureThermostatScreen'] : []), ...below];
    act(() => {
      for (const name of road) view.navigationRef.dispatch(StackActions.push(name));
      view.navigationRef.dispatch(
        StackActions.push('MiniSplitRegisterDeviceScreen', { wifiName, edid: EDID }),
      );
    });
    return view;
  }
  // Lists the whole stack and not just the focused route, so a screen left behind would show up.
  const stack = (view: ReturnType<typeof renderFlow>) =>
    (view.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

  it.each([
    ['the step screen road', false],
    ['the manual join', true],
  ])('Cancel on the not-found alert, after %s', async (_road, manualJoin) => {
    adapter.edid = 'SOMEONE_ELSE';
    const view = renderFlow('HomeNet', manualJoin);
    await screen.findByText(t('AlertMiniSplitNotFound'), {}, { timeout: 5000 });
    fireEvent.press(screen.getByText(t('AlertButtonCancelTitle')));
    expect(stack(view)).toEqual(['MiniSplitStepScreen']);
  });

  it.each([
    ['the step screen road', false],
    ['the manual join', true],
  ])('Connect while on another network, after %s', async (_road, manualJoin) => {
    // 'OtherNet' fails the default network check, so the instructions appear, and their Connect
    // button leads back without any search.
    const view = renderFlow('OtherNet', manualJoin);
    await screen.findByText(t('MiniSplitSameNetworkDescription'));
    fireEvent.press(screen.getByText(t('ButtonConnectTitle')));
    expect(stack(view)).toEqual(['MiniSplitStepScreen']);
    expect(ownerRequests()).toEqual([]);
  });
});
