/** @jest-environment node */
import type { DevCloud } from '../../../devcloud/index';
import { startTestCloud } from '@/app/testing/testCloud';
import { adapterStateOf, type AdapterState } from '../../../devcloud/adapter/peer';
import { cloudClients } from '@/services/cloudClients';
import { homeNetworkPortOf, miniSplitServices } from '../services/miniSplitClient';
import {
  connectSteps,
  firmwareUpdateSteps,
  scanSteps,
  setupStepTiming,
  type ChosenNetwork,
} from './setupSteps';

/**
 * Each test gets its own cloud and a handle on that cloud's adapter state, so changing `adapter`
 * in a test alters how the adapter answers later requests.
 */
let cloud: DevCloud;
let adapter: AdapterState;
/**
 * Collects the milliseconds each step asks to pause, in order. Tests read it to check how long and
 * how often a step would have waited, without real delays.
 */
const waits: number[] = [];
/**
 * A spread copy taken before any test runs. Keeping a reference to `setupStepTiming` instead would
 * make the restore in `afterEach` copy the changed object onto itself.
 */
const originalTiming = { ...setupStepTiming };

beforeEach(async () => {
  cloud = await startTestCloud();
  adapter = adapterStateOf(cloud.data);
  // The client is shared by the whole module, so it must be pointed at the new cloud's address
  // before each test.
  cloudClients.miniSplitAdapter.defaults.baseURL = `${cloud.url}/`;
  waits.length = 0;
  // Works because the steps look up `wait` on the shared object at each call. The promise resolves
  // immediately, so a ten-second scan finishes at once.
  setupStepTiming.wait = (ms) => {
    waits.push(ms);
    return Promise.resolve();
  };
});
afterEach(async () => {
  Object.assign(setupStepTiming, originalTiming);
  await cloud.close();
});

/**
 * The adapter's offers are answered through this path, so the number of bodies equals the number
 * of permit rounds a connect attempt ran.
 */
const permitBodies = () =>
  cloud.received.filter((r) => r.path === '/config/wlan/connect/permit').map((r) => r.body);

describe('adapter client', () => {
  it('maps error answers to records and a missing answer to an exception', async () => {
    cloud.addFault({
      match: (r) => r.path === '/config/firmware/info',
      fault: { kind: 'status', status: 500, body: { message: 'busy', rsc: 5000 } },
    });
    cloud.addFault({
      match: (r) => r.path === '/config/wlan/settings',
      fault: { kind: 'status', status: 503, body: { rsc: 5030 } },
    });
    // With no answer there is no status to put in a record, so this call rejects, while the two
    // status faults above resolve.
    cloud.addFault({ match: (r) => r.path === '/config/system/reboot', fault: { kind: 'close' } });

    await expect(miniSplitServices.firmwareService.getFirmwareDetails()).resolves.toEqual({
      error: 'busy',
      httpStatusCode: 500,
      message: { message: 'busy', rsc: 5000 },
      data: null,
    });
    // The body has no `message`, so `error` carries the whole body instead of a text.
    await expect(miniSplitServices.settingService.getNetworkConfiguration()).resolves.toEqual({
      error: { rsc: 5030 },
      httpStatusCode: 503,
      message: { rsc: 5030 },
      data: null,
    });
    await expect(miniSplitServices.adapterService.rebootWifiAdapter()).rejects.toThrow();
  });

  it('uploads the packaged image as a two-part form to the base URL joined with the path', async () => {
    const result = await miniSplitServices.firmwareService.updateFirmware();

    expect(result).toEqual({
      error: null,
      httpStatusCode: 200,
      message: null,
      data: { rsc: 2000 },
    });
    const upload = cloud.received.find((r) => r.path === '/config/firmware/update');
    expect(upload?.method).toBe('POST');
    // The boundary differs per request, so only the start of the header is matched.
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Field first, then the file part.
    expect(upload?.bodyText.indexOf('name="checkBoxApp1"')).toBeLessThan(
      upload?.bodyText.indexOf('name="app1"') ?? -1,
    );
    // This is what the adapter took from the form, so it covers the field value, the file name and
    // the start of the image itself.
    expect(adapter.uploads).toEqual([
      {
        fields: { checkBoxApp1: 'on' },
        fileName: 'ulmex_adapter_fw.bin',
        fileText: expect.stringMatching(/^ULMXFW01;version=1\.4\.0;/),
      },
    ]);
  });

  // The upload reports its failures as a record with status 400, even when the HTTP status was 200
  // or the connection was closed. The reboot call, by contrast, rejects.
  it.each([
    ['a body that is not JSON', { kind: 'status', status: 200, body: 'done' } as const],
    ['no answer', { kind: 'close' } as const],
  ])('gives status 400 for an upload with %s', async (_case, fault) => {
    cloud.addFault({ match: (r) => r.path === '/config/firmware/update', fault });
    const result = await miniSplitServices.firmwareService.updateFirmware();
    expect(result).toMatchObject({ httpStatusCode: 400, data: null });
    expect(typeof result.error).toBe('string');
  });

  it('refuses an owner registration to anything but an IPv4 address', async () => {
    await expect(
      miniSplitServices.adapterService.registerOwnerInformation('evil.example/x?', {
        method: 'home_only',
      }),
    ).rejects.toThrow();
  });

  // Only a plain whole number from 1 to 65535 is taken, with surrounding spaces allowed;
  // everything else falls back to 80. A lenient parse would read '4013x' as 4013 and '1e3' as
  // 1000, but both give 80 here.
  it.each([
    [undefined, 80],
    ['', 80],
    ['4013', 4013],
    [' 8080 ', 8080],
    ['1', 1],
    ['65535', 65535],
    ['0', 80],
    ['65536', 80],
    ['-1', 80],
    ['40.5', 80],
    ['4013x', 80],
    ['1e3', 80],
  ])('takes the home-network port setting %j as port %i', (setting, port) => {
    expect(homeNetworkPortOf(setting)).toBe(port);
  });
});

