/** @jest-environment node */
import { Platform } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { kvStorage } from '@/platform/kvStorage';
import { openRoute } from '@/app/testing/navigation';
import { SCAN_PATH, phoneOnAccessPoint } from '@/app/testing/wifiTestCloud';
import {
  alertCard,
  loaderShown,
  press,
  scans,
  t,
  setUpWifiFlowTests,
} from '@/app/testing/wifiFlow';

// The first two steps of the thermostat's Wi-Fi setup: the instructions and the join of its access point.
setUpWifiFlowTests();

describe('step I', () => {
  it.each([
    [undefined, 'header-back'],
    [{ backButtonType: 'back' }, 'header-back'],
    [{ backButtonType: 'cross' }, 'header-close'],
  ])('opened with %p shows %s, which goes back one screen', async (params, element) => {
    const flow = await openRoute(
      [
        'SelectDeviceScreen',
        params ? ['ConfigureWifiStepIScreen', params] : 'ConfigureWifiStepIScreen',
      ],
      { store: t.store, stack: 'modal' },
    );
    press(element);
    expect(flow.modalRouteNames()).toEqual(['SelectDeviceScreen']);
  });

  it('Continue opens step II', async () => {
    await openRoute(['ConfigureWifiStepIScreen'], { store: t.store, stack: 'modal' });
    press('wifi-step-one-continue');
    await screen.findByTestId('screen-ConfigureWifiStepIIScreen');
  });
});

describe('step II', () => {
  // Opens both steps and presses Continue, but does not wait for the outcome. The radio state and
  // any faults must be set before the call, since the press starts the work at once.
  async function continueOnStepTwo() {
    const flow = await openRoute(['ConfigureWifiStepIScreen', 'ConfigureWifiStepIIScreen'], {
      store: t.store,
      stack: 'modal',
    });
    press('wifi-step-two-continue');
    return flow;
  }

  it('already on the access point: no join and no loader; the first iOS probe scans, then the list opens', async () => {
    phoneOnAccessPoint(t.air);
    const flow = await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');

    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toEqual([]);
    // The subscriber's changes would include a true if the loader had ever gone up, so an empty
    // result means it stayed down throughout.
    expect(loaderShown.filter(Boolean)).toEqual([]);
    expect(t.store.getState().settingsReducer.shouldListenToAppStateChange).toBe(false);
    // A fulfilled probe leaves the key unset, so the next setup probes again.
    expect(await kvStorage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY)).toBeNull();
    expect(flow.modalRouteNames()).toEqual([
      'ConfigureWifiStepIScreen',
      'ConfigureWifiStepIIScreen',
      'ConfigureWifiNetworkScreen',
    ]);
  });

  it('a refused iOS probe stores the key and waits 10 s; the next setup skips the probe', async () => {
    useFakeClock();
    phoneOnAccessPoint(t.air);
    // The probe sends three requests and counts as refused only when all of them fail, so each
    // needs its own fault.
    for (let i = 0; i < 3; i += 1) {
      t.cloud.addFault({
        match: (r) => r.path === SCAN_PATH,
        fault: { kind: 'status', status: 403 },
      });
    }
    const flow = await continueOnStepTwo();
    await until(() => scans() === 3, 'the probe');
    // The third refusal still has to travel back from the local cloud before the key is stored.
    await until(
      async () => (await kvStorage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY)) === 'true',
      'the stored refusal',
    );
    await settle();
    // The stored key and the settled replies mean that the 10 s wait is already running. 9,999 ms
    // keep step II on top, and the last millisecond opens the list.
    await advance(9_999);
    expect(flow.topRoute().name).toBe('ConfigureWifiStepIIScreen');
    await advance(1);
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    flow.unmount();

    // The clock is not moved by 10 s for this second setup, so reaching the list shows that the
    // stored key made step II skip the wait.
    const again = await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    expect(again.topRoute().name).toBe('ConfigureWifiNetworkScreen');
  });

  it('joins the thermostat by itself behind the loader, then opens the list', async () => {
    t.air.startThermostatSetup();
    await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    expect(t.air.radio.currentSsid).toBe('THERMOSTAT_4F2A');
    // Later entries may come from the list screen's own scan, so only the up and down of the join
    // are compared.
    expect(loaderShown.slice(0, 2)).toEqual([true, false]);
    expect(t.store.getState().loaderReducer.className).toBe('ConfigureWifiStepIIScreen');
  });

  it('a second press while the first runs starts nothing more', async () => {
    t.air.startThermostatSetup();
    await continueOnStepTwo();
    press('wifi-step-two-continue');
    await screen.findByTestId('screen-ConfigureWifiNetworkScreen');
    // Leaves time for a second join to show up in the radio calls before they are counted.
    await settle();
    expect(t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toHaveLength(1);
  });

  it('iOS, the current name cannot be read: hands over to the manual join with the thermostat settings', async () => {
    // The phone cannot tell which network it is on, so step II cannot confirm a join and passes
    // the thermostat's settings to the screen where the user joins by hand.
    t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
    const flow = await continueOnStepTwo();
    await screen.findByTestId('screen-ConfigureThermostatScreen');
    expect(flow.topRoute().params).toEqual({
      deviceType: 'UVOLITE_K3K4R47',
      ssidPrefix: 'THERMOSTAT',
      password: 'local-lite-ap-password',
    });
  });

  it('the 20 s window running out: the access-point-mode alert, whose OK returns to step I', async () => {
    useFakeClock();
    const flow = await continueOnStepTwo();
    // Seeing a join attempt proves that the 20 s window is open. Advancing before that could spend
    // the time too early, and the alert would not appear.
    await until(() => t.air.radioCalls.some((c) => c.kind === 'joinPrefix'), 'a join attempt');
    await advance(20_000);
    await until(() => screen.queryByTestId('alert-card') !== null, 'the alert');

    expect(within(alertCard()).getByText(en.AlertToviraLiteAPModeErrorTitle)).toBeTruthy();
    fireEvent.press(within(alertCard()).getByText('OK'));
    expect(flow.modalRouteNames()).toEqual(['ConfigureWifiStepIScreen']);
  });
});

// The probe and the handover to the manual join are tested as they run on iOS, so a different
// platform should fail here with a plain reason.
it('runs on the platform these tests assume', () => {
  expect(Platform.OS).toBe('ios');
});
