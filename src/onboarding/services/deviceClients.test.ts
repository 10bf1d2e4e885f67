/** @jest-environment node */
// First: the HTTP library must find the phone's transport when it loads.
import { closePhoneTransport } from '@/app/testing/phoneTransport';
import http from 'node:http';
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { cloudClients } from '@/services/cloudClients';
import { adapterHomeNetwork, miniSplitServices } from './miniSplitClient';
import { miniThermostatService } from './miniThermostatService';
import {
  phoneOnAccessPoint,
  startWifiTestCloud,
  type WifiTestCloud,
} from '@/app/testing/wifiTestCloud';

let t: WifiTestCloud;

// Jest runs this hook before the hooks inside the describe blocks, so those can point the clients
// at their own servers afterwards.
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
    // The outcome of the call is not examined; a rejection fails the test, and everything else is
    // judged by what the device received.
    await call();

    // Filtering by path leaves out whatever else reached the cloud. A length of one also rules out
    // a call that is sent twice.
    const received = t.cloud.received.filter((r) => r.path === path);
    expect(received).toHaveLength(1);
    // For rows without a body the expected text is empty, so a stray null or empty JSON object in
    // the request would fail.
    expect(received[0]).toMatchObject({ method, bodyText });
    // The rows without a body matter most here: axios's XMLHttpRequest adapter drops the content
    // type when a request has no data, yet the device insists on it.
    expect(received[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  },
);

describe('addresses off the local network', () => {
  // Listens on every IPv4 interface, so that 0.0.0.0 (neither private nor loopback) reaches it.
  let server: http.Server;
  // Known only once the server listens, so pointAt must be called inside a test and not while the
  // describe block is being set up.
  let port: number;
  let arrived: string[];
  // Read while the tests are being collected, before a hook has changed it, so afterEach can put
  // back the original port.
  const homePort = adapterHomeNetwork.port;

  beforeEach(async () => {
    arrived = [];
    server = http.createServer((req, res) => {
      // Records every method, OPTIONS included. An empty list therefore means that not even a CORS
      // preflight arrived.
      arrived.push(`${req.method} ${req.url}`);
      // The phone transport applies CORS in this environment, so without these headers the
      // loopback test would fail for a reason unrelated to addresses.
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': '*',
        'Content-Type': 'application/json',
      });
      res.end('{"rsc":2000}');
    });
    // Port 0 lets the system choose a free port; the real number is read from the server's address
    // afterwards.
    await new Promise<void>((resolve) => server.listen(0, '0.0.0.0', resolve));
    port = (server.address() as AddressInfo).port;
    // registerOwnerInformation is given a host but no port, so the port it uses has to be
    // redirected to this server separately.
    adapterHomeNetwork.port = port;
  });
  afterEach(async () => {
    adapterHomeNetwork.port = homePort;
    await new Promise((resolve) => server.close(resolve));
  });

  const pointAt = (host: string) => {
    cloudClients.miniSplitAdapter.defaults.baseURL = `http://${host}:${port}/`;
    cloudClients.thermostatAccessPoint.defaults.baseURL = `http://${host}:${port}/lite/`;
  };
  const owner = { method: 'home_only' } as const;

  // The counterpart of the refusals below: it shows that this server can be reached with the same
  // setup, so an empty list there comes from the address and not from a dead server.
  it('the same peer on the loopback address gets every request', async () => {
    pointAt('127.0.0.1');
    await scanService.requestScan();
    await miniThermostatService.scanNearByWifi();
    await adapterService.registerOwnerInformation('127.0.0.1', owner);
    // Preflights are filtered out because they depend on the transport. The calls are awaited one
    // by one, so the order of the remaining lines is fixed.
    expect(arrived.filter((line) => !line.startsWith('OPTIONS'))).toEqual([
      'POST /config/wlan/scan/start',
      'GET /lite/wifi/ap/scan',
      'PUT /config/adapter/user_info',
    ]);
  });

  it.each([
    ['the adapter scan start', () => scanService.requestScan()],
    ['the adapter connect start', () => connectService.startConnectionSetup({ key: 'pw' })],
    ['the thermostat scan', () => miniThermostatService.scanNearByWifi()],
    [
      'the thermostat connect',
      () => miniThermostatService.connectToWifi({ ap: 'HomeNet', psk: 'pw' }),
    ],
    ['the owner registration', () => adapterService.registerOwnerInformation('0.0.0.0', owner)],
  ])('%s is refused before anything is sent', async (_name, call) => {
    pointAt('0.0.0.0');
    // A rejection alone could also come from a failed exchange, so the empty list on the next line
    // is what proves that the refusal came before sending.
    await expect(call()).rejects.toThrow();
    expect(arrived).toEqual([]);
  });

  it('the firmware upload fails without sending the image', async () => {
    pointAt('0.0.0.0');
    // Unlike the calls above, the upload reports its failure as a resolved result with status 400
    // and null data, so a caller has to look at the status and cannot rely on a catch.
    await expect(firmwareService.updateFirmware()).resolves.toMatchObject({
      httpStatusCode: 400,
      data: null,
    });
    expect(arrived).toEqual([]);
  });
});

