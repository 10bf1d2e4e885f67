/** @jest-environment node */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { en } from '@/i18n/locales/en';
import { advance, settle, until, useFakeClock } from '@/app/testing/clock';
import { openRoute } from '@/app/testing/navigation';
import { CONNECT_PATH, phoneOnAccessPoint } from '@/app/testing/wifiTestCloud';
import { connectBodies, loaderShown, press, t, setUpWifiFlowTests } from '@/app/testing/wifiFlow';

// The password screen and the connect request it sends.
setUpWifiFlowTests();

describe('password screen', () => {
  // Opens the password screen above the three setup screens that normally lead to it, with the
  // phone already on the access point. A test that needs another network changes the radio after
  // this call.
  async function openPassword(params: Record<string, unknown>) {
    phoneOnAccessPoint(t.air);
    const flow = await openRoute(
      [
        'ConfigureWifiStepIScreen',
        'ConfigureWifiStepIIScreen',
        'ConfigureWifiNetworkScreen',
        ['ConfigureWifiPasswordScreen', params],
      ],
      { store: t.store, stack: 'modal' },
    );
    return flow;
  }
  // The address fields are reached only after toggleManual, so each test switches the manual
  // settings on first. The order is ip, mask, gateway, dns, the same as in the body that is sent.
  const fillAddresses = (ip: string, mask: string, gw: string, dns: string) => {
    fireEvent.changeText(screen.getByTestId('address-ip'), ip);
    fireEvent.changeText(screen.getByTestId('address-mask'), mask);
    fireEvent.changeText(screen.getByTestId('address-gw'), gw);
    fireEvent.changeText(screen.getByTestId('address-dns'), dns);
  };
  // The event carries true on every call. The case that switches the settings off again fires it a
  // second time, so it counts on the screen flipping its own state and not copying the value.
  const toggleManual = () =>
    fireEvent(screen.getByTestId('manual-settings-switch'), 'valueChange', true);

  // The bodies are compared as strings, so the order of the keys matters as well as their values.
  // The third row fills in the addresses and then switches them off, which must give the same body
  // as never having opened them.
  it.each([
    [
      'without manual settings',
      false,
      false,
      '{"ap":"Maple Street Home","psk":"maple-street-2024"}',
    ],
    [
      'with manual settings',
      true,
      false,
      '{"ap":"Maple Street Home","psk":"maple-street-2024","dhcp":true,"ip":"192.168.1.20","mask":"255.255.255.0","gw":"192.168.1.1","dns":"192.168.1.1"}',
    ],
    [
      'with manual settings switched on, filled and off again',
      true,
      true,
      '{"ap":"Maple Street Home","psk":"maple-street-2024"}',
    ],
  ])(
    'Connect %s sends exactly its body, then opens the result 10 s later',
    async (_name, manual, offAgain, body) => {
      // Started before the screen opens so that the wait after the request runs on the fake clock.
      useFakeClock();
      const flow = await openPassword({ networkName: 'Maple Street Home', secure: 1 });
      fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
      if (manual) {
        toggleManual();
        fillAddresses('192.168.1.20', '255.255.255.0', '192.168.1.1', '192.168.1.1');
        if (offAgain) toggleManual();
      }
      press('wifi-connect');
      await until(() => connectBodies().length === 1, 'the connect request');

      expect(connectBodies()).toEqual([body]);
      await settle();
      // Both sides of the limit are checked: at 9,999 ms the password screen is still on top, and
      // one millisecond later the result screen opens.
      await advance(9_999);
      expect(flow.topRoute().name).toBe('ConfigureWifiPasswordScreen');
      await advance(1);
      await screen.findByTestId('screen-ConfigureWifiSetupScreen');
      // Read from the simulated thermostat, this shows that the request was not only sent but also
      // taken up.
      expect(t.air.thermostat.joinedNetwork).toBe('Maple Street Home');
    },
  );

  // There is nothing to type for an open network, so the rule on password length must not hold
  // Connect back, and psk goes out as an empty text.
  it('an open network sends an empty password at once, with no password field', async () => {
    await openPassword({ networkName: 'Corner Cafe Guest', secure: 0 });
    expect(screen.queryByTestId('wifi-password')).toBeNull();
    expect(screen.getByText(en.ConfigureWifiUnsecuredNetworkTitle)).toBeTruthy();
    press('wifi-connect');
    await until(() => connectBodies().length === 1, 'the connect request');
    expect(connectBodies()).toEqual(['{"ap":"Corner Cafe Guest","psk":""}']);
  });

  // A null in the third place leaves the manual settings off. Eight blanks are long enough by
  // count yet get the same message as seven letters, so length alone is not what passes. In the
  // last row both the gateway and the dns are invalid, and the gateway's message is the one
  // expected.
  it.each([
    ['a seven-character password', 'abcdefg', null, en.ConfigureWifiNetworkPasswordDescription],
    ['eight blanks', '        ', null, en.ConfigureWifiNetworkPasswordDescription],
    [
      'an ip part with a leading zero',
      'password1',
      ['192.168.01.20', '255.255.255.0', '192.168.1.1', '8.8.8.8'],
      en.AlertInvalidIPAddressDescription,
    ],
    [
      'an empty gateway and a bad dns',
      'password1',
      ['192.168.1.20', '255.255.255.0', '', '8.8'],
      en.AlertInvalidGatewayAddressDescription,
    ],
  ] as const)(
    '%s: the Error alert, and nothing is sent',
    async (_name, password, addresses, message) => {
      // `secure` is the boolean true here and the number 1 in other tests; the screen has to take
      // both as a secure network.
      await openPassword({ networkName: 'Maple Street Home', secure: true });
      fireEvent.changeText(screen.getByTestId('wifi-password'), password);
      if (addresses) {
        toggleManual();
        const [ip, mask, gw, dns] = addresses;
        fillAddresses(ip, mask, gw, dns);
      }
      press('wifi-connect');
      const card = await screen.findByTestId('alert-card');
      expect(within(card).getByText('Error')).toBeTruthy();
      expect(within(card).getByText(message)).toBeTruthy();
      // Waits for pending work before checking that nothing was sent; a request that started late
      // would otherwise slip past.
      await settle();
      expect(connectBodies()).toEqual([]);
    },
  );

  it('an address field takes digits and dots only', async () => {
    await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    toggleManual();
    const ip = screen.getByTestId('address-ip');
    // A change with a wrong character is refused as a whole, not stripped of it. The third input
    // shows the difference: stripping the blank from '10.0 1' would leave '10.01', while the field
    // must still hold '10.0'.
    fireEvent.changeText(ip, '10.0');
    fireEvent.changeText(ip, '10.0a');
    fireEvent.changeText(ip, '10.0 1');
    expect(screen.getByTestId('address-ip').props.value).toBe('10.0');
    expect(screen.getByTestId('address-ip').props.maxLength).toBe(16);
  });

  it('a refused connect shows the connect failure and keeps the typed values', async () => {
    // Queued before the screen opens, but it matches only the connect path, so the requests of
    // other screens are not affected.
    t.cloud.addFault({
      match: (r) => r.path === CONNECT_PATH,
      fault: { kind: 'status', status: 500 },
    });
    const flow = await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
    press('wifi-connect');
    const card = await screen.findByTestId('alert-card');
    expect(within(card).getByText(en.ConfigureWifiConnectFailureDescription)).toBeTruthy();
    // A failure must leave the user where they can try again: same screen, password still filled
    // in, loader off.
    expect(flow.topRoute().name).toBe('ConfigureWifiPasswordScreen');
    expect(screen.getByTestId('wifi-password').props.value).toBe('maple-street-2024');
    expect(loaderShown.at(-1)).toBe(false);
  });

  it('the current network’s name cannot be read when Connect is pressed: it still sends', async () => {
    await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    // After the screen's own check on arrival, which found the access point.
    await settle();
    // Failing to read the name is not the same as being on another network. The check on Connect
    // may stop only the second case, so here the request still goes out and no warning shows.
    t.air.radio.currentSsidFailure = 'couldNotDetectSSID';
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
    press('wifi-connect');
    await until(() => connectBodies().length === 1, 'the connect request');
    expect(connectBodies()).toEqual(['{"ap":"Maple Street Home","psk":"maple-street-2024"}']);
    expect(screen.queryAllByText(en.AlertThermostatWifiAccessPointTitle)).toHaveLength(0);
  });

  it('off the access point when Connect is pressed: the access-point alert, nothing sent', async () => {
    await openPassword({ networkName: 'Maple Street Home', secure: 1 });
    // The name can be read this time and belongs to the home network, so Connect must stop with
    // the warning before any request is made.
    t.air.radio.currentSsid = 'Maple Street Home';
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'maple-street-2024');
    press('wifi-connect');
    await until(
      () => screen.queryAllByText(en.AlertThermostatWifiAccessPointTitle).length > 0,
      'the alert',
    );
    expect(connectBodies()).toEqual([]);
  });
});
