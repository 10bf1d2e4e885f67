/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { en } from '@/i18n/locales/en';
import { settle, until } from '@/app/testing/clock';
import { openRoute } from '@/app/testing/navigation';
import {
  EDID,
  onAdapterAccessPoint,
  press,
  alertCard,
  pressInAlert,
  waitForAlert,
  adapterRequests,
  adapterRequestCount,
  setUpMiniSplitScreens,
} from '@/app/testing/miniSplitScreens';

/**
 * The whole file shares this object: tests read the store, the cloud, the radio and the adapter
 * through it while they run, not at load.
 */
const env = setUpMiniSplitScreens();

describe('password screen', () => {
  // `secure` decides whether the password field is shown and whether a typed key is sent. `idx` is
  // the network's position, which the permit requests of the open-network test count up to.
  const HOME = { name: 'HomeNet', idx: 1, secure: true };
  const CAFE = { name: 'Cafe Open', idx: 3, secure: false };

  // Builds the three routes a user would have walked through, so that going to the top from the
  // password screen has a real step screen to land on. The phone is put on the adapter's access
  // point first, because Connect checks for it before it sends anything.
  async function openPassword(ssid: object, shouldAddDevice = true) {
    onAdapterAccessPoint();
    const flow = await openRoute(
      [
        ['MiniSplitStepScreen', { shouldAddDevice }],
        ['MiniSplitNetworkScreen', { shouldAddDevice }],
        ['MiniSplitPasswordScreen', { shouldAddDevice, ssid }],
      ],
      { store: env.t.store, stack: 'modal' },
    );
    await settle();
    return flow;
  }
  const typePassword = (text: string) =>
    fireEvent.changeText(screen.getByTestId('wifi-password'), text);
  const unsubscribes: Array<() => void> = [];
  // `splice(0)` empties the list as it hands the functions over, so a subscription from one test
  // is not released again after the next.
  afterEach(() => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()));
  /** Each state of the global loader from now on. */
  function loaderStates() {
    // The state at the time of the call is not recorded, and a store notification that leaves the
    // loader unchanged still adds an entry. The tests therefore look for `true` in the list rather
    // than compare the whole sequence.
    const states: boolean[] = [];
    unsubscribes.push(
      env.t.store.subscribe(() => states.push(env.t.store.getState().loaderReducer.isLoading)),
    );
    return states;
  }

  // The second case has the full eight characters and is refused all the same, so length alone
  // does not make a password valid.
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
    expect(screen.getByTestId('wifi-password').props.value).toBe('');
    typePassword('home-password');
    // Subscribed just before the press, so that the recorded states belong to this join.
    const loader = loaderStates();
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // The loader covers the join and the firmware check, and is gone once the next screen shows.
    expect(loader).toContain(true);
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(false);
    expect(adapterRequests('wlan/connect/start').map((r) => r.body)).toEqual([
      { key: 'home-password' },
    ]);
    // The name comes from the chosen network and the EDID from the firmware check;
    // `shouldAddDevice` is passed through from the route.
    expect(flow.topRoute().params).toEqual({
      wifiName: 'HomeNet',
      edid: EDID,
      shouldUpdateFirmware: true,
      shouldAddDevice: true,
    });
  });

  it('an open network sends an empty key without any check, and the permit loop takes position 3', async () => {
    // With this version the check reports no update, where the secured join above expects
    // `shouldUpdateFirmware` to be true.
    env.adapter.version = '1_4_0';
    const flow = await openPassword(CAFE, false);
    expect(screen.getByText(en.ConfigureWifiUnsecuredNetworkTitle)).toBeTruthy();
    expect(screen.queryByTestId('wifi-password')).toBeNull();
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    expect(adapterRequests('wlan/connect/start').map((r) => r.body)).toEqual([{ key: '' }]);
    // One permit request goes out per position: 0 for the first, 0 for the second and 1 for the
    // third, which is the `idx` of CAFE.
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
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(false);
    pressInAlert('Ok');

    typePassword('home-password');
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // One start request from the wrong password and one from the right one: a failed join leaves
    // nothing to resume.
    expect(adapterRequests('wlan/connect/start')).toHaveLength(2);
  });

  it('unreadable firmware information: Try Again repeats only the firmware check', async () => {
    // Nothing below removes this fault, yet Try Again has to succeed, so it must be used up by the
    // first firmware check.
    env.t.cloud.addFault({
      match: (r) => r.path === '/config/firmware/info',
      fault: { kind: 'status', status: 500 },
    });
    await openPassword(HOME);
    typePassword('home-password');
    press('wifi-connect');
    await waitForAlert('the firmware-check alert');
    // A title and its one button, no message.
    const texts = within(alertCard())
      .getAllByText(/./)
      .map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual([en.AlertMiniSplitWifiNetworkConnectionFailedTitle, 'Try Again']);
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(false);
    // Used below as an index into the received `/config/` requests, so it has to count the same
    // requests as that filter. The slice then holds the first request sent after the press.
    const before = adapterRequestCount();
    const loader = loaderStates();
    pressInAlert('Try Again');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    expect(loader).toContain(true);
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(false);
    expect(
      env.t.cloud.received
        .filter((r) => r.path.startsWith('/config/'))
        .slice(before, before + 1)
        .map((r) => r.path),
    ).toEqual(['/config/firmware/info']);
    // Still the single start request of the first attempt: the retry did not join again.
    expect(adapterRequests('wlan/connect/start')).toHaveLength(1);
  });

  it('off the access point at Connect: the access-point alert, and nothing is sent; Go Back goes to the top', async () => {
    const flow = await openPassword(HOME);
    // Changed only after the screen has opened, so the network is lost between arriving and
    // pressing Connect.
    env.t.air.radio.currentSsid = 'Maple Street Home';
    typePassword('home-password');
    press('wifi-connect');
    // The alert text may be on screen more than once, so the wait accepts any number of matches
    // and the last Go Back button is the one pressed.
    await until(
      () => screen.queryAllByText(en.AlertMiniSplitWifiAccessPointTitle).length > 0,
      'the alert',
    );
    expect(adapterRequests('wlan/connect/start')).toEqual([]);
    fireEvent.press(screen.getAllByText('Go Back').at(-1)!);
    expect(flow.modalRouteNames()).toEqual(['MiniSplitStepScreen']);
  });
});
