/** @jest-environment node */
import { Platform } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY } from '@/core/config/storageKeys';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { kvStorage } from '@/platform/kvStorage';
import { localNetworkAccess } from '@/platform/localNetworkAccess';
import { openRoute } from '@/app/testing/navigation';
import {
  ADAPTER_AP,
  onAdapterAccessPoint,
  press,
  alertCard,
  waitForAlert,
  setUpMiniSplitScreens,
} from '@/app/testing/miniSplitScreens';

/**
 * The tests read env.t when they need it, for the store, the simulated radio under env.t.air and
 * the cloud that records requests.
 */
const env = setUpMiniSplitScreens();

describe('step screen', () => {
  const connect = () => screen.getByTestId('mini-split-connect');
  // The counter's children may be one string or an array of pieces. Wrapping and flattening
  // handles both, and filter(Boolean) drops null or false pieces, so [1, ' of ', 5] reads as '1 of
  // 5'.
  const counter = () =>
    [screen.getByTestId('step-carousel-counter').props.children].flat().filter(Boolean).join('');

  it('enables Connect only once all five steps were shown; the arrows stop at both ends', async () => {
    await openRoute([['MiniSplitStepScreen', { shouldAddDevice: true }]], {
      store: env.t.store,
      stack: 'modal',
    });
    expect(counter()).toBe('1 of 5');
    expect(screen.getByText(en.MiniSplitConfigureWifiPoint1)).toBeTruthy();

    press('step-carousel-previous');
    expect(counter()).toBe('1 of 5');
    // Back and forth over the first four keeps the button off.
    for (const move of ['next', 'next', 'next', 'previous', 'next']) press(`step-carousel-${move}`);
    // The five presses go 1, 2, 3, 4, 3, 4. As many presses as there are steps do not enable
    // Connect while the fifth has not been shown.
    expect(counter()).toBe('4 of 5');
    expect(connect().props.accessibilityState).toEqual({ disabled: true });

    press('step-carousel-next');
    expect(counter()).toBe('5 of 5');
    expect(screen.getByText(en.MiniSplitConfigureWifiPoint5)).toBeTruthy();
    expect(connect().props.accessibilityState).toEqual({ disabled: false });
    // At the last step a further press stays put instead of wrapping round to the first.
    press('step-carousel-next');
    expect(counter()).toBe('5 of 5');
  });

  // The third column is the expected number of checks. A stored 'false' counts like a missing key;
  // 'true' alone suppresses the prompt.
  it.each([
    ['absent', null, 1],
    ['JSON false', 'false', 1],
    ['JSON true', 'true', 0],
  ])(
    'with the local-network key %s, showing the screen asks %p time(s)',
    async (_c, stored, asks) => {
      if (stored === null) await kvStorage.removeItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY);
      else await kvStorage.setItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY, stored);
      // The spy has no replacement, so the real check still runs. It must be in place before the
      // route opens, because the screen starts the check when it mounts.
      const check = jest.spyOn(localNetworkAccess, 'check');
      await openRoute(['MiniSplitStepScreen'], { store: env.t.store, stack: 'modal' });
      // The screen does not await its check, so pending work has to drain before the calls and the
      // stored key can be read.
      await settle();
      expect(check).toHaveBeenCalledTimes(asks);
      expect(await kvStorage.getItem(IOS_LOCAL_NETWORK_CHECK_ASYNC_STORAGE_KEY)).toBe('true');
    },
  );

  // Four presses lead from step 1 to step 5, which enables Connect. The helper returns right after
  // pressing it, while the join is still running, so callers must wait for the outcome themselves.
  async function pageThroughAndConnect(shouldAddDevice: boolean) {
    const flow = await openRoute([['MiniSplitStepScreen', { shouldAddDevice }]], {
      store: env.t.store,
      stack: 'modal',
    });
    for (let i = 0; i < 4; i += 1) press('step-carousel-next');
    press('mini-split-connect');
    return flow;
  }

  it.each([
    ['already on the access point: no join', true, 0],
    ['elsewhere: joins it by name prefix', false, 1],
  ])('%s; after 10 s the network list opens', async (_case, alreadyOn, joins) => {
    // The fake clock goes in before the screen opens, so that the wait after the join is timed by
    // it.
    useFakeClock();
    if (alreadyOn) onAdapterAccessPoint();
    else
      env.t.air.homeNetworks.push({
        ssid: ADAPTER_AP,
        password: 'local-adapter-ap-password',
        rssi: -40,
      });
    const flow = await pageThroughAndConnect(false);
    await until(() => env.t.air.radio.currentSsid === ADAPTER_AP, 'the phone on the access point');
    await settle();

    // With joins at 0 the expected list is empty: a phone already on the access point must not be
    // asked to join again.
    expect(env.t.air.radioCalls.filter((c) => c.kind === 'joinPrefix')).toEqual(
      joins
        ? [{ kind: 'joinPrefix', target: 'ToviraSETUP', password: 'local-adapter-ap-password' }]
        : [],
    );
    expect(env.t.store.getState().settingsReducer.shouldListenToAppStateChange).toBe(false);
    // One millisecond short of the 10 s wait the step screen must still be on top; the single
    // millisecond that follows completes it.
    await advance(9_999);
    expect(flow.topRoute().name).toBe('MiniSplitStepScreen');
    // The loader covers the phone's settling on the adapter's network.
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(true);
    await advance(1);
    await screen.findByTestId('screen-MiniSplitNetworkScreen');
    expect(flow.topRoute().params).toEqual({ shouldAddDevice: false });
    expect(env.t.store.getState().loaderReducer).toMatchObject({
      isLoading: false,
      className: 'MiniSplitStepScreen',
    });
  });

  it('a join the user turns down ends on this screen, without the loader or the network list', async () => {
    useFakeClock();
    env.t.air.homeNetworks.push({
      ssid: ADAPTER_AP,
      password: 'local-adapter-ap-password',
      rssi: -40,
    });
    // The 409 with code 'userDenied' stands for the user refusing the system's join dialog, which
    // the screen treats as a quiet stop and not as a failure.
    env.t.cloud.addFault({
      match: (r) => r.path === '/radio/wifi/joinPrefix',
      fault: { kind: 'status', status: 409, body: { code: 'userDenied' } },
    });
    const flow = await pageThroughAndConnect(false);
    // Waiting for the recorded request proves that the join was attempted. The full 10 s
    // afterwards shows that no delayed navigation was left pending.
    await until(
      () => env.t.cloud.received.some((r) => r.path === '/radio/wifi/joinPrefix'),
      'the join request',
    );
    await settle();
    await advance(10_000);
    await settle();
    expect(flow.topRoute().name).toBe('MiniSplitStepScreen');
    expect(env.t.store.getState().loaderReducer.isLoading).toBe(false);
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it('iOS, the network name cannot be read: opens the manual join with the adapter settings', async () => {
    // Without a readable name the app cannot tell which network the phone is on, so it hands over
    // to the manual join. No fake clock is needed, as that path skips the 10 s wait.
    env.t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
    const flow = await pageThroughAndConnect(true);
    await screen.findByTestId('screen-ConfigureThermostatScreen');
    expect(flow.topRoute().params).toEqual({
      deviceType: 'ULMEX',
      ssidPrefix: 'ToviraSETUP',
      password: 'local-adapter-ap-password',
      shouldAddDevice: true,
    });
  });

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
      env.t.air.radio.localNetworkAccess = false;
      env.t.air.radio.locationServices = false;
      env.t.air.radio.locationServicesPrompt = prompt;
      const flow = await pageThroughAndConnect(true);
      await settle();
      // Both cases get the whole wait, so the declined one shows that it stays on the step screen
      // even after the time in which the accepted one moves on.
      await advance(10_000);
      await settle();
      expect(flow.topRoute().name).toBe(expected);
      if (prompt === 'decline') {
        expect(within(alertCard()).getByText(en.AlertLocationPermissionDeniedTitle)).toBeTruthy();
      }
    },
  );

  it('iOS, local-network access refused: its alert, and no join', async () => {
    env.t.air.radio.localNetworkAccess = false;
    const flow = await pageThroughAndConnect(true);
    await waitForAlert('the local-network alert');
    expect(within(alertCard()).getByText(en.AlertIOSLocalNetworkAccessRequiredTitle)).toBeTruthy();
    // Reads of the current network are left out of the comparison; no other radio call, a join
    // included, may have been made.
    expect(env.t.air.radioCalls.filter((c) => c.kind !== 'current')).toEqual([]);
    expect(flow.topRoute().name).toBe('MiniSplitStepScreen');
  });
});
