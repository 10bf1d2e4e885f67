/** @jest-environment node */
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { openRoute } from '@/app/testing/navigation';
import { SCAN_PATH, phoneOnAccessPoint } from '@/app/testing/wifiTestCloud';
import {
  alertCard,
  connectBodies,
  loaderShown,
  press,
  scans,
  t,
  setUpWifiFlowTests,
} from '@/app/testing/wifiFlow';

// The home network list the thermostat scanned.
setUpWifiFlowTests();

describe('home network list', () => {
  // Opens a modal stack with the list on top. The names in `below` run from the bottom up and
  // decide what is left once the list goes back or closes.
  async function openList(...below: string[]) {
    const flow = await openRoute([...below, 'ConfigureWifiNetworkScreen'], {
      store: t.store,
      stack: 'modal',
    });
    return flow;
  }

  it('lists the networks once each, a lock on secure ones and bars by signal', async () => {
    // The phone is put on the access point before the route opens, because the list checks the
    // network and scans on arrival.
    phoneOnAccessPoint(t.air);
    await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await screen.findByTestId('network-list');

    const rows = [0, 1, 2].map((i) => screen.getByTestId(`network-row-${i}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Maple Street Home',
      'Corner Cafe Guest',
      'Neighbour 5G',
    ]);
    // The lock is looked up among hidden elements too, since the icons may be kept from
    // accessibility. Without that option a missing lock and a hidden one would look the same.
    expect(
      rows.map(
        (row) =>
          within(row).queryByTestId('network-lock', { includeHiddenElements: true }) !== null,
      ),
    ).toEqual([true, false, true]);
    // The signal strength is read from the end of the test ID, so the pattern matches whichever
    // level a row shows and the comparison then pins it: 4, 2 and 1 from top to bottom.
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

    // Row 1 is the network without a lock. It is pressed twice in this test, which also shows that
    // Cancel leaves the row usable and the question can come up again.
    press('network-row-1');
    expect(within(alertCard()).getByText(en.AlertUnsecuredNetworkTitle)).toBeTruthy();
    fireEvent.press(within(alertCard()).getByText('Cancel'));
    expect(flow.topRoute().name).toBe('ConfigureWifiNetworkScreen');

    press('network-row-1');
    fireEvent.press(within(alertCard()).getByText('Continue'));
    await screen.findByTestId('screen-ConfigureWifiPasswordScreen');
    // The open network is passed on as the number 0, not as false; toEqual tells the two apart.
    expect(flow.topRoute().params).toEqual({ networkName: 'Corner Cafe Guest', secure: 0 });
  });

  it('a failed scan shows the no-networks alert over the empty list, and Scan Again scans once more', async () => {
    phoneOnAccessPoint(t.air);
    // Three faults are queued because the alert is expected only after three failed scan requests.
    // With fewer, a later request could succeed and the alert would not appear.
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
    // Six is the three failed requests of the first round plus three more after Scan Again, so one
    // press stands for a round of requests and not for a single one.
    expect(scans()).toBe(6);
  });

  it('off the access point one warning window shows, and only over the screen on top', async () => {
    // phoneOnAccessPoint is left out on purpose here: the warning depends on the phone being on
    // another network when the list opens.
    const flow = await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await until(() => screen.queryByTestId('alert-card') !== null, 'the access-point alert');
    // Lets pending work finish before counting, so that a second window arriving late would be
    // caught.
    await settle();
    expect(screen.getAllByTestId('alert-card')).toHaveLength(1);

    // The password screen above warns by itself; the list's window closes under it.
    act(() =>
      flow.navigationRef.navigate('ConfigureWifiPasswordScreen', {
        secure: true,
        networkName: 'Maple Street Home',
      }),
    );
    await screen.findByTestId('screen-ConfigureWifiPasswordScreen');
    await settle();
    // Counted with the screens left below: a platform window shows whatever screen holds it.
    expect(screen.getAllByTestId('alert-card', { includeHiddenElements: true })).toHaveLength(1);

    // Back on the list its warning shows again.
    act(() => flow.navigationRef.goBack());
    // Hidden elements are not counted this time: the one card must belong to the visible list,
    // whose warning has to return once the screen has focus again.
    await settle();
    expect(screen.getAllByTestId('alert-card')).toHaveLength(1);
    expect(within(alertCard()).getByText(en.AlertThermostatWifiAccessPointTitle)).toBeTruthy();
  });

  it('the watcher warns when the phone has left the access point on coming back to the app', async () => {
    const listeners: Array<(state: AppStateStatus) => void> = [];
    // Must be in place before the route opens, or the screens would subscribe to the real
    // AppState. The listeners are collected so that the test can play the state changes itself;
    // remove does nothing, so a listener stays in the array even after its screen has
    // unsubscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    phoneOnAccessPoint(t.air);
    const flow = await openList('ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen');
    await screen.findByTestId('network-list');
    // The starting point: on the access point there is no warning, so the later alert can only
    // come from the change below.
    expect(screen.queryByTestId('alert-card')).toBeNull();

    // The user went to the phone's settings and joined the home network again.
    act(() => listeners.forEach((listener) => listener('background')));
    // The network changes while the app is in the background. Nothing is expected until the
    // 'active' event makes the watcher look again.
    t.air.radio.currentSsid = 'Maple Street Home';
    act(() => listeners.forEach((listener) => listener('active')));
    await until(() => screen.queryByTestId('alert-card') !== null, 'the watcher alert');

    const card = alertCard();
    expect(within(card).getByText(en.AlertThermostatWifiAccessPointTitle)).toBeTruthy();
    // The exact text, blanks kept: the name and password texts carry their own.
    const exact = { normalizer: (text: string) => text };
    // The default normalizer trims the text and collapses runs of blanks and line breaks, so this
    // string with its double blanks would not match without the identity normalizer.
    expect(
      within(card).getByText(
        'To continue you will need to go to your mobile app WiFi settings. \n\n Select THERMOSTAT_XXXX  and enter 193750284  as the password.',
        exact,
      ),
    ).toBeTruthy();
    fireEvent.press(within(card).getByText('Go Back'));
    // Go Back drops the list and step II together, since the thermostat has to be joined afresh
    // from step I.
    expect(flow.modalRouteNames()).toEqual(['ConfigureWifiStepIScreen']);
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
      // The fake clock has to be running before the screen opens and sets its timers, otherwise
      // the ten seconds would pass in real time.
      useFakeClock();
      phoneOnAccessPoint(t.air);
      const flow = await openList(...below);
      await until(() => screen.queryByTestId('network-list') !== null, 'the list');

      press('header-close');
      await until(() => connectBodies().length === 1, 'the leave request');
      // The leave request uses the same body as a connect, with both the network name and the
      // password empty.
      expect(connectBodies()).toEqual(['{"ap":"","psk":""}']);
      await settle();
      // The request has been sent, yet the list is still on top: the way out waits for the delay
      // and not just for the answer.
      expect(flow.topRoute().name).toBe('ConfigureWifiNetworkScreen');
      await advance(10_000);
      await settle();

      expect(flow.modalRouteNames()).toEqual(expected);
      // The last loader change must be off, or the loader would stay over the screen that is
      // returned to.
      expect(loaderShown.at(-1)).toBe(false);
    },
  );
});
