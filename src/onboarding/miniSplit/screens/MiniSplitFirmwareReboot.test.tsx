/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';
import { en } from '@/i18n/locales/en';
import { until } from '@/app/testing/clock';
import { openRoute, type RouteStep } from '@/app/testing/navigation';
import {
  EDID,
  onAdapterAccessPoint,
  alertCard,
  pressInAlert,
  waitForAlert,
  adapterRequests,
  setUpMiniSplitScreens,
} from '@/app/testing/miniSplitScreens';

/**
 * Called while the module loads, outside any test; the tests read the store and the cloud through
 * env when they run.
 */
const env = setUpMiniSplitScreens();

describe('firmware screen, re-configuring an adapter: the reboot', () => {
  // The three setup screens that normally lie beneath the firmware screen; they all have to go
  // when a re-configuration ends.
  const SETUP: RouteStep[] = [
    'MiniSplitStepScreen',
    'MiniSplitNetworkScreen',
    ['MiniSplitPasswordScreen', { ssid: { name: 'HomeNet', idx: 1, secure: true } }],
  ];
  // With shouldUpdateFirmware false the screen just reboots the adapter. shouldAddDevice decides
  // what follows: true leads on to MiniSplitRegisterDeviceScreen, false closes the setup.
  function firmware(shouldUpdateFirmware: boolean, shouldAddDevice: boolean): RouteStep {
    return [
      'MiniSplitFirmwareUpdateScreen',
      { wifiName: 'HomeNet', edid: EDID, shouldUpdateFirmware, shouldAddDevice },
    ];
  }
  async function openFirmware(steps: RouteStep[]) {
    const flow = await openRoute([...steps], { store: env.t.store, stack: 'modal' });
    return flow;
  }
  const uploads = () => adapterRequests('firmware/update').length;

  // Each row lists the screens beneath and the names that must remain. In the help case six routes
  // shrink to AddDeviceScreen alone, so the help screen goes along with the setup screens.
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
    // Waits for the number of routes first, then compares the names, so a wrong screen of the
    // right count still fails.
    await until(() => flow.modalRouteNames().length === (expected as string[]).length, 'the exit');
    expect(flow.modalRouteNames()).toEqual(expected);
    // Reboot only: nothing uploaded.
    expect(adapterRequests('system/reboot')).toHaveLength(1);
    expect(uploads()).toBe(0);
  });

  it('a refused reboot offers Retry without limit', async () => {
    onAdapterAccessPoint();
    // Each fault answers one request. Five of them refuse the first reboot and four retries, and
    // the fifth retry gets through.
    for (let i = 0; i < 5; i += 1) {
      env.t.cloud.addFault({
        match: (r) => r.path === '/config/system/reboot',
        fault: { kind: 'status', status: 500 },
      });
    }
    const flow = await openFirmware([...SETUP, firmware(false, true)]);
    expect(screen.getAllByText(en.MiniSplitRebootNavigationTitle).length).toBeGreaterThan(0);
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await waitForAlert(`failure ${attempt}`);
      expect(within(alertCard()).getByText(en.AlertMiniSplitRebootFailedTitle)).toBeTruthy();
      // The busy indicator rests while the alert waits for an answer and has to start again
      // straight after Retry.
      expect(screen.getByTestId('firmware-busy').props.animating).toBe(false);
      pressInAlert('Retry');
      expect(screen.getByTestId('firmware-busy').props.animating).toBe(true);
    }
    await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
    // One reboot sent by the screen itself plus five retries makes six.
    expect(adapterRequests('system/reboot')).toHaveLength(6);
    expect(flow.topRoute().name).toBe('MiniSplitRegisterDeviceScreen');
  });
});