describe('scan', () => {
  it('lists the networks in result order after the scan wait', async () => {
    // The order is the adapter's, not signal strength: the network at -80 comes before the one at
    // -70.
    expect(await scanSteps.startScan()).toEqual({
      kind: 'listed',
      networks: [
        { ssid: 'HomeNet', sec: 1, radio: -48, position: 1 },
        { ssid: 'Neighbour', sec: 1, radio: -80, position: 2 },
        { ssid: 'Cafe Open', sec: 0, radio: -70, position: 3 },
      ],
    });
    expect(waits).toEqual([10000]);
  });

  it('reads two-digit and longer positions, and an empty list is a list', async () => {
    // A hundred entries cross both changes of key width: `result09` to `result10`, and `result99`
    // to `result100`.
    adapter.networks = Array.from({ length: 100 }, (_, i) => ({
      ssid: `n${i + 1}`,
      sec: 0,
      radio: -60,
      key: '',
    }));
    const scan = await scanSteps.startScan();
    const list = scan.kind === 'listed' ? scan.networks : [];
    expect(list).toHaveLength(100);
    // Index 11 holds position 12, because positions start at 1.
    expect(list[11]?.ssid).toBe('n12');
    expect(list[99]?.ssid).toBe('n100');

    adapter.networks = [];
    expect(await scanSteps.startScan()).toEqual({ kind: 'listed', networks: [] });
  });

  it('an entry without a name is left out; the others keep their positions in the adapter list', async () => {
    // Position 1 has no `ssid` and position 3 is not an object, so both are dropped. The survivors
    // stay at 2 and 4; renumbering them to 1 and 2 would make a later connect pick the wrong
    // network.
    cloud.addFault({
      match: (r) => r.path === '/config/wlan/scan/result',
      fault: {
        kind: 'status',
        status: 200,
        body: {
          rsc: 2000,
          cnt: 4,
          result01: { sec: 1, radio: -40 },
          result02: { ssid: 'HomeNet', sec: 1, radio: -48 },
          result03: 'garbled',
          result04: { ssid: 'Cafe Open', sec: 0, radio: -70 },
        },
      },
    });
    const scan = await scanSteps.startScan();
    const list = scan.kind === 'listed' ? scan.networks : [];
    expect(list.map((entry) => [entry.ssid, entry.position])).toEqual([
      ['HomeNet', 2],
      ['Cafe Open', 4],
    ]);
  });

  it('fails on a refused scan start without reading the results', async () => {
    // The HTTP status is 200 here; the refusal lies only in the `rsc` of the body.
    cloud.addFault({
      match: (r) => r.path === '/config/wlan/scan/start',
      fault: { kind: 'status', status: 200, body: { rsc: 4000 } },
    });
    expect(await scanSteps.startScan()).toEqual({ kind: 'failed' });
    expect(cloud.received.some((r) => r.path === '/config/wlan/scan/result')).toBe(false);
  });
});