describe('redirected answers', () => {
  // The device's address answers with a redirect to another server, which answers as a
  // device would: neither its answer nor a body re-sent to it may count.
  let device: http.Server;
  let elsewhere: http.Server;
  let arrivedElsewhere: string[];
  // Read by the device server for each request, so a test can change it after the server has
  // started; beforeEach sets it back to 302.
  let redirectStatus: number;
  const homePort = adapterHomeNetwork.port;
  // The owner registration and the upload make their clients from the library's defaults.
  const clients = [axios, cloudClients.miniSplitAdapter, cloudClients.thermostatAccessPoint];
  // The original adapters are kept in the order of clients, and afterEach restores them by index,
  // so the two lists must stay aligned.
  const adapters = clients.map((client) => client.defaults.adapter);
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': '*',
  };

  const listen = async (server: http.Server) => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as AddressInfo).port;
  };

  beforeEach(async () => {
    arrivedElsewhere = [];
    redirectStatus = 302;
    elsewhere = http.createServer((req, res) => {
      req.resume();
      // Preflights are answered but not recorded, so the list holds just the requests that a
      // redirect really carried over.
      if (req.method !== 'OPTIONS') arrivedElsewhere.push(`${req.method} ${req.url}`);
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.end('{"rsc":2000}');
    });
    const elsewherePort = await listen(elsewhere);
    device = http.createServer((req, res) => {
      req.resume();
      // A preflight needs a success status. Redirecting it would stop the real request from being
      // sent, and the test would pass without a redirect ever being met.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      // The redirect carries the same body as the other server's answer, so a client that looked
      // at the body alone would take either one for the device's.
      res.writeHead(redirectStatus, {
        ...cors,
        'Content-Type': 'application/json',
        Location: `http://127.0.0.1:${elsewherePort}/taken`,
      });
      res.end('{"rsc":2000}');
    });
    const devicePort = await listen(device);
    adapterHomeNetwork.port = devicePort;
    cloudClients.miniSplitAdapter.defaults.baseURL = `http://127.0.0.1:${devicePort}/`;
    cloudClients.thermostatAccessPoint.defaults.baseURL = `http://127.0.0.1:${devicePort}/lite/`;
  });
  afterEach(async () => {
    adapterHomeNetwork.port = homePort;
    // The axios defaults are shared by the whole file; an adapter left in place would move later
    // tests off the phone transport.
    clients.forEach((client, index) => {
      client.defaults.adapter = adapters[index];
    });
    await new Promise((resolve) => device.close(resolve));
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  /** What a caller makes of the call: only status 200 is a device's answer. */
  const outcomeOf = (call: () => Promise<{ httpStatusCode: unknown }>) =>
    call().then(
      (result) => (result.httpStatusCode === 200 ? 'answered' : 'refused'),
      () => 'failed',
    );

  // Undefined means the clients keep the adapter they were loaded with, which is the phone
  // transport. Setting it on axios itself covers the calls that build their own client from the
  // defaults.
  const useTransport = (transport: 'http' | undefined) => {
    if (transport === undefined) return;
    for (const client of clients) client.defaults.adapter = transport;
  };

  // The phone's XMLHttpRequest (the browser build's too) follows redirects by itself; Node's
  // adapter can be told not to.
  const transports = [
    ['the phone transport', undefined, true],
    ["Node's adapter", 'http', false],
  ] as const;

  describe.each(transports)('over %s', (_name, transport, followsByItself) => {
    it.each([
      ['the adapter scan start', () => scanService.requestScan()],
      ['the adapter connect start', () => connectService.startConnectionSetup({ key: 'pw' })],
      ['the thermostat scan', () => miniThermostatService.scanNearByWifi()],
      [
        'the thermostat connect',
        () => miniThermostatService.connectToWifi({ ap: 'HomeNet', psk: 'pw' }),
      ],
      [
        'the owner registration',
        () =>
          adapterService.registerOwnerInformation('127.0.0.1', {
            method: 'polling',
            id_token: 'token',
          }),
      ],
      ['the firmware upload', () => firmwareService.updateFirmware()],
    ])('%s answered with a redirect is no answer of the device', async (_call, call) => {
      useTransport(transport);
      // Both a rejection and a result with another status are acceptable, since the calls report
      // failure in different ways; only a status of 200 would pass the redirect off as success.
      expect(await outcomeOf(call)).not.toBe('answered');
      // Checked just for Node's adapter: the phone transport follows the redirect before the app
      // sees anything, so a request may well arrive at the other server there.
      if (!followsByItself) expect(arrivedElsewhere).toEqual([]);
    });

    it('a 307, which would re-send the home Wi-Fi password, is no answer either', async () => {
      // A 302 turns a POST into a GET without its body, while a 307 repeats the method and the
      // body, so here the key itself would travel to the other server.
      redirectStatus = 307;
      useTransport(transport);
      expect(
        await outcomeOf(() => connectService.startConnectionSetup({ key: 'maple-street-2024' })),
      ).not.toBe('answered');
      // A transport that follows by itself re-sends before the app can look: only its answer
      // can be refused there.
      if (!followsByItself) expect(arrivedElsewhere).toEqual([]);
    });
  });
});
