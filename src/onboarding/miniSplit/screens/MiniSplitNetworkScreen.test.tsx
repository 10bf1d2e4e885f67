/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { openRoute, type RouteStep } from '@/app/testing/navigation';
import {
  onAdapterAccessPoint,
  press,
  alertCard,
  pressInAlert,
  waitForAlert,
  adapterRequests,
  adapterRequestCount,
  setUpMiniSplitScreens,
} from '@/app/testing/miniSplitScreens';
import { holdAnswer } from '@/app/testing/testCloud';
import { setupStepTiming } from '../setupSteps';

const env = setUpMiniSplitScreens();

describe('network screen', () => {
  // Puts the network screen on top of the step screen, with any extra routes in between, so a case
  // can place the manual-join screen underneath.
  async function openNetworks(...below: RouteStep[]) {
    const flow = await openRoute(
      [
        ['MiniSplitStepScreen', { shouldAddDevice: true }],
        ...below,
        ['MiniSplitNetworkScreen', { shouldAddDevice: true }],
      ],
      { store: env.t.store, stack: 'modal' },
    );
    return flow;
  }

  it('lists what the adapter sees; an open network asks first and goes on with its position', async () => {
    onAdapterAccessPoint();
    const flow = await openNetworks();
    await screen.findByTestId('network-list');
    // The opening scan makes exactly one pause of 10 s between asking the adapter to scan and
    // showing its list.
    expect(env.stepWaits).toEqual([10_000]);
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`network-row-${i}`));
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'HomeNet',
      'Neighbour',
      'Cafe Open',
    ]);
    // The lock and signal icons are hidden from accessibility queries, so they have to be looked
    // up with hidden elements included.
    const hidden = { includeHiddenElements: true };
    expect(rows.map((row) => within(row).queryByTestId('network-lock', hidden) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(
      rows.map((row) => within(row).queryByTestId(/network-signal-/, hidden)?.props.testID),
    ).toEqual(['network-signal-4', 'network-signal-2', 'network-signal-3']);

    // Cancel must leave the list usable, so the same open network is picked again right after it.
    press('network-row-2');
    pressInAlert('Cancel');
    expect(flow.topRoute().name).toBe('MiniSplitNetworkScreen');
    press('network-row-2');
    pressInAlert('Continue');
    await screen.findByTestId('screen-MiniSplitPasswordScreen');
    // The position counts from 1 in the adapter's list: row index 2 becomes idx 3.
    expect(flow.topRoute().params).toEqual({
      shouldAddDevice: true,
      ssid: { name: 'Cafe Open', idx: 3, secure: false },
    });
  });

  it('a network listed after a nameless entry is joined by its own position in the adapter list', async () => {
    // The nameless entry takes position 1 in the adapter's list but gets no row, which pulls row
    // numbers and positions apart.
    env.adapter.networks.unshift({ ssid: null, sec: 1, radio: -40, key: 'hidden-password' });
    onAdapterAccessPoint();
    const flow = await openNetworks();
    await screen.findByTestId('network-list');
    expect(screen.getByTestId('network-row-0').props.accessibilityLabel).toBe('HomeNet');

    press('network-row-0');
    await screen.findByTestId('screen-MiniSplitPasswordScreen');
    // Row 0 carries idx 2. Deriving the position from the row would give 1, the nameless network.
    expect(flow.topRoute().params).toMatchObject({ ssid: { name: 'HomeNet', idx: 2 } });
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'home-password');
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    // The first permit request answers 0 and the next one 1, so the screen has to keep asking
    // until the adapter reports a result.
    expect(
      adapterRequests('wlan/connect/permit').map((r) => (r.body as { rslt: number }).rslt),
    ).toEqual([0, 1]);
    // The adapter's own record settles it: the join went to the entry behind idx 2 and not to the
    // hidden network.
    expect(env.adapter.linkedSsid).toBe('HomeNet');
  });

  it('an empty scan shows "No networks found." without an alert; Scan Again shows "Searching", a pull keeps the list', async () => {
    onAdapterAccessPoint();
    env.adapter.networks = [];
    await openNetworks();
    // Waiting for the result request makes sure the empty list comes from a finished scan and not
    // from the state before it.
    await until(() => adapterRequests('wlan/scan/result').length === 1, 'the first scan');
    await settle();
    expect(screen.getByText(en.ConfigureWifiNoNetwork)).toBeTruthy();
    expect(screen.queryByTestId('alert-card')).toBeNull();

    // The adapter's scan pause now holds until the test lets it go.
    const held: Array<() => void> = [];
    // Each pause now adds its resolver to the queue, so a scan stays half done for as long as the
    // test wants to look at the screen.
    setupStepTiming.wait = () => new Promise<void>((resolve) => held.push(resolve));
    // Waits for a pause to begin before ending the oldest one; the scan reaches it only after some
    // asynchronous steps.
    const release = async () => {
      await until(() => held.length > 0, 'the scan pause');
      held.shift()!();
    };
    env.adapter.networks = [{ ssid: 'HomeNet', sec: 1, radio: -50, key: 'home-password' }];
    press('networks-scan-again');
    await screen.findByTestId('networks-searching');
    await release();
    await screen.findByTestId('network-list');

    // Read from the refresh control's props on every call, because an element kept from earlier
    // would show an old value.
    const pullSpins = () =>
      screen.getByTestId('network-list').props.refreshControl.props.refreshing as boolean;
    fireEvent(screen.getByTestId('network-list'), 'refresh');
    // From here the pull's scan is held in its pause: the old row must still be there and the
    // spinner must turn, without the "Searching" view.
    await until(() => held.length > 0, 'the pull');
    expect(screen.queryByTestId('networks-searching')).toBeNull();
    expect(screen.getByTestId('network-row-0')).toBeTruthy();
    expect(pullSpins()).toBe(true);
    // The adapter scans one request at a time: a second pull waits for the scan under way.
    const scans = adapterRequests('wlan/scan/start').length;
    fireEvent(screen.getByTestId('network-list'), 'refresh');
    await settle();
    // The second pull found a scan under way and returned without sending a request.
    expect(adapterRequests('wlan/scan/start')).toHaveLength(scans);
    await release();
    // Three results in all: the opening scan, Scan Again and the first pull. The second pull adds
    // none.
    await until(() => adapterRequests('wlan/scan/result').length === 3, 'the new list');
    await settle();
    expect(screen.getByTestId('network-list')).toBeTruthy();
    expect(pullSpins()).toBe(false);
  });

  it('a failed scan shows the no-networks alert, whose Scan Again scans again', async () => {
    onAdapterAccessPoint();
    // The fault hits only the first start request, so the scan from the alert succeeds and the
    // start count ends at 2.
    env.t.cloud.addFault({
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
    expect(adapterRequests('wlan/scan/start')).toHaveLength(2);
  });

  it('a pull whose scan fails after the user went on to a password shows its alert only back on the list', async () => {
    onAdapterAccessPoint();
    const flow = await openNetworks();
    await screen.findByTestId('network-list');
    // Added after the opening scan has finished, so it catches the start request of the pull.
    const answer = holdAnswer(env.t.cloud, (r) => r.path === '/config/wlan/scan/start', {
      kind: 'status',
      status: 500,
    });
    fireEvent(screen.getByTestId('network-list'), 'refresh');
    // The request must be out before the user moves on; only then does its failure arrive while
    // the password screen is on top.
    await until(() => adapterRequests('wlan/scan/start').length === 2, 'the second scan');
    press('network-row-0');
    await screen.findByTestId('screen-MiniSplitPasswordScreen');
    answer();
    const hidden = { includeHiddenElements: true };
    // The list drops its spinner when the failed scan returns, at the moment it raises the alert,
    // so this marks the failure as handled before the alert is looked for.
    await until(
      () => !screen.getByTestId('network-list', hidden).props.refreshControl.props.refreshing,
      'the failed scan to reach the list',
    );
    await settle();
    // Counted with the screens left below: the alert is a window over whatever shows.
    expect(screen.queryAllByTestId('alert-card', hidden).length).toBe(0);

    act(() => flow.navigationRef.goBack());
    await waitForAlert('the held-back alert');
    expect(within(alertCard()).getByText(en.AlertNoNetworksFoundTitle)).toBeTruthy();
  });

  it('the opening scan and the Scan Again of the no-networks alert show "Searching" until they end', async () => {
    onAdapterAccessPoint();
    const held: Array<() => void> = [];
    setupStepTiming.wait = () => new Promise<void>((resolve) => held.push(resolve));
    // The failure is placed on the result request, which follows the pause, so the "Searching"
    // view can be seen before the alert comes.
    env.t.cloud.addFault({
      match: (r) => r.path === '/config/wlan/scan/result',
      fault: { kind: 'status', status: 500 },
    });
    await openNetworks();
    await until(() => held.length === 1, 'the opening scan pause');
    expect(screen.getByTestId('networks-searching')).toBeTruthy();
    held.shift()!();
    await waitForAlert('the no-networks alert');
    pressInAlert('Scan Again');
    // The first resolver was taken out of the queue, so a length of 1 means that the second scan
    // has reached its own pause.
    await until(() => held.length === 1, 'the second scan pause');
    expect(screen.getByTestId('networks-searching')).toBeTruthy();
    held.shift()!();
    await screen.findByTestId('network-list');
  });

  it('off the access point: the mini-split access-point alert, and nothing asked of the adapter', async () => {
    await openNetworks();
    await waitForAlert('the access-point alert');
    await settle();
    // The watcher warns as the screen opens; the screen adds no second window over it.
    expect(screen.getAllByTestId('alert-card')).toHaveLength(1);
    expect(screen.getAllByText(en.AlertMiniSplitWifiAccessPointTitle)).toHaveLength(1);
    expect(screen.queryByTestId('networks-searching')).toBeNull();
    expect(screen.getByTestId('networks-scan-again')).toBeTruthy();
    // The access-point check comes before every request, so a phone on another network sends the
    // adapter nothing at all.
    expect(adapterRequestCount()).toBe(0);
  });

  it('a pull after the phone left the access point: the alert, no scan, the spinner stops; Go Back goes to the top', async () => {
    onAdapterAccessPoint();
    const flow = await openNetworks();
    await screen.findByTestId('network-list');
    // The list is already loaded when the phone changes network; this time the screen itself must
    // warn, since it is no longer opening.
    env.t.air.radio.currentSsid = 'Maple Street Home';
    fireEvent(screen.getByTestId('network-list'), 'refresh');
    await waitForAlert('the access-point alert');
    expect(within(alertCard()).getByText(en.AlertMiniSplitWifiAccessPointTitle)).toBeTruthy();
    expect(
      screen.getByTestId('network-list').props.refreshControl.props.refreshing as boolean,
    ).toBe(false);
    // The one start request is from the opening scan; the pull was stopped by the check before it
    // could scan.
    expect(adapterRequests('wlan/scan/start')).toHaveLength(1);
    pressInAlert('Go Back');
    expect(flow.modalRouteNames()).toEqual(['MiniSplitStepScreen']);
  });

  // The columns are the label, whether the phone is on the access point, the routes between steps
  // and networks, and the expected number of reboots.
  it.each([
    ['on the access point', true, [], 1],
    ['on the access point, after the manual join', true, ['ConfigureThermostatScreen'], 1],
    ['elsewhere', false, [], 0],
  ])('Close %s returns to the step screen (reboots: %p)', async (_c, onAp, below, reboots) => {
    // Close waits after the reboot, and a fake clock lets the test stop in the middle of that
    // wait.
    useFakeClock();
    if (onAp) onAdapterAccessPoint();
    const flow = await openNetworks(...(below as string[]));
    await settle();
    press('header-close');
    await settle();
    // Only the cases with a reboot have a wait: until 10 s have passed the screen stays and the
    // loader is on. Elsewhere the exit is immediate.
    if (reboots) {
      expect(flow.topRoute().name).toBe('MiniSplitNetworkScreen');
      expect(env.t.store.getState().loaderReducer.isLoading).toBe(true);
      await advance(10_000);
      await settle();
    }
    // The same result with or without the manual-join screen, because Close leaves one screen more
    // when that route is present.
    expect(flow.modalRouteNames()).toEqual(['MiniSplitStepScreen']);
    expect(adapterRequests('system/reboot')).toHaveLength(reboots);
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(false);
  });
});
