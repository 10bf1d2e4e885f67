/** @jest-environment node */
// First: the HTTP library must find the phone's transport when it loads.
import { closePhoneTransport } from './testing/phoneTransport';
import { miniSplitServices } from './miniSplitClient';
import { miniThermostatService } from './miniThermostatService';
import {
  phoneOnAccessPoint,
  startWifiTestCloud,
  type WifiTestCloud,
} from '../wifi/testing/wifiTestCloud';

let t: WifiTestCloud;

beforeEach(async () => {
  t = await startWifiTestCloud();
  phoneOnAccessPoint(t.air);
});
afterEach(() => t.cloud.close());
afterAll(closePhoneTransport);

const { scanService, connectService, settingService, firmwareService, adapterService } =
  miniSplitServices;

// Every request of the two device clients, with and without a body, over the transport the
// phone uses: a strict device refuses a request without its JSON headers.
it.each([
  ['adapter scan start', 'POST', '/config/wlan/scan/start', () => scanService.requestScan(), ''],
  [
    'adapter scan result',
    'GET',
    '/config/wlan/scan/result',
    () => scanService.scanNearByWifi(),
    '',
  ],
  [
    'adapter connect start',
    'POST',
    '/config/wlan/connect/start',
    () => connectService.startConnectionSetup({ key: 'pw' }),
    '{"key":"pw"}',
  ],
  [
    'adapter permit',
    'POST',
    '/config/wlan/connect/permit',
    () => connectService.requestConnectionSettingPermission({ rslt: 0, session: 's1' }),
    '{"rslt":0,"session":"s1"}',
  ],
  [
    'adapter settings save',
    'PUT',
    '/config/net/settings',
    () => settingService.setNetworkConfiguration({ auto_ip: 1, auto_dns: 1, session: 's1' }),
    '{"auto_ip":1,"auto_dns":1,"session":"s1"}',
  ],
  [
    'adapter settings read',
    'GET',
    '/config/wlan/settings',
    () => settingService.getNetworkConfiguration(),
    '',
  ],
  [
    'adapter firmware read',
    'GET',
    '/config/firmware/info',
    () => firmwareService.getFirmwareDetails(),
    '',
  ],
  ['adapter reboot', 'POST', '/config/system/reboot', () => adapterService.rebootWifiAdapter(), ''],
  [
    'thermostat scan',
    'GET',
    '/lite/wifi/ap/scan',
    () => miniThermostatService.scanNearByWifi(),
    '',
  ],
  [
    'thermostat connect',
    'POST',
    '/lite/wifi/ap/connect',
    () => miniThermostatService.connectToWifi({ ap: 'HomeNet', psk: '' }),
    '{"ap":"HomeNet","psk":""}',
  ],
] as const)(
  '%s reaches the device with both JSON headers and its own body only',
  async (_name, method, path, call, bodyText) => {
    await call();

    const received = t.cloud.received.filter((r) => r.path === path);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method, bodyText });
    expect(received[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  },
);
