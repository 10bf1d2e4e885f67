/** @jest-environment node */
import { Platform } from 'react-native';
import { cloudClients } from '@/services/cloudClients';
import { DEFAULT_API_TIMEOUT } from '@/services/apiTimeouts';
import { en } from '@/i18n/locales/en';
import {
  CONNECT_PATH,
  SCAN_PATH,
  phoneOnAccessPoint,
  startWifiTestCloud,
  thermostatRequests,
  type WifiTestCloud,
} from '@/app/testing/wifiTestCloud';
import { connectToWifi, getWifiList } from './miniThermostatSlice';

let t: WifiTestCloud;

beforeEach(async () => {
  t = await startWifiTestCloud();
  phoneOnAccessPoint(t.air);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The client is shared by the whole module and a plain assignment is not undone by restoring
  // mocks, so the short time-out one test sets would otherwise leak into the next.
  cloudClients.thermostatAccessPoint.defaults.timeout = DEFAULT_API_TIMEOUT;
  await t.cloud.close();
});

const state = () => t.store.getState().miniThermostatReducer;
/** The next scans answer in turn: a status alone, or 200 with a body. */
function scansAnswer(...answers: Array<number | unknown[]>) {
  // Each entry is used up by one scan, in the order added. Once they run out, the test cloud gives
  // its usual answer, so two entries leave the third scan with the default networks.
  for (const answer of answers) {
    t.cloud.addFault({
      match: (r) => r.path === SCAN_PATH,
      fault:
        typeof answer === 'number'
          ? { kind: 'status', status: answer, body: { message: 'busy' } }
          : { kind: 'status', status: 200, body: answer },
    });
  }
}

/**
 * These three equal the test cloud's usual scan answer, which is why a row that queues nothing
 * expects exactly them.
 */
const HOME = { ap: 'Maple Street Home', secure: 1, rssi: -52 };
const CAFE = { ap: 'Corner Cafe Guest', secure: 0, rssi: -74 };
const NEIGHBOUR = { ap: 'Neighbour 5G', secure: 1, rssi: -86 };

describe('getWifiList: three scans, merged', () => {
  // In the Attic row, scan one gives Attic at -60, scan two repeats it at -90 and adds HOME, and
  // scan three is the usual answer. The later Attic and the second HOME are dropped, leaving four
  // networks. An error status costs one scan but does not undo what was gathered, so [CAFE, CAFE],
  // 500, 503 still succeeds with one CAFE.
  it.each([
    [
      'a network heard twice in each scan is listed once, with its first report',
      [],
      [HOME, CAFE, NEIGHBOUR],
    ],
    [
      'networks of every scan, in the order gathered, the first report winning',
      [[{ ap: 'Attic', secure: 1, rssi: -60 }], [{ ap: 'Attic', secure: 0, rssi: -90 }, HOME]],
      [{ ap: 'Attic', secure: 1, rssi: -60 }, HOME, CAFE, NEIGHBOUR],
    ],
    ['errors, errors, then an empty list: an empty list', [503, 500, []], []],
    ['a first answer, then two errors: the first answer', [[CAFE, CAFE], 500, 503], [CAFE]],
    ['an answer that is not a list holds no networks', [{ ap: 'x' }, [], []], []],
  ] as const)('%s', async (_name, answers, expected) => {
    scansAnswer(...(answers as unknown as Array<number | unknown[]>));
    const action = await t.store.dispatch(getWifiList());

    // The record reads as a plain success even when some of the scans answered with errors.
    expect(action.payload).toEqual({
      data: expected,
      error: null,
      httpStatusCode: 200,
      message: null,
    });
    expect(state()).toMatchObject({
      responseStatus: 'SUCCESS',
      isLoading: false,
      wifiList: expected,
    });
    // Three requests in every row: neither an early list nor an error status shortens the round.
    expect(thermostatRequests(t.cloud)).toEqual(Array(3).fill(`GET ${SCAN_PATH}`));
  });

  it('sends JSON headers and nothing of the session', async () => {
    await t.store.dispatch(getWifiList());
    const request = t.cloud.received.find((r) => r.path === SCAN_PATH)!;
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Checked apart, since the partial match above would not notice an extra header.
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ['ios', en.ConfigureWifiFetchFailureiOSDescription],
    ['android', en.ConfigureWifiFetchFailureDescription],
  ] as const)(
    'three error answers on %s reject with its text and empty the list',
    async (os, text) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Fills the list first, so that the rejected round below has something to empty.
      await t.store.dispatch(getWifiList());
      expect(state().wifiList).toHaveLength(3);

      // One error for each of the three scans; with fewer, a later scan would get the usual
      // networks and the action would succeed.
      scansAnswer(500, 500, 404);
      const action = await t.store.dispatch(getWifiList());

      expect(action.payload).toEqual({ isMessageVisible: true, message: text });
      expect(state()).toMatchObject({
        responseStatus: 'ERROR',
        message: text,
        isMessageVisible: true,
        rejectedCount: 1,
        wifiList: [],
      });
    },
  );

  // With nothing gathered, the third scan decides. Here it fails, so the action rejects, while
  // 503, 500 and then an empty list succeeds with an empty list.
  it.each([
    ['an empty list, then two errors', [[], 500, 503]],
    ['an answer that is not a list, an empty list, then an error', [{ ap: 'x' }, [], 500]],
  ] as const)('%s: nothing gathered, so the third failure rejects', async (_name, answers) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    scansAnswer(...(answers as unknown as Array<number | unknown[]>));
    const action = await t.store.dispatch(getWifiList());

    expect(getWifiList.rejected.match(action)).toBe(true);
    expect(action.payload).toEqual({
      isMessageVisible: true,
      message: en.ConfigureWifiFetchFailureiOSDescription,
    });
    expect(thermostatRequests(t.cloud)).toEqual(Array(3).fill(`GET ${SCAN_PATH}`));
  });

  it('a scan without an answer rejects at once, without the remaining scans', async () => {
    // The client gives up after 200 ms, well before the answer delayed by 1000 ms, so the scan
    // ends without any answer.
    cloudClients.thermostatAccessPoint.defaults.timeout = 200;
    t.cloud.addFault({ match: (r) => r.path === SCAN_PATH, fault: { kind: 'delay', ms: 1000 } });

    const action = await t.store.dispatch(getWifiList());

    expect(getWifiList.rejected.match(action)).toBe(true);
    // Unlike an error status, which lets the next scan go ahead, a missing answer ends the round
    // after its first request.
    expect(thermostatRequests(t.cloud)).toEqual([`GET ${SCAN_PATH}`]);
  });

  it('fails when the phone is not on the thermostat: the device gives no answer', async () => {
    t.air.radio.currentSsid = 'Maple Street Home';
    const action = await t.store.dispatch(getWifiList());
    // The platform is not replaced here, so the iOS text is expected only because the test
    // environment reports iOS by default.
    expect(action.payload).toMatchObject({ message: en.ConfigureWifiFetchFailureiOSDescription });
  });
});

