/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { kvStorage } from '@/platform/kvStorage';
import { openRoute } from '@/app/testing/navigation';
import { phoneOnAccessPoint } from '@/app/testing/wifiTestCloud';
import { alertCard, press, t, setUpWifiFlowTests } from '@/app/testing/wifiFlow';

// The result screen and the manual join of the access point.
setUpWifiFlowTests();

describe('result screen', () => {
  // The same four screens that SETUP_SCREENS stands for in the result screen. If a step is added
  // to the flow, both have to change, or Finish and Try Again will stop at the wrong screen.
  const SETUP = [
    'ConfigureWifiStepIIScreen',
    'ConfigureWifiNetworkScreen',
    'ConfigureWifiPasswordScreen',
    'ConfigureWifiSetupScreen',
  ];

  // Builds the whole stack from the screens under the setup by putting step II right after step I.
  // With step I, then the manual join in `below`, the result is step I, step II, manual join,
  // network list, password, result. Without step I, indexOf gives -1 and step II would land at the
  // bottom.
  async function openResult(...below: string[]) {
    phoneOnAccessPoint(t.air);
    const stepTwoAt = below.indexOf('ConfigureWifiStepIScreen') + 1;
    // Copied because splice changes the array in place, and `below` belongs to the caller.
    const steps = [...below];
    steps.splice(stepTwoAt, 0, SETUP[0]!);
    const flow = await openRoute([...steps, ...SETUP.slice(1)], { store: t.store, stack: 'modal' });
    await settle();
    return flow;
  }

  it('offers no way back in its header', async () => {
    await openResult('AddDeviceWifiInstructionsScreen', 'ConfigureWifiStepIScreen');
    expect(screen.getAllByTestId('header-empty')).toHaveLength(1);
  });

  // Finish removes four setup screens, step I, and one more each for the help screen and the
  // manual join. From the instructions that is 5 of 6 screens, and through the manual join 6 of 7,
  // so the instructions remain. From the dashboard it is 5 of 5 and from help 6 of 6; the count
  // reaches the depth, so the modal stack itself closes and Home shows.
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
      expect(flow.modalRouteNames()).toEqual(expected);
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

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
  // Opened with no parameters, the screen has to fall back on the thermostat's texts, network
  // prefix and destination.
  it('without parameters: the thermostat texts; Next joins it and opens its network list', async () => {
    t.air.startThermostatSetup();
    await openRoute(['ConfigureThermostatScreen'], { store: t.store, stack: 'modal' });
    expect(
      screen.getByText(
        /In Wi-Fi settings select THERMOSTAT_XXXX and enter 193750284 as the password\./,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/ToviraSETUP/)).toBeNull();

    press('access-point-next');
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    // Other radio calls are filtered out, so this checks that exactly one join by prefix was made
    // and with which target.
    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toEqual([
      { kind: 'joinPrefix', target: 'THERMOSTAT', password: 'local-lite-ap-password' },
    ]);
  });

  // The first row passes no flag at all, and the network screen must still receive an explicit
  // false, not a missing parameter.
  it.each([
    ['without adding a device when not asked to', {}, false],
    // An adapter joined by hand is still registered once it is on the home network.
    ['adding the device when the step screen asked for it', { shouldAddDevice: true }, true],
  ])(
    'for the mini-split: its own texts, and its network screen %s',
    async (_name, adding, shouldAddDevice) => {
      // The phone already sits on a network whose name begins with the prefix given to the screen
      // below.
      t.air.radio.currentSsid = 'ToviraSETUP_77AB1';
      // The local-network prompt was brought up before.
      await kvStorage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, 'true');
      const flow = await openRoute(
        [
          [
            'ConfigureThermostatScreen',
            { deviceType: 'ULMEX', ssidPrefix: 'ToviraSETUP', password: 'p', ...adding },
          ],
        ],
        { store: t.store, stack: 'modal' },
      );
      expect(screen.getByText(/select ToviraSETUP_XXXXX and enter 802417395361 as/)).toBeTruthy();
      expect(screen.queryByText(/THERMOSTAT_XXXX/)).toBeNull();

      press('access-point-next');
      await screen.findByTestId('screen-MiniSplitNetworkScreen');
      expect(flow.topRoute().params).toEqual({ shouldAddDevice });
    },
  );

  it('the window running out: the access-point-mode alert, whose OK only closes it', async () => {
    useFakeClock();
    const flow = await openRoute(['ConfigureThermostatScreen'], { store: t.store, stack: 'modal' });
    press('access-point-next');
    // Time is moved only after a join has been attempted, so that the 20 seconds count against a
    // window that is already open.
    await until(() => t.air.radioCalls.some((c) => c.kind === 'joinPrefix'), 'a join attempt');
    await advance(20_000);
    await until(() => screen.queryByTestId('alert-card') !== null, 'the alert');
    fireEvent.press(within(alertCard()).getByText('OK'));
    await settle();
    expect(screen.queryByTestId('alert-card')).toBeNull();
    // OK leaves the user on the manual join screen, from where Next can be pressed again.
    expect(flow.modalRouteNames()).toEqual(['ConfigureThermostatScreen']);
  });
});