describe('connect', () => {
  const home: ChosenNetwork = { name: 'HomeNet', idx: 1, secure: true };

  async function connect(network: ChosenNetwork, key: string) {
    return (await connectSteps.connectToWifi({ key }, network)).kind;
  }

  // Columns: the order in which the adapter offers networks, the chosen position, and the expected
  // `rslt` answers. With order 2, 3, 1 and position 1 chosen, the first two offers get 0 and the
  // third gets 1.
  it.each([
    ['offered first', [1, 2, 3], 1, [1]],
    ['offered third', [1, 2, 3], 3, [0, 0, 1]],
    ['offered after wrapping round', [2, 3, 1], 1, [0, 0, 1]],
  ])('passes until the chosen network is offered (%s)', async (_case, order, idx, decisions) => {
    adapter.offerOrder = order;
    // `idx` is 1-based while the array is 0-based, hence the minus one.
    const network = adapter.networks[idx - 1];
    const result = await connect(
      { name: network?.ssid ?? '', idx, secure: true },
      network?.key ?? '',
    );
    expect(permitBodies().map((b) => (b as { rslt: number }).rslt)).toEqual(decisions);
    expect(result).toBe('done');
    const save = cloud.received.find((r) => r.path === '/config/net/settings');
    // The settings call must carry the session that the adapter gave out when the connection setup
    // started.
    expect(save?.body).toEqual({ auto_ip: 1, auto_dns: 1, session: adapter.session });
    // A single pause, after the settings are saved; the permit rounds add none.
    expect(waits).toEqual([10000]);
  });

  it('ends on a refused permit with no settings call', async () => {
    cloud.addFault({
      match: (r) => r.path === '/config/wlan/connect/permit',
      fault: { kind: 'status', status: 200, body: { rsc: 4000 } },
    });
    expect(await connect(home, 'home-password')).toBe('failed');
    expect(cloud.received.some((r) => r.path === '/config/net/settings')).toBe(false);
  });

  it('gives up when the adapter never offers the chosen network', async () => {
    // The cap is lowered so the loop ends quickly; `afterEach` puts the original value back. No
    // offer equals 9, so five refusals are sent before the step gives up.
    setupStepTiming.maxPermitRounds = 5;
    expect(await connect({ name: 'Gone', idx: 9, secure: true }, 'x')).toBe('failed');
    expect(permitBodies()).toHaveLength(5);
  });

  it('fails when the adapter links to another network or to none', async () => {
    // The wrong key is not refused along the way; the step fails because no link to HomeNet is
    // reported at the end.
    expect(await connect(home, 'wrong-password')).toBe('failed');
    adapter.linkedSsid = 'Neighbour';
    // The canned acceptance lets the step go on to read the link, which names Neighbour instead of
    // HomeNet.
    cloud.addFault({
      match: (r) => r.path === '/config/net/settings',
      fault: { kind: 'status', status: 200, body: { rsc: 2000 } },
    });
    expect(await connect(home, 'home-password')).toBe('failed');
  });

  it('fails when the first call gets no answer', async () => {
    cloud.addFault({
      match: (r) => r.path === '/config/wlan/connect/start',
      fault: { kind: 'close' },
    });
    expect(await connect(home, 'home-password')).toBe('failed');
    // A failed start yields no session and no first offer, so no permit may be sent.
    expect(permitBodies()).toEqual([]);
  });
});

describe('firmware check', () => {
  const check = () => connectSteps.checkForFirmwareUpdate();

  // Versions compare number by number: 1_10_0 is newer than 1.4.0, although as text it would sort
  // before it. An equal or newer adapter needs no update.
  it.each([
    ['1_4_1', false],
    ['1_10_0', false],
    ['1_4_0', false],
    ['1_3_9', true],
    ['0_9_12', true],
  ])('adapter version %s against the packaged 1.4.0: needs update %s', async (version, needs) => {
    adapter.version = version;
    expect(await check()).toEqual({ kind: 'checked', needsUpdate: needs, edid: 'A1B2C3D4E5F6' });
  });

  // Each change is merged into the adapter state before the check. The last row leaves the version
  // valid, so the edge id alone causes the failure.
  it.each([
    ['a missing version', { version: undefined }],
    ['a version that is not semantic', { version: 'v2-beta' }],
    ['an edge id of another form', { edid: 'a/b' }],
  ])('fails on %s', async (_case, change) => {
    Object.assign(adapter, change);
    expect(await check()).toEqual({ kind: 'failed' });
  });

  it('fails when the request fails', async () => {
    cloud.addFault({
      match: (r) => r.path === '/config/firmware/info',
      fault: { kind: 'status', status: 500 },
    });
    expect(await check()).toEqual({ kind: 'failed' });
  });
});

describe('update and reboot', () => {
  it('waits for the install after an accepted upload, and fails at once on a refused one', async () => {
    expect(await firmwareUpdateSteps.updateFirmwareVersion()).toEqual({ kind: 'done' });
    expect(waits).toEqual([30000]);

    cloud.addFault({
      match: (r) => r.path === '/config/firmware/update',
      fault: { kind: 'status', status: 200, body: { rsc: 4001 } },
    });
    expect(await firmwareUpdateSteps.updateFirmwareVersion()).toEqual({ kind: 'failed' });
    // Still one entry, the one from the accepted upload: the refused upload returned without
    // pausing.
    expect(waits).toEqual([30000]);
  });

  it('reboots, with and without the wait for the restart', async () => {
    await expect(scanSteps.rebootAdapter()).resolves.toEqual({ result: 'SUCCESS' });
    // The fault hits one request only, so the reboot after it succeeds.
    cloud.addFault({ match: (r) => r.path === '/config/system/reboot', fault: { kind: 'close' } });
    await expect(scanSteps.rebootAdapter()).resolves.toEqual({ result: 'ERROR' });
    expect(await firmwareUpdateSteps.rebootAdapter()).toEqual({ kind: 'done' });
    // Three reboots were requested, but the one whose connection closed is not counted.
    expect(adapter.reboots).toBe(2);
  });
});
