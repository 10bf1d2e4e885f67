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

const env = setUpMiniSplitScreens();

describe('password screen', () => {
  const HOME = { name: 'HomeNet', idx: 1, secure: true };
  const CAFE = { name: 'Cafe Open', idx: 3, secure: false };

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
    typePassword('home-password');
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    expect(adapterRequests('wlan/connect/start').map((r) => r.body)).toEqual([
      { key: 'home-password' },
    ]);
    expect(flow.topRoute().params).toEqual({
      wifiName: 'HomeNet',
      edid: EDID,
      shouldUpdateFirmware: true,
      shouldAddDevice: true,
    });
  });

  it('an open network sends an empty key without any check, and the permit loop takes position 3', async () => {
    env.adapter.version = '1_4_0';
    const flow = await openPassword(CAFE, false);
    expect(screen.getByText(en.ConfigureWifiUnsecuredNetworkTitle)).toBeTruthy();
    expect(screen.queryByTestId('wifi-password')).toBeNull();
    press('wifi-connect');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    expect(adapterRequests('wlan/connect/start').map((r) => r.body)).toEqual([{ key: '' }]);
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
    expect(adapterRequests('wlan/connect/start')).toHaveLength(2);
  });

  it('unreadable firmware information: Try Again repeats only the firmware check', async () => {
    env.t.cloud.addFault({
      match: (r) => r.path === '/config/firmware/info',
      fault: { kind: 'status', status: 500 },
    });
    await openPassword(HOME);
    typePassword('home-password');
    press('wifi-connect');
    await waitForAlert('the firmware-check alert');
    expect(
      within(alertCard()).getByText(en.AlertMiniSplitWifiNetworkConnectionFailedTitle),
    ).toBeTruthy();
    const before = adapterRequestCount();
    pressInAlert('Try Again');
    await screen.findByTestId('screen-MiniSplitFirmwareUpdateScreen');
    expect(
      env.t.cloud.received
        .filter((r) => r.path.startsWith('/config/'))
        .slice(before, before + 1)
        .map((r) => r.path),
    ).toEqual(['/config/firmware/info']);
    expect(adapterRequests('wlan/connect/start')).toHaveLength(1);
  });

  it('off the access point at Connect: the access-point alert, and nothing is sent', async () => {
    await openPassword(HOME);
    env.t.air.radio.currentSsid = 'Maple Street Home';
    typePassword('home-password');
    press('wifi-connect');
    await until(
      () => screen.queryAllByText(en.AlertMiniSplitWifiAccessPointTitle).length > 0,
      'the alert',
    );
    expect(adapterRequests('wlan/connect/start')).toEqual([]);
  });
});