describe('connectToWifi', () => {
  it('sends the seven members in their order, whatever order they came in, and leaves out the absent', async () => {
    await t.store.dispatch(
      connectToWifi({
        dns: '1.1.1.1',
        gw: '10.0.0.1',
        ip: '10.0.0.9',
        mask: '255.0.0.0',
        dhcp: true,
        psk: 'pw',
        ap: 'A',
      }),
    );
    // A successful connect takes the thermostat out of setup mode, so setup is started again and
    // the phone put back on its access point before the second request.
    t.air.startThermostatSetup();
    t.air.radio.currentSsid = t.air.thermostat.accessPointSsid;
    // An empty password is still a member and must be sent as "psk":"", whereas the five members
    // not given must not appear at all.
    await t.store.dispatch(connectToWifi({ psk: '', ap: 'Corner Cafe Guest' }));

    // The raw text is compared, because parsed objects would be equal in any member order. The
    // service only turns the body into JSON as it stands, so the order must be settled before it
    // gets there.
    const bodies = t.cloud.received.filter((r) => r.path === CONNECT_PATH).map((r) => r.bodyText);
    expect(bodies).toEqual([
      '{"ap":"A","psk":"pw","dhcp":true,"ip":"10.0.0.9","mask":"255.0.0.0","gw":"10.0.0.1","dns":"1.1.1.1"}',
      '{"ap":"Corner Cafe Guest","psk":""}',
    ]);
  });

  it('fulfils with the result record on 200, whatever the body', async () => {
    const action = await t.store.dispatch(
      connectToWifi({ ap: 'Maple Street Home', psk: 'maple-street-2024' }),
    );
    expect(action.payload).toEqual({
      error: null,
      httpStatusCode: 200,
      message: null,
      data: { status: 'ok' },
    });
    expect(state().responseStatus).toBe('SUCCESS');
    // Checks the simulated device as well as the store: the request really made it leave setup
    // mode and join the network.
    expect(t.air.thermostat).toMatchObject({
      inSetupMode: false,
      joinedNetwork: 'Maple Street Home',
    });
  });

  // Each row holds a function because the table is built before beforeEach has assigned the test
  // cloud; the fault can only be added once the test runs.
  it.each([
    [
      'an error status',
      () =>
        t.cloud.addFault({
          match: (r) => r.path === CONNECT_PATH,
          fault: { kind: 'status', status: 400 },
        }),
    ],
    [
      'no answer',
      () => t.cloud.addFault({ match: (r) => r.path === CONNECT_PATH, fault: { kind: 'close' } }),
    ],
  ])('rejects on %s with the connect failure text, and empties the list', async (_name, fail) => {
    // A successful scan fills the list beforehand; otherwise the empty list at the end would prove
    // nothing.
    await t.store.dispatch(getWifiList());
    fail();
    const action = await t.store.dispatch(connectToWifi({ ap: 'Maple Street Home', psk: 'x' }));

    expect(action.payload).toEqual({
      isMessageVisible: true,
      message: en.ConfigureWifiConnectFailureDescription,
    });
    // The networks came from the earlier scan, so this shows that a failed connect discards them
    // too, and that it counts as the one rejection.
    expect(state()).toMatchObject({ responseStatus: 'ERROR', rejectedCount: 1, wifiList: [] });
  });
});
