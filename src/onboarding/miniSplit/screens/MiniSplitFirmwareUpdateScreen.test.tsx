/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { en } from '@/i18n/locales/en';
import { settle, until } from '@/app/testing/clock';
import { openRoute, type RouteStep } from '@/app/testing/navigation';
import {
  EDID,
  onAdapterAccessPoint,
  press,
  alertCard,
  pressInAlert,
  waitForAlert,
  adapterRequests,
  captureAppState,
  setUpMiniSplitScreens,
} from '@/app/testing/miniSplitScreens';
import { holdAnswer } from '@/app/testing/testCloud';

const env = setUpMiniSplitScreens();

describe('firmware screen', () => {
  // The routes below the firmware screen, bottom first. With that screen on top the stack is four
  // deep, so leaving three screens lands on MiniSplitStepScreen.
  const SETUP: RouteStep[] = [
    'MiniSplitStepScreen',
    'MiniSplitNetworkScreen',
    ['MiniSplitPasswordScreen', { ssid: { name: 'HomeNet', idx: 1, secure: true } }],
  ];
  // The first flag picks the run: an upload when true, a plain reboot when false. The second makes
  // a finished run open MiniSplitRegisterDeviceScreen instead of closing the setup.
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
  // Each fault added here refuses one upload with a 500. After refuseUploads(1) the retry is
  // accepted, while refuseUploads(4) uses up the whole MAX_FIRMWARE_UPLOADS allowance.
  const refuseUploads = (times: number) => {
    for (let i = 0; i < times; i += 1) {
      env.t.cloud.addFault({
        match: (r) => r.path === '/config/firmware/update',
        fault: { kind: 'status', status: 500 },
      });
    }
  };
  // Refused uploads count too, so the number equals the attempts made and not the successes.
  const uploads = () => adapterRequests('firmware/update').length;

  it('an adapter that refuses every upload gets four, with three Retry alerts and a final one', async () => {
    onAdapterAccessPoint();
    refuseUploads(4);
    const flow = await openFirmware([...SETUP, firmware(true, true)]);
    expect(screen.getByTestId('header-title')).toBeTruthy();
    // Failures 1 to 3 stay below the limit of 4 and offer Retry. The Retry pressed in the third
    // pass sends upload 4, whose failure reaches the limit, so its different alert is awaited
    // after the loop.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await waitForAlert(`failure ${attempt}`);
      expect(
        within(alertCard()).getByText(en.AlertMiniSplitFirmwareUpdateFailedTitle),
      ).toBeTruthy();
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
    expect(flow.modalRouteNames()).toEqual(['MiniSplitStepScreen']);
    // Pending work gets a chance to run first; a further upload set off by Ok would then show up
    // in the count.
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
    // Under the failure alert nothing turns; Retry turns it again for the next upload.
    expect(screen.getByTestId('firmware-busy').props.animating).toBe(false);
    expect(screen.queryByText(en.MiniSplitUpdatingFirmwareTitle)).toBeNull();
    pressInAlert('Retry');
    expect(screen.getByTestId('firmware-busy').props.animating).toBe(true);
    expect(screen.getByText(en.MiniSplitUpdatingFirmwareTitle)).toBeTruthy();
    await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
    // Two uploads but a single 30 s wait: the refused one goes straight to its alert, and only the
    // accepted one is followed by the pause.
    expect(env.stepWaits.filter((ms) => ms === 30_000)).toHaveLength(1);
    expect(uploads()).toBe(2);
    expect(flow.topRoute()).toMatchObject({
      name: 'MiniSplitRegisterDeviceScreen',
      params: { wifiName: 'HomeNet', edid: EDID },
    });
  });

  it('Cancel on the first failure goes back to the step screen without another upload', async () => {
    onAdapterAccessPoint();
    refuseUploads(1);
    // Six routes are open here. Cancel leaves three screens plus one for
    // ConfigureThermostatScreen, and 6 - 4 = 2 remain.
    const flow = await openFirmware([
      'SelectDeviceScreen',
      ...SETUP,
      'ConfigureThermostatScreen',
      firmware(true, true),
    ]);
    await waitForAlert('the first failure');
    pressInAlert('Cancel');
    // The manual-join screen goes as well.
    expect(flow.modalRouteNames()).toEqual(['SelectDeviceScreen', 'MiniSplitStepScreen']);
    await settle();
    expect(uploads()).toBe(1);
  });

  it('a failure that arrives under another screen shows its alert only once this screen is back', async () => {
    onAdapterAccessPoint();
    // The 500 is kept back until answer() is called, which leaves time to cover the screen while
    // its upload is still under way.
    const answer = holdAnswer(env.t.cloud, (r) => r.path === '/config/firmware/update', {
      kind: 'status',
      status: 500,
    });
    const flow = await openFirmware([...SETUP, firmware(true, true)]);
    // The upload has to be on its way before the other screen opens, or the failure would not be
    // one that arrives underneath it.
    await until(() => uploads() === 1, 'the upload');
    await flow.open(['ThermostatHelpScreen', { deviceModel: 'UVOLITE_K3K4R47' }]);
    answer();
    // A covered screen is hidden from ordinary queries, so the lookup has to include hidden
    // elements.
    const busy = () =>
      screen.getByTestId('firmware-busy', { includeHiddenElements: true }).props.animating;
    // The screen clears its busy flag just before it asks for the failure alert. An idle indicator
    // therefore shows that the refusal was handled, and finding no card afterwards is not just a
    // matter of looking too early.
    await until(() => busy() === false, 'the refusal to reach the screen');
    await settle();
    // Counted with the screens left below: the alert is a window over whatever shows.
    expect(screen.queryAllByTestId('alert-card', { includeHiddenElements: true }).length).toBe(0);

    // Going back gives the screen its focus again, and that alone brings up the alert; no second
    // failure is needed.
    act(() => flow.navigationRef.goBack());
    await waitForAlert('the held-back failure');
    expect(within(alertCard()).getByText(en.AlertMiniSplitFirmwareUpdateFailedTitle)).toBeTruthy();
    pressInAlert('Retry');
    await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
    expect(uploads()).toBe(2);
  });

  describe('when the opening check fails', () => {
    it('the network name unreadable: starts nothing, shows the watcher and no turning indicator; Back to the Steps leaves', async () => {
      // A name that cannot be read is handled like a wrong network: the run does not start and the
      // waiting view appears.
      env.t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
      const flow = await openFirmware([...SETUP, firmware(true, true)]);
      await waitForAlert('the watcher');
      expect(within(alertCard()).getByText(en.AlertMiniSplitWifiAccessPointTitle)).toBeTruthy();
      expect(screen.getByTestId('firmware-busy').props.animating).toBe(false);
      expect(screen.queryByText(en.MiniSplitUpdatingFirmwareTitle)).toBeNull();
      expect(adapterRequests('firmware/update')).toEqual([]);

      fireEvent.press(within(alertCard()).getByText('Open Settings'));
      press('firmware-back-to-steps');
      expect(flow.modalRouteNames()).toEqual(['MiniSplitStepScreen']);
      expect(uploads()).toBe(0);
    });

    it('back in the app on the access point, the run starts; Try Again does the same', async () => {
      const sendApp = captureAppState();
      env.t.air.radio.currentSsid = 'Maple Street Home';
      // With shouldUpdateFirmware false the run is a reboot, which is why this case counts
      // system/reboot requests and not uploads.
      const flow = await openFirmware([...SETUP, firmware(false, true)]);
      await until(() => screen.queryByTestId('firmware-waiting') !== null, 'the waiting view');

      // Coming back still elsewhere changes nothing.
      sendApp('background');
      // The check is repeated only on a change from another state to active, so the test has to
      // pass through background first.
      sendApp('active');
      await settle();
      expect(adapterRequests('system/reboot')).toEqual([]);

      sendApp('background');
      // The network changes while the app is in the background, so the check made on return is the
      // first one that can pass.
      onAdapterAccessPoint();
      sendApp('active');
      await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
      expect(adapterRequests('system/reboot')).toHaveLength(1);
      expect(flow.topRoute().params).toEqual({ wifiName: 'HomeNet', edid: EDID });
    });

    it('Try Again on the access point starts the run once', async () => {
      env.t.air.radio.currentSsid = 'Maple Street Home';
      await openFirmware([...SETUP, firmware(true, true)]);
      await until(() => screen.queryByTestId('firmware-waiting') !== null, 'the waiting view');
      onAdapterAccessPoint();
      press('firmware-try-again');
      // The second press must have no effect: the button is disabled while busy, and a check under
      // way or a run already started turns further calls away.
      press('firmware-try-again');
      await screen.findByTestId('screen-MiniSplitRegisterDeviceScreen');
      expect(uploads()).toBe(1);
    });
  });
});
